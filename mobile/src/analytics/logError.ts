import { ErrorMessages } from '@quillora/contract';
import { crashReporter } from '../platform/crashReporter';
import { appContext } from '../state/appContext';
import { errorMessage } from './errorMessage';

/**
 * The one error-reporting entry: reports to the crash reporter and, when the backend was out of
 * reach ("UNAVAILABLE"), raises the app context's connectivity prompt, whose "Try Again" runs
 * `retry`. Never throws.
 */
export function logError(error: unknown, retry: () => void = () => undefined): void {
  try {
    crashReporter.notify(error);
  } catch {
    // Reporting is best effort; the prompt below must still come.
  }
  try {
    if (errorMessage(error) === ErrorMessages.UNAVAILABLE) appContext.showInternetError(retry);
  } catch {
    // A failing prompt must not turn one failure into two for the caller.
  }
}
