/*
 * Pins down how found files are dated, grouped by day, switched to a flat list, sorted and
 * interleaved with promotional rows. Two small builders make the input from local dates, and the
 * expected titles are local dates too, so the results do not hang on the machine's time zone.
 */
import type { FileEntry } from '../platform/files';
import { dayTitle, groupByDay, newestFirst, pdfListSource, promoRowAfter, rowDateText } from './fileSections';

/**
 * Takes the month as 1 to 12 and subtracts one for `Date`, which counts from 0: `at(2024, 3, 12)`
 * is 10:00 on 12 March.
 */
const at = (y: number, m: number, d: number, h = 10, min = 0) => new Date(y, m - 1, d, h, min).getTime();
const entry = (name: string, mtime: number): FileEntry => ({
  name,
  path: `/storage/emulated/0/Download/${name}`,
  mtime,
});

describe('day titles and row dates', () => {
  test.each([
    [new Date(2021, 1, 3, 21, 5), 'Wed Feb 03 2021', 'Wed Feb 03 2021 9:05 PM'],
    [new Date(2024, 11, 31, 0, 0), 'Tue Dec 31 2024', 'Tue Dec 31 2024 12:00 AM'],
  ])('%s', (date, title, row) => {
    // The table above calls `Date` directly, so its month 1 is February. Its rows cover an
    // afternoon hour (21:05 becomes 9:05 PM) and midnight, which must read 12:00 AM rather than
    // 0:00.
    expect(dayTitle(date)).toBe(title);
    expect(rowDateText(date.getTime())).toBe(row);
  });

  test('an entry without a modification time has an empty date text', () => {
    expect(rowDateText(undefined)).toBe('');
    expect(rowDateText(Number.NaN)).toBe('');
  });
});

describe('grouping by day', () => {
  test('days keep the order of their first file and each day keeps search order, even for files returned far apart', () => {
    // c.pdf shares a day with a.pdf but comes after another day's file and is two hours older, so
    // it shows that grouping joins separated files without sorting by time. 10 March before 11
    // March shows that days are not sorted either.
    const files = [
      entry('a.pdf', at(2024, 3, 12)),
      entry('b.pdf', at(2024, 3, 10)),
      entry('c.pdf', at(2024, 3, 12, 8)),
      entry('d.pdf', at(2024, 3, 11)),
    ];
    expect(groupByDay(files).map((s) => [s.title, s.data.map((f) => f.name)])).toEqual([
      ['Tue Mar 12 2024', ['a.pdf', 'c.pdf']],
      ['Sun Mar 10 2024', ['b.pdf']],
      ['Mon Mar 11 2024', ['d.pdf']],
    ]);
  });

  test('99 files give day sections; 100 give the flat list in search order', () => {
    // `i % 20` spreads the files over 1 to 20 January, hence 20 sections for 99 files.
    const many = (n: number) => Array.from({ length: n }, (_, i) => entry(`f${i}.pdf`, at(2024, 1, 1 + (i % 20))));
    const ninetyNine = pdfListSource(many(99));
    expect(ninetyNine.kind).toBe('sections');
    // The `if` only narrows the type; the check before it already fails for any other kind.
    if (ninetyNine.kind === 'sections') expect(ninetyNine.sections).toHaveLength(20);
    const hundred = pdfListSource(many(100));
    expect(hundred).toEqual({ kind: 'flat', files: many(100) });
  });

  test('saved copies sort newest first without changing the listing', () => {
    const listing = [
      entry('old.pdf', at(2024, 1, 1)),
      entry('new.pdf', at(2024, 1, 3)),
      entry('mid.pdf', at(2024, 1, 2)),
    ];
    expect(newestFirst(listing).map((f) => f.name)).toEqual(['new.pdf', 'mid.pdf', 'old.pdf']);
    // An in-place sort would have put new.pdf first in `listing` as well.
    expect(listing[0]?.name).toBe('old.pdf');
  });
});

describe('promotional rows', () => {
  // Section indexes for files of one, two and three (or more) days.
  test.each([
    [1, ['share']],
    [2, ['share', null]],
    [3, ['share', null, 'rate']],
    [5, ['share', null, 'rate', null, null]],
  ])('%i day(s)', (days, rows) => {
    // Feeds the zero-based index of each day: index 0 gives 'share', 2 gives 'rate' and the others
    // tested give null, so a list of one or two days has no 'rate' row.
    expect(Array.from({ length: days }, (_, i) => promoRowAfter(i))).toEqual(rows);
  });
});
