/*
 * Checks the stamp font's encoding and dictionary against what the PDF library produces for its
 * embedded Helvetica Bold. The library is the reference for which characters exist, for their
 * codes and for the font object. A table of samples covers accepted and refused text.
 */
import { PDFDocument, StandardFonts } from '@cantoo/pdf-lib';
import { addStampFont, canShowInStampFont, encodeForStampFont, winAnsiCode } from './stampFont';

describe('the stamp font', () => {
  it('encodes every character exactly as the PDF library’s Helvetica Bold, and no others', async () => {
    const doc = await PDFDocument.create();
    const library = await doc.embedFont(StandardFonts.HelveticaBold);
    const shown = new Set(library.getCharacterSet());
    const differing: string[] = [];
    for (let cp = 0; cp <= 0x10000; cp++) {
      // Lone surrogates are not characters. The loop's last value, 0x10000, is the first code
      // point that takes two UTF-16 units.
      if (cp >= 0xd800 && cp <= 0xdfff) continue;
      const c = String.fromCodePoint(cp);
      // A difference in coverage is listed as U+hex, one in encoding as the character itself.
      if ((winAnsiCode(cp) !== undefined) !== shown.has(cp)) differing.push(`U+${cp.toString(16)}`);
      else if (shown.has(cp) && encodeForStampFont(c) !== library.encodeText(c).toString()) differing.push(c);
    }
    expect(differing).toEqual([]);
    expect(encodeForStampFont('Good work, 2.5 € – “ok”')).toBe(
      library.encodeText('Good work, 2.5 € – “ok”').toString(),
    );
  });

  it.each([
    ['2.5', true],
    ['Très bien – 10/10', true],
    ['', true],
    ['zażółć', false],
    ['line\nbreak', false],
    ['👍', false],
  ])('shows %p: %p', (text, showable) => {
    expect(canShowInStampFont(text)).toBe(showable);
    if (showable) expect(() => encodeForStampFont(text)).not.toThrow();
    else expect(() => encodeForStampFont(text)).toThrow(/cannot show/);
  });

  it('is the same font dictionary the library writes for Helvetica Bold', async () => {
    const doc = await PDFDocument.create();
    const library = await doc.embedFont(StandardFonts.HelveticaBold);
    // The library writes an embedded font's dictionary on flush; the lookup by its reference below
    // depends on that.
    await doc.flush();
    const ours = addStampFont(doc.context);
    expect(doc.context.lookup(ours)?.toString()).toBe(doc.context.lookup(library.ref)?.toString());
  });
});
