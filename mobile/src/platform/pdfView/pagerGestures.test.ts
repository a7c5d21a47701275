/*
 * Checks how pointer and wheel events become page turns, drags, pans and zooms, and which pages
 * are kept for drawing. Small builders make the events, and a runner feeds them one by one through
 * stepGesture, carrying the state forward and collecting the intents. The frame stays fixed during
 * a run, so an intent never changes the page or zoom that the next event sees. Times are plain
 * numbers in the events, so no clock or timers are involved.
 */
import { IDLE, WHEEL_QUIET_MS, stepGesture } from './pagerGestures';
import type { GestureFrame, GestureInput, PagerIntent } from './pagerGestures';
import { windowPlan } from './renderWindow';

// Page 3 of 5 (index 2) at zoom 1 in a 400 x 700 view; the page fits 400 x 566.
const FRAME: GestureFrame = {
  enabled: true,
  current: 2,
  numPages: 5,
  zoom: 1,
  pan: { x: 0, y: 0 },
  view: { width: 400, height: 700 },
  fitted: { width: 400, height: 566 },
  minScale: 1,
  maxScale: 3,
};
/**
 * The page now shows at 800 x 1132 in the 400 x 700 view, so it can pan both ways.
 */
const ZOOMED: GestureFrame = { ...FRAME, zoom: 2 };

/**
 * Most cases leave the button null; the secondary button case passes 2.
 */
const down = (x: number, y: number, time = 0, id = 1, mouseButton: number | null = null): GestureInput => ({
  kind: 'down',
  id,
  point: { x, y },
  time,
  mouseButton,
});
const move = (x: number, y: number, time: number, id = 1): GestureInput => ({
  kind: 'move',
  id,
  point: { x, y },
  time,
});
const up = (time: number, id = 1): GestureInput => ({ kind: 'up', id, time });
/**
 * The pointer sits at the centre of the 400 x 700 view, and deltaMode 0 means pixels in the DOM's
 * numbering.
 */
const wheel = (deltaY: number, time: number, ctrlKey = false): GestureInput => ({
  kind: 'wheel',
  point: { x: 200, y: 350 },
  deltaX: 0,
  deltaY,
  deltaMode: 0,
  ctrlKey,
  time,
});

/** Runs the events through the gestures: every intent, and whether each event was taken. */
function run(inputs: GestureInput[], frame: GestureFrame = FRAME) {
  let state = IDLE;
  const intents: PagerIntent[] = [];
  const handled: boolean[] = [];
  for (const input of inputs) {
    // Each step returns the next state, which must be passed on: a drag or a wheel burst is
    // recognised only across several events.
    const step = stepGesture(state, input, frame);
    state = step.state;
    intents.push(...step.intents);
    handled.push(step.handled);
  }
  return { intents, handled, state };
}

/**
 * Leaves out the drag intents that come before a release, so a case can check the outcome alone.
 */
const turns = (intents: PagerIntent[]) => intents.filter((i) => i.kind === 'turn');
/**
 * Gives undefined for an empty list, hence the optional chaining where a zoom is read.
 */
const last = (intents: PagerIntent[]) => intents[intents.length - 1];

