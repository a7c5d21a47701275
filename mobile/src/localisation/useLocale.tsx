import { useSyncExternalStore } from 'react';
import type { LocaleId } from './languages';
import { currentLocaleId, subscribeLocale } from './localeState';

/** The locale in force; the calling component draws again whenever it changes. */
export function useLocale(): LocaleId {
  return useSyncExternalStore(subscribeLocale, currentLocaleId, currentLocaleId);
}
