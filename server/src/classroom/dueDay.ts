// The due day of an assignment arrives as the app's day title, for example
// "Wed Feb 03 2021", or "" for none. It is kept as a calendar date.

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_TITLE = /^([A-Z][a-z]{2}) ([A-Z][a-z]{2}) (\d{2}) (\d{4})$/;

/** "YYYY-MM-DD" of a day title, or null when it is not a real day or its weekday is wrong. */
export function parseDayTitle(title: string): string | null {
  const match = DAY_TITLE.exec(title);
  if (!match) return null;
  const [, weekday, monthName, dayText, yearText] = match as unknown as [string, string, string, string, string];
  const month = MONTHS.indexOf(monthName);
  const day = Number(dayText);
  const year = Number(yearText);
  // There is no year 0 (1 BC is followed by AD 1), and the database keeps none.
  if (month < 0 || day < 1 || year < 1) return null;
  // Date.UTC reads years 0-99 as 1900-1999; setting the full year takes it as written.
  const date = new Date(0);
  date.setUTCFullYear(year, month, day);
  if (date.getUTCMonth() !== month || date.getUTCDate() !== day) return null;
  if (WEEKDAYS[date.getUTCDay()] !== weekday) return null;
  return `${yearText}-${String(month + 1).padStart(2, '0')}-${dayText}`;
}

/** "YYYY-MM-DD" of a moment, in UTC: the day against which due days are compared. */
export function utcDay(moment: Date): string {
  return moment.toISOString().slice(0, 10);
}