describe('swiping at zoom 1', () => {
  // Pages are zero-based, so from index 2 a turn to 3 goes forward and a turn to 2 snaps back.
  // Distance and speed both count: 40 units over 900 ms snaps back, while the same 40 within 45 ms
  // turns the page.
  test.each([
    {
      what: 'a long slow drag left turns to the next page',
      inputs: [down(300, 300), move(200, 300, 400), move(150, 300, 800), up(900)],
      page: 3,
    },
    { what: 'a long slow drag right turns back', inputs: [down(100, 300), move(250, 300, 400), up(900)], page: 1 },
    { what: 'a short slow drag snaps back', inputs: [down(300, 300), move(260, 300, 400), up(900)], page: 2 },
    {
      what: 'a short fast flick turns the page',
      inputs: [down(300, 300), move(290, 300, 10), move(260, 300, 40), up(45)],
      page: 3,
    },
    { what: 'a flick too short to count snaps back', inputs: [down(300, 300), move(290, 300, 5), up(10)], page: 2 },
  ])('$what', ({ inputs, page }) => {
    // A snap back is also a turn intent, aimed at the current page, so every row expects exactly
    // one.
    expect(turns(run(inputs).intents)).toEqual([{ kind: 'turn', page }]);
  });

  // Index 4 is the last of 5 pages, so a drag of -60 is damped to -60 / 3 = -20.
  test('the strip follows the finger; past the last page only a third of the way', () => {
    const between = run([down(300, 300), move(240, 300, 100)]);
    expect(between.intents).toEqual([{ kind: 'drag', dx: -60 }]);
    const atEnd = run([down(300, 300), move(240, 300, 100)], { ...FRAME, current: 4 });
    expect(atEnd.intents).toEqual([{ kind: 'drag', dx: -20 }]);
    // And the release there stays on the last page.
    expect(turns(run([down(300, 300), move(100, 300, 100), up(150)], { ...FRAME, current: 4 }).intents)).toEqual([
      { kind: 'turn', page: 4 },
    ]);
  });

  test.each([
    { what: 'a secondary mouse button', frame: FRAME, first: down(300, 300, 0, 1, 2) },
    { what: 'a disabled view (the pen is on)', frame: { ...FRAME, enabled: false }, first: down(300, 300) },
  ])('$what starts nothing and is left to the browser', ({ frame, first }) => {
    // The later move and release are refused too, since the refused press never registered its
    // pointer.
    const result = run([first, move(100, 300, 100), up(200)], frame);
    expect(result.intents).toEqual([]);
    expect(result.handled).toEqual([false, false, false]);
  });

  test('a move of a pointer never put down is not taken', () => {
    expect(run([move(10, 10, 5, 7)]).handled).toEqual([false]);
  });

  // The reset emits the settle itself and is not counted as taken. The pointer is forgotten, so
  // its later move and release do nothing, and no turn follows.
  test('gestures stopped mid-drag bring the strip back and forget the pointers', () => {
    const result = run([down(300, 300), move(200, 300, 100), { kind: 'reset' }, move(100, 300, 200), up(300)]);
    expect(result.intents).toEqual([{ kind: 'drag', dx: -100 }, { kind: 'settle' }]);
    expect(result.handled).toEqual([true, true, false, false, false]);
  });
});

