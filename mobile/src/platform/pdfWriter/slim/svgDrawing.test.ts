/**
 * The Android build's stand-ins for the PDF library's SVG module and its HTML parser, beside the
 * library's own: the matrices its drawing operations take agree, shapes draw alike with either,
 * and SVG drawing is refused by name.
 */
import type * as PdfLib from '@cantoo/pdf-lib';
import { NodeType, parse } from './htmlParserAbsent';
import { combineMatrix, drawSvg, SvgDrawingNotShippedError, transformationToMatrix } from './svgDrawing';

/**
 * Cutting the file name off the entry path leaves the folder with its trailing slash, so
 * `api/svg.js` can be appended directly.
 */
const LIBRARY = require.resolve('@cantoo/pdf-lib').replace(/index\.js$/, '');
const LIBRARY_SVG = `${LIBRARY}api/svg.js`;
/**
 * Resolved from the library's own folder: a mock is keyed by resolved path, so with another
 * installed copy of the parser the wrong one would be mocked.
 */
const HTML_PARSER = require.resolve('node-html-better-parser', { paths: [LIBRARY] });

type Matrix = [number, number, number, number, number, number];
const theirs = jest.requireActual<{
  combineMatrix: (a: Matrix, b: Matrix) => Matrix;
  transformationToMatrix: (name: string, args: number[]) => Matrix;
}>(LIBRARY_SVG);

/** The library loaded afresh, with the Android modules in place of its SVG module and parser, or its own. */
function library(android: boolean): typeof PdfLib {
  let loaded: typeof PdfLib | undefined;
  // Each call gets a fresh module registry; otherwise the second would receive the cached library,
  // still bound to the first call's SVG module. The mocks have to be registered before the library
  // is required.
  jest.isolateModules(() => {
    if (android) {
      jest.doMock(LIBRARY_SVG, () => jest.requireActual('./svgDrawing'));
      jest.doMock(HTML_PARSER, () => jest.requireActual('./htmlParserAbsent'));
    } else {
      // Mock registrations outlive the isolated registry, so those of an earlier call with `true`
      // have to be undone here.
      jest.dontMock(LIBRARY_SVG);
      jest.dontMock(HTML_PARSER);
    }
    loaded = jest.requireActual<typeof PdfLib>('@cantoo/pdf-lib');
  });
  return loaded!;
}

/** Rectangles and ellipses turned, skewed and placed by a matrix, as the app's writer may draw them. */
async function drawnShapes(lib: typeof PdfLib): Promise<string> {
  const doc = await lib.PDFDocument.create();
  const page = doc.addPage([400, 400]);
  page.drawRectangle({ x: 40, y: 50, width: 120, height: 30, rotate: lib.degrees(30), xSkew: lib.degrees(10) });
  page.drawRectangle({ x: 10, y: 300, width: 50, height: 20, ySkew: lib.degrees(-15), borderWidth: 2 });
  page.drawEllipse({ x: 200, y: 200, xScale: 40, yScale: 20, rotate: lib.degrees(-45), color: lib.rgb(1, 0, 0) });
  page.drawRectangle({ x: 5, y: 5, width: 10, height: 10, matrix: [1, 0.2, 0.1, 1, 3, 4] });
  // Fixed dates, since the library would otherwise stamp the current time and two saves could
  // differ.
  const when = new Date('2026-03-02T10:00:00Z');
  doc.setCreationDate(when);
  doc.setModificationDate(when);
  // Latin-1 maps each byte to one character, so equal strings mean equal bytes.
  return Buffer.from(await doc.save({ useObjectStreams: false })).toString('latin1');
}

describe('SVG support in the Android build', () => {
  test.each([
    ['scale', [2, 3]],
    ['scale', [2]],
    ['scaleX', [2]],
    ['scaleY', [0.5]],
    ['translate', [10, -4]],
    ['translate', [7]],
    ['translateX', [5]],
    ['translateY', [5]],
    ['rotate', [30]],
    ['rotate', [-90, 12, 8]],
    ['skewX', [15]],
    ['skewY', [-20]],
    ['matrix', [1, 2, 3, 4, 5, 6]],
    ['perspective', [1]],
  ])('%s %j makes the library’s matrix', (name, args) => {
    // Compared without tolerance, so even the order of floating-point operations counts. For
    // `rotate` with -90, 12, 8 both should give about [0, 1, -1, 0, 4, -20]; the unknown
    // `perspective` falls through to the identity.
    expect(transformationToMatrix(name, args)).toEqual(theirs.transformationToMatrix(name, args));
  });

  test('matrices multiply as the library multiplies them', () => {
    const a: Matrix = [1, 2, 3, 4, 5, 6];
    const b: Matrix = [0.5, -1, 2, 0.25, -3, 7];
    // The order of the arguments matters: the first entry is 1 * 0.5 + 3 * -1 = -2.5, while
    // swapping them would give 4.5.
    expect(combineMatrix(a, b)).toEqual(theirs.combineMatrix(a, b));
  });

  test('turned, skewed and placed shapes draw the same bytes as with the library’s own module', async () => {
    expect(await drawnShapes(library(true))).toBe(await drawnShapes(library(false)));
  });

  test('drawing or embedding an SVG, or reading markup, is refused by name', async () => {
    const lib = library(true);
    const doc = await lib.PDFDocument.create();
    const page = doc.addPage();
    const refused = 'is not in the Android build: the app draws no SVG on a page';
    expect(() => page.drawSvg('<svg width="10" height="10"></svg>')).toThrow(`Drawing an SVG ${refused}`);
    await expect(doc.embedSvg('<svg width="10" height="10"></svg>')).rejects.toThrow(
      `Reading SVG or XFA markup ${refused}`,
    );
    // The class can be checked here because these functions come from the test's own registry; the
    // isolated library holds another copy of it, so the checks above match on the message.
    expect(drawSvg).toThrow(SvgDrawingNotShippedError);
    expect(parse).toThrow(SvgDrawingNotShippedError);
  });

  test('the node types the library compares with are the parser’s', () => {
    const parser = jest.requireActual<{ NodeType: Record<string, number> }>(HTML_PARSER);
    for (const name of ['ELEMENT_NODE', 'TEXT_NODE', 'COMMENT_NODE'] as const)
      expect(NodeType[name]).toBe(parser.NodeType[name]);
  });
});
