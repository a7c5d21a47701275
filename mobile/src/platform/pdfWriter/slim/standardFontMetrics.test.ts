/**
 * The Android build's standard-font metrics beside the PDF library's own: the library runs with
 * either module in place of its `Font` (as Metro swaps them), and text measures and draws alike.
 */
import type * as PdfLib from '@cantoo/pdf-lib';
import { Font, StandardFontNotShippedError } from './standardFontMetrics';

const LIBRARY_FONT_MODULE = require.resolve('@cantoo/pdf-lib').replace(/index\.js$/, 'packages/standard-fonts/Font.js');

/** The library loaded afresh, with the Android module in its `Font`'s place or with its own. */
function library(withAndroidFonts: boolean): typeof PdfLib {
  let loaded: typeof PdfLib | undefined;
  jest.isolateModules(() => {
    if (withAndroidFonts) jest.doMock(LIBRARY_FONT_MODULE, () => jest.requireActual('./standardFontMetrics'));
    else jest.dontMock(LIBRARY_FONT_MODULE);
    loaded = jest.requireActual<typeof PdfLib>('@cantoo/pdf-lib');
  });
  return loaded!;
}

// Kerned pairs (AV, To, Wa), accented Latin-1 letters, digits and the punctuation of a marks report.
const TEXT = 'AVATAR To Wa fiñal: 17.5 / 20 — “Asha’s” work, ÀÉÎÕÜ ß ©';

/** What the app's writer does with a standard font: measure a line, then draw it on a page. */
async function measureAndDraw(lib: typeof PdfLib, fontName: string) {
  const doc = await lib.PDFDocument.create();
  const font = await doc.embedFont(fontName);
  const page = doc.addPage([300, 100]);
  page.drawText(TEXT, { x: 10, y: 50, size: 11, font });
  const when = new Date('2026-03-02T10:00:00Z');
  doc.setCreationDate(when);
  doc.setModificationDate(when);
  return {
    width: font.widthOfTextAtSize(TEXT, 11),
    height: font.heightAtSize(11),
    encoded: font.encodeText(TEXT).toString(),
    file: Buffer.from(await doc.save({ useObjectStreams: false })).toString('latin1'),
  };
}

describe('standard-font metrics of the Android build', () => {
  test.each(['Helvetica', 'Helvetica-Bold'])(
    '%s loads as the library loads it and text measures and draws alike',
    async (name) => {
      const own = library(false);
      const theirs = own.StandardFontEmbedder.for(name as Parameters<typeof own.StandardFontEmbedder.for>[0])
        .font as unknown as Record<string, unknown>;
      const ours = Font.load(name) as unknown as Record<string, unknown>;
      for (const field of ['FontName', 'FontBBox', 'CapHeight', 'CharWidths', 'KernPairXAmounts', 'CharMetrics'])
        expect(ours[field]).toEqual(theirs[field]);
      expect(Font.load(name)).toBe(Font.load(name));

      const android = await measureAndDraw(library(true), name);
      expect(android.width).toBeGreaterThan(0);
      expect(android).toEqual(await measureAndDraw(own, name));
    },
  );

  test.each(['Times-Italic', 'Courier', 'ZapfDingbats', 'Symbol'])('%s is refused by name', async (name) => {
    expect(() => Font.load(name)).toThrow(StandardFontNotShippedError);
    expect(() => Font.load(name)).toThrow(`The standard font "${name}" is not in the Android build`);
    // The library's own registry holds its own copy of the module: the error is told by its text.
    await expect(
      library(true)
        .PDFDocument.create()
        .then((doc) => doc.embedFont(name)),
    ).rejects.toThrow(`The standard font "${name}" is not in the Android build`);
  });

  test('a name that is no font, or a field of an object, loads nothing', () => {
    for (const name of ['toString', '__proto__', 'Helvetica ', ''])
      expect(() => Font.load(name)).toThrow(StandardFontNotShippedError);
  });
});
