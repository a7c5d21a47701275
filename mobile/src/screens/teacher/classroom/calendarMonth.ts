/** One cell of a month page: a day of the month, or a blank before the first or after the last. */
export type CalendarCell = { day: number; date: Date } | null;

/** The month's days in weeks starting on Sunday, padded with blanks to whole weeks. */
export function calendarWeeks(year: number, month: number): CalendarCell[][] {
  const first = new Date(year, month, 1);
  const days = new Date(year, month + 1, 0).getDate();
  const cells: CalendarCell[] = Array.from({ length: first.getDay() }, () => null);
  for (let day = 1; day <= days; day += 1) cells.push({ day, date: new Date(year, month, day) });
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: CalendarCell[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The month `offset` months after the given one, as year and month index. */
export function shiftMonth(year: number, month: number, offset: number): { year: number; month: number } {
  const date = new Date(year, month + offset, 1);
  return { year: date.getFullYear(), month: date.getMonth() };
}
