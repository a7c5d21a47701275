/*
 * Builds small PDFs in memory, has buildCheckedCopy stamp drawings, page images or a marks report
 * onto them, and judges the bytes that come out, mostly by rendering them and looking at pixels
 * and text. Sources come from sourcePdf or protectedPdf, drawings mostly from strokesAt, and parts
 * wraps both into the arguments of a call. Canvas positions count down from the top in canvas
 * pixels, while PDF positions count up from the bottom in points, so many expected numbers are
 * converted between the two. The protection tests also run the qpdf command, which must be
 * installed, as a second reader beside pdf.js.
 */
import { execFileSync } from 'child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { concatTransformationMatrix, degrees, PDFDocument, rgb } from '@cantoo/pdf-lib';
import UPNG from '@cantoo/pdf-lib/upng';
import type { DrawingVector } from '../drawing/drawingTypes';
import { buildCheckedCopy, latestStampPerPage } from './checkedCopy';
import type { CheckedCopyParts, PageStamp } from './checkedCopy';
import { dayTitle, marksReportTexts } from './marksReport';
import { inkCount, inkNear, pixelAt, renderPdf } from './testing/renderPdf';
import type { RenderedPage } from './testing/renderPdf';

// Every rendering runs pdf.js in a child process, whose time depends on the machine's load, not
// on the code under test: no test here may fail for being slow.
jest.setTimeout(120_000);

/**
 * Colours are packed as alpha, red, green, blue from the highest byte down, so the leading ff
 * makes the stroke opaque.
 */
const BLACK = 0xff000000;
const RED = 0xffff0000;

interface FixturePage {
  /**
   * Both boxes are x, y, width, height rather than two corners: [100, 50, 300, 400] spans x 100 to
   * 400 and y 50 to 450.
   */
  media: [number, number, number, number];
  crop?: [number, number, number, number];
  rotate?: number;
  /** Page content that leaves a scaled matrix in force, as careless producers do. */
  unbalancedMatrix?: boolean;
}

/**
 * Page order is kept, so a fixture's index in the list is also the pageIndex a stamp uses for it.
 */
async function sourcePdf(pages: FixturePage[]): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  for (const p of pages) {
    const page = doc.addPage([p.media[2], p.media[3]]);
    page.setMediaBox(...p.media);
    if (p.crop) page.setCropBox(...p.crop);
    if (p.rotate) page.setRotation(degrees(p.rotate));
    // The matrix is pushed without saving the graphics state first, so it still applies at the end
    // of the page's content. A stamp simply added after it would come out at half size and in the
    // wrong place.
    if (p.unbalancedMatrix) page.pushOperators(concatTransformationMatrix(0.5, 0, 0, 0.5, 0, 0));
  }
  return doc.save();
}

/** A drawing of the canvas size with short horizontal strokes centred on the given points (shares of the size). */
function strokesAt(width: number, height: number, centres: [number, number][], color = BLACK): DrawingVector {
  return {
    width,
    height,
    strokes: centres.map(([u, v], id) => {
      // Points are a flat list x0, y0, x1, y1 and so on. Nine of them run from 5% of the width
      // left of the centre to 5% right of it, all at one height: on an 825 px wide canvas with u =
      // 0.25 that is x from 165 to 247.5.
      const points: number[] = [];
      for (let i = 0; i <= 8; i++) points.push(width * (u - 0.05 + (0.1 * i) / 8), height * v);
      return { id, color, width: 6, points };
    }),
    texts: [],
  };
}

/**
 * The bounding box of everything dark on a rendered page, as its centre and extent in pixels. On a
 * blank page the limits stay infinite, which makes the centre NaN, and the comparisons made with
 * it then fail instead of passing by accident.
 */
