/** Separators people type inside a number (blanks, dashes, dots, brackets); they carry no meaning. */
const SEPARATORS = /[\s\-.()]/g;
/** E.164: "+", a country code that does not start with 0, 8 to 15 digits in all. */
const E164 = /^\+[1-9]\d{7,14}$/;
/** An Indian number after "+91": ten digits, the first not the trunk prefix 0. */
const INDIA = /^\+91[1-9]\d{9}$/;

/** A typed number without its separators. */
export function compactPhoneNumber(input: string): string {
  return input.replace(SEPARATORS, '');
}

/**
 * The number in E.164 form, separators dropped, or null when it is not one. A number under
 * "+91" must have ten digits that do not start with 0 ("+9109876511111" is refused). The app
 * and the server both read numbers by this rule.
 */
export function normalisePhoneNumber(input: string): string | null {
  if (input.length > 40) return null;
  const compact = compactPhoneNumber(input);
  if (!E164.test(compact)) return null;
  if (compact.startsWith('+91') && !INDIA.test(compact)) return null;
  return compact;
}
