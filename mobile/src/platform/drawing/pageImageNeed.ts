import { canShowInStampFont } from '../pdfWriter/stampFont';
import { isEmptyDrawing, textsTheFontCannotShow } from '../pdfWriter/vectorStamp';
import type { DrawingVector } from './drawingTypes';

// The writer stamps strokes and texts as vectors in its stamp font (Helvetica Bold, a standard
// PDF font, in WinAnsiEncoding); only a text that font cannot show needs the page's picture
// instead. The writer asks the same question of the same rule, so the two never disagree.

/**
 * Whether a save must take a picture of the page: only when its drawing has text the stamp font
 * cannot show (Devanagari, emoji, ...). Capturing a page costs a full-size PNG through base64,
 * so pages of strokes and plain marks go to the writer as vectors alone.
 */
export function needsPageImage(drawing: DrawingVector): boolean {
  if (isEmptyDrawing(drawing)) return false;
  return textsTheFontCannotShow(drawing, canShowInStampFont).length > 0;
}
