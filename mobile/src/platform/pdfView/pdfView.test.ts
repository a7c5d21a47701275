/*
 * Tests the parts of the PDF view that work on plain values, without a screen or a PDF library:
 * fitting pages and writing the load report, turning library failures into the view's errors,
 * classifying sources and nudging a zoom value. Most groups are tables of an input and its
 * expected result.
 */
import { nudgedScale } from './nativePdfSource';
import {
  FitPolicy,
  fitPageToView,
  pagesDimensionsFromSizes,
  pagesDimensionsJson,
  parsePagesDimensions,
} from './pageDimensions';
import { locatePdfSource } from './pdfSource';
import { isPasswordError, NO_PAGES_ERROR_MESSAGE, PASSWORD_ERROR_MESSAGE, toPdfViewError } from './pdfViewErrors';

/**
 * A4 in PDF points, then the same page turned, then a phone view in layout units.
 */
const A4 = { width: 595.28, height: 841.89 };
const LANDSCAPE = { width: 841.89, height: 595.28 };
const PHONE = { width: 390, height: 694 };

describe('page sizes for the load report', () => {
  // With `both` the smaller ratio wins: for A4 on the phone 390 / 595.28 = 0.655 is below 694 /
  // 841.89 = 0.824, so the height is 841.89 x 0.655 = 551.56. With one side fitted, the other may
  // exceed the view, as 1810.29 does in a height of 570.
  test.each([
    ['A4 on a phone, fitted both ways, is limited by the width', A4, PHONE, FitPolicy.both, 390, 551.56],
    ['landscape on a phone is limited by the width', LANDSCAPE, PHONE, FitPolicy.both, 390, 275.76],
    ['A4 on a wide window is limited by the height', A4, { width: 1280, height: 570 }, FitPolicy.both, 403.03, 570],
    ['fit width lets a page run past the view', A4, { width: 1280, height: 570 }, FitPolicy.width, 1280, 1810.29],
    ['fit height', A4, PHONE, FitPolicy.height, 490.7, 694],
  ])('%s', (_name, page, view, policy, width, height) => {
    const shown = fitPageToView(page, view, policy);
    // One decimal accepts a difference below 0.05, which covers the rounding in the table.
    expect(shown.width).toBeCloseTo(width, 1);
    expect(shown.height).toBeCloseTo(height, 1);
  });

  test('a page or view of no size has no display size', () => {
    // A zero on either side gives 0 x 0, so no infinite or NaN scale reaches the layout.
    expect(fitPageToView({ width: 0, height: 100 }, PHONE)).toEqual({ width: 0, height: 0 });
    expect(fitPageToView(A4, { width: 390, height: 0 })).toEqual({ width: 0, height: 0 });
  });

  test("heightOfPage is each page's display height in device pixels, in page order", () => {
    const dims = pagesDimensionsFromSizes([A4, LANDSCAPE, A4], PHONE, 3);
    // A4 is 551.57 high on the phone, times 3 makes 1654.7; the exact match shows that results are
    // rounded to two decimals.
    expect(dims.map((d) => d.heightOfPage)).toEqual([1654.7, 827.28, 1654.7]);
    expect(dims.map((d) => d.widthOfPage)).toEqual([1170, 1170, 1170]);
    // The screen divides by its pixel ratio to get the canvas height back.
    expect(dims[0]!.heightOfPage / 3).toBeCloseTo(fitPageToView(A4, PHONE).height, 1);
  });

  test('the report text parses back to the same list', () => {
    const dims = pagesDimensionsFromSizes([A4, LANDSCAPE], PHONE, 2);
    expect(parsePagesDimensions(pagesDimensionsJson(dims))).toEqual(dims);
    expect(pagesDimensionsJson(null)).toBe('null');
  });

  // Unusable text reads as null, but a bad entry inside a list becomes height 0 and keeps its
  // place, so that indexes still match page numbers.
  test.each([
    ['the word null', 'null', null],
    ['an empty list', '[]', null],
    ['text that is not JSON', '[{', null],
    ['an object', '{"heightOfPage": 3}', null],
    ['no text', undefined, null],
    [
      'entries without a usable height',
      '[{"heightOfPage": 1754}, {}, {"heightOfPage": -4}, 7]',
      [{ heightOfPage: 1754 }, { heightOfPage: 0 }, { heightOfPage: 0 }, { heightOfPage: 0 }],
    ],
  ])('reading %s', (_name, text, expected) => {
    expect(parsePagesDimensions(text)).toEqual(expected);
  });
});