function inkBox(page: RenderedPage): { cx: number; cy: number; w: number; h: number } {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let y = 0; y < page.height; y++) {
    for (let x = 0; x < page.width; x++) {
      const [r, g, b] = pixelAt(page, x, y);
      // White adds up to 765, so the cut at 600 ignores the faint antialiased fringe of a stroke
      // that would otherwise widen the box.
      if (r + g + b < 600) {
        minX = Math.min(minX, x);
        maxX = Math.max(maxX, x);
        minY = Math.min(minY, y);
        maxY = Math.max(maxY, y);
      }
    }
  }
  return { cx: (minX + maxX) / 2, cy: (minY + maxY) / 2, w: maxX - minX, h: maxY - minY };
}

/**
 * The extra fields are spread last and so replace the defaults, which are no password, no report
 * and no images.
 */
function parts(source: Uint8Array, pages: PageStamp[], extra: Partial<CheckedCopyParts> = {}): CheckedCopyParts {
  return {
    source,
    password: '',
    pages,
    report: null,
    // Throws by default, so a test that did not supply images fails if the code under test goes
    // looking for one.
    readImage: async (path) => {
      throw new Error(`no image at ${path}`);
    },
    ...extra,
  };
}

describe('stamping strokes', () => {
  // Each page is shown (crop box, rotation) at a size the canvas was laid over; the stroke drawn
  // at a quarter across and a quarter down must show there, running across.
  const pages: [string, FixturePage][] = [
    ['a plain page', { media: [0, 0, 300, 400] }],
    ['a page whose media box is offset', { media: [100, 50, 300, 400] }],
    ['a cropped page', { media: [0, 0, 400, 500], crop: [50, 60, 300, 400] }],
    ['a page turned 90 degrees', { media: [0, 0, 300, 400], rotate: 90 }],
    ['a page turned 180 degrees', { media: [0, 0, 300, 400], rotate: 180 }],
    ['a cropped page turned 270 degrees', { media: [0, 0, 400, 500], crop: [20, 30, 300, 400], rotate: 270 }],
    ['a page whose content leaves its matrix changed', { media: [0, 0, 300, 400], unbalancedMatrix: true }],
  ];
  // Filled once by beforeAll and then only read, with the same indexes as the pages table.
  // Rendering all seven pages in one go saves starting a child process for each case.
  let rendered: RenderedPage[];

  beforeAll(async () => {
    const source = await sourcePdf(pages.map(([, p]) => p));
    const stamps = pages.map(([, p], pageIndex): PageStamp => {
      // The crop box is what a viewer shows, so the canvas covers that; the media box counts only
      // when there is no crop.
      const box = p.crop ?? p.media;
      // A quarter turn swaps the sides of the shown page: the 300 x 400 crop turned 270 degrees is
      // seen as 400 x 300, giving a canvas of 1100 x 825.
      const turned = p.rotate === 90 || p.rotate === 270;
      // Device pixels of a canvas sized to the shown page, at an uneven pixel ratio.
      const width = (turned ? box[3] : box[2]) * 2.75;
      const height = (turned ? box[2] : box[3]) * 2.75;
      return { pageIndex, drawing: strokesAt(width, height, [[0.25, 0.25]]) };
    });
    rendered = renderPdf(await buildCheckedCopy(parts(source, stamps)), 1);
  });

  it.each(pages.map(([name], i) => [name, i] as const))('%s shows the stroke where it was drawn', (_name, i) => {
    const page = rendered[i] as RenderedPage;
    // At scale 1 a point is a pixel. On the plain page the stroke should centre on (75, 100), and
    // two pixels are allowed for rounding and antialiasing.
    const ink = inkBox(page);
    expect(Math.abs(ink.cx - page.width * 0.25)).toBeLessThanOrEqual(2);
    expect(Math.abs(ink.cy - page.height * 0.25)).toBeLessThanOrEqual(2);
    // Across, not down: a quarter turn in the wrong sense would stand it on end.
    expect(ink.w).toBeGreaterThan(ink.h * 3);
  });
});

