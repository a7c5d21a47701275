import { argbToCss, colorToArgb } from './colors';
import { sketchImagePath } from './sketchImageFile';
import { closingPiece, piecesForPoint, strokePathData, strokePieces } from './strokeGeometry';
import { layoutText } from './textLayout';

describe('colours cross as ARGB integers', () => {
  // CSS writes alpha last and ARGB holds it first, so #11223380 becomes 0x80112233. An alpha of
  // 0.5 does not survive the trip: 127.5 rounds to 128, and 128 / 255 reads back as 0.502.
  test.each([
    ['#e63737', 0xffe63737, '#e63737'],
    ['#F1EF14', 0xfff1ef14, '#f1ef14'],
    ['#000', 0xff000000, '#000000'],
    ['black', 0xff000000, '#000000'],
    ['transparent', 0x00000000, 'rgba(0, 0, 0, 0)'],
    ['#11223380', 0x80112233, 'rgba(17, 34, 51, 0.502)'],
    ['rgba(255, 0, 0, 0.5)', 0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
  ])('%s', (text, argb, css) => {
    expect(colorToArgb(text)).toBe(argb);
    expect(argbToCss(argb)).toBe(css);
  });

  test('the signed form Android uses reads the same', () => {
    // The | 0 turns the value into a negative 32-bit integer with the same bits.
    expect(argbToCss(0xffe63737 | 0)).toBe('#e63737');
  });

  test.each(['', 'reddish', '#12345'])('"%s" is refused', (text) => {
    expect(() => colorToArgb(text)).toThrow('Unknown colour');
  });
});

describe('stroke geometry', () => {
  const points = [0, 0, 10, 0, 20, 10, 25, 30, 40, 35];

  test('drawing piece by piece as points arrive, then closing, gives the whole stroke', () => {
    const incremental = [];
    // Starts at index 1 because the first point alone has no piece; the closing piece then reaches
    // the last point.
    for (let i = 1; i < points.length / 2; i++) incremental.push(...piecesForPoint(points, i, false));
    incremental.push(closingPiece(points)!);
    expect(incremental).toEqual(strokePieces(points));
  });

  test('the pieces join end to start and finish on the last point', () => {
    const pieces = strokePieces(points);
    for (let i = 1; i < pieces.length; i++) expect(pieces[i]!.from).toEqual(pieces[i - 1]!.to);
    expect(pieces[0]!.from).toEqual([0, 0]);
    expect(pieces[pieces.length - 1]!.to).toEqual([40, 35]);
  });

  // Curves run between midpoints with the real points as controls: for 0,0 10,0 20,10 the
  // midpoints are 5,0 and 15,5. A single point becomes a zero-length line, which round caps show
  // as a dot.
  test.each([
    [[], ''],
    [[5, 6], 'M5 6L5 6'],
    [[0, 0, 10, 10], 'M0 0L10 10'],
    [[0, 0, 10, 0, 20, 10], 'M0 0L5 0Q10 0 15 5L20 10'],
  ])('path data of %j', (pts, d) => {
    expect(strokePathData(pts)).toBe(d);
  });
});

describe('text shape layout', () => {
  const measure = (text: string) => text.length * 10;

  test('font size is in units of three layout points, scaled to device pixels', () => {
    const layout = layoutText('2.5', 10, 2, 10_000, measure);
    // 10 units * 3 * ratio 2 = 60.
    expect(layout.fontPx).toBe(60);
    expect(layout.lines).toEqual(['2.5']);
    expect(layout.width).toBe(30 + 2 * layout.padding);
  });

  test('no font size means the default', () => {
    expect(layoutText('x', 0, 1, 1000, measure).fontPx).toBe(30);
  });

  test('line breaks are kept and long lines wrap at spaces; an over-long word is split', () => {
    // Room: 100 - 2 * padding(5) = 90 px = 9 characters.
    const layout = layoutText('good work\nsee step three\nabcdefghijklmnop', 6, 1, 100, measure);
    // At 9 characters a line, "see step three" breaks after "step", and the 16-letter word splits
    // into 9 and 7.
    expect(layout.lines).toEqual(['good work', 'see step', 'three', 'abcdefghi', 'jklmnop']);
    expect(layout.height).toBe(Math.ceil(5 * layout.lineHeight + 2 * layout.padding));
  });
});

describe('page image paths', () => {
  test('an image lies in its folder under the root', () => {
    expect(sketchImagePath('/cache/', 'Ormwick', 'sketch-3', 'png')).toBe('/cache/Ormwick/sketch-3.png');
    expect(sketchImagePath('/cache', 'Ormwick', 'sketch-0', 'jpg')).toBe('/cache/Ormwick/sketch-0.jpg');
  });

  // Both parts are checked, since ".." in either one could lead out of the root.
  test.each([
    ['Ormwick', '../escape'],
    ['Ormwick/..', 'sketch-0'],
    ['..', 'sketch-0'],
    ['Ormwick', ''],
  ])('folder %j and name %j are refused', (folder, name) => {
    expect(() => sketchImagePath('/cache', folder, name, 'png')).toThrow('Invalid image');
  });
});
