import type { TranslatedTable } from '../tableTypes';
import type { TranslatedLocaleId } from './index';

/** In the browser a translation is a script of its own, fetched when its language is chosen. */
export function tableNow(_localeId: TranslatedLocaleId): TranslatedTable | undefined {
  return undefined;
}

export function importTable(localeId: TranslatedLocaleId): Promise<TranslatedTable> {
  switch (localeId) {
    case 'hi-in':
      return import('./hiIn').then((module) => module.hiIn);
    case 'gu-in':
      return import('./guIn').then((module) => module.guIn);
    case 'te-in':
      return import('./teIn').then((module) => module.teIn);
    case 'mr-in':
      return import('./mrIn').then((module) => module.mrIn);
  }
}
