/**
 * The checked copy's record of the marks stamped into its pages, so that a viewer can read them
 * out: the stamps themselves are page content, which nothing can read back as marks. It is JSON
 * text kept under a private key of the document information dictionary, which other readers
 * show or ignore as an unknown entry. This module is the format alone (no PDF library), so the
 * viewer reads it without loading the writer.
 */
import type { DrawingVector } from '../drawing/drawingTypes';

/** The information dictionary's key of the record. */
export const MARKS_RECORD_KEY = 'QuilloraMarks';
export const MARKS_RECORD_VERSION = 1;
/**
 * The longest record written or read, in characters (the JSON is ASCII). Readers may keep
 * strings of 32767 bytes at most; a hostile file must not make the viewer parse more.
 */
export const MAX_MARKS_RECORD_CHARS = 32_000;
const MAX_PAGE = 100_000;
const MAX_TEXT = 4_000;
const MAX_TOTAL_TEXT = 64;
/** Shapes may be dragged half off their page; anything further out is not a position. */
const POSITION_RANGE = 10;

/** A sticker or a comment: its text and box as shares of the page as shown (top-left origin). */
export interface RecordedMark {
  kind: 'mark' | 'comment';
  text: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface RecordedPage {
  /** From 1. */
  page: number;
  marks: RecordedMark[];
}

export interface MarksRecord {
  v: typeof MARKS_RECORD_VERSION;
  /** The pages with marks, in page order. */
  pages: RecordedPage[];
  /** The total as the report page prints it; null when no total was entered. */
  total: { received: string; outOf: string } | null;
  /** False when pages were left out to keep the record short: pages not listed are then unknown. */
  complete: boolean;
}

/** What a viewer finds: the record, none (older copies, other files), or one it refused. */
export type MarksRecordReading =
  { kind: 'none' } | { kind: 'record'; record: MarksRecord } | { kind: 'refused'; reason: string };

const share = (at: number, size: number) => (size > 0 ? Math.round((at / size) * 10_000) / 10_000 : 0);

/** The stickers and comments of one page's drawing, placed as shares of the drawing's size. */
export function recordedMarksOf(drawing: DrawingVector): RecordedMark[] {
  return drawing.texts
    .filter((text) => text.text.trim() !== '')
    .map((text) => ({
      kind: text.kind,
      text: text.text,
      x: share(text.box.x, drawing.width),
      y: share(text.box.y, drawing.height),
      w: share(text.box.width, drawing.width),
      h: share(text.box.height, drawing.height),
    }));
}

/**
 * The record of a save: what `earlier` (the source's own record, its marks already in the page
 * content) holds, then each page's marks of this save. A total given replaces the earlier one.
 */
export function marksRecordOf(
  earlier: MarksRecord | null,
  pages: readonly { pageIndex: number; marks: readonly RecordedMark[] }[],
  total: MarksRecord['total'],
): MarksRecord {
  const byPage = new Map<number, RecordedMark[]>();
  for (const { page, marks } of earlier?.pages ?? []) byPage.set(page, [...marks]);
  for (const { pageIndex, marks } of pages) {
    if (marks.length === 0) continue;
    byPage.set(pageIndex + 1, [...(byPage.get(pageIndex + 1) ?? []), ...marks]);
  }
  return {
    v: MARKS_RECORD_VERSION,
    pages: [...byPage.entries()].sort(([a], [b]) => a - b).map(([page, marks]) => ({ page, marks })),
    total: total ?? earlier?.total ?? null,
    complete: earlier?.complete ?? true,
  };
}

/**
 * The record as the text to store: ASCII JSON (other characters escaped), at most
 * `MAX_MARKS_RECORD_CHARS` long. A record too long loses its last pages and says it is not complete.
 */
export function encodeMarksRecord(record: MarksRecord): string {
  let pages = record.pages;
  let complete = record.complete;
  for (;;) {
    const text = asciiJson({ ...record, pages, complete });
    if (text.length <= MAX_MARKS_RECORD_CHARS || pages.length === 0) return text;
    // Roughly as many pages as fit, then one at a time.
    const keep = Math.min(pages.length - 1, Math.floor((pages.length * MAX_MARKS_RECORD_CHARS) / text.length));
    pages = pages.slice(0, Math.max(0, keep));
    complete = false;
  }
}

function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[\u007f-\uffff]/g,
    (c) => `\\u${(c.codePointAt(0) as number).toString(16).padStart(4, '0')}`,
  );
}

