import type { Timestamp } from '@quillora/contract';
import { shownDay } from '../localisation/dates';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Wed Feb 03 2021": the local date as weekday, month, two-digit day and year. */
export function dayTitle(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  return `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${day} ${date.getFullYear()}`;
}

/** The shown day of a backend time, in the interface language; "" for a missing or unreadable one. */
export function dayTitleOf(time: Pick<Timestamp, '_seconds'> | null | undefined): string {
  const seconds = time?._seconds;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  return shownDay(new Date(seconds * 1000));
}
