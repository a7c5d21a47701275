/*
 * Gathers the five locale tables into one object keyed by locale id, deep-freezes them in place
 * when the module loads, and hands out a single table through tableOf.
 */
import type { LocaleId } from '../languages';
import type { StringTable, TranslatedTable } from '../tableTypes';
import { enUs } from './enUs';
import { guIn } from './guIn';
import { hiIn } from './hiIn';
import { mrIn } from './mrIn';
import { teIn } from './teIn';

export interface StringTables {
  readonly 'en-us': StringTable;
  readonly 'hi-in': TranslatedTable;
  readonly 'gu-in': TranslatedTable;
  readonly 'te-in': TranslatedTable;
  readonly 'mr-in': TranslatedTable;
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    // Freezing before descending lets a cycle or a shared object stop at the isFrozen test. An
    // object that arrives already frozen is skipped together with its children, so those stay as
    // they were.
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/** One string table per locale id; frozen, so no screen can change a text for everyone. */
export const AppStrings: StringTables = deepFreeze({
  'en-us': enUs,
  'hi-in': hiIn,
  'gu-in': guIn,
  'te-in': teIn,
  'mr-in': mrIn,
});

/**
 * Returns the shared frozen table itself, not a copy, and has no fallback locale: an id that
 * bypassed the type check and is not a key gives undefined.
 */
export function tableOf(localeId: LocaleId): StringTable | TranslatedTable {
  return AppStrings[localeId];
}
