/**
 * The Android PDF view's own code with react-native-pdf's JavaScript, only its native view
 * replaced: the test plays the native side's events and reads the props it was given.
 */
import { degrees, PDFDocument } from '@cantoo/pdf-lib';
import { fireEvent, render, waitFor } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import { canvasSize } from '../../screens/editor/editorLogic';
import type { DrawingVector } from '../drawing/drawingTypes';
import { createPdfWriter } from '../pdfWriter/checkedCopyWriter';
import { readMarksRecord } from '../pdfWriter/marksRecord';
import { inkNear, renderPdf } from '../pdfWriter/testing/renderPdf';
import { fakes } from '../testing/fakePlatform';
import { keepLoadedPdf, takeLoadedPdf } from './loadedPdfBytes';
import { parsePagesDimensions } from './pageDimensions';
import { pdfViewService } from './PdfViewImpl.native';

/**
 * Both sizes are in PDF points, as pdf-lib takes them.
 */
const A4 = { width: 595.28, height: 841.89 };
const LETTER = { width: 612, height: 792 };
/** The view in device pixels, and the screen's pixel ratio. */
const VIEW = { width: 800, height: 1400 };
/**
 * Canvas sizes are in layout units, so device pixels are divided by this: 800 pixels are 400
 * units.
 */
const RATIO = 2;

/** A4 portrait; A4 landscape made the way scanners do it (a portrait page turned by /Rotate 90); letter. */
async function mixedPdf(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.addPage([A4.width, A4.height]);
  doc.addPage([A4.width, A4.height]).setRotation(degrees(90));
  doc.addPage([LETTER.width, LETTER.height]);
  return doc.save();
}
/**
 * The sizes as a reader sees them: the second page is stored upright, and its quarter turn swaps
 * width and height to 841.89 by 595.28.
 */
const SHOWN = [A4, { width: A4.height, height: A4.width }, LETTER];

/** The scale react-native-pdf draws every page at: the one that fits each page into the view. */
const LIBRARY_SCALE = Math.min(...SHOWN.map((p) => Math.min(VIEW.width / p.width, VIEW.height / p.height)));

/**
 * Throws while the native view is absent, which is what lets `waitFor` around it keep retrying
 * until the view is rendered.
 */
function nativeView(root: TestInstance): TestInstance {
  const [view] = root.queryAll((node) => node.type === 'RNPDFPdfView');
  if (!view) throw new Error('The native PDF view was not rendered');
  return view;
}

/** The native side: the document loaded, with the first page's size as the library reports it. */
async function reportLoad(view: TestInstance, pages: number): Promise<void> {
  const first = SHOWN[0]!;
  // The landscape page sets the scale, 800 / 841.89 or about 0.95, so the first page is reported
  // as about 565.7 by 800. No other page's size is in the message.
  const message = `loadComplete|${pages}|${first.width * LIBRARY_SCALE}|${first.height * LIBRARY_SCALE}|`;
  await fireEvent(view, 'change', { nativeEvent: { message } });
}

/**
 * Only renders the view: a test must still play the load with `reportLoad`. The returned arrays
 * fill up as the callbacks fire, so they are read after waiting.
 */
async function openInView(path: string) {
  const loads: { pages: number; dimensions: string }[] = [];
  const positions: number[] = [];
  const screen = await render(
    <pdfViewService.PdfView
      source={path}
      testID="pdf"
      onLoadComplete={(pages, _path, _size, dimensions) => loads.push({ pages, dimensions })}
      onPageScroll={(position) => positions.push(position)}
    />,
  );
  return { screen, loads, positions };
}

/**
 * The name is hard to pass as a URI: "% c" is no valid escape, so decoding it raw would throw, and
 * a raw "#" would begin a fragment.
 */
const PATH = `${fakes().files.dirs.downloads}/Essay 100% checked #2.pdf`;

