import { StorageKeys } from '../state/storageKeys';

/** One UI language offered by the app. */
export interface Locale {
  readonly id: number;
  /** The identifier stored on the device and passed around. */
  readonly localeId: LocaleId;
  /** The language's own name, shown on the language tiles. */
  readonly name: string;
  /** The name sent with analytics events. */
  readonly englishName: string;
  /** A letter of the script, shown large on the tile. */
  readonly localeInitial: string;
  /** A short per-language path segment; nothing reads it today. */
  readonly shareParam: string;
}

export const LOCALE_IDS = ['en-us', 'hi-in', 'gu-in', 'te-in', 'mr-in'] as const;
export type LocaleId = (typeof LOCALE_IDS)[number];

/** The table used when nothing else is chosen and for every text a translation lacks. */
export const DEFAULT_LOCALE_ID: LocaleId = 'en-us';

const LOCALE_LIST: Locale[] = [
  { id: 0, localeId: 'en-us', name: 'English', englishName: 'English', localeInitial: 'A', shareParam: '' },
  { id: 1, localeId: 'hi-in', name: 'हिंदी', englishName: 'Hindi', localeInitial: 'अ', shareParam: 'hi/' },
  { id: 2, localeId: 'gu-in', name: 'ગુજરાતી', englishName: 'Gujarati', localeInitial: 'અ', shareParam: 'gu/' },
  { id: 3, localeId: 'te-in', name: 'తెలుగు', englishName: 'Telugu', localeInitial: 'ఆ', shareParam: 'te/' },
  { id: 4, localeId: 'mr-in', name: 'मराठी', englishName: 'Marathi', localeInitial: 'अ', shareParam: 'mr/' },
];
const LOCALES: readonly Locale[] = Object.freeze(LOCALE_LIST.map((locale) => Object.freeze(locale)));

/** The locale registry: the storage key of the chosen language and the five locales, in screen order. */
export const Languages = Object.freeze({
  /** Key in the device key-value store under which the chosen locale id is kept. */
  SELECTED_LOCALE_ID: StorageKeys.selectedLocaleId,
  LOCALES,
});

export function isLocaleId(value: unknown): value is LocaleId {
  return typeof value === 'string' && (LOCALE_IDS as readonly string[]).includes(value);
}

/** The id itself when it names one of the five locales; otherwise a clear error. */
export function requireLocaleId(value: unknown): LocaleId {
  if (isLocaleId(value)) return value;
  throw new Error(`Unknown locale id ${JSON.stringify(value)}; expected one of ${LOCALE_IDS.join(', ')}`);
}
