/*
 * Feeds SketchTouch made-up touch events and checks the commands it sends to the drawing view, the
 * strokes it records for undo and the zoom hints it gives. The view, the timers and the stroke ids
 * are replaced by recorders, so nothing waits for real time and each id is known. Tests follow the
 * order of a gesture, begin, then moves, then end, and some clear the recorded commands midway to
 * look only at what follows.
 */
import type { DrawingTouchEvent } from '../../platform/drawing';
import { cut2, moveTaken, SketchTouch } from './sketchTouch';
import type { SketchCommands } from './sketchTouch';

function setup(options: { shapeSelected?: boolean; scale?: number } = {}) {
  const sent: [string, ...unknown[]][] = [];
  const commands: SketchCommands = {
    newPath: (...a) => sent.push(['newPath', ...a]),
    addPoint: (...a) => sent.push(['addPoint', ...a]),
    endPath: () => sent.push(['endPath']),
    deletePath: (...a) => sent.push(['deletePath', ...a]),
  };
  // Timers are collected and run only when a test calls runTimers, so a test decides when the
  // settling time is over.
  const timers: { fn: () => void; ms: number }[] = [];
  let ids = 100;
  const hints: string[] = [];
  // The selection sits in an object that SketchTouch reads through a function, so a test can
  // change it after construction.
  const state = { shapeSelected: options.shapeSelected ?? false };
  const touch = new SketchTouch(
    () => commands,
    () => ({
      screenScale: 2,
      strokeColor: '#e63737',
      strokeColorArgb: 0xffe63737,
      strokeWidth: 1.5,
      scale: options.scale ?? 1,
      touchEnabled: true,
      user: null,
    }),
    () => state.shapeSelected,
    () => hints.push('zoom'),
    (fn, ms) => timers.push({ fn, ms }),
    () => ids++,
  );
  // The canvas sits at (10, 100) on the screen.
  const at = (x: number, y: number, touches = 1): DrawingTouchEvent => ({
    locationX: x,
    locationY: y,
    pageX: x + 10,
    pageY: y + 100,
    touches,
    timestamp: 0,
  });
  const runTimers = () => timers.splice(0).forEach((t) => t.fn());
  return { touch, sent, timers, hints, state, at, runTimers };
}

// With a screen scale of 2, x 20.456 is cut to 20.45 and sent as 40.9. The finger then travels
// 9.544, giving 29.994, cut to 29.99 and sent as 59.98. The width 1.5 becomes 3.
test('a stroke: new path in device pixels, its first point, every taken move, and its end', () => {
  const { touch, sent, at } = setup();
  touch.begin(at(20.456, 30.999));
  touch.move(at(30, 40));
  touch.end();
  expect(sent).toEqual([
    ['newPath', 100, 0xffe63737, 3],
    ['addPoint', 40.9, 61.98, false],
    // The start point as cut, plus the finger's travel since.
    ['addPoint', 59.98, 79.98, true],
    ['endPath'],
  ]);
  // The offset uses the cut position, so it comes to 10.006 and 100.009, hence the loose
  // comparison.
  expect(touch.offset.x).toBeCloseTo(10, 1);
  expect(touch.offset.y).toBeCloseTo(100, 1);
  expect(touch.paths.map((p) => p.stroke.id)).toEqual([100]);
});

describe('the dead zone around the starting point', () => {
  test.each([
    ['a jitter under 2.5 on both axes is dropped', 1.5, -2.4, false],
    ['a purely horizontal move is drawn', 12, 0, true],
    ['a purely vertical move is drawn', 0, -3, true],
    ['exactly 2.5 counts', 2.5, 0, true],
  ])('%s', (_name, dx, dy, taken) => {
    expect(moveTaken(dx, dy)).toBe(taken);
  });

  test('an underline keeps all its points', () => {
    const { touch, sent, at } = setup();
    touch.begin(at(10, 50));
    // Of these 30 moves, those to 11 and 12 are only 1 and 2 away and are dropped; 13 to 40 leave
    // 28. The 0.5 on the other axis doesn't matter.
    for (let x = 11; x <= 40; x++) touch.move(at(x, 50.5));
    touch.end();
    const points = sent.filter((c) => c[0] === 'addPoint');
    // The first point, then every move once the finger is 2.5 away.
    expect(points).toHaveLength(1 + 28);
  });

  test('positions are cut, not rounded, to two decimals', () => {
    expect(cut2(1.239)).toBe(1.23);
    // Cutting goes towards zero: -1.9 becomes -1, where rounding down would give -0.02.
    expect(cut2(-0.019)).toBe(-0.01);
  });
});

