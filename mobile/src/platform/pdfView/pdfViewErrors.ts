/**
 * One text for a missing and a wrong password on both platforms: the Android library reports
 * exactly this, and screens look for "password" in it.
 */
export const PASSWORD_ERROR_MESSAGE = 'Password required or incorrect password.';

/** A file that parses but holds no page cannot be shown. */
export const NO_PAGES_ERROR_MESSAGE = 'The document has no pages.';

/** True for the view's password report (missing or wrong). */
export function isPasswordError(error: unknown): boolean {
  return error instanceof Error && error.message.toLowerCase().includes('password');
}

/**
 * Turns whatever a PDF library rejected with into the view's error report: password failures
 * (pdf.js's PasswordException, whose texts "No password given" and "Incorrect Password" do not
 * all contain the lower-case word) get the common password text; anything else keeps its own
 * message, and a thrown non-Error becomes an Error with its text.
 */
export function toPdfViewError(raw: unknown): Error {
  const name = typeof raw === 'object' && raw !== null ? (raw as { name?: unknown }).name : undefined;
  const message =
    raw instanceof Error
      ? raw.message
      : typeof raw === 'object' && raw !== null && typeof (raw as { message?: unknown }).message === 'string'
        ? (raw as { message: string }).message
        : String(raw);
  if (name === 'PasswordException' || /password/i.test(message)) {
    const error = new Error(PASSWORD_ERROR_MESSAGE);
    error.name = 'PasswordException';
    return error;
  }
  if (raw instanceof Error) return raw;
  const error = new Error(message || 'The document could not be opened.');
  if (typeof name === 'string' && name) error.name = name;
  return error;
}
