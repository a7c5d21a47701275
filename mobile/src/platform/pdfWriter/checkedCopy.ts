import type { PDFDocument } from '@cantoo/pdf-lib';
import type { DrawingVector } from '../drawing/drawingTypes';
import { copyWriterFor } from './appendedSave';
import { recordMarks } from './marksRecordInfo';
import { appendTextPage, marksReportTexts, REPORT_PAGE_SIZE } from './marksReport';
import type { MarksReport } from './marksReport';
import { openDocument } from './openDocument';
import { PageStamper } from './pageStamper';
import { isEmptyDrawing } from './vectorStamp';

/**
 * One page's drawing from the save under way. The drawing view reports both forms: the vectors
 * are stamped (small and fast); the image, a transparent picture at the canvas's size, is used
 * for a page whose drawing exists only as an image or whose texts the stamp font cannot show.
 */
export interface PageStamp {
  /** The page, from 0. */
  pageIndex: number;
  drawing?: DrawingVector | null;
  /** A PNG (or JPEG) file of the drawing. */
  imagePath?: string | null;
}

export interface CheckedCopyParts {
  /** The source document: never an earlier checked copy, so each save starts afresh. */
  source: Uint8Array;
  /** The password the teacher entered when the document was opened; "" when none. */
  password: string;
  pages: readonly PageStamp[];
  /** The marks report page to append, or null for none. */
  report: MarksReport | null;
  readImage(path: string): Promise<Uint8Array>;
}

/**
 * One stamp per page: when a page is listed more than once (reports of an earlier save kept
 * with this one's), only its last entry counts, so nothing undone or deleted since comes back.
 */
export function latestStampPerPage(pages: readonly PageStamp[]): PageStamp[] {
  const byPage = new Map<number, PageStamp>();
  for (const stamp of pages) byPage.set(stamp.pageIndex, stamp);
  return [...byPage.values()].sort((a, b) => a.pageIndex - b.pageIndex);
}

/** The checked copy's bytes: the source with each page's drawing stamped and the report page appended. */
export async function buildCheckedCopy(parts: CheckedCopyParts): Promise<Uint8Array> {
  return joined(await checkedCopyParts(parts));
}

/**
 * The checked copy in parts, to be written one after the other: when the changes are appended
 * to the source, the first part is the source itself, so the copy never holds it a second time.
 */
export async function checkedCopyParts(parts: CheckedCopyParts): Promise<Uint8Array[]> {
  const doc = await openDocument(parts.source, parts.password);
  const pageCount = doc.getPageCount();
  const stamps = latestStampPerPage(parts.pages);
  for (const stamp of stamps) {
    if (!Number.isInteger(stamp.pageIndex) || stamp.pageIndex < 0 || stamp.pageIndex >= pageCount) {
      throw new Error(`The document has no page ${stamp.pageIndex + 1} to stamp (it has ${pageCount}).`);
    }
  }
  const writer = copyWriterFor(doc, parts.source, expectedStampBytes(stamps));
  const stamper = new PageStamper(doc, writer);
  const readImage = (path: string) => parts.readImage(path);
  for (const stamp of stamps) {
    if (await stampPage(doc, stamper, stamp, readImage)) writer.stamped(doc.getPage(stamp.pageIndex));
  }
  if (parts.report) writer.appended(await appendTextPage(doc, REPORT_PAGE_SIZE, marksReportTexts(parts.report)));
  recordMarks(doc, writer, stamps, parts.report);
  return writer.finish();
}

function joined(parts: readonly Uint8Array[]): Uint8Array {
  if (parts.length === 1) return parts[0] as Uint8Array;
  const out = new Uint8Array(parts.reduce((n, part) => n + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** About what the stamps add: 8 bytes a deflated point and a few kilobytes a page. */
function expectedStampBytes(stamps: readonly PageStamp[]): number {
  let bytes = 0;
  for (const stamp of stamps) {
    bytes += 4096;
    for (const stroke of stamp.drawing?.strokes ?? []) bytes += stroke.points.length * 4;
  }
  return bytes;
}

/** Stamps the page's drawing; false when there was nothing to draw. */
async function stampPage(
  doc: PDFDocument,
  stamper: PageStamper,
  stamp: PageStamp,
  readImage: (path: string) => Promise<Uint8Array>,
): Promise<boolean> {
  const page = doc.getPage(stamp.pageIndex);
  const drawing = stamp.drawing;
  const pageName = `page ${stamp.pageIndex + 1}`;
  if (drawing && drawing.width > 0 && drawing.height > 0) {
    if (isEmptyDrawing(drawing)) return false;
    const unshowable = stamper.unshowableTexts(drawing);
    if (unshowable.length === 0) {
      stamper.stampVector(page, drawing);
      return true;
    }
    if (!stamp.imagePath) {
      throw new Error(
        `The text "${unshowable[0]}" on ${pageName} cannot be written into the PDF, and no image of the page was given.`,
      );
    }
  }
  if (!stamp.imagePath) throw new Error(`No drawing was given for ${pageName}.`);
  let bytes: Uint8Array;
  try {
    bytes = await readImage(stamp.imagePath);
  } catch (error) {
    throw new Error(
      `The image of ${pageName} could not be read: ${error instanceof Error ? error.message : String(error)}`,
      { cause: error },
    );
  }
  await stamper.stampImage(page, bytes);
  return true;
}