describe('buildCheckedCopy', () => {
  it('stamps only the pages with a drawing, in the colours drawn, and keeps the page count without a report', async () => {
    const source = await sourcePdf([
      { media: [0, 0, 200, 200] },
      { media: [0, 0, 200, 200] },
      { media: [0, 0, 200, 200] },
    ]);
    // The stamps are out of page order and one drawing is empty, so this also shows that pageIndex
    // decides the page rather than the place in the list, and that an empty drawing leaves no ink.
    const out = await buildCheckedCopy(
      parts(source, [
        { pageIndex: 2, drawing: strokesAt(400, 400, [[0.5, 0.5]], RED) },
        { pageIndex: 0, drawing: { width: 400, height: 400, strokes: [], texts: [] } },
      ]),
    );
    const [first, second, third] = renderPdf(out, 1) as [RenderedPage, RenderedPage, RenderedPage];
    expect(inkCount(first)).toBe(0);
    expect(inkCount(second)).toBe(0);
    // The middle of the 400 px canvas is (200, 200), which lands at (100, 100) on the 200 point
    // page. Pure red there also proves the order of the colour bytes.
    const [r, g, b] = pixelAt(third, 100, 100);
    expect([r, g, b]).toEqual([255, 0, 0]);
  });

  it('draws a tap as a dot and a sticker as text at its place', async () => {
    const source = await sourcePdf([{ media: [0, 0, 300, 300] }]);
    // The canvas is twice the page size, so each position and size below is halved on the page:
    // the tap at (60, 60) lands at (30, 30), and its 10 px width becomes a dot of radius 2.5.
    const drawing: DrawingVector = {
      width: 600,
      height: 600,
      strokes: [{ id: 1, color: BLACK, width: 10, points: [60, 60] }],
      texts: [
        {
          text: '2.5',
          lines: ['2.5'],
          x: 300,
          y: 400,
          fontPx: 60,
          lineHeight: 75,
          color: BLACK,
          kind: 'mark',
          box: { x: 285, y: 378, width: 130, height: 105 },
        },
      ],
    };
    const out = await buildCheckedCopy(parts(source, [{ pageIndex: 0, drawing }]));
    const [page] = renderPdf(out, 1) as [RenderedPage];
    expect(inkNear(page, 30, 30, 1)).toBe(true);
    // Six pixels below the centre is well outside the 2.5 pixel radius, so the tap must not have
    // grown into a line or a blob.
    expect(inkNear(page, 30, 36, 0)).toBe(false);
    // The text's em box starts 7.5 canvas px below y; its baseline 0.8 em further down.
    const baselineCanvasY = 400 + 7.5 + 60 * 0.8;
    // The 7.5 is half of what the 75 px line height leaves over the 60 px font. The baseline is at
    // 400 + 7.5 + 48 = 455.5 canvas px, or 227.75 points from the top, so y is 300 - 227.75 =
    // 72.25 from the bottom.
    expect(page.texts).toEqual([
      {
        str: '2.5',
        x: expect.closeTo(150, 1),
        y: expect.closeTo(300 - baselineCanvasY / 2, 1),
        fontSize: expect.closeTo(30, 1),
      },
    ]);
    // Ink inside the sticker's box, none left of it.
    expect(inkNear(page, 160, 215, 6)).toBe(true);
    // The text starts at x = 150 and its box at 142.5, so a search around 140 that reaches 4
    // pixels must find nothing.
    expect(inkNear(page, 140, 215, 4)).toBe(false);
  });

  it('stamps only the latest drawing of a page, so what an earlier save had and was undone since stays out', async () => {
    const source = await sourcePdf([{ media: [0, 0, 200, 200] }]);
    // Centres at a quarter and three quarters of the 400 px canvas land at (50, 50) and (150, 150)
    // on the page, far enough apart for a leftover of one not to be taken for the other.
    const earlier: PageStamp = { pageIndex: 0, drawing: strokesAt(400, 400, [[0.25, 0.25]]) };
    const current: PageStamp = { pageIndex: 0, drawing: strokesAt(400, 400, [[0.75, 0.75]]) };
    const first = renderPdf(await buildCheckedCopy(parts(source, [earlier])), 1)[0] as RenderedPage;
    expect(inkNear(first, 50, 50)).toBe(true);
    // The second save starts again from the source, and a list still holding the first save's
    // report stamps only the newer one.
    const second = renderPdf(await buildCheckedCopy(parts(source, [earlier, current])), 1)[0] as RenderedPage;
    expect(inkNear(second, 150, 150)).toBe(true);
    expect(inkNear(second, 50, 50, 6)).toBe(false);
    // Where two entries name the same page, the one later in the list wins.
    expect(latestStampPerPage([earlier, current])).toEqual([current]);
  });

  it('stamps the page image where the drawing exists only as an image, filling the shown page', async () => {
    // The page is 200 x 100 but is shown turned as 100 x 200, the proportions of the image, so
    // each image pixel covers two page pixels both ways.
    const source = await sourcePdf([{ media: [0, 0, 200, 100], rotate: 90 }]);
    // A 50 x 100 transparent image (shown page proportions) with an opaque blue top-left quarter.
    const w = 50;
    const h = 100;
    const rgba = new Uint8Array(w * h * 4);
    for (let y = 0; y < h / 2; y++) for (let x = 0; x < w / 2; x++) rgba.set([0, 0, 255, 255], (y * w + x) * 4);
    // A colour count of 0 makes UPNG encode without loss, so the exact colours checked below
    // survive.
    const png = new Uint8Array(UPNG.encode([rgba.buffer], w, h, 0));
    const out = await buildCheckedCopy(
      parts(source, [{ pageIndex: 0, imagePath: '/cache/sketch-0.png' }], {
        readImage: async (path) => {
          expect(path).toBe('/cache/sketch-0.png');
          return png;
        },
      }),
    );
    const [page] = renderPdf(out, 1) as [RenderedPage];
    expect(page.width).toBe(100);
    // The blue quarter should cover x 0 to 50 and y 0 to 100 of the shown page. The three samples
    // lie inside it, to its right and below it, so a wrong turn, a mirrored image or a wrong scale
    // would show in at least one of them.
    expect(pixelAt(page, 10, 20).slice(0, 3)).toEqual([0, 0, 255]);
    expect(pixelAt(page, 80, 20).slice(0, 3)).toEqual([255, 255, 255]);
    expect(pixelAt(page, 10, 180).slice(0, 3)).toEqual([255, 255, 255]);
  });

  it('uses the page image for text the stamp font cannot show, and fails plainly without one', async () => {
    const source = await sourcePdf([{ media: [0, 0, 100, 100] }]);
    const drawing: DrawingVector = {
      width: 100,
      height: 100,
      strokes: [],
      texts: [
        {
          text: 'अच्छा',
          lines: ['अच्छा'],
          x: 10,
          y: 10,
          fontPx: 20,
          lineHeight: 25,
          color: BLACK,
          kind: 'comment',
          box: { x: 5, y: 3, width: 80, height: 35 },
        },
      ],
    };
    // The message counts pages from 1 while pageIndex counts from 0.
    await expect(buildCheckedCopy(parts(source, [{ pageIndex: 0, drawing }]))).rejects.toThrow(
      'The text "अच्छा" on page 1 cannot be written into the PDF, and no image of the page was given.',
    );
    // One opaque black pixel in an otherwise transparent image of the page's own size. Exactly one
    // inked pixel in the result means the image was used and nothing of the text was drawn
    // besides.
    const rgba = new Uint8Array(100 * 100 * 4);
    rgba.set([0, 0, 0, 255], (50 * 100 + 50) * 4);
    const png = new Uint8Array(UPNG.encode([rgba.buffer], 100, 100, 0));
    const out = await buildCheckedCopy(
      parts(source, [{ pageIndex: 0, drawing, imagePath: '/p.png' }], { readImage: async () => png }),
    );
    const [page] = renderPdf(out, 1) as [RenderedPage];
    expect(inkCount(page)).toBe(1);
  });

  it.each([
    [
      'a page the document lacks',
      [{ pageIndex: 3, drawing: strokesAt(10, 10, [[0.5, 0.5]]) }],
      'The document has no page 4 to stamp (it has 1).',
    ],
    ['a page without any drawing', [{ pageIndex: 0 }], 'No drawing was given for page 1.'],
    [
      'an image that is not one',
      [{ pageIndex: 0, imagePath: '/x' }],
      'The page image is neither a PNG nor a JPEG image.',
    ],
  ])('rejects %s', async (_name, stamps, message) => {
    // The three bytes match neither the PNG nor the JPEG signature. Only the last case names an
    // image path, so only there do they matter.
    const source = await sourcePdf([{ media: [0, 0, 100, 100] }]);
    await expect(
      buildCheckedCopy(parts(source, stamps, { readImage: async () => new Uint8Array([1, 2, 3]) })),
    ).rejects.toThrow(message);
  });

  it('rejects a file that is not a PDF with a clear error', async () => {
    await expect(buildCheckedCopy(parts(new TextEncoder().encode('hello'), []))).rejects.toThrow(
      /^The PDF could not be read/,
    );
    await expect(buildCheckedCopy(parts(new Uint8Array(), []))).rejects.toThrow(
      'The PDF could not be read: the file is empty',
    );
  });
});

