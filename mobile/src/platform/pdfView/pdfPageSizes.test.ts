/*
 * Builds small PDFs in memory and checks what is read back from their bytes: page sizes as shown,
 * and the document's own information entries. Most cases save a document and parse it again, so
 * they cover the whole path from written page entries to returned values. The display-size cases
 * need no PDF, because they only scale plain numbers.
 */
import { PDFDict, PDFDocument, PDFName, PDFNumber, PDFString } from '@cantoo/pdf-lib';
import { makePdf } from '../testing/pdfFixtures';
import { displayedPages, readPageSizes, readSealedInfo, readShownDocument } from './pdfPageSizes';

describe('reading every page size from the PDF', () => {
  test('mixed sizes, rotations and crop boxes give each page its size as shown', async () => {
    const doc = await PDFDocument.create();
    // Each row is the page size, the rotation and an optional crop box as x, y, width, height.
    // Rotations outside 0 to 270 wrap round: 450 counts as 90, so 500 x 300 is shown as 300 x 500.
    const pages: [[number, number], number, [number, number, number, number]?][] = [
      [[595.28, 841.89], 0],
      [[595.28, 841.89], 90],
      [[612, 792], 180],
      [[612, 792], 270],
      [[612, 792], -90],
      [[500, 300], 450],
      // Not a quarter turn: viewers ignore it.
      [[500, 300], 45],
      // The crop box shows part of the page.
      [[600, 800], 0, [50, 100, 400, 300]],
      // Cropped and turned.
      [[600, 800], 90, [50, 100, 400, 300]],
    ];
    for (const [size, rotation, crop] of pages) {
      const page = doc.addPage(size);
      // Written straight into the page, as a damaged file may carry it (the setter refuses 45).
      page.node.set(PDFName.of('Rotate'), PDFNumber.of(rotation));
      // Without a crop box the reader falls back to the media box, so both paths are covered.
      if (crop) page.setCropBox(...crop);
    }
    expect(await readPageSizes(await doc.save())).toEqual([
      { width: 595.28, height: 841.89 },
      { width: 841.89, height: 595.28 },
      { width: 612, height: 792 },
      { width: 792, height: 612 },
      { width: 792, height: 612 },
      { width: 300, height: 500 },
      { width: 500, height: 300 },
      { width: 400, height: 300 },
      { width: 300, height: 400 },
    ]);
  });

  test('a protected file is measured without its password', async () => {
    const bytes = await makePdf(
      [
        { width: 300, height: 400 },
        { width: 800, height: 200 },
      ],
      { password: 'secret' },
    );
    expect(await readPageSizes(bytes)).toEqual([
      { width: 300, height: 400 },
      { width: 800, height: 200 },
    ]);
  });

  test("the document's own information entries come with the sizes; a protected file's only with its password", async () => {
    const doc = await PDFDocument.create();
    doc.addPage([300, 400]);
    doc.setTitle('Essay');
    // The title is a standard entry and is filtered out, so only this added key may come back.
    doc.context.lookup(doc.context.trailerInfo.Info, PDFDict).set(PDFName.of('QuilloraMarks'), PDFString.of('{"v":1}'));
    expect(await readShownDocument(await doc.save())).toEqual({
      sizes: [{ width: 300, height: 400 }],
      info: { QuilloraMarks: '{"v":1}' },
      sealed: false,
    });
    doc.encrypt({ userPassword: 'secret', ownerPassword: 'owner', algorithm: 'AES-256' });
    const sealed = await doc.save();
    expect(await readShownDocument(sealed)).toMatchObject({ info: {}, sealed: true });
    expect(await readSealedInfo(sealed, 'secret')).toEqual({ QuilloraMarks: '{"v":1}' });
    // A wrong password makes the load throw, which readSealedInfo turns into an empty result.
    expect(await readSealedInfo(sealed, 'guess')).toEqual({});
  });

  // Unlike readSealedInfo, readPageSizes catches nothing, so a parse failure reaches the caller.
  test('a file that is not a PDF rejects', async () => {
    await expect(readPageSizes(new TextEncoder().encode('not a pdf at all'))).rejects.toThrow();
  });
});

describe('display sizes from the first page as the view shows it', () => {
  // The scale is 300 / 600 = 0.5, which takes the 800 x 600 page to 400 x 300.
  test("every page at the first page's scale", () => {
    expect(
      displayedPages(
        [
          { width: 600, height: 800 },
          { width: 800, height: 600 },
        ],
        { width: 300, height: 400 },
      ),
    ).toEqual([
      { widthOfPage: 300, heightOfPage: 400 },
      { widthOfPage: 400, heightOfPage: 300 },
    ]);
  });

  // Without a measured first page there is no usable scale, and null keeps callers from getting
  // pages of size zero.
  test.each([
    ['no pages', [], { width: 300, height: 400 }],
    ['an unmeasured first page', [{ width: 600, height: 800 }], { width: 0, height: 0 }],
  ])('nothing for %s', (_case, sizes, first) => {
    expect(displayedPages(sizes, first)).toBeNull();
  });
});
