import { toError } from '../platform/crashReporter';

/** The message of anything thrown: an Error's message, a text as it is, else its text form. */
export function errorMessage(error: unknown): string {
  return toError(error).message;
}
