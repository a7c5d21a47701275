/*
 * Checks where placeShape puts a 60 by 50 sticker on a 1000 by 1400 page: on the anchor, beside
 * other boxes, at the edges and when nothing is free. Expected positions are top-left corners, so
 * the centre anchor (500, 700) gives (470, 675).
 */
import { placeShape } from './shapePlacement';
import type { Box } from './shapePlacement';

const PAGE = { width: 1000, height: 1400 };
const STICKER = { width: 60, height: 50 };
const GAP = 4;
const centre = { x: 500, y: 700 };
/** The sticker placed on the anchor: where a first sticker goes. */
const onCentre: Box = { x: 470, y: 675, ...STICKER };

/**
 * Strict comparisons let boxes touch without covering. The gap is left out, so this asks less than
 * placeShape itself does.
 */
function covers(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

describe('placeShape', () => {
  test.each<[string, readonly Box[], { x: number; y: number }, { x: number; y: number }]>([
    ['an empty page: on the anchor', [], centre, { x: 470, y: 675 }],
    ['a box elsewhere changes nothing', [{ x: 0, y: 0, width: 100, height: 100 }], centre, { x: 470, y: 675 }],
    ['an anchor near a corner: kept inside the page', [], { x: 990, y: 5 }, { x: 940, y: 0 }],
    // Half-step grid: 32 across, 27 down; the nearest free place is straight above or below.
    ['one sticker on the anchor: the next goes beside it', [onCentre], centre, { x: 470, y: 621 }],
  ])('%s', (_name, taken, anchor, expected) => {
    // In the corner row, x = 990 - 30 = 960 is clamped to 1000 - 60 = 940, and y = 5 - 25 = -20 to
    // 0. In the last row, two steps up give 675 - 54 = 621, exactly 50 + 4 away; 729 below is
    // equally near but is met later.
    expect(placeShape(STICKER, PAGE, taken, anchor, GAP)).toEqual(expected);
  });

  test('ten stickers placed one after another on the same spot never cover each other and stay on the page', () => {
    const placed: Box[] = [];
    // Each result joins the taken boxes before the next call, so later stickers must avoid all
    // earlier ones.
    for (let n = 0; n < 10; n++) placed.push({ ...placeShape(STICKER, PAGE, placed, centre, GAP), ...STICKER });
    for (const [i, a] of placed.entries()) {
      expect(a.x).toBeGreaterThanOrEqual(0);
      expect(a.y).toBeGreaterThanOrEqual(0);
      expect(a.x + a.width).toBeLessThanOrEqual(PAGE.width);
      expect(a.y + a.height).toBeLessThanOrEqual(PAGE.height);
      for (const b of placed.slice(i + 1)) expect(covers(a, b)).toBe(false);
      // Each stays near where it was asked for.
      expect(Math.hypot(a.x - onCentre.x, a.y - onCentre.y)).toBeLessThan(200);
    }
  });

  test('a page with no free place left takes the shape on the anchor all the same', () => {
    const full: Box[] = [{ x: 0, y: 0, ...PAGE }];
    // Every grid place overlaps the page-sized box, so no candidate is kept and the ideal position
    // is returned.
    expect(placeShape(STICKER, PAGE, full, centre, GAP)).toEqual({ x: 470, y: 675 });
  });

  test('a shape wider than the page starts at its left edge', () => {
    // The highest allowed x is max(0, 1000 - 1200) = 0, which pulls the centred x of -100 to 0.
    expect(placeShape({ width: 1200, height: 50 }, PAGE, [], centre, GAP)).toEqual({ x: 0, y: 675 });
  });
});
