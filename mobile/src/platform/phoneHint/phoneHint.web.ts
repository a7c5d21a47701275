import type { PhoneHint } from './index';

// Browsers do not tell a page the phone's numbers.
export function createPhoneHint(): PhoneHint {
  return { requestPhoneNumber: async () => null };
}