describe('the Android PDF view', () => {
  beforeEach(async () => {
    fakes().files.addFile(PATH, { content: await mixedPdf() });
  });

  test('hands the library a file whose name holds "%" and "#" so that it opens that file', async () => {
    const { screen } = await openInView(PATH);
    // The library takes the file:// prefix off and decodes the rest: what it keeps is the path.
    await waitFor(() => expect(nativeView(screen.container).props.path).toBe(PATH));
  });

  test('a three-page PDF of mixed sizes gives three canvases of those sizes, and corner strokes land in the corners', async () => {
    const { screen, loads } = await openInView(PATH);
    const view = await waitFor(() => nativeView(screen.container));
    await reportLoad(view, 3);
    // The event told only the first page's size, so the view has to find the other two in the file
    // before it can report the load.
    await waitFor(() => expect(loads).toHaveLength(1));
    const dimensions = parsePagesDimensions(loads[0]!.dimensions);
    // A 1 by 1 window is far from every expected size, so a canvas sized from the window instead
    // of its page would fail below.
    const window = { width: 1, height: 1 };
    const canvases = [0, 1, 2].map((i) => canvasSize(dimensions ?? [], i, window, RATIO));
    SHOWN.forEach((page, i) => {
      // For the landscape page this is 841.89 × 0.95 / 2, so 400 units wide and about 282.8 high.
      expect(canvases[i]!.width).toBeCloseTo((page.width * LIBRARY_SCALE) / RATIO, 1);
      expect(canvases[i]!.height).toBeCloseTo((page.height * LIBRARY_SCALE) / RATIO, 1);
    });

    // A horizontal stroke along the top edge from the top-left and top-right corners and along
    // the bottom edge from the bottom-left one; the bottom-right corner stays empty. A page
    // turned or mirrored the wrong way puts ink somewhere else.
    const drawings: DrawingVector[] = canvases.map(({ width, height }) => {
      // Drawings are made in device pixels, hence the ratio again. On the landscape page w is 800,
      // so the margin is 32 and a stroke is 160 long, from 32 to 192.
      const w = width * RATIO;
      const h = height * RATIO;
      const m = w * 0.04;
      const len = w * 0.2;
      const stroke = (id: number, points: number[]) => ({ id, color: 0xff000000, width: w * 0.01, points });
      return {
        width: w,
        height: h,
        strokes: [
          stroke(1, [m, m, m + len / 2, m, m + len, m]),
          stroke(2, [w - m, m, w - m - len / 2, m, w - m - len, m]),
          stroke(3, [m, h - m, m + len / 2, h - m, m + len, h - m]),
        ],
        texts: [],
      };
    });
    const output = `${fakes().files.dirs.quillora}/Essay-checked.pdf`;
    await createPdfWriter({ files: fakes().files, webAddress: 'quillora.app' }).writeCheckedCopy({
      source: PATH,
      pages: drawings.map((drawing, pageIndex) => ({ pageIndex, drawing })),
      report: null,
      outputPath: output,
    });

    const rendered = renderPdf(await fakes().files.readFile(output));
    expect(rendered).toHaveLength(3);
    rendered.forEach((page, i) => {
      // The rendering has one pixel per point, so the landscape page must come out as 842 by 595,
      // already turned.
      expect({ width: page.width, height: page.height }).toEqual({
        width: Math.round(SHOWN[i]!.width),
        height: Math.round(SHOWN[i]!.height),
      });
      // Takes fractions of the page, so the same probes serve all three sizes.
      const at = (fx: number, fy: number) => inkNear(page, fx * page.width, fy * page.height, 1);
      const m = 0.04;
      // The middle of a stroke: the margin of 0.04 plus half of its length of 0.2, so 0.14 of the
      // width.
      const mid = m + 0.1;
      // The margin was taken from the width on both axes, so as a fraction of the height it needs
      // converting: 0.04 × 842 / 595 is about 0.057 on the landscape page.
      const my = (m * page.width) / page.height;
      const midY = (mid * page.width) / page.height;
      expect([at(mid, my), at(1 - mid, my), at(mid, 1 - my)]).toEqual([true, true, true]);
      // Nothing where the strokes would be if the page were turned or mirrored.
      expect([at(1 - mid, 1 - my), at(m, midY), at(1 - m, midY), at(m, 1 - midY)]).toEqual([
        false,
        false,
        false,
        false,
      ]);
    });
  });

  test("reports a checked copy's record of its marks after the load, and none for a file without one", async () => {
    const output = `${fakes().files.dirs.quillora}/Essay-Quillora.pdf`;
    // The text starts at 110 but its box at 100. On a drawing 400 wide the record must say 0.25,
    // which is the box's corner; the text's own start would give 0.275.
    const sticker = { text: '4', lines: ['4'], x: 110, y: 110, fontPx: 30, lineHeight: 37.5, color: 0xffe63737 };
    await createPdfWriter({ files: fakes().files, webAddress: 'quillora.app' }).writeCheckedCopy({
      source: PATH,
      pages: [
        {
          pageIndex: 1,
          drawing: {
            width: 400,
            height: 400,
            strokes: [],
            texts: [{ ...sticker, kind: 'mark', box: { x: 100, y: 100, width: 40, height: 50 } }],
          },
        },
      ],
      report: { marksReceived: 4, totalMarks: 5 },
      outputPath: output,
    });
    // The record counts pages from 1, so the drawing at `pageIndex` 1 is expected as page 2. The
    // untouched source must still report its info, with no record in it.
    for (const [path, expected] of [
      [output, { kind: 'record', pages: [{ page: 2, marks: [{ kind: 'mark', text: '4', x: 0.25, y: 0.25 }] }] }],
      [PATH, { kind: 'none' }],
    ] as const) {
      const infos: Readonly<Record<string, string>>[] = [];
      const screen = await render(<pdfViewService.PdfView source={path} onDocumentInfo={(info) => infos.push(info)} />);
      // The copy was written with a report, and its load is played with one page more than the
      // source's three.
      await reportLoad(await waitFor(() => nativeView(screen.container)), path === PATH ? 3 : 4);
      await waitFor(() => expect(infos).toHaveLength(1));
      const reading = readMarksRecord(infos[0]);
      // Only the pages are compared for a record, leaving its other fields out; a reading without
      // a record is compared as it is.
      expect(reading.kind === 'record' ? { kind: 'record', pages: reading.record.pages } : reading).toMatchObject(
        expected,
      );
      await screen.unmount();
    }
  });

  test("decrypts a protected copy's record with the password it was opened with", async () => {
    const doc = await PDFDocument.create();
    doc.addPage([A4.width, A4.height]);
    // The user password opens the file; the owner password differs, so the two cannot be confused.
    doc.encrypt({ userPassword: 'pw', ownerPassword: 'owner', algorithm: 'AES-256' });
    const source = `${fakes().files.dirs.downloads}/Protected.pdf`;
    fakes().files.addFile(source, { content: await doc.save() });
    const output = `${fakes().files.dirs.quillora}/Protected-Quillora.pdf`;
    // No page has marks here, so what the record has to carry is the total, given as the numbers 3
    // and 5 and read back as strings.
    await createPdfWriter({ files: fakes().files, webAddress: 'quillora.app' }).writeCheckedCopy({
      source,
      password: 'pw',
      pages: [],
      report: { marksReceived: 3, totalMarks: 5 },
      outputPath: output,
    });
    // A wrong password must not fail or hold back the info report: it still comes once, and reads
    // as having no record.
    for (const [password, expected] of [
      ['pw', { kind: 'record', record: { total: { received: '3', outOf: '5' } } }],
      ['guess', { kind: 'none' }],
    ] as const) {
      const infos: Readonly<Record<string, string>>[] = [];
      const screen = await render(
        <pdfViewService.PdfView source={output} password={password} onDocumentInfo={(info) => infos.push(info)} />,
      );
      await reportLoad(await waitFor(() => nativeView(screen.container)), 2);
      await waitFor(() => expect(infos).toHaveLength(1));
      expect(readMarksRecord(infos[0])).toMatchObject(expected);
      await screen.unmount();
    }
  });

  test('hands the bytes it read for the page sizes to the next fetch of that document, once, and drops them when it closes', async () => {
    const { screen, loads } = await openInView(PATH);
    await reportLoad(await waitFor(() => nativeView(screen.container)), 3);
    // The load report is the sign that the file has been read, so the bytes are asked for only
    // after it.
    await waitFor(() => expect(loads).toHaveLength(1));
    // Asking for another path gets nothing and must leave the kept bytes alone, as the next line
    // takes them.
    expect(takeLoadedPdf(`${PATH}.other`)).toBeNull();
    // The empty fallback turns missing bytes into a failed comparison instead of an exception.
    expect(Buffer.from(takeLoadedPdf(PATH) ?? []).equals(Buffer.from(await fakes().files.readFile(PATH)))).toBe(true);
    expect(takeLoadedPdf(PATH)).toBeNull();

    // Not taken before the view closed: not kept.
    const again = await openInView(PATH);
    await reportLoad(await waitFor(() => nativeView(again.screen.container)), 3);
    await waitFor(() => expect(again.loads).toHaveLength(1));
    await again.screen.unmount();
    expect(takeLoadedPdf(PATH)).toBeNull();
    // A view closing does not drop another document's bytes.
    keepLoadedPdf('/elsewhere.pdf', new Uint8Array([1]));
    // No load is played for this view, so it closes while the bytes kept are those of the other
    // path.
    await (await openInView(PATH)).screen.unmount();
    expect(takeLoadedPdf('/elsewhere.pdf')).toEqual(new Uint8Array([1]));
  });

  test('the canvases follow a sideways drag and settle on the page the view reports', async () => {
    const { screen, positions } = await openInView(PATH);
    const view = await waitFor(() => nativeView(screen.container));
    await reportLoad(view, 3);
    const outer = screen.getByTestId('pdf');
    // The width of 400 is what drag distances are measured against; without a layout there would
    // be nothing to turn pixels into pages.
    await fireEvent(outer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } } });
    const touch = (pageX: number) => ({ nativeEvent: { pageX, touches: [{ pageX }] } });
    // Moving left from 300 to 200 is 100 of 400, so position 0.25; at 100 it is 0.5.
    await fireEvent(outer, 'touchStart', touch(300));
    await fireEvent(outer, 'touchMove', touch(200));
    await fireEvent(outer, 'touchMove', touch(100));
    await fireEvent(outer, 'touchEnd', { nativeEvent: { pageX: 100, touches: [] } });
    // The view counts pages from 1 and positions count from 0, so page 2 of 3 is position 1, where
    // the canvases must rest after the release.
    await fireEvent(view, 'change', { nativeEvent: { message: 'pageChanged|2|3' } });
    expect(positions).toEqual([0.25, 0.5, 1, 1]);
  });
});
