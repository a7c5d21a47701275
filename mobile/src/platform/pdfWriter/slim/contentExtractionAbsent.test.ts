/**
 * The Android build's stand-in for the PDF library's content extraction: the library runs with it
 * in place (as Metro swaps it), keeps every name it exports, writes as before and refuses to read
 * contents back by name.
 */
import type * as PdfLib from '@cantoo/pdf-lib';
import * as standIn from './contentExtractionAbsent';

/**
 * The library's entry path ends in index.js, and replacing that ending gives the folder of its
 * extraction modules, which are mocked by full path.
 */
const EXTRACTION = require.resolve('@cantoo/pdf-lib').replace(/index\.js$/, 'api/extraction/');

function library(android: boolean): typeof PdfLib {
  let loaded: typeof PdfLib | undefined;
  // A fresh module registry makes the library's own imports run again and meet the mocks set just
  // before; an already loaded copy would keep the modules it had.
  jest.isolateModules(() => {
    for (const file of ['index.js', 'extractPageContents.js']) {
      // `doMock` is not hoisted as `jest.mock` is, so it can depend on the argument. The other
      // branch has to undo a mock left by an earlier call.
      if (android) jest.doMock(`${EXTRACTION}${file}`, () => jest.requireActual('./contentExtractionAbsent'));
      else jest.dontMock(`${EXTRACTION}${file}`);
    }
    loaded = jest.requireActual<typeof PdfLib>('@cantoo/pdf-lib');
  });
  // `isolateModules` runs its callback synchronously, so the value is set by now.
  return loaded!;
}

describe('content extraction in the Android build', () => {
  test('every name the library exports from it is there', () => {
    const theirs = Object.keys(jest.requireActual<object>(`${EXTRACTION}index.js`)).filter(
      (name) => name !== '__esModule',
    );
    expect(
      Object.keys(standIn)
        .filter((name) => theirs.includes(name))
        .sort(),
    ).toEqual(theirs.sort());
  });

  test('a page is written as before, and reading it back is refused by name', async () => {
    const write = async (lib: typeof PdfLib) => {
      const doc = await lib.PDFDocument.create();
      const page = doc.addPage([200, 200]);
      page.drawText('7/10', { x: 20, y: 20, size: 14 });
      page.drawLine({ start: { x: 0, y: 0 }, end: { x: 100, y: 100 }, thickness: 2 });
      // Both saves get the same fixed dates, since the current time in either file would break the
      // comparison of their bytes.
      const when = new Date('2026-03-02T10:00:00Z');
      doc.setCreationDate(when);
      doc.setModificationDate(when);
      return { page, bytes: Buffer.from(await doc.save({ useObjectStreams: false })).toString('latin1') };
    };
    const android = await write(library(true));
    expect(android.bytes).toBe((await write(library(false))).bytes);
    expect(() => android.page.extractContents()).toThrow(
      'Extracting a page’s contents is not in the Android build: the app reads no content back out of a page',
    );
    expect(() => library(true).parseContentStream(new Uint8Array())).toThrow(
      'Parsing a content stream is not in the Android build',
    );
  });
});
