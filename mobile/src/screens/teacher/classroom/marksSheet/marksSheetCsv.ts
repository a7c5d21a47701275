import type { Marks, MarksSheet, MarksSheetCell } from '@quillora/contract';

// Spreadsheets read a field that starts with one of these as a formula; a name typed by a student
// ("=HYPERLINK(...)") would run when the teacher opens the file. A leading apostrophe makes it text.
const FORMULA_START = /^[=+\-@\t\r]/;

/** One CSV field: formula starts defused, quoted when it holds a comma, a quote or a line break. */
export function csvField(value: string): string {
  const safe = FORMULA_START.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

// A plain decimal, the form every spreadsheet reads as a number in any locale's import.
const PLAIN_NUMBER = /^-?\d+(\.\d+)?$/;

/**
 * Marks as a field: a number (or a typed text that is one) as a bare decimal, so a spreadsheet
 * reads a number rather than the date "7/10" would become; any other typed text as text.
 */
export function marksField(marks: Marks | null): string {
  if (marks === null) return '';
  const text = typeof marks === 'number' ? String(marks) : marks.trim();
  if (typeof marks === 'number' && Number.isFinite(marks) && PLAIN_NUMBER.test(text)) return text;
  if (typeof marks === 'string' && PLAIN_NUMBER.test(text)) return text;
  return csvField(typeof marks === 'number' ? String(marks) : marks);
}

export interface MarksSheetCsvTexts {
  studentColumn: string;
  /** A checked submission without marks or total, in its marks column. */
  checked: string;
  /** The two column titles of an assignment, from its name. */
  marksColumn: (assignmentName: string) => string;
  totalColumn: (assignmentName: string) => string;
}

function cellFields(cell: MarksSheetCell | undefined, checked: string): [string, string] {
  if (!cell) return ['', ''];
  if (cell.marksScored === null && cell.maxMarks === null) return [csvField(checked), ''];
  return [marksField(cell.marksScored), marksField(cell.maxMarks)];
}

/**
 * The sheet as CSV text: per assignment a marks column and a total column, each a number a
 * spreadsheet can add up; CRLF line ends, and a byte order mark first so that spreadsheets read
 * it as UTF-8 and Indian names show in their own script.
 */
export function marksSheetCsv(sheet: MarksSheet, texts: MarksSheetCsvTexts): string {
  const header = [
    csvField(texts.studentColumn),
    ...sheet.assignments.flatMap((a) => [
      csvField(texts.marksColumn(a.assignmentName)),
      csvField(texts.totalColumn(a.assignmentName)),
    ]),
  ];
  const rows = sheet.students.map((student) => [
    csvField(student.name),
    ...sheet.assignments.flatMap((a) => cellFields(student.marks[a.assignmentId], texts.checked)),
  ]);
  return `\uFEFF${[header, ...rows].map((fields) => fields.join(',')).join('\r\n')}\r\n`;
}

/** A file name for the sheet from the class's label, without characters file systems refuse. */
export function marksSheetFileName(label: string, sheetTitle: string): string {
  // eslint-disable-next-line no-control-regex
  const safe = `${label} - ${sheetTitle}`.replace(/[\u0000-\u001f\\/:*?"<>|#%&{}$~']/g, '_').trim();
  return `${safe.slice(0, 120)}.csv`;
}
