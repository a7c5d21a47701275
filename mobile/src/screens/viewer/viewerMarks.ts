import { fillText } from '../../localisation';
import type { MarksRecord } from '../../platform/pdfWriter';
import { spokenPlacedMarks } from '../editor/marks/spokenMarks';
import type { SpokenMark } from '../editor/marks/spokenMarks';

/**
 * What the copy's record says of one page, as the editor's list reads it: its marks (none when
 * the record lists none for it), or null when there is nothing to say (no record, or one that
 * left the page out to stay short).
 */
export function viewerPageMarks(record: MarksRecord | null, page: number): SpokenMark[] | null {
  if (!record || !(page >= 1)) return null;
  const listed = record.pages.find((entry) => entry.page === page);
  if (!listed) return record.complete ? [] : null;
  // Positions are shares of the page, so the page is 1 by 1.
  const placed = listed.marks.map((mark, id) => ({
    id,
    kind: mark.kind,
    text: mark.text,
    x: mark.x,
    y: mark.y,
    width: mark.w,
    height: mark.h,
  }));
  return spokenPlacedMarks(placed, 1, 1, page);
}

/** "Total marks: 7 out of 10", or null when the record has no total. */
export function viewerTotalText(record: MarksRecord | null): string | null {
  return record?.total ? fillText('A11Y.MARKS_OUT_OF', record.total.received, record.total.outOf) : null;
}
