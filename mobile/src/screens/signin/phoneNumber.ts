// Rules of the phone sign-in that need no screen.
import { fillText } from '../../localisation';

/** Country code put in front of a number typed without one. */
export const DEFAULT_COUNTRY_CODE = '+91';

/** Length of the SMS code. */
export const CODE_LENGTH = 6;

/** Resends allowed for one number after its first code. */
export const RESENDS_PER_NUMBER = 3;

/** "+", one or two digits, any one character, then 8 to 17 digits, and nothing else. */
const PHONE_PATTERN = /^\+\d{1,2}[\s\S]\d{8,17}$/;

export function validatePhoneNumber(phone: string): boolean {
  return PHONE_PATTERN.test(phone);
}

/** Ten characters without a plus sign: a local number, offered back with the country code for confirmation. */
export function needsCountryCode(phone: string): boolean {
  return phone.length === 10 && !phone.includes('+');
}

export function withCountryCode(phone: string): string {
  return DEFAULT_COUNTRY_CODE + phone;
}

export function isCompleteCode(code: string): boolean {
  return code.length === CODE_LENGTH;
}

/** The resend link's label, a fixed text outside the string tables. */
export function resendLinkText(triesLeft: number): string {
  return fillText('SIGNUP_FTUE.RESEND_OTP', triesLeft);
}

/** `triesLeft` after a successful code request: one less for a resend, a fresh budget otherwise. */
export function triesAfterSend(triesLeft: number, isResend: boolean): number {
  return isResend ? triesLeft - 1 : RESENDS_PER_NUMBER;
}
