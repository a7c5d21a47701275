import { Analytics } from '../analytics/Analytics';
import { changeLanguage, type Locale } from '../localisation';

/** Stores the language and makes it the table in force, then tells analytics the user's locale. */
export async function chooseLanguage(locale: Locale): Promise<void> {
  await changeLanguage(locale.localeId);
  void Analytics.updateUserProperties({ locale: locale.localeId });
}
