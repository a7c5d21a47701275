import { localeStore } from '../state/locale';
import { fillTemplate, type TemplateValue } from './fillTemplate';
import { requireLocaleId, type LocaleId } from './languages';
import { lookupKeyPath } from './lookup';
import { englishTable, loadTable, tableOf } from './tables';
import type { KeyPath, TextKeyPath, ValueAt } from './tableTypes';

export function currentLocaleId(): LocaleId {
  return localeStore.get();
}

/** The locale last asked to come into force, while its table may still be loading. */
let wanted: LocaleId | null = null;

/**
 * Makes the locale's table the one in force and tells the subscribers; unknown ids are refused.
 * A table not loaded yet comes into force once it is (unless another locale was applied
 * meanwhile); `changeLanguage` loads it first, so this is the fallback's path.
 */
export function applyLocale(localeId: string): void {
  const id = requireLocaleId(localeId);
  wanted = id;
  if (tableOf(id)) {
    localeStore.set(id);
    return;
  }
  loadTable(id).then(
    () => {
      if (wanted === id) localeStore.set(id);
    },
    () => undefined,
  );
}

/** Calls the listener after every change of the table in force; returns the unsubscribe. */
export function subscribeLocale(listener: (localeId: LocaleId) => void): () => void {
  return localeStore.subscribe(() => listener(localeStore.get()));
}

/**
 * The text at the key path in the table in force, English where that table lacks it. Look texts
 * up while drawing, so a change of language shows at the next redraw.
 */
export function t<P extends KeyPath>(keyPath: P): ValueAt<P> {
  // The key path type guarantees an English text, so the lookup always finds one.
  return lookupKeyPath(tableOf(localeStore.get()) ?? englishTable, englishTable, keyPath) as ValueAt<P>;
}

/**
 * The text at the key path in the table of `localeId`, whatever the table in force: a preview.
 * English until that table is loaded (`loadTable`).
 */
export function tIn<P extends KeyPath>(localeId: LocaleId, keyPath: P): ValueAt<P> {
  return lookupKeyPath(tableOf(localeId) ?? englishTable, englishTable, keyPath) as ValueAt<P>;
}

/** `t` followed by `fillTemplate`: the text with "{0}", "{1}"... replaced by the values. */
export function fillText(keyPath: TextKeyPath, ...values: ReadonlyArray<TemplateValue | null | undefined>): string {
  return fillTemplate(t<TextKeyPath>(keyPath), values);
}
