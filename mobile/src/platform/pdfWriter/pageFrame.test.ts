/*
 * Checks where a drawing laid over a page lands in PDF space, for each quarter turn. The first
 * suite sends three canvas corners through the matrix; three corners fix an affine map, so the
 * fourth needs no check. The second suite tests the helpers for rotation, visible box and shown
 * size on their own.
 */
import { applyMatrix, canvasToPageMatrix, normaliseRotation, shownSize, visibleBox } from './pageFrame';
import type { Box, Rotation } from './pageFrame';

describe('canvasToPageMatrix', () => {
  // A canvas of 200 x 100 over a box at (10, 20) that is 300 wide and 600 high.
  const box: Box = { x: 10, y: 20, width: 300, height: 600 };
  // Where the canvas's top-left, top-right and bottom-left corners land in page space.
  const cases: [Rotation, [number, number], [number, number], [number, number]][] = [
    [0, [10, 620], [310, 620], [10, 20]],
    [90, [10, 20], [10, 620], [310, 20]],
    [180, [310, 20], [10, 20], [310, 620]],
    [270, [310, 620], [310, 20], [10, 620]],
  ];
  it.each(cases)(
    'rotation %i puts the shown corners on the right page corners',
    (rotation, topLeft, topRight, bottomLeft) => {
      // For rotation 90 the matrix is [0, 3, 3, 0, 10, 20], so canvas (200, 0) lands on (10, 3 *
      // 200 + 20) = (10, 620).
      const m = canvasToPageMatrix(box, rotation, 200, 100);
      const round = ([x, y]: [number, number]) => [Math.round(x * 1e6) / 1e6, Math.round(y * 1e6) / 1e6];
      expect(round(applyMatrix(m, 0, 0))).toEqual(topLeft);
      expect(round(applyMatrix(m, 200, 0))).toEqual(topRight);
      expect(round(applyMatrix(m, 0, 100))).toEqual(bottomLeft);
    },
  );

  it('refuses a canvas without a size', () => {
    // A zero width would otherwise end up as a divisor in the scale factors.
    expect(() => canvasToPageMatrix(box, 0, 0, 100)).toThrow(/cannot be placed/);
  });
});

describe('page geometry', () => {
  it.each([
    [0, 0],
    [90, 90],
    [-90, 270],
    [450, 90],
    [45, 0],
    [Number.NaN, 0],
  ])('rotation %p is shown as %p', (raw, shown) => {
    expect(normaliseRotation(raw)).toBe(shown);
  });

  it('shows the crop box clipped to the media box, and the media box for a crop box outside it', () => {
    const media = { x: 0, y: 0, width: 600, height: 800 };
    // The crop runs from y = -10 to 290, so 290 of its 300 points stay inside the media box.
    expect(visibleBox(media, { x: 50, y: -10, width: 600, height: 300 })).toEqual({
      x: 50,
      y: 0,
      width: 550,
      height: 290,
    });
    expect(visibleBox(media, { x: 700, y: 0, width: 50, height: 50 })).toEqual(media);
    expect(visibleBox({ x: 600, y: 800, width: -600, height: -800 })).toEqual(media);
  });

  it('swaps the shown size for quarter turns', () => {
    const box = { x: 0, y: 0, width: 300, height: 600 };
    expect(shownSize(box, 90)).toEqual({ width: 600, height: 300 });
    expect(shownSize(box, 180)).toEqual({ width: 300, height: 600 });
  });
});
