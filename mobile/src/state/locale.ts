import { useMemo } from 'react';
import { DEFAULT_LOCALE_ID, type LocaleId } from '../localisation/languages';
import { useValue, valueStore } from './store';

/** The locale in force: English until a language is applied. */
export const localeStore = valueStore<LocaleId>(DEFAULT_LOCALE_ID);

/** The locale in force; the calling component draws again whenever it changes. */
export function useLocale(): LocaleId {
  return useValue(localeStore);
}

/**
 * A value built with the tables' texts (titles, dates, labels): built again when `deps` or the
 * language change, so a screen redrawn in a new language shows it in that language.
 */
export function useInLocale<T>(build: () => T, deps: readonly unknown[]): T {
  const locale = useLocale();
  // The language is the one dependency `build` cannot name: the tables read it when called.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(build, [...deps, locale]);
}
