import type { MarksSheetTable } from './marksSheetTable';

// Spreadsheets read a field that starts with one of these as a formula; a name typed by a student
// ("=HYPERLINK(...)") would run when the teacher opens the file. A leading apostrophe makes it text.
const FORMULA_START = /^[=+\-@\t\r]/;

/** One CSV field: formula starts defused, quoted when it holds a comma, a quote or a line break. */
export function csvField(value: string): string {
  const safe = FORMULA_START.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/**
 * The sheet as CSV text: CRLF line ends, and a byte order mark first so that spreadsheets read
 * it as UTF-8 and Indian names show in their own script.
 */
export function marksSheetCsv(table: MarksSheetTable): string {
  const lines = [table.header, ...table.rows.map((row) => row.cells)].map((cells) => cells.map(csvField).join(','));
  return `\uFEFF${lines.join('\r\n')}\r\n`;
}

/** A file name for the sheet from the class's label, without characters file systems refuse. */
export function marksSheetFileName(label: string, sheetTitle: string): string {
  // eslint-disable-next-line no-control-regex
  const safe = `${label} - ${sheetTitle}`.replace(/[\u0000-\u001f\\/:*?"<>|#%&{}$~']/g, '_').trim();
  return `${safe.slice(0, 120)}.csv`;
}
