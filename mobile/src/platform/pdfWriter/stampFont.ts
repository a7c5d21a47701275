import type { PDFContext, PDFRef } from '@cantoo/pdf-lib';

/**
 * The stamp's font: the standard Helvetica Bold in WinAnsiEncoding, which every reader has.
 * Stamps only encode text in it (no widths are measured), so the font's metrics, which the
 * PDF library unpacks for every font it embeds, are never loaded: the dictionary and the
 * encoding are all a stamp needs.
 */

/** WinAnsiEncoding's codes from 0x80 to 0x9F by the character each shows. */
const CODES_80_9F: ReadonlyMap<number, number> = new Map([
  [0x20ac, 0x80],
  [0x201a, 0x82],
  [0x0192, 0x83],
  [0x201e, 0x84],
  [0x2026, 0x85],
  [0x2020, 0x86],
  [0x2021, 0x87],
  [0x02c6, 0x88],
  [0x2030, 0x89],
  [0x0160, 0x8a],
  [0x2039, 0x8b],
  [0x0152, 0x8c],
  [0x017d, 0x8e],
  [0x2018, 0x91],
  [0x2019, 0x92],
  [0x201c, 0x93],
  [0x201d, 0x94],
  [0x2022, 0x95],
  [0x2013, 0x96],
  [0x2014, 0x97],
  [0x02dc, 0x98],
  [0x2122, 0x99],
  [0x0161, 0x9a],
  [0x203a, 0x9b],
  [0x0153, 0x9c],
  [0x017e, 0x9e],
  [0x0178, 0x9f],
]);

/** The character's code in WinAnsiEncoding; undefined for one it lacks (controls among them). */
export function winAnsiCode(codePoint: number): number | undefined {
  if ((codePoint >= 0x20 && codePoint <= 0x7e) || (codePoint >= 0xa0 && codePoint <= 0xff)) return codePoint;
  return CODES_80_9F.get(codePoint);
}

export function canShowInStampFont(text: string): boolean {
  for (const c of text) if (winAnsiCode(c.codePointAt(0) as number) === undefined) return false;
  return true;
}

const HEX = '0123456789ABCDEF';

/** The text as a PDF hex string in the stamp font's encoding; throws on a character it lacks. */
export function encodeForStampFont(text: string): string {
  let hex = '<';
  for (const c of text) {
    const code = winAnsiCode(c.codePointAt(0) as number);
    if (code === undefined) throw new Error(`The stamp font cannot show "${c}"`);
    hex += HEX.charAt(code >> 4) + HEX.charAt(code & 15);
  }
  return `${hex}>`;
}

/** The font's dictionary, added to the document; its reference. */
export function addStampFont(context: PDFContext): PDFRef {
  return context.register(
    context.obj({ Type: 'Font', Subtype: 'Type1', BaseFont: 'Helvetica-Bold', Encoding: 'WinAnsiEncoding' }),
  );
}
