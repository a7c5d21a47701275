import { Analytics } from '../analytics/Analytics';
import { logError } from '../analytics/logError';
import { changeLanguage, t, type Locale } from '../localisation';
import { alert } from '../platform/alert';

/** Stores the language and makes it the table in force, then tells analytics the user's locale. */
export async function chooseLanguage(locale: Locale): Promise<void> {
  await changeLanguage(locale.localeId);
  void Analytics.updateUserProperties({ locale: locale.localeId });
}

/**
 * `chooseLanguage`, with a failure logged and shown to the user; true when the language was
 * stored. Nothing is stored on a failure, so the user can choose again.
 */
export async function chooseLanguageOrAlert(locale: Locale): Promise<boolean> {
  try {
    await chooseLanguage(locale);
    return true;
  } catch (error) {
    logError(error);
    alert.show(t('LANGUAGE_SELECTION_FTUE.TITLE'), error instanceof Error ? error.message : String(error));
    return false;
  }
}
