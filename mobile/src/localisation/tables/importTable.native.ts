/* eslint-disable @typescript-eslint/no-require-imports -- a translation is evaluated when first used */
import type { TranslatedTable } from '../tableTypes';
import type { TranslatedLocaleId } from './index';

/** Android's bundle holds every table; a translation is evaluated when first asked for. */
export function tableNow(localeId: TranslatedLocaleId): TranslatedTable {
  switch (localeId) {
    case 'hi-in':
      return (require('./hiIn') as typeof import('./hiIn')).hiIn;
    case 'gu-in':
      return (require('./guIn') as typeof import('./guIn')).guIn;
    case 'te-in':
      return (require('./teIn') as typeof import('./teIn')).teIn;
    case 'mr-in':
      return (require('./mrIn') as typeof import('./mrIn')).mrIn;
  }
}

export function importTable(localeId: TranslatedLocaleId): Promise<TranslatedTable> {
  return Promise.resolve().then(() => tableNow(localeId));
}
