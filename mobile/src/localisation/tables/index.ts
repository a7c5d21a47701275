import { DEFAULT_LOCALE_ID, type LocaleId } from '../languages';
import type { StringTable, TranslatedTable } from '../tableTypes';
import { deepFreeze } from './deepFreeze';
import { enUs } from './enUs';
import { importTable, tableNow } from './importTable';

export interface StringTables {
  readonly 'en-us': StringTable;
  readonly 'hi-in': TranslatedTable;
  readonly 'gu-in': TranslatedTable;
  readonly 'te-in': TranslatedTable;
  readonly 'mr-in': TranslatedTable;
}

export type TranslatedLocaleId = Exclude<LocaleId, 'en-us'>;

/** English: always at hand, the fallback of every other table. Frozen, like every table. */
export const englishTable: StringTable = deepFreeze(enUs);

const ready = new Map<LocaleId, StringTable | TranslatedTable>([[DEFAULT_LOCALE_ID, englishTable]]);
const loading = new Map<LocaleId, Promise<void>>();

/** The locale's table when it is loaded, else undefined (English is always loaded). */
export function tableOf(localeId: LocaleId): StringTable | TranslatedTable | undefined {
  const table = ready.get(localeId);
  if (table || localeId === DEFAULT_LOCALE_ID) return table;
  const now = tableNow(localeId as TranslatedLocaleId);
  if (!now) return undefined;
  ready.set(localeId, deepFreeze(now));
  return now;
}

export function hasTable(localeId: LocaleId): boolean {
  return tableOf(localeId) !== undefined;
}

/**
 * Loads the locale's table once; resolves when `tableOf` has it. A failed load (offline before
 * the table was ever fetched) rejects and is tried again at the next call.
 */
export function loadTable(localeId: LocaleId): Promise<void> {
  if (tableOf(localeId)) return Promise.resolve();
  const translated = localeId as TranslatedLocaleId;
  let pending = loading.get(translated);
  if (!pending) {
    pending = importTable(translated)
      .then((table) => {
        ready.set(translated, deepFreeze(table));
      })
      .finally(() => loading.delete(translated));
    loading.set(translated, pending);
  }
  return pending;
}