describe('zoom and pan', () => {
  test('one finger on a zoomed page pans it, kept within the page', () => {
    // Sideways the second move would reach -50 - 1050 = -1100 and is held at -200. Vertically the
    // limit is (1132 - 700) / 2 = 216, so -20 + 20 gives 0 untouched.
    const result = run([down(200, 300), move(150, 280, 50), move(-900, 300, 100)], ZOOMED);
    expect(result.intents).toEqual([
      { kind: 'pan', pan: { x: -50, y: -20 } },
      // The page is 800 wide in a 400 view: it moves at most 200 either way.
      { kind: 'pan', pan: { x: -200, y: 0 } },
    ]);
  });

  test('two fingers spread to twice their distance zoom to 2, around their midpoint; a drag under way settles first', () => {
    // The first finger has reached 80 when the second lands at 300, so the pinch starts from a
    // distance of 220. It ends at 400, giving a zoom of 400 / 220, about 1.82.
    const result = run([
      down(100, 350, 0, 1),
      move(80, 350, 20, 1),
      down(300, 350, 30, 2),
      move(0, 350, 60, 1),
      move(400, 350, 60, 2),
    ]);
    expect(result.intents[0]).toEqual({ kind: 'drag', dx: -20 });
    expect(result.intents[1]).toEqual({ kind: 'settle' });
    const zoom = last(result.intents);
    expect(zoom).toMatchObject({ kind: 'zoom', redraw: 'later' });
    // Any other kind of intent yields false here, which fails the matcher.
    expect(zoom?.kind === 'zoom' && zoom.zoom).toBeCloseTo(400 / 220, 5);
  });

  test('a pinch is held within the scale limits', () => {
    // The fingers go from 20 apart to 400, a ratio of 20, which is cut to the maxScale of 3.
    const result = run([down(190, 350, 0, 1), down(210, 350, 0, 2), move(0, 350, 50, 1), move(400, 350, 50, 2)]);
    expect(last(result.intents)).toMatchObject({ kind: 'zoom', zoom: 3 });
  });

  test('a finger lifted from a pinch leaves the other one panning the zoomed page', () => {
    // Panning goes on from where the remaining finger rests: 100 to 80 gives -20, with no jump
    // when the other lifts.
    const result = run([down(100, 300, 0, 1), down(300, 300, 0, 2), up(50, 2), move(80, 300, 80, 1)], ZOOMED);
    expect(result.intents).toEqual([{ kind: 'pan', pan: { x: -20, y: 0 } }]);
  });

  test('ctrl and the wheel zoom around the pointer', () => {
    const result = run([wheel(-100, 0, true)]);
    expect(result.handled).toEqual([true]);
    expect(last(result.intents)).toMatchObject({ kind: 'zoom', redraw: 'later' });
    const zoom = last(result.intents);
    expect(zoom?.kind === 'zoom' && zoom.zoom).toBeGreaterThan(1);
  });
});

describe('the wheel at zoom 1', () => {
  test('a burst turns one page once it has moved far enough; more of the same burst turns nothing', () => {
    // The movements add up within a burst, and the two of 200 after it cause no second turn. All
    // four events count as taken, even those that turn nothing.
    const result = run([wheel(30, 0), wheel(30, 50), wheel(200, 100), wheel(200, 200)]);
    expect(result.intents).toEqual([{ kind: 'turn', page: 3 }]);
    expect(result.handled).toEqual([true, true, true, true]);
  });

  test('after a quiet spell the next burst turns again; upward turns back', () => {
    const quiet = WHEEL_QUIET_MS + 1;
    // Both upward bursts give page 1, not 1 and then 0, because the frame still says index 2 each
    // time.
    const result = run([wheel(80, 0), wheel(-80, quiet), wheel(-80, 2 * quiet + 1)]);
    expect(turns(result.intents)).toEqual([
      { kind: 'turn', page: 3 },
      { kind: 'turn', page: 1 },
      { kind: 'turn', page: 1 },
    ]);
  });

  test('small movements spread out in time never add up to a turn', () => {
    const gap = WHEEL_QUIET_MS + 1;
    // Together the three make 120, more than the 80 that turns a page above, but each pause starts
    // the sum afresh.
    expect(run([wheel(40, 0), wheel(40, gap), wheel(40, 2 * gap)]).intents).toEqual([]);
  });
});

describe('the render window', () => {
  // The order of keep matters: current page, then the previous, then the next, which is the order
  // they are drawn in. Neighbours outside the document are left out, and drop lists the held pages
  // that are no longer kept, so with 3, 4 and 5 held around page 5 only 3 goes.
  test.each([
    { what: 'the middle of a document', current: 5, pages: 10, held: [3, 4, 5], keep: [5, 4, 6], drop: [3] },
    { what: 'the first page', current: 0, pages: 10, held: [], keep: [0, 1], drop: [] },
    { what: 'the last page after a jump', current: 9, pages: 10, held: [0, 1, 2], keep: [9, 8], drop: [0, 1, 2] },
    { what: 'a single page', current: 0, pages: 1, held: [0], keep: [0], drop: [] },
  ])('$what: the current page first, its neighbours, nothing else', ({ current, pages, held, keep, drop }) => {
    expect(windowPlan(current, pages, held)).toEqual({ keep, drop });
  });
});
