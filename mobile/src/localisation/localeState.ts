import { fillTemplate, type TemplateValue } from './fillTemplate';
import { DEFAULT_LOCALE_ID, requireLocaleId, type LocaleId } from './languages';
import { lookupKeyPath } from './lookup';
import { AppStrings, tableOf } from './tables';
import type { KeyPath, TextKeyPath, ValueAt } from './tableTypes';

// The table in force is process state: English until a language is applied.
let current: LocaleId = DEFAULT_LOCALE_ID;
const listeners = new Set<(localeId: LocaleId) => void>();

export function currentLocaleId(): LocaleId {
  return current;
}

/** Makes the locale's table the one in force and tells the subscribers; unknown ids are refused. */
export function applyLocale(localeId: string): void {
  const next = requireLocaleId(localeId);
  if (next === current) return;
  current = next;
  for (const listener of [...listeners]) listener(next);
}

/** Calls the listener after every change of the table in force; returns the unsubscribe. */
export function subscribeLocale(listener: (localeId: LocaleId) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The text at the key path in the table in force, English where that table lacks it. Look texts
 * up while drawing, so a change of language shows at the next redraw.
 */
export function t<P extends KeyPath>(keyPath: P): ValueAt<P> {
  // The key path type guarantees an English text, so the lookup always finds one.
  return lookupKeyPath(tableOf(current), AppStrings['en-us'], keyPath) as ValueAt<P>;
}

/** `t` followed by `fillTemplate`: the text with "{0}", "{1}"... replaced by the values. */
export function fillText(keyPath: TextKeyPath, ...values: ReadonlyArray<TemplateValue | null | undefined>): string {
  return fillTemplate(t(keyPath) as string, values);
}