describe('load errors', () => {
  // pdf.js rejects with PasswordException objects: code 1 when none was given, 2 when wrong.
  const passwordException = (code: number, message: string) =>
    Object.assign(new Error(message), { name: 'PasswordException', code });

  // Recognised by name or by message: the Android error has only its text, and the worker's object
  // is no Error instance.
  test.each([
    ['pdf.js, no password given', passwordException(1, 'No password given')],
    ['pdf.js, wrong password', passwordException(2, 'Incorrect Password')],
    ['the Android library', new Error('Password required or incorrect password.')],
    ['a plain object from a worker', { name: 'PasswordException', message: 'No password given' }],
  ])('%s becomes the password error', (_name, raw) => {
    const error = toPdfViewError(raw);
    expect(error.message).toBe(PASSWORD_ERROR_MESSAGE);
    // Lower case matters, as isPasswordError and the screens look for that spelling.
    expect(error.message).toContain('password');
    expect(isPasswordError(error)).toBe(true);
  });

  test.each([
    [
      'an invalid file keeps its own text',
      Object.assign(new Error('Invalid PDF structure.'), { name: 'InvalidPDFException' }),
      'Invalid PDF structure.',
    ],
    ['a document with no pages', new Error(NO_PAGES_ERROR_MESSAGE), NO_PAGES_ERROR_MESSAGE],
    ['a cancelled download', new Error('canceled'), 'canceled'],
    ['a thrown text', 'socket closed', 'socket closed'],
    ['an object with a message', { message: 'Unexpected server response (404)' }, 'Unexpected server response (404)'],
  ])('%s', (_name, raw, message) => {
    const error = toPdfViewError(raw);
    // Thrown texts and plain objects must come out wrapped, since callers read `message` from an
    // Error.
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(message);
    expect(isPasswordError(error)).toBe(false);
  });
});

describe('sources', () => {
  // In the `%E0` case the bytes are not valid UTF-8, so decodeURIComponent throws and the path
  // stays undecoded; `%20` becomes a space.
  test.each([
    ['https://storage.example/o/a.pdf?sig=1', { kind: 'url', url: 'https://storage.example/o/a.pdf?sig=1' }],
    ['blob:http://localhost/1234', { kind: 'url', url: 'blob:http://localhost/1234' }],
    [
      'file:///storage/emulated/0/Download/Test%20one.pdf',
      { kind: 'device', path: '/storage/emulated/0/Download/Test one.pdf' },
    ],
    ['file:///bad%E0name.pdf', { kind: 'device', path: '/bad%E0name.pdf' }],
    ['/storage/emulated/0/Download/a.pdf', { kind: 'device', path: '/storage/emulated/0/Download/a.pdf' }],
    [
      'content://com.android.providers/document/12',
      { kind: 'device', path: 'content://com.android.providers/document/12' },
    ],
  ])('%s', (source, expected) => {
    expect(locatePdfSource(source)).toEqual(expected);
  });

  test('an empty source is refused', () => {
    // Blanks are trimmed before the check, so they count as empty.
    expect(() => locatePdfSource('  ')).toThrow('No PDF file');
  });
});

test('asking the Android view for the zoom it already has still changes its prop', () => {
  expect(nudgedScale(1.4, 1)).toBe(1);
  // Asking for the value already held gives one that differs by less than 0.000005, enough to
  // count as a change. Asking again from there returns exactly 1, so nudges do not add up.
  const again = nudgedScale(1, 1);
  expect(again).not.toBe(1);
  expect(again).toBeCloseTo(1, 5);
  expect(nudgedScale(again, 1)).toBe(1);
});
