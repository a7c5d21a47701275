import type { LocaleId } from './languages';
import { currentLocaleId, subscribeLocale } from './localeState';

/** The language tag of a locale id: "hi-in" is "hi-IN". */
export function languageTag(localeId: LocaleId): string {
  const [language, region] = localeId.split('-');
  return region ? `${language}-${region.toUpperCase()}` : (language ?? localeId);
}

/**
 * Keeps the document's language the interface language, so a screen reader reads Hindi with a
 * Hindi voice. Only the browser has a document; on Android the texts carry no language of their own.
 */
export function followLocaleInDocument(): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const apply = (localeId: LocaleId) => {
    document.documentElement.lang = languageTag(localeId);
  };
  apply(currentLocaleId());
  return subscribeLocale(apply);
}
