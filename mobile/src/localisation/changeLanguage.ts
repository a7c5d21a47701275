import { keyValueStore } from '../platform/keyValueStore';
import { Languages, requireLocaleId } from './languages';
import { applyLocale } from './localeState';
import { AppStrings, type StringTables } from './tables';

/**
 * Stores the chosen locale on the device, waits for the write, then makes its table the one in
 * force. An unknown id is refused before anything is written; when the write fails the promise
 * rejects and the table in force stays as it was.
 */
export async function changeLanguage(localeId: string): Promise<StringTables> {
  const id = requireLocaleId(localeId);
  await keyValueStore.setItem(Languages.SELECTED_LOCALE_ID, id);
  applyLocale(id);
  return AppStrings;
}
