export { changeLanguage } from './changeLanguage';
export { fillTemplate, type TemplateValue } from './fillTemplate';
export {
  DEFAULT_LOCALE_ID,
  LOCALE_IDS,
  Languages,
  isLocaleId,
  requireLocaleId,
  type Locale,
  type LocaleId,
} from './languages';
export { applyLocale, currentLocaleId, fillText, subscribeLocale, t, tIn } from './localeState';
export { englishTable, hasTable, loadTable, type StringTables } from './tables';
export type { KeyPath, Leaf, StringTable, TextKeyPath, TranslatedTable, ValueAt } from './tableTypes';
