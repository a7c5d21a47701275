import type { LocaleId } from './languages';
import { currentLocaleId } from './localeState';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Wed Feb 03 2021": the English day title the lists have always shown. */
function englishDay(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  return `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${day} ${date.getFullYear()}`;
}

const formats = new Map<LocaleId, Intl.DateTimeFormat>();

/**
 * A local date as the lists show it, in the interface language: English keeps its day title,
 * the other languages get the platform's own short weekday, day, month and year ("बुध, 03 फ़र॰
 * 2021"). Only what is shown: names of files and requests keep the English title.
 */
export function shownDay(date: Date, localeId: LocaleId = currentLocaleId()): string {
  if (localeId === 'en-us') return englishDay(date);
  let format = formats.get(localeId);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat(localeId, { weekday: 'short', day: '2-digit', month: 'short', year: 'numeric' });
    } catch {
      // A platform without that language's data: the English title rather than nothing.
      return englishDay(date);
    }
    formats.set(localeId, format);
  }
  return format.format(date);
}
