/**
 * The PDF library's standard-font metrics in the Android build, with only the fonts the app
 * embeds there: Helvetica (the marks report, form appearances) and Helvetica Bold (stamps). The
 * library's own module carries all fourteen (about 85 KB of compressed metrics the app never
 * reads); this one loads the two alike and refuses any other by name, so a font added to the app
 * later fails at once rather than measuring text wrongly. The browser build keeps the library's
 * module (its sample answer sheet uses Times Italic).
 */
import { unzlibSync } from 'fflate';

/* eslint-disable @typescript-eslint/no-require-imports -- the library's metrics files, resolved by the Metro configuration */
const SHIPPED: Readonly<Record<string, string>> = {
  Helvetica: require('@cantoo/pdf-lib/es/packages/standard-fonts/Helvetica.compressed.json') as string,
  'Helvetica-Bold': require('@cantoo/pdf-lib/es/packages/standard-fonts/Helvetica-Bold.compressed.json') as string,
};
/* eslint-enable @typescript-eslint/no-require-imports */

export const SHIPPED_STANDARD_FONTS = Object.keys(SHIPPED);

// The library's names, all kept: it checks a font name against them before loading it.
export enum FontNames {
  Courier = 'Courier',
  CourierBold = 'Courier-Bold',
  CourierOblique = 'Courier-Oblique',
  CourierBoldOblique = 'Courier-BoldOblique',
  Helvetica = 'Helvetica',
  HelveticaBold = 'Helvetica-Bold',
  HelveticaOblique = 'Helvetica-Oblique',
  HelveticaBoldOblique = 'Helvetica-BoldOblique',
  TimesRoman = 'Times-Roman',
  TimesRomanBold = 'Times-Bold',
  TimesRomanItalic = 'Times-Italic',
  TimesRomanBoldItalic = 'Times-BoldItalic',
  Symbol = 'Symbol',
  ZapfDingbats = 'ZapfDingbats',
}

export class StandardFontNotShippedError extends Error {
  constructor(readonly fontName: string) {
    super(
      `The standard font "${fontName}" is not in the Android build (only ${SHIPPED_STANDARD_FONTS.join(', ')}): ` +
        'add it to the shipped fonts first',
    );
    this.name = 'StandardFontNotShippedError';
  }
}

type CharMetric = { C: number; WX: number; N: string; B: [number, number, number, number]; L?: unknown };

/** Metrics of one font as the library's `Font` gives them (the AFM fields, widths and kerning by glyph). */
export class Font {
  [field: string]: unknown;
  CharMetrics!: CharMetric[];
  KernPairs!: [string, string, number][];
  CharWidths!: Record<string, number>;
  KernPairXAmounts!: Record<string, Record<string, number>>;

  getWidthOfGlyph = (glyphName: string): number | undefined => this.CharWidths[glyphName];

  getXAxisKerningForPair = (leftGlyphName: string, rightGlyphName: string): number | undefined =>
    (this.KernPairXAmounts[leftGlyphName] ?? {})[rightGlyphName];

  private static readonly cache = new Map<string, Font>();

  static load(fontName: string): Font {
    const cached = Font.cache.get(fontName);
    if (cached) return cached;
    const compressed = Object.prototype.hasOwnProperty.call(SHIPPED, fontName) ? SHIPPED[fontName] : undefined;
    if (compressed === undefined) throw new StandardFontNotShippedError(fontName);
    const font = Object.assign(new Font(), JSON.parse(decompress(compressed)) as object);
    font.CharWidths = {};
    for (const metric of font.CharMetrics) font.CharWidths[metric.N] = metric.WX;
    font.KernPairXAmounts = {};
    for (const [left, right, width] of font.KernPairs) (font.KernPairXAmounts[left] ??= {})[right] = width;
    Font.cache.set(fontName, font);
    return font;
  }
}

/** Base64 of zlib-compressed Latin-1 text, as the library stores its metrics. */
function decompress(base64: string): string {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  const text = unzlibSync(bytes);
  let out = '';
  // In slices: String.fromCharCode takes a bounded number of arguments.
  for (let i = 0; i < text.length; i += 8192) out += String.fromCharCode(...text.subarray(i, i + 8192));
  return out;
}
