/** Separators people type inside a number; they carry no meaning. */
const SEPARATORS = /[\s\-.()]/g;
/** E.164: "+", a country code that does not start with 0, 8 to 15 digits in all. */
const E164 = /^\+[1-9]\d{7,14}$/;

/** The number in E.164 form, or null when it is not one. */
export function normalisePhoneNumber(input: string): string | null {
  if (input.length > 40) return null;
  const compact = input.replace(SEPARATORS, '');
  return E164.test(compact) ? compact : null;
}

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
