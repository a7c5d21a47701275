// Rules of the phone sign-in that need no screen.
import { compactPhoneNumber, normalisePhoneNumber } from '@quillora/contract';
import { fillText } from '../../localisation';

/** Country code put in front of a number typed without one. */
export const DEFAULT_COUNTRY_CODE = '+91';

/** Length of the SMS code. */
export const CODE_LENGTH = 6;

/** Resends allowed for one number after its first code. */
export const RESENDS_PER_NUMBER = 3;

/** What a typed number is, read as people type them: blanks, dashes, dots and brackets anywhere. */
export type TypedPhone =
  /** With its country code: sent as it is. */
  | { kind: 'international'; phone: string }
  /** A local number (ten digits, after a trunk 0, or after 91 without the plus): offered with "+91" for confirmation. */
  | { kind: 'local'; phone: string }
  | { kind: 'invalid' };

const LOCAL_FORMS: ReadonlyArray<[RegExp, (digits: string) => string]> = [
  [/^\d{10}$/, (digits) => DEFAULT_COUNTRY_CODE + digits],
  [/^0\d{10}$/, (digits) => DEFAULT_COUNTRY_CODE + digits.slice(1)],
  [/^91\d{10}$/, (digits) => `+${digits}`],
];

/** Reads a typed number; a number that is malformed once its separators are gone is invalid. */
export function readTypedPhone(typed: string): TypedPhone {
  const compact = compactPhoneNumber(typed);
  if (compact.startsWith('+')) {
    const phone = normalisePhoneNumber(compact);
    return phone ? { kind: 'international', phone } : { kind: 'invalid' };
  }
  for (const [form, prefixed] of LOCAL_FORMS) {
    if (!form.test(compact)) continue;
    const phone = normalisePhoneNumber(prefixed(compact));
    return phone ? { kind: 'local', phone } : { kind: 'invalid' };
  }
  return { kind: 'invalid' };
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
