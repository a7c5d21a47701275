import { StandardFontEmbedder, StandardFonts } from '@cantoo/pdf-lib';
import { isEmptyDrawing, textsTheFontCannotShow } from '../pdfWriter/vectorStamp';
import type { DrawingVector } from './drawingTypes';

// The writer stamps strokes and texts as vectors in its stamp font (Helvetica Bold, a standard
// PDF font); only a text that font cannot show needs the page's picture instead.
let stampFontCodePoints: Set<number> | undefined;
// The embedder names fonts with the library's inner enum, whose values are StandardFonts' own.
const STAMP_FONT = StandardFonts.HelveticaBold as unknown as Parameters<typeof StandardFontEmbedder.for>[0];

function stampFontShows(text: string): boolean {
  stampFontCodePoints ??= new Set(StandardFontEmbedder.for(STAMP_FONT).encoding.supportedCodePoints);
  const shown = stampFontCodePoints;
  return [...text].every((c) => shown.has(c.codePointAt(0) as number));
}

/**
 * Whether a save must take a picture of the page: only when its drawing has text the stamp font
 * cannot show (Devanagari, emoji, ...). Capturing a page costs a full-size PNG through base64,
 * so pages of strokes and plain marks go to the writer as vectors alone.
 */
export function needsPageImage(drawing: DrawingVector): boolean {
  if (isEmptyDrawing(drawing)) return false;
  return textsTheFontCannotShow(drawing, stampFontShows).length > 0;
}