describe('the marks report page', () => {
  it('is appended as an A4 page with its five texts at their places, sizes and colours', async () => {
    const source = await sourcePdf([{ media: [0, 0, 300, 300] }]);
    // Months count from 0, so this is 3 February. At 23:30 local time a date taken in UTC would
    // already be the 4th in zones behind UTC, such as 04:30 the next day at UTC-5.
    const date = new Date(2021, 1, 3, 23, 30);
    const out = await buildCheckedCopy(
      parts(source, [], { report: { marksReceived: 2.5, totalMarks: 5, date, webAddress: 'www.example.test' } }),
    );
    const doc = await PDFDocument.load(out);
    expect(doc.getPageCount()).toBe(2);
    expect(doc.getPage(1).getMediaBox()).toEqual({ x: 0, y: 0, width: 595.276, height: 841.89 });
    const report = renderPdf(out, 1)[1] as RenderedPage;
    // pdf.js can report items holding only white space between runs of text, and these would upset
    // the exact list expected below.
    const texts = report.texts.filter((t) => t.str.trim() !== '');
    // The second argument of closeTo is a number of decimals, not a distance: 2 allows a
    // difference of less than 0.005.
    const near = (x: number, y: number, fontSize: number) => ({
      x: expect.closeTo(x, 2),
      y: expect.closeTo(y, 2),
      fontSize: expect.closeTo(fontSize, 2),
    });
    expect(texts).toEqual([
      { str: 'Marks Report', ...near(200, 780, 40) },
      { str: 'Marks Scored (Total Marks): 2.5/5', ...near(50, 680, 20) },
      { str: 'Date: Wed Feb 03 2021', ...near(50, 650, 20) },
      { str: 'Checked using Quillora App', ...near(180, 100, 20) },
      { str: 'www.example.test', ...near(210, 79, 20) },
    ]);
    // Black heading, grey foot (the canvas's y runs down from the top: 841.89 - y).
    const darkest = (x0: number, y0: number, x1: number, y1: number) => {
      // Reads the red channel alone, which is enough for black and grey. The minimum finds the
      // solid core of the letters, since antialiased edges are lighter than the colour of the
      // text.
      let min = 255;
      for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) min = Math.min(min, pixelAt(report, x, y)[0]);
      return min;
    };
    expect(darkest(200, 842 - 810, 440, 842 - 778)).toBeLessThan(40);
    // Together with the next check this brackets the foot's grey: darker than 160, so text is
    // there, but lighter than 100, so it is not the heading's black.
    expect(darkest(180, 842 - 118, 430, 842 - 96)).toBeGreaterThan(100);
    expect(darkest(180, 842 - 118, 430, 842 - 96)).toBeLessThan(160);
  });

  it.each([
    [7.5, 12, 'Marks Scored (Total Marks): 7.5/12'],
    ['6', '', 'Marks Scored (Total Marks): 6/'],
    [6, 0, 'Marks Scored (Total Marks): 6/0'],
    ['7,5', 'ten', 'Marks Scored (Total Marks): 7,5/ten'],
  ])('prints marks %p of %p as the dialog gave them', (marksReceived, totalMarks, line) => {
    // The marks line is the second of the report's texts. Zero, an empty string and words that are
    // no number must all come through unchanged, so a test for a falsy total would break two of
    // these cases.
    expect(marksReportTexts({ marksReceived, totalMarks, date: new Date(), webAddress: 'w' })[1]?.text).toBe(line);
  });

  it('writes the day title of the local date', () => {
    expect(dayTitle(new Date(2024, 11, 9))).toBe('Mon Dec 09 2024');
    // One second past midnight is the opposite edge: in zones ahead of UTC, the UTC date would
    // still be the 2nd.
    expect(dayTitle(new Date(2021, 1, 3, 0, 0, 1))).toBe('Wed Feb 03 2021');
  });
});

