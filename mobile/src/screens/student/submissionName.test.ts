/*
 * Checks the names given to submitted PDFs in two passes. The first fixes the exact output of each
 * builder with a short prefix and a set random value. The second feeds awkward display names
 * through the prefix and every builder, and asks the shared contract whether the result is a valid
 * storage name.
 */
import { isStorageFileName, MAX_FILE_NAME_LENGTH, submissionObjectPath } from '@quillora/contract';
import {
  convertedSubmissionName,
  NAME_PART_MAX,
  listedSubmissionName,
  pickedSubmissionName,
  submissionNamePrefix,
} from './submissionName';

/**
 * Months count from zero, so 1 is February; local parts keep the day the same in any time zone.
 */
const day = new Date(2021, 1, 3, 10, 30); // Wed Feb 03 2021, local time

describe('submission names', () => {
  test.each([
    ['Asha', 'Asha-Wed Feb 03 2021-'],
    ['  Asha  ', 'Asha-Wed Feb 03 2021-'],
    [null, 'Wed Feb 03 2021-'],
    ['', 'Wed Feb 03 2021-'],
  ])('prefix for display name %j', (name, expected) => {
    expect(submissionNamePrefix(name, day)).toBe(expected);
  });

  // The number is random times 10000, rounded: 0.99999 gives 9999.9 and so 10000, which means five
  // digits are possible.
  test.each([
    [0, 'P-0.pdf'],
    [0.5124, 'P-5124.pdf'],
    [0.99999, 'P-10000.pdf'],
  ])('converted pages with random %d', (random, expected) => {
    expect(convertedSubmissionName('P-', () => random)).toBe(expected);
  });

  // Only a missing or empty name falls back to the number, here 0.0042 × 10000 = 42.
  test.each([
    ['report.pdf', 'P-report.pdf'],
    ['', 'P-42.pdf'],
    [undefined, 'P-42.pdf'],
  ])('listed file %j', (fileName, expected) => {
    expect(listedSubmissionName('P-', fileName, () => 0.0042)).toBe(expected);
  });

  // The cut goes by count, not at the dot: "scan.jpeg" leaves "scan.", and adding ".pdf" gives the
  // double dot.
  test.each([
    ['report.pdf', 'P-report.pdf'],
    ['report.PDF', 'P-report.pdf'],
    ['scan.jpeg', 'P-scan..pdf'],
  ])('picked file %j loses its last 4 characters', (picked, expected) => {
    expect(pickedSubmissionName('P-', picked)).toBe(expected);
  });
});

describe('names built from any display name are valid storage file names', () => {
  const longName = 'Ravindranath '.repeat(23).slice(0, 300);
  const builders: [string, (prefix: string) => string][] = [
    ['converted pages', (prefix) => convertedSubmissionName(prefix, () => 0.5124)],
    ['a listed file', (prefix) => listedSubmissionName(prefix, 'Unit 3 test.pdf')],
    ['a listed file with a long name', (prefix) => listedSubmissionName(prefix, `${'n'.repeat(240)}.PDF`)],
    ['a picked file', (prefix) => pickedSubmissionName(prefix, 'scan.jpeg')],
  ];
  // The third column is what precedes the day. Its dash belongs to the name part, so a name with
  // nothing usable left gives neither.
  const names: [string, string, string][] = [
    ['"/" and "\\" inside', 'Ravi S/O Kumar', 'Ravi S_O Kumar-'],
    ['a backslash', 'Ravi S\\O Kumar', 'Ravi S_O Kumar-'],
    ['only "/"', '/', ''],
    ['only separators and dots', ' /\\. ', ''],
    ['300 characters', longName, `${longName.slice(0, NAME_PART_MAX).trim()}-`],
    ['300 characters of three bytes each', '\u0939'.repeat(300), `${'\u0939'.repeat(NAME_PART_MAX)}-`],
    ['decomposed accents', 'Ame\u0301lie', 'Am\u00e9lie-'],
    ['a control character and a lone surrogate', 'Asha\u0007\ud800', 'Asha__-'],
  ];

  test.each(names)('%s: the prefix', (_case, displayName, start) => {
    expect(submissionNamePrefix(displayName, day)).toBe(`${start}Wed Feb 03 2021-`);
  });

  // Crosses the eight names with the four builders, 32 cases in all.
  describe.each(names)('%s', (_case, displayName) => {
    test.each(builders)('%s', (_builder, build) => {
      const name = build(submissionNamePrefix(displayName, day));
      expect(isStorageFileName(name)).toBe(true);
      // Case is ignored because a listed file keeps its own extension, such as ".PDF".
      expect(name).toMatch(/\.pdf$/i);
      expect(() => submissionObjectPath('student1', name)).not.toThrow();
    });
  });

  test('a long file name keeps its start, its day and its extension', () => {
    const name = listedSubmissionName('Asha-Wed Feb 03 2021-', `${'n'.repeat(240)}.PDF`);
    // The 25 is the 21 characters of the prefix plus the 4 of ".PDF"; only the file name's own
    // part is shortened.
    expect(name).toBe(`Asha-Wed Feb 03 2021-${'n'.repeat(MAX_FILE_NAME_LENGTH - 25)}.PDF`);
    expect(name).toHaveLength(MAX_FILE_NAME_LENGTH);
  });
});
