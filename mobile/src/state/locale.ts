import { DEFAULT_LOCALE_ID, type LocaleId } from '../localisation/languages';
import { useValue, valueStore } from './store';

/** The locale in force: English until a language is applied. */
export const localeStore = valueStore<LocaleId>(DEFAULT_LOCALE_ID);

/** The locale in force; the calling component draws again whenever it changes. */
export function useLocale(): LocaleId {
  return useValue(localeStore);
}
