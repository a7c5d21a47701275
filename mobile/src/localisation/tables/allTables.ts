import { enUs } from './enUs';
import { guIn } from './guIn';
import { hiIn } from './hiIn';
import { mrIn } from './mrIn';
import { teIn } from './teIn';
import type { StringTables } from './index';

/**
 * All five tables at once, for the checks of their contents. The app never imports this: it
 * loads a translation when the language is chosen (`loadTable`).
 */
export const allTables: StringTables = { 'en-us': enUs, 'hi-in': hiIn, 'gu-in': guIn, 'te-in': teIn, 'mr-in': mrIn };
