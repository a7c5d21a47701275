import type { PhoneHint } from './phoneHintService';

// Browsers do not tell a page the phone's numbers.
export function createPhoneHint(): PhoneHint {
  return { requestPhoneNumber: async () => null };
}
