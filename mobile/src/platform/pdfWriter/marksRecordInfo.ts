import { PDFDict, PDFName, PDFRef, PDFString } from '@cantoo/pdf-lib';
import type { PDFDocument } from '@cantoo/pdf-lib';
import type { CopyWriter } from './appendedSave';
import type { PageStamp } from './checkedCopy';
import { infoTexts } from './infoTexts';
import { decodeMarksRecord, encodeMarksRecord, MARKS_RECORD_KEY, marksRecordOf, recordedMarksOf } from './marksRecord';
import type { MarksRecord } from './marksRecord';
import { marksText } from './marksReport';
import type { MarksReport } from './marksReport';

/**
 * The source's own record (a checked copy checked again): its marks are in the page content
 * already. A record this app cannot read counts as none, and leaves what its pages held unknown.
 */
function sourceRecord(doc: PDFDocument): MarksRecord | null {
  const text = infoTexts(doc)[MARKS_RECORD_KEY];
  if (text === undefined) return null;
  try {
    return decodeMarksRecord(text);
  } catch {
    return { v: 1, pages: [], total: null, complete: false };
  }
}

/**
 * Records the marks this save stamped (and the source's earlier ones) in the document's
 * information dictionary, which is made when the source has none.
 */
export function recordMarks(
  doc: PDFDocument,
  writer: CopyWriter,
  stamps: readonly PageStamp[],
  report: Pick<MarksReport, 'marksReceived' | 'totalMarks'> | null,
): void {
  const earlier = sourceRecord(doc);
  // A page stamped from its image alone has marks nobody can list.
  const unknown = stamps.some((s) => !s.drawing || !(s.drawing.width > 0 && s.drawing.height > 0));
  const pages = stamps.flatMap((s) =>
    s.drawing && s.drawing.width > 0 && s.drawing.height > 0
      ? [{ pageIndex: s.pageIndex, marks: recordedMarksOf(s.drawing) }]
      : [],
  );
  const total = report ? { received: marksText(report.marksReceived), outOf: marksText(report.totalMarks) } : null;
  const record = marksRecordOf(earlier, pages, total);
  if (unknown) record.complete = false;
  // A literal string: the JSON is ASCII, and only these three need escaping in one.
  const value = PDFString.of(encodeMarksRecord(record).replace(/[\\()]/g, '\\$&'));
  const { context } = doc;
  const infoRef = context.trailerInfo.Info;
  const info = context.lookup(infoRef);
  if (info instanceof PDFDict) {
    info.set(PDFName.of(MARKS_RECORD_KEY), value);
    if (infoRef instanceof PDFRef) writer.rewritten(infoRef);
  } else {
    context.trailerInfo.Info = context.register(context.obj({ [MARKS_RECORD_KEY]: value }));
  }
}
