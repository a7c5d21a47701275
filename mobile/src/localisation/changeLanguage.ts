import { keyValueStore } from '../platform/keyValueStore';
import { Languages, requireLocaleId } from './languages';
import { applyLocale } from './localeState';
import { loadTable } from './tables';

/**
 * Loads the chosen locale's table, stores the choice on the device, waits for the write, then
 * makes the table the one in force. An unknown id is refused before anything is written; when
 * the table cannot be loaded or the write fails the promise rejects, nothing more is stored and
 * the table in force stays as it was.
 */
export async function changeLanguage(localeId: string): Promise<void> {
  const id = requireLocaleId(localeId);
  await loadTable(id);
  await keyValueStore.setItem(Languages.SELECTED_LOCALE_ID, id);
  applyLocale(id);
}
