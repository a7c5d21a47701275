/** Width in device pixels of `text` drawn at `fontPx`. */
export type MeasureText = (text: string, fontPx: number) => number;

/** Layout units of text size per unit of a shape's font size (a marks sticker of size 10 is 30 high). */
export const FONT_UNIT = 3;
/** Font size of a shape added without one. */
export const DEFAULT_FONT_SIZE = 10;
/** Marks stickers are placed at this font size; comments are smaller. */
export const STICKER_FONT_SIZE = 10;

export function isStickerSize(fontSize: number): boolean {
  return fontSize >= STICKER_FONT_SIZE;
}
export const LINE_HEIGHT = 1.25;
export const TEXT_FONT_FAMILY = 'sans-serif';
export const TEXT_FONT_WEIGHT = 'bold';

/** A fair upper estimate of bold sans-serif widths, for platforms that cannot measure text at once. */
export const estimateTextWidth: MeasureText = (text, fontPx) => text.length * fontPx * 0.62;

export interface TextLayout {
  fontPx: number;
  lines: string[];
  lineHeight: number;
  /** Space between the text and its selection border, on every side. */
  padding: number;
  width: number;
  height: number;
}

/**
 * Lines of a text shape, broken at its own line breaks and wrapped at word boundaries to
 * `maxWidth` (a word longer than that is broken between characters), and the box they need.
 */
export function layoutText(
  text: string,
  fontSize: number,
  pixelRatio: number,
  maxWidth: number,
  measure: MeasureText,
): TextLayout {
  const fontPx = (fontSize > 0 ? fontSize : DEFAULT_FONT_SIZE) * FONT_UNIT * pixelRatio;
  const padding = Math.round(fontPx * 0.25);
  const room = Math.max(fontPx, maxWidth - 2 * padding);
  const lines: string[] = [];
  for (const paragraph of text.split(/\r?\n/)) lines.push(...wrap(paragraph, fontPx, room, measure));
  const widest = lines.reduce((w, line) => Math.max(w, measure(line, fontPx)), 0);
  const lineHeight = fontPx * LINE_HEIGHT;
  return {
    fontPx,
    lines,
    lineHeight,
    padding,
    width: Math.ceil(widest + 2 * padding),
    height: Math.ceil(lines.length * lineHeight + 2 * padding),
  };
}

function wrap(paragraph: string, fontPx: number, room: number, measure: MeasureText): string[] {
  const words = paragraph.split(/ +/).filter((w, i, all) => w.length > 0 || all.length === 1);
  const out: string[] = [];
  let line = '';
  for (const word of words) {
    const candidate = line ? `${line} ${word}` : word;
    if (measure(candidate, fontPx) <= room) {
      line = candidate;
      continue;
    }
    if (line) out.push(line);
    // A word wider than the room on its own is split between characters.
    let rest = word;
    while (measure(rest, fontPx) > room && rest.length > 1) {
      let cut = rest.length - 1;
      while (cut > 1 && measure(rest.slice(0, cut), fontPx) > room) cut--;
      out.push(rest.slice(0, cut));
      rest = rest.slice(cut);
    }
    line = rest;
  }
  out.push(line);
  return out;
}