describe('two fingers', () => {
  test('a pinch draws nothing, records nothing and ends with the zoom hint', () => {
    const { touch, sent, hints, at } = setup();
    touch.begin(at(50, 50));
    touch.move(at(60, 70, 2));
    touch.move(at(70, 90, 2));
    touch.end();
    // The path was already begun before the second finger showed, so its first point is sent, but
    // no endPath follows.
    expect(sent.map((c) => c[0])).toEqual(['newPath', 'addPoint']);
    expect(touch.paths).toEqual([]);
    expect(hints).toEqual(['zoom']);
  });

  test('after a pinch the next stroke drops its moves until 100 ms after its first taken move; a plain tap hints again', () => {
    const { touch, sent, hints, timers, at, runTimers } = setup();
    touch.begin(at(50, 50));
    touch.move(at(60, 70, 2));
    touch.end();

    // Starting a new stroke doesn't clear the two-finger flag; only a timer set by a taken
    // one-finger move does.
    touch.begin(at(10, 10));
    sent.length = 0;
    touch.move(at(20, 20));
    touch.move(at(30, 30));
    expect(sent).toEqual([]);
    expect(timers.map((t) => t.ms)).toEqual([100, 100]);
    runTimers();
    touch.move(at(40, 40));
    touch.end();
    expect(sent).toEqual([['addPoint', 80, 80, true], ['endPath']]);

    // A tap right after a pinch has no taken move, so the flag is still set at its end.
    touch.begin(at(50, 50));
    touch.move(at(60, 70, 2));
    touch.end();
    touch.begin(at(5, 5));
    touch.end();
    // One hint comes from each of the two pinches and one from the tap; the stroke between them
    // gives none, as its flag was cleared before it ended.
    expect(hints).toEqual(['zoom', 'zoom', 'zoom']);
  });
});

describe('undo', () => {
  // Ids count up from 100, so the later tap is 101 and goes first. A tap without moves is recorded
  // as a stroke too.
  test('undo removes the last stroke and answers its id; with none it answers -1 and sends nothing', () => {
    const { touch, sent, at } = setup();
    expect(touch.undo()).toBe(-1);
    touch.begin(at(1, 1));
    touch.end();
    touch.begin(at(5, 5));
    touch.end();
    sent.length = 0;
    expect(touch.undo()).toBe(101);
    expect(touch.undo()).toBe(100);
    expect(touch.undo()).toBe(-1);
    expect(sent).toEqual([
      ['deletePath', 101],
      ['deletePath', 100],
    ]);
  });

  test('a touch that drags a selected shape is not recorded, so undo never removes it', () => {
    const { touch, state, at } = setup({ shapeSelected: true });
    touch.begin(at(1, 1));
    touch.move(at(20, 20));
    touch.end();
    expect(touch.paths).toEqual([]);
    state.shapeSelected = false;
    expect(touch.undo()).toBe(-1);
  });
});

// Only the travel is divided, not the start: 10 + 20 / 2 is 20 and 10 + 40 / 2 is 30, then doubled
// to device pixels.
test('moves are divided by the canvas scale', () => {
  const { touch, sent, at } = setup({ scale: 2 });
  touch.begin(at(10, 10));
  touch.move(at(30, 50));
  expect(sent.at(-1)).toEqual(['addPoint', 40, 60, true]);
});