/** Reads a stored record; throws with the reason when it is not one this app wrote, or too long. */
export function decodeMarksRecord(text: string): MarksRecord {
  if (text.length > MAX_MARKS_RECORD_CHARS) {
    throw new Error(`The marks record is too long (${text.length} characters, at most ${MAX_MARKS_RECORD_CHARS}).`);
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error('The marks record is not JSON.');
  }
  const root = objectAt(value, 'The marks record');
  if (root.v !== MARKS_RECORD_VERSION) throw new Error(`The marks record has an unknown version (${String(root.v)}).`);
  if (!Array.isArray(root.pages)) throw new Error('The marks record has no list of pages.');
  if (typeof root.complete !== 'boolean') throw new Error('The marks record does not say whether it is complete.');
  let last = 0;
  const pages = root.pages.map((raw, i): RecordedPage => {
    const entry = objectAt(raw, `The marks record's page entry ${i + 1}`);
    const page = entry.page;
    if (typeof page !== 'number' || !Number.isInteger(page) || page <= last || page > MAX_PAGE) {
      throw new Error(`The marks record's page entry ${i + 1} has no page number in order.`);
    }
    last = page;
    if (!Array.isArray(entry.marks)) throw new Error(`The marks record's page ${page} has no list of marks.`);
    return { page, marks: entry.marks.map((mark, k) => recordedMark(mark, `mark ${k + 1} of page ${page}`)) };
  });
  return { v: MARKS_RECORD_VERSION, pages, total: totalOf(root.total), complete: root.complete };
}

/** The record under the information dictionary's entries as a viewer reads them; never throws. */
export function readMarksRecord(info: Readonly<Record<string, unknown>> | null | undefined): MarksRecordReading {
  const text = info?.[MARKS_RECORD_KEY];
  if (text === undefined) return { kind: 'none' };
  if (typeof text !== 'string') return { kind: 'refused', reason: 'The marks record is not text.' };
  try {
    return { kind: 'record', record: decodeMarksRecord(text) };
  } catch (error) {
    return { kind: 'refused', reason: error instanceof Error ? error.message : String(error) };
  }
}

function recordedMark(raw: unknown, what: string): RecordedMark {
  const mark = objectAt(raw, `The marks record's ${what}`);
  if (mark.kind !== 'mark' && mark.kind !== 'comment') throw new Error(`The marks record's ${what} has no kind.`);
  if (typeof mark.text !== 'string' || mark.text.length > MAX_TEXT) {
    throw new Error(`The marks record's ${what} has no text of at most ${MAX_TEXT} characters.`);
  }
  const at = (key: 'x' | 'y' | 'w' | 'h') => {
    const n = mark[key];
    if (typeof n !== 'number' || !Number.isFinite(n) || Math.abs(n) > POSITION_RANGE) {
      throw new Error(`The marks record's ${what} has no position ${key}.`);
    }
    return n;
  };
  return { kind: mark.kind, text: mark.text, x: at('x'), y: at('y'), w: at('w'), h: at('h') };
}

function totalOf(raw: unknown): MarksRecord['total'] {
  if (raw === null) return null;
  const total = objectAt(raw, "The marks record's total");
  const text = (key: 'received' | 'outOf') => {
    const value = total[key];
    if (typeof value !== 'string' || value.length > MAX_TOTAL_TEXT) {
      throw new Error(`The marks record's total has no ${key} of at most ${MAX_TOTAL_TEXT} characters.`);
    }
    return value;
  };
  return { received: text('received'), outOf: text('outOf') };
}

function objectAt(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${what} is not an object.`);
  }
  return value as Record<string, unknown>;
}