describe('protected documents', () => {
  type Algorithm = 'AES-256' | 'AES-128' | 'RC4-128' | 'RC4-40';
  async function protectedPdf(
    algorithm: Algorithm,
    userPassword: string,
    permissions: { printing?: boolean | 'lowResolution' | 'highResolution'; copying?: boolean } = {},
  ): Promise<Uint8Array> {
    const doc = await PDFDocument.create();
    // A black square in the lower left corner stands for the source's own content. Rendered, it
    // covers rows 180 to 200, where a later test looks for it to prove that the content was
    // decrypted.
    doc.addPage([200, 200]).drawRectangle({ x: 0, y: 0, width: 20, height: 20, color: rgb(0, 0, 0) });
    doc.encrypt({ userPassword, ownerPassword: 'owner-secret', algorithm, allowWeakCryptography: true, permissions });
    return doc.save();
  }

  /** qpdf run on the file with `password`: its output; throws when qpdf cannot open the file with it. */
  function qpdf(pdf: Uint8Array, password: string, what: '--check' | '--show-encryption'): string {
    const dir = mkdtempSync(join(tmpdir(), 'qpdf-'));
    try {
      writeFileSync(join(dir, 'in.pdf'), pdf);
      // No shell is involved, so a password with a space arrives as one argument. With stderr
      // piped, what qpdf prints there becomes part of the thrown error's message, and that is what
      // the tests match for a wrong password.
      return execFileSync('qpdf', [`--password=${password}`, what, join(dir, 'in.pdf')], {
        encoding: 'utf8',
        stdio: 'pipe',
      });
    } finally {
      // Runs when qpdf throws as well, which several tests provoke on purpose.
      rmSync(dir, { recursive: true, force: true });
    }
  }
  const qpdfEncryption = (pdf: Uint8Array, password: string) => qpdf(pdf, password, '--show-encryption');

  const report = { marksReceived: 7, totalMarks: 10, date: new Date(2024, 11, 9), webAddress: 'w' };

  it.each([
    ['AES-256', 'R = 6', /stream encryption method: AESv3/],
    ['AES-128', 'R = 4', /stream encryption method: AESv2/],
    ['RC4-128', 'R = 3', /^(?![\s\S]*AESv)/],
    ['RC4-40', 'R = 2', /^(?![\s\S]*AESv)/],
  ] as const)(
    'a %s source gives a copy protected the same way, opened only with its password, stamp and report readable',
    async (algorithm, revision, method) => {
      const source = await protectedPdf(algorithm, 'se cret');
      // Buffer.from copies a typed array, so this keeps the bytes as they were before the call. A
      // view on the same memory would change along with the source and prove nothing.
      const asGiven = Buffer.from(source);
      const out = await buildCheckedCopy(
        parts(source, [{ pageIndex: 0, drawing: strokesAt(200, 200, [[0.5, 0.5]]) }], { password: 'se cret', report }),
      );
      // pdf.js: nothing without the password, or with another.
      expect(() => renderPdf(out, 1)).toThrow(/password/i);
      expect(() => renderPdf(out, 1, 'guess')).toThrow(/password/i);
      // qpdf: the same, and the source's cipher.
      expect(() => qpdf(out, 'guess', '--check')).toThrow(/invalid password/i);
      expect(() => qpdf(out, '', '--check')).toThrow(/invalid password/i);
      expect(qpdf(out, 'se cret', '--check')).toMatch(/No syntax or stream encoding errors found/);
      const shown = qpdfEncryption(out, 'se cret');
      expect(shown).toContain(revision);
      // For the RC4 rows the pattern matches only when AESv appears nowhere in qpdf's output, so a
      // copy moved to an AES cipher fails here.
      expect(shown).toMatch(method);
      // Opened with it: the source's content, the stamp and the report page.
      const [page, reportPage] = renderPdf(out, 1, 'se cret') as [RenderedPage, RenderedPage];
      // The square is at (10, 10) from the bottom left, hence row 190 from the top.
      expect(inkNear(page, 10, 190)).toBe(true);
      expect(inkNear(page, 100, 100)).toBe(true);
      expect(reportPage.texts.map((t) => t.str)).toContain('Marks Scored (Total Marks): 7/10');
      // Decrypting read the source's streams where they lie and wrote nothing into them.
      expect(Buffer.from(source).equals(asGiven)).toBe(true);
    },
  );

  it("keeps what the source's user password did not permit", async () => {
    const source = await protectedPdf('AES-128', 'pw', { printing: 'lowResolution', copying: false });
    // Printing is allowed at low resolution only, so both printing lines are checked below: a copy
    // that merely allowed or refused printing as a whole would fail one of them.
    const out = await buildCheckedCopy(parts(source, [], { password: 'pw' }));
    const shown = qpdfEncryption(out, 'pw');
    expect(shown).toMatch(/extract for any purpose: not allowed/);
    expect(shown).toMatch(/print low resolution: allowed/);
    expect(shown).toMatch(/print high resolution: not allowed/);
  });

  it.each([
    ['a wrong password', 'guess', 'The password is incorrect for this PDF.'],
    ['no password', '', 'This PDF needs a password to open.'],
  ])('rejects %s with a password error', async (_name, password, message) => {
    const source = await protectedPdf('AES-256', 'right');
    await expect(buildCheckedCopy(parts(source, [], { password }))).rejects.toThrow(message);
  });

  it('opens a file protected only by an owner password without asking for one, and keeps it so', async () => {
    // The empty user password lets anyone open the file, yet it is still encrypted and its
    // permissions still hold.
    const source = await protectedPdf('AES-128', '', { copying: false });
    const out = await buildCheckedCopy(parts(source, []));
    // Opens without a password, as the source did, still refusing what the source refused.
    expect(renderPdf(out, 1)).toHaveLength(1);
    expect(qpdfEncryption(out, '')).toMatch(/extract for any purpose: not allowed/);
  });

  it('writes the copy of an unprotected source unprotected', async () => {
    const doc = await PDFDocument.create();
    doc.addPage([200, 200]);
    const out = await buildCheckedCopy(parts(await doc.save(), [], { report }));
    // Checked twice, by the library that wrote the file and by qpdf, so the result does not rest
    // on one reader.
    expect((await PDFDocument.load(out)).isEncrypted).toBe(false);
    expect(qpdfEncryption(out, '')).toMatch(/File is not encrypted/);
  });
});
