import type { DrawingVector } from '../../../platform/drawing';

/**
 * Which pages of a save need an image of their drawing. The PDF writer stamps a page from its
 * vectors when the stamp font (bold Helvetica in the WinAnsi encoding) can show every character
 * of its texts; only a page with a text the font cannot show needs the canvas's picture. Both
 * platforms share this rule, so no page image is made (or stored) that the writer would not use.
 */

/** The code points WinAnsi holds beyond printable ASCII and Latin-1. */
const WIN_ANSI_EXTRAS = new Set([
  0x152, 0x153, 0x160, 0x161, 0x178, 0x17d, 0x17e, 0x192, 0x2c6, 0x2dc, 0x2013, 0x2014, 0x2018, 0x2019, 0x201a, 0x201c,
  0x201d, 0x201e, 0x2020, 0x2021, 0x2022, 0x2026, 0x2030, 0x2039, 0x203a, 0x20ac, 0x2122,
]);

/** The stamp font can show this character. */
export function stampFontShows(codePoint: number): boolean {
  return (
    (codePoint >= 0x20 && codePoint <= 0x7e) ||
    (codePoint >= 0xa0 && codePoint <= 0xff) ||
    WIN_ANSI_EXTRAS.has(codePoint)
  );
}

function lineShown(line: string): boolean {
  for (const c of line) if (!stampFontShows(c.codePointAt(0) as number)) return false;
  return true;
}

/** Nothing would be drawn: no stroke of two points or more, no text with a line. */
export function isBlankDrawing(drawing: DrawingVector): boolean {
  return (
    drawing.strokes.every((s) => s.points.length < 2) && drawing.texts.every((t) => t.lines.every((l) => l === ''))
  );
}

/** A drawing the writer can stamp only from its image: a text the font cannot show, or no size to place vectors. */
export function needsImage(drawing: DrawingVector): boolean {
  if (isBlankDrawing(drawing)) return false;
  if (!(drawing.width > 0 && drawing.height > 0)) return true;
  return drawing.texts.some((t) => t.lines.some((line) => line !== '' && !lineShown(line)));
}

export interface PageDrawing {
  /** The page, from 0. */
  index: number;
  vector: DrawingVector;
}

export interface StampPlan {
  /** Pages stamped from their vectors alone. */
  vectorPages: PageDrawing[];
  /** Pages whose image must be made as well. */
  imagePages: PageDrawing[];
}

/** Splits the drawn pages by what the writer needs of them; blank pages are in neither list. */
export function planPageStamps(drawings: readonly PageDrawing[]): StampPlan {
  const plan: StampPlan = { vectorPages: [], imagePages: [] };
  for (const page of drawings) {
    if (isBlankDrawing(page.vector)) continue;
    (needsImage(page.vector) ? plan.imagePages : plan.vectorPages).push(page);
  }
  return plan;
}
