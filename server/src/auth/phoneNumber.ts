import { normalisePhoneNumber } from '@quillora/contract';

// The rule the app checks typed numbers by: both sides refuse the same numbers.
export { normalisePhoneNumber };

/** Reads "+919999999999:123456,+911111111111:654321" (test numbers and their fixed codes). */
export function parseTestPhoneNumbers(setting: string | undefined): Map<string, string> {
  const numbers = new Map<string, string>();
  if (!setting || setting.trim() === '') return numbers;
  for (const entry of setting.split(',')) {
    const trimmed = entry.trim();
    if (trimmed === '') continue;
    const colon = trimmed.lastIndexOf(':');
    const phone = colon > 0 ? normalisePhoneNumber(trimmed.slice(0, colon)) : null;
    const code = colon > 0 ? trimmed.slice(colon + 1).trim() : '';
    if (!phone || !/^\d{6}$/.test(code)) {
      throw new Error(`Test phone number entry ${JSON.stringify(trimmed)} is not "+<digits>:<six-digit code>"`);
    }
    numbers.set(phone, code);
  }
  return numbers;
}
