/*
 * Checks how a class's marks turn into text in two forms, the cells of a table and the fields of a
 * CSV file. The functions under test work on plain values, so each case pairs an input with the
 * exact text expected and needs no fake platform. One sample sheet goes through both forms and
 * shows where they part: the table joins marks and total in one cell, while the CSV gives each its
 * own column and escapes what a spreadsheet would misread.
 */
import type { MarksSheet } from '@quillora/contract';
import { csvField, marksField, marksSheetCsv, marksSheetFileName } from './marksSheetCsv';
import { marksCellText, marksSheetTable } from './marksSheetTable';

const texts = { studentColumn: 'Student', checked: 'Checked' };

describe('a marks cell', () => {
  // Null alone counts as missing. An empty text is still an entry, so '' with a total of 10 gives
  // "/10", while null for both values gives the checked label.
  test.each([
    ['no checked submission', undefined, ''],
    ['marks and total', { marksScored: 2.5, maxMarks: 5 }, '2.5/5'],
    ['typed marks', { marksScored: 'A+', maxMarks: 'A' }, 'A+/A'],
    ['an empty marks text with a total', { marksScored: '', maxMarks: 10 }, '/10'],
    ['marks without total', { marksScored: 7, maxMarks: null }, '7'],
    ['checked without any total', { marksScored: null, maxMarks: null }, 'Checked'],
  ])('%s', (_name, cell, text) => {
    expect(marksCellText(cell, 'Checked')).toBe(text);
  });
});

/**
 * Marks are keyed by assignment id, so a missing key, such as q2 for s1, looks up undefined and
 * ends as an empty cell.
 */
const sheet: MarksSheet = {
  assignments: [
    { assignmentId: 'q1', assignmentName: 'Quiz 1' },
    { assignmentId: 'q2', assignmentName: 'Quiz, part 2' },
  ],
  students: [
    { studentId: 's1', name: 'आशा', marks: { q1: { marksScored: 2.5, maxMarks: 5 } } },
    { studentId: 's2', name: '=HYPERLINK("x")', marks: { q2: { marksScored: 4, maxMarks: 5 } } },
    { studentId: 's3', name: 'Meera', marks: {} },
  ],
};

describe('the marks sheet', () => {
  test('has a row per student and a column per assignment, empty where nothing was checked', () => {
    expect(marksSheetTable(sheet, texts)).toEqual({
      header: ['Student', 'Quiz 1', 'Quiz, part 2'],
      rows: [
        { studentId: 's1', cells: ['आशा', '2.5/5', ''] },
        { studentId: 's2', cells: ['=HYPERLINK("x")', '', '4/5'] },
        { studentId: 's3', cells: ['Meera', '', ''] },
      ],
    });
  });

  test('a class without assignments still lists its students', () => {
    const table = marksSheetTable({ assignments: [], students: sheet.students.slice(2) }, texts);
    expect(table).toEqual({ header: ['Student'], rows: [{ studentId: 's3', cells: ['Meera'] }] });
  });

  test('as CSV: marks and total in their own columns, a byte order mark, CRLF lines, quoted fields and defused formulas', () => {
    const csvTexts = {
      ...texts,
      marksColumn: (name: string) => `${name}: Marks`,
      totalColumn: (name: string) => `${name}: Total`,
    };
    // Ravi's cell exists but holds two nulls, so the label fills his marks column and the total
    // stays empty.
    const checkedOnly: MarksSheet = {
      ...sheet,
      students: [
        ...sheet.students,
        { studentId: 's4', name: 'Ravi', marks: { q1: { marksScored: null, maxMarks: null } } },
      ],
    };
    // The second name first gets its apostrophe, then its quotes are doubled and the whole is
    // wrapped. Meera's four commas make five fields: her name and two per assignment.
    expect(marksSheetCsv(checkedOnly, csvTexts)).toBe(
      '\uFEFFStudent,Quiz 1: Marks,Quiz 1: Total,"Quiz, part 2: Marks","Quiz, part 2: Total"\r\n' +
        'आशा,2.5,5,,\r\n' +
        '"\'=HYPERLINK(""x"")",,,4,5\r\n' +
        'Meera,,,,\r\n' +
        'Ravi,Checked,,,\r\n',
    );
  });
});

describe('a marks field', () => {
  // The number -1 matches the plain decimal pattern and skips csvField; the typed "+5" does not
  // match, so it goes there and gets an apostrophe.
  test.each([
    ['a whole number', 7, '7'],
    ['a fraction', 2.5, '2.5'],
    ['a negative number, not defused', -1, '-1'],
    ['a typed text that is a number', ' 8.5 ', '8.5'],
    ['a typed text of letters', 'A+', 'A+'],
    ['a typed text that would run', '+5', "'+5"],
    ['a typed fraction stays text', '7/10', '7/10'],
    ['an empty text', '', ''],
    ['no marks', null, ''],
    ['a number too large for plain decimals', 1e21, '1e+21'],
  ])('%s', (_name, marks, field) => {
    expect(marksField(marks)).toBe(field);
  });
});

describe('a CSV field', () => {
  // Defusing comes before quoting, so in "=A1,B1" the apostrophe lands inside the quotes.
  test.each([
    ['plain', 'Asha', 'Asha'],
    ['a comma', 'Rao, Asha', '"Rao, Asha"'],
    ['a quote', 'the "best"', '"the ""best"""'],
    ['a line break', 'two\nlines', '"two\nlines"'],
    ['=', '=1+1', "'=1+1"],
    ['+', '+91 99999', "'+91 99999"],
    ['-', '-2', "'-2"],
    ['@', '@SUM(A1)', "'@SUM(A1)"],
    ['a tab first', '\tx', "'\tx"],
    ['a formula that also needs quotes', '=A1,B1', '"\'=A1,B1"'],
    ['a sign inside', 'Asha-Rao', 'Asha-Rao'],
  ])('%s', (_name, value, field) => {
    expect(csvField(value)).toBe(field);
  });
});

test('the file name is the class label and the title, without characters file systems refuse', () => {
  expect(marksSheetFileName('8A, Maths', 'Marks Sheet')).toBe('8A, Maths - Marks Sheet.csv');
  expect(marksSheetFileName('8/A: "B"', 'Marks Sheet')).toBe('8_A_ _B_ - Marks Sheet.csv');
});
