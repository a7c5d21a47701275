import { colors } from '../../../theme';

/** The least contrast at which the sheet's texts and choices read (WCAG's level for normal text). */
export const READABLE_CONTRAST = 4.5;

type Rgb = readonly [number, number, number];

function parseHex(hex: string): Rgb {
  const match = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!match?.[1]) throw new Error(`Not a colour: ${hex}`);
  const value = parseInt(match[1], 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function toHex([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
}

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as unknown as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two "#rrggbb" colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [high, low] = [luminance(parseHex(a)), luminance(parseHex(b))].sort((x, y) => y - x) as [number, number];
  return (high + 0.05) / (low + 0.05);
}

function mix(from: Rgb, to: Rgb, share: number): Rgb {
  return [0, 1, 2].map((i) => from[i]! + (to[i]! - from[i]!) * share) as unknown as Rgb;
}

const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];

/**
 * `color` when it reads on `background` at `ratio` or better; else the same hue mixed towards
 * white (on a dark background) or black (on a light one), just as far as it must go to read.
 */
export function readableOn(color: string, background: string, ratio = READABLE_CONTRAST): string {
  if (contrastRatio(color, background) >= ratio) return color;
  const base = parseHex(color);
  const towards = luminance(parseHex(background)) < 0.18 ? WHITE : BLACK;
  for (let step = 1; step <= 20; step++) {
    const candidate = toHex(mix(base, towards, step / 20));
    if (contrastRatio(candidate, background) >= ratio) return candidate;
  }
  return toHex(towards);
}

/** Whether the pen is black, so the marks layer is light. */
export function isBlackPen(strokeColor: string): boolean {
  return strokeColor.toLowerCase() === '#000000';
}

/** How the marks layer is drawn for a pen colour. */
export interface MarksSheetColours {
  /**
   * The sheet: the light veil (black at 10 %) over a white page for a black pen, the dark one
   * (black at 80 %) otherwise, made opaque so the page below never changes what reads on it.
   */
  background: string;
  /** The sheet's own texts and icons. */
  text: string;
  /** The stickers and "CUSTOM": the pen colour, or a shade of it that reads on the sheet. */
  choice: string;
}

export function marksSheetColours(strokeColor: string): MarksSheetColours {
  const black = isBlackPen(strokeColor);
  const background = black ? '#e6e6e6' : '#333333';
  return {
    background,
    text: readableOn(black ? colors.tertiaryDark : colors.primaryLight, background),
    choice: readableOn(strokeColor, background),
  };
}
