/*
 * Exercises the pager's geometry with plain numbers, without a DOM. The first group covers which
 * page a swipe settles on, the resistance at the ends and the pages kept drawn; the second covers
 * zoom limits, panning, wheel steps and canvas resolution. Both measure against the same 400 x 600
 * view.
 */
import {
  canvasScale,
  clampPan,
  clampZoom,
  pagesNear,
  panForZoomAround,
  rubberBand,
  swipeTarget,
  wheelZoomFactor,
} from './pagerMath';

const VIEW = { width: 400, height: 600 };

describe('swiping between pages', () => {
  // Columns are name, current index, drag, velocity and expected index, out of ten pages. At width
  // 400 a slow drag must pass 80 units; a flick must pass 24 units and 0.4 units per ms, so 40 at
  // -1.2 turns and 10 at -2 does not.
  test.each([
    ['a long drag left turns forward', 2, -120, 0, 3],
    ['a long drag right turns back', 2, 120, 0, 1],
    ['a short slow drag stays', 2, -40, 0.1, 2],
    ['a short fast flick turns', 2, -40, -1.2, 3],
    ['a twitch is not a flick', 2, -10, -2, 2],
    ['no page before the first', 0, 200, 0, 0],
    ['no page after the last', 9, -200, 0, 9],
  ])('%s', (_name, current, dx, velocity, expected) => {
    expect(swipeTarget(current, 10, dx, velocity, VIEW.width)).toBe(expected);
  });

  test('dragging past either end moves only a third as far', () => {
    expect(rubberBand(0, 5, 90)).toBe(30);
    expect(rubberBand(4, 5, -90)).toBe(-30);
    expect(rubberBand(2, 5, 90)).toBe(90);
  });

  test('only the current page and its neighbours are drawn', () => {
    expect(pagesNear(0, 200)).toEqual([0, 1]);
    expect(pagesNear(57, 200)).toEqual([56, 57, 58]);
    expect(pagesNear(199, 200)).toEqual([198, 199]);
    expect(pagesNear(0, 1)).toEqual([0]);
  });
});

describe('zoom', () => {
  test('the zoom stays within its limits', () => {
    expect(clampZoom(0.5, 1, 3)).toBe(1);
    expect(clampZoom(4, 1, 3)).toBe(3);
    expect(clampZoom(Number.NaN, 1, 3)).toBe(1);
  });

  test('a zoomed page can be moved only as far as it overhangs; a small one stays centred', () => {
    // The overhang per side is (800 - 400) / 2 = 200 across and (900 - 600) / 2 = 150 down.
    expect(clampPan({ x: 500, y: -500 }, { width: 800, height: 900 }, VIEW)).toEqual({ x: 200, y: -150 });
    expect(clampPan({ x: 30, y: 30 }, { width: 400, height: 500 }, VIEW)).toEqual({ x: 0, y: 0 });
  });

  test('the page point under the fingers stays under them while zooming', () => {
    const anchor = { x: 80, y: -120 };
    const pan = { x: 10, y: 20 };
    const next = panForZoomAround(anchor, pan, 1.5, 2.4);
    // Page point under the anchor, in zoom-1 units, before and after.
    const before = { x: (anchor.x - pan.x) / 1.5, y: (anchor.y - pan.y) / 1.5 };
    const after = { x: (anchor.x - next.x) / 2.4, y: (anchor.y - next.y) / 2.4 };
    expect(after.x).toBeCloseTo(before.x);
    expect(after.y).toBeCloseTo(before.y);
  });

  test('one wheel notch zooms a little either way; huge deltas are capped', () => {
    expect(wheelZoomFactor(-100, 0)).toBeCloseTo(Math.E);
    expect(wheelZoomFactor(100, 0)).toBeCloseTo(1 / Math.E);
    expect(wheelZoomFactor(-10_000, 0)).toBe(wheelZoomFactor(-100, 0));
    // Mode 1 counts lines of 16 pixels, so -3 lines equal -48 pixels.
    expect(wheelZoomFactor(-3, 1)).toBeCloseTo(wheelZoomFactor(-48, 0));
  });

  test("a page is drawn at the screen's pixel density, but never larger than the pixel budget", () => {
    expect(canvasScale(600, { width: 400, height: 566 }, 2, 16e6)).toBeCloseTo((400 * 2) / 600);
    // Uncapped this would be 1200 x 1700 x 9, about 18.4 million pixels, so the ratio falls from 3
    // to about 1.4.
    const capped = canvasScale(600, { width: 1200, height: 1700 }, 3, 4e6);
    const pixels = 600 * capped * ((1700 / 1200) * 600 * capped);
    expect(pixels).toBeLessThanOrEqual(4e6 * 1.0001);
    expect(canvasScale(600, { width: 0, height: 10 }, 2, 16e6)).toBe(0);
  });
});
