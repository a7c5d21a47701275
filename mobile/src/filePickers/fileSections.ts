import { shownDay } from '../localisation/dates';
import type { FileEntry } from '../platform/files';
import { formatAMPM } from '../theme';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Wed Feb 03 2021": weekday, month, two-digit day and year of the local date, in English. */
export function dayTitle(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  return `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${day} ${date.getFullYear()}`;
}

function validDate(mtime: number | undefined | null): Date | null {
  if (mtime === undefined || mtime === null || !Number.isFinite(mtime)) return null;
  const date = new Date(mtime);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The second line of a file row: day title and 12-hour time; empty without a modification time. */
export function rowDateText(mtime: number | undefined | null): string {
  const date = validDate(mtime);
  return date ? `${shownDay(date)} ${formatAMPM(date)}` : '';
}

/** One day's files under the day's title. */
export interface DaySection {
  title: string;
  data: FileEntry[];
}

/**
 * Files grouped by the day of their modification: each day keeps its files in the given order,
 * and the days come in the order in which each day's first file appears.
 */
export function groupByDay(entries: readonly FileEntry[]): DaySection[] {
  const byTitle = new Map<string, DaySection>();
  for (const entry of entries) {
    const date = validDate(entry.mtime);
    const title = date ? shownDay(date) : '';
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
    }
    section.data.push(entry);
  }
  return [...byTitle.values()];
}

/** From this many files on, the PDF list is one flat recycling list without days. */
export const FLAT_LIST_THRESHOLD = 100;

export type PdfListSource = { kind: 'flat'; files: FileEntry[] } | { kind: 'sections'; sections: DaySection[] };

/** The PDF list's source: day sections below the threshold, the files unchanged from it on. */
export function pdfListSource(entries: readonly FileEntry[]): PdfListSource {
  return entries.length >= FLAT_LIST_THRESHOLD
    ? { kind: 'flat', files: [...entries] }
    : { kind: 'sections', sections: groupByDay(entries) };
}

export type PromoRow = 'share' | 'rate';

/** The promotional row that follows a day section of the grouped PDF list: after the first and third days. */
export function promoRowAfter(sectionIndex: number): PromoRow | null {
  if (sectionIndex === 0) return 'share';
  if (sectionIndex === 2) return 'rate';
  return null;
}

/** Newest first, by modification time; the input is left as it is. */
export function newestFirst(entries: readonly FileEntry[]): FileEntry[] {
  return [...entries].sort((a, b) => (b.mtime || 0) - (a.mtime || 0));
}
