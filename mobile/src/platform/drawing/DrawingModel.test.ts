/*
 * Drives the drawing model through the commands a view sends and checks three results: its strokes
 * and shapes, the reports meant for the screen, and the change kinds meant for a renderer. `setup`
 * builds a page and records reports and changes in arrays; `stroke` plays one whole touch. A touch
 * draws only when it misses the shapes and none is selected, and a new shape is selected at once,
 * so tests that draw after adding a shape let go of it first. The last groups cover the copied
 * vector form, the classification of reports, and restoring a snapshot into a second model.
 */
import { DrawingModel } from './DrawingModel';
import type { DrawingChange } from './DrawingModel';
import { classifyDrawingReport } from './drawingReports';
import type { DrawingReport, ShapeSettings } from './drawingTypes';

// Every character 10 px wide at any size keeps shape boxes easy to reason about.
const measure = (text: string) => text.length * 10;
const RED = 0xffe63737;
const BLUE = 0xff1717c2;
const settings = (shapeColor: number): ShapeSettings => ({
  borderColor: 0xff000000,
  borderStyle: 'Dashed',
  borderStrokeWidth: 1,
  shapeColor,
  shapeStrokeWidth: 1.5,
});

/**
 * The ratio of 1 makes device pixels equal layout units, so the hit margin is 8 and the placement
 * gap 4. The arrays are filled for as long as the model lives; tests empty them with `length = 0`,
 * because a new array would not be the one the callbacks push to.
 */
function setup(width = 1000, height = 1400) {
  const reports: DrawingReport[] = [];
  const changes: DrawingChange['kind'][] = [];
  const model = new DrawingModel(measure, (r) => reports.push(r), 1);
  model.setSize(width, height);
  model.setShapeSettings(settings(RED));
  model.subscribe((c) => changes.push(c.kind));
  return { model, reports, changes };
}

function stroke(model: DrawingModel, id: number, points: [number, number][]) {
  model.newPath(id, RED, 3);
  // The flag follows what a view sends, but the model goes by order alone: the first point after
  // `newPath` begins the touch, whatever the flag says.
  points.forEach(([x, y], i) => model.addPoint(x, y, i > 0));
  model.endPath();
}

describe('strokes', () => {
  test('a stroke keeps every point in order and reports the new number of paths', () => {
    const { model, reports } = setup();
    stroke(model, 7, [
      [10, 10],
      [20, 15],
      [30.5, 22.25],
    ]);
    expect(model.strokes).toEqual([{ id: 7, color: RED, width: 3, points: [10, 10, 20, 15, 30.5, 22.25] }]);
    // Points cause no report; only `endPath` does, with the count after the stroke was added.
    expect(reports).toEqual([{ pathsUpdate: 1 }]);
  });

  test('deletePath removes only that stroke and asks for a full redraw; an unknown id changes nothing', () => {
    const { model, reports, changes } = setup();
    stroke(model, 1, [[1, 1]]);
    stroke(model, 2, [[2, 2]]);
    reports.length = 0;
    changes.length = 0;
    // An unknown id leaves the list's length as it was, and `deletePath` returns before it emits
    // or reports.
    model.deletePath(99);
    expect(reports).toEqual([]);
    expect(changes).toEqual([]);
    model.deletePath(1);
    expect(model.strokes.map((s) => s.id)).toEqual([2]);
    expect(reports).toEqual([{ pathsUpdate: 1 }]);
    expect(changes).toEqual(['strokesReset']);
  });

  // Three ways to lose a stroke: `endPath` finds the touch still pending, the next `newPath` drops
  // the one under way, or there is no touch for `addPoint` to extend.
  test.each([
    ['ended with no point', (m: DrawingModel) => (m.newPath(1, RED, 3), m.endPath())],
    [
      'never ended, then another begins',
      (m: DrawingModel) => (
        m.newPath(1, RED, 3),
        m.addPoint(5, 5, false),
        m.addPoint(9, 9, true),
        m.newPath(2, RED, 3)
      ),
    ],
    ['points without newPath', (m: DrawingModel) => (m.addPoint(5, 5, false), m.endPath())],
  ])('nothing is kept for a stroke %s', (_name, run) => {
    const { model, reports } = setup();
    run(model);
    expect(model.strokes).toEqual([]);
    expect(reports).toEqual([]);
  });

  test('an abandoned stroke that was drawn is wiped from the canvas', () => {
    const { model, changes } = setup();
    model.newPath(1, RED, 3);
    model.addPoint(5, 5, false);
    model.addPoint(9, 9, true);
    model.newPath(2, RED, 3);
    // The first point begins the stroke and the second extends it, which gives two `strokeGrew`.
    // The stroke then holds four coordinates; the reset is sent only above two, so a stroke of a
    // single point would be dropped without one.
    expect(changes).toEqual(['strokeGrew', 'strokeGrew', 'strokesReset']);
  });
});

describe('text shapes', () => {
  test('a new shape is centred, takes the pen colour of that moment, and becomes the selected one', () => {
    const { model, reports } = setup();
    model.addShape('Text', null, 10, '2.5', null);
    // The colour is copied into a shape when it is added, so this change must reach the second
    // shape only.
    model.setShapeSettings(settings(BLUE));
    model.addShape('Text', null, 6, 'Good', null);
    const [marks, comment] = model.shapes;
    expect(marks?.color).toBe(RED);
    expect(comment?.color).toBe(BLUE);
    // Without any touch the anchor is the middle of the 1000 by 1400 page, (500, 700), and nothing
    // is there yet to push the first shape aside.
    expect(marks!.x + marks!.width / 2).toBeCloseTo(500);
    expect(marks!.y + marks!.height / 2).toBeCloseTo(700);
    expect(model.selectedShape).toBe(comment);
    expect(reports).toEqual([
      { isShapeSelected: true, textValue: '2.5' },
      { isShapeSelected: true, textValue: 'Good' },
    ]);
  });

  test('a "2" placed after a "2.5" lands beside it, not on it', () => {
    const { model } = setup();
    model.addShape('Text', null, 10, '2.5', null);
    model.addShape('Text', null, 10, '2', null);
    const [first, second] = model.shapes;
    // Two boxes are apart as soon as one of the four sides separates them. Both shapes have the
    // page's middle as anchor, so without placement they would overlap.
    const apart =
      second!.x >= first!.x + first!.width ||
      first!.x >= second!.x + second!.width ||
      second!.y >= first!.y + first!.height ||
      first!.y >= second!.y + second!.height;
    expect(apart).toBe(true);
  });

  test('a new mark goes where the teacher last touched, beside the stroke just drawn, inside the page', () => {
    const { model } = setup();
    stroke(model, 1, [
      [100, 200],
      [160, 230],
    ]);
    model.addShape('Text', null, 10, '1', null);
    const mark = model.shapes[0]!;
    // Near the stroke's end, but not over the stroke.
    expect(Math.hypot(mark.x + mark.width / 2 - 160, mark.y + mark.height / 2 - 230)).toBeLessThan(100);
    // The stroke's box is its points widened by half its width of 3: x from 100 - 1.5 = 98.5 to
    // 160 + 1.5 = 161.5, and y from 198.5 to 231.5.
    const coversStroke = mark.x < 161.5 && mark.x + mark.width > 98.5 && mark.y < 231.5 && mark.y + mark.height > 198.5;
    expect(coversStroke).toBe(false);

    // The mark just added is still selected; without this, the next stroke would drag it and draw
    // nothing.
    model.unselectShape();
    // The last touch is 2 px from the right and bottom edges, so a comment centred there would run
    // off the page.
    stroke(model, 2, [
      [995, 1395],
      [998, 1398],
    ]);
    model.addShape('Text', null, 10, 'A long comment', null);
    const corner = model.shapes[1]!;
    expect(corner.x + corner.width).toBeLessThanOrEqual(1000);
    expect(corner.y + corner.height).toBeLessThanOrEqual(1400);
  });

  test.each([
    ['an image shape', 'Image', 'x'],
    ['blank text', 'Text', '   '],
  ])('%s is refused', (_name, type, text) => {
    const { model, reports } = setup();
    // The refusal comes before an id is used, so neither the selection nor the reports change.
    expect(model.addShape(type, null, 10, text, null)).toBe(false);
    expect(model.shapes).toEqual([]);
    expect(reports).toEqual([]);
  });

  test('a touch that begins on a shape selects and drags it instead of drawing', () => {
    const { model, reports } = setup();
    model.addShape('Text', null, 10, '4', null);
    // Letting go first makes the touch select the shape by hitting it, which is the only way to
    // get the selection report expected below.
    model.unselectShape();
    const shape = model.shapes[0]!;
    const start = { x: shape.x + 5, y: shape.y + 5 };
    reports.length = 0;
    model.newPath(11, RED, 3);
    model.addPoint(start.x, start.y, false);
    model.addPoint(start.x + 100, start.y - 50, true);
    model.addPoint(start.x + 120, start.y - 60, true);
    model.endPath();
    expect(model.strokes).toEqual([]);
    // Each move is measured from where the touch began, not from the move before: the end is 120
    // right and 60 up, not the sum of both moves.
    expect(shape.x).toBeCloseTo(start.x - 5 + 120);
    expect(shape.y).toBeCloseTo(start.y - 5 - 60);
    // Moves only tell the renderer; the screen hears of the selection once, when the touch begins.
    expect(reports).toEqual([{ isShapeSelected: true, textValue: '4' }]);
  });

  test('a dragged shape stays inside the page', () => {
    const { model } = setup(400, 300);
    model.addShape('Text', null, 10, '5', null);
    const shape = model.shapes[0]!;
    model.newPath(1, RED, 3);
    model.addPoint(shape.x + 1, shape.y + 1, false);
    // The move overshoots both edges, so x is held at the page width less the shape's width and y
    // at 0.
    model.addPoint(shape.x + 5000, shape.y - 5000, true);
    expect(shape.x).toBe(400 - shape.width);
    expect(shape.y).toBe(0);
  });

  test('while a shape is selected, a touch beside it drags it and draws nothing; once let go, a touch draws', () => {
    const { model, reports } = setup();
    model.addShape('Text', null, 10, '3', null);
    const shape = model.shapes[0]!;
    const before = { x: shape.x, y: shape.y };
    reports.length = 0;
    // Well away from the sticker, below and to the left of it.
    stroke(model, 5, [
      [before.x - 200, before.y + 300],
      [before.x - 230, before.y + 340],
    ]);
    expect(model.strokes).toEqual([]);
    expect(model.activeStroke).toBeNull();
    // Only the distance between the touch's two points counts, -30 and +40; the shape does not
    // jump to the finger.
    expect({ x: shape.x, y: shape.y }).toEqual({ x: before.x - 30, y: before.y + 40 });
    expect(model.selectedShape).toBe(shape);
    // The selection did not change, so there is nothing to report.
    expect(reports).toEqual([]);

    model.unselectShape();
    stroke(model, 6, [
      [5, 5],
      [50, 50],
    ]);
    expect(model.strokes.map((s) => s.id)).toEqual([6]);
    expect({ x: shape.x, y: shape.y }).toEqual({ x: before.x - 30, y: before.y + 40 });
  });

  test('a touch on another shape while one is selected selects and drags the touched one', () => {
    const { model, reports } = setup();
    model.addShape('Text', null, 10, '1', null);
    const first = model.shapes[0]!;
    model.newPath(1, RED, 3);
    model.addPoint(first.x + 1, first.y + 1, false);
    // Moves the first shape 300 px down, away from the middle where it was placed.
    model.addPoint(first.x + 1, first.y + 301, true);
    model.endPath();
    model.addShape('Text', null, 10, '2', null);
    const second = model.shapes.find((s) => s.text === '2')!;
    expect(model.selectedShape).toBe(second);
    const firstY = first.y;
    reports.length = 0;
    model.newPath(2, RED, 3);
    // The second shape is selected here, but a shape under the finger takes precedence over the
    // selected one.
    model.addPoint(first.x + 1, first.y + 1, false);
    model.addPoint(first.x + 1, first.y + 11, true);
    model.endPath();
    expect(model.selectedShape).toBe(first);
    // The touch went from 1 to 11 px below the shape's old top edge, a move of 10.
    expect(first.y).toBe(firstY + 10);
    expect(reports).toEqual([{ isShapeSelected: true, textValue: '1' }]);
  });

  test('the topmost of two overlapping shapes is hit, and a touched shape comes to the top', () => {
    const { model } = setup();
    model.addShape('Text', null, 10, 'long one', null);
    model.addShape('Text', null, 10, '2', null);
    // These references stay good although a touch replaces the list to reorder it, because the
    // shape objects themselves are kept.
    const [one, two] = model.shapes;
    // New shapes never cover each other: the teacher drags the short one onto the long one's middle.
    model.newPath(9, RED, 3);
    model.addPoint(two!.x + 1, two!.y + 1, false);
    // The added distance is the page's middle less the short shape's own centre, so the drag ends
    // with that centre at (500, 700).
    model.addPoint(two!.x + 1 + (500 - two!.x - two!.width / 2), two!.y + 1 + (700 - two!.y - two!.height / 2), true);
    model.endPath();
    expect(model.hitTest(500, 700)).toBe(two);
    expect(model.hitTest(5, 5)).toBeNull();
    model.newPath(1, RED, 3);
    model.addPoint(one!.x + one!.width - 1, one!.y + 1, false);
    // Both are in the middle; the right end of the long one lies outside the short one.
    expect(model.selectedShape).toBe(one);
    // The list runs from bottom to top, so the last place is the topmost shape, the one `hitTest`
    // tries first.
    expect(model.shapes[1]).toBe(one);
  });

  test('unselectShape reports only when a shape was selected', () => {
    const { model, reports } = setup();
    model.unselectShape();
    expect(reports).toEqual([]);
    model.addShape('Text', null, 10, '1', null);
    model.unselectShape();
    model.unselectShape();
    // The first entry comes from adding the shape. The second `unselectShape` finds nothing
    // selected and returns silently.
    expect(reports).toEqual([{ isShapeSelected: true, textValue: '1' }, { isShapeSelected: false }]);
  });

  test('deleteSelectedShape removes it and reports its text, which screens read as a deletion, then the selection end', () => {
    const { model, reports } = setup();
    model.addShape('Text', null, 10, '2', null);
    model.addShape('Text', null, 6, 'Check step 3', null);
    reports.length = 0;
    model.deleteSelectedShape();
    // The deletion also ended the selection, so this second call must not take the remaining
    // shape.
    model.deleteSelectedShape();
    expect(model.shapes.map((s) => s.text)).toEqual(['2']);
    // The order matters: the text alone is read as a deletion, and the separate report after it
    // ends the selection.
    expect(reports.map(classifyDrawingReport)).toEqual([
      { kind: 'shapeDeleted', text: 'Check step 3' },
      { kind: 'selection', isShapeSelected: false, text: null },
    ]);
  });

  test('undoing strokes never removes shapes', () => {
    const { model } = setup();
    stroke(model, 1, [[1, 1]]);
    model.addShape('Text', null, 10, '2', null);
    // The stroke and the shape both have id 1, as shapes are numbered from 1 on their own;
    // `deletePath` looks through strokes only.
    model.deletePath(1);
    expect(model.strokes).toEqual([]);
    expect(model.shapes).toHaveLength(1);
  });
});

test('the vector form is a copy that later commands leave alone', () => {
  const { model } = setup();
  stroke(model, 1, [
    [1, 2],
    [3, 4],
  ]);
  model.addShape('Text', null, 10, '1.5', null);
  const vector = model.vector();
  // Both commands run after the copy was taken, so the checks below would fail if the copy shared
  // its lists with the model.
  model.deletePath(1);
  model.deleteSelectedShape();
  expect(vector.width).toBe(1000);
  expect(vector.strokes).toEqual([{ id: 1, color: RED, width: 3, points: [1, 2, 3, 4] }]);
  // The text is 3 characters, 30 px wide by the fake measure, well under the line limit of 1000 *
  // 0.8 = 800, so it stays on one line.
  expect(vector.texts).toEqual([expect.objectContaining({ text: '1.5', lines: ['1.5'], color: RED, fontPx: 30 })]);
});

// Rows with several fields settle precedence: `pathsUpdate` wins over `success`, and `success`
// wins over `isShapeSelected`.
test.each<[string, DrawingReport, ReturnType<typeof classifyDrawingReport>['kind']]>([
  ['paths first, whatever else is present', { pathsUpdate: 2, success: true, isShapeSelected: true }, 'pathsUpdate'],
  ['a save with a path', { success: true, path: '/x.png', isShapeSelected: false }, 'saved'],
  ['a save without a path', { success: false }, 'saved'],
  ['a selection with text', { isShapeSelected: true, textValue: '2' }, 'selection'],
  ['a deletion: text alone', { textValue: '2' }, 'shapeDeleted'],
  ['nothing known', {}, 'unknown'],
])('report classification: %s', (_name, report, kind) => {
  expect(classifyDrawingReport(report).kind).toBe(kind);
});

describe('snapshot and restore', () => {
  test('a restored model draws, drags and undoes as the one the snapshot was taken of', () => {
    const first = setup().model;
    stroke(first, 1, [
      [10, 10],
      [40, 40],
    ]);
    first.addShape('Text', null, 10, '2.5', null);
    // The sticker is still selected, so this touch becomes a drag and path 2 is never kept, which
    // leaves one stroke for the snapshot.
    first.newPath(2, RED, 3);
    first.addPoint(500, 500, false); // drags the selected sticker here
    first.endPath();
    first.unselectShape();
    const snapshot = first.snapshot();
    // A later change of the first model does not reach the snapshot.
    stroke(first, 3, [
      [1, 1],
      [2, 2],
    ]);

    const { model, reports } = setup();
    // The trip through JSON shows that a snapshot is plain data and can be stored as text.
    model.restore(JSON.parse(JSON.stringify(snapshot)) as typeof snapshot);
    // The first model has gained stroke 3 since the snapshot, so only its first stroke is
    // compared. The vector carries the page size too, so both models need the same one.
    expect(model.vector()).toEqual({ ...first.vector(), strokes: first.vector().strokes.slice(0, 1) });
    expect(model.selectedShape).toBeNull();
    expect(reports.at(-1)).toEqual({ pathsUpdate: 1 });
    // The restored sticker is hit where it lies, and a new one gets an id of its own.
    const sticker = model.shapes[0];
    expect(model.hitTest((sticker?.x ?? 0) + 1, (sticker?.y ?? 0) + 1)).toBe(sticker);
    model.addShape('Text', null, 10, '3', null);
    // Restoring raises the next id above the highest restored one: the sticker has 1, so the new
    // shape gets 2. With a repeated id, the selection would find whichever shape comes first in
    // the list.
    expect(new Set(model.shapes.map((s) => s.id)).size).toBe(2);
    // Undo finds strokes by id, so a restored stroke must keep the id it was drawn with.
    model.deletePath(1);
    expect(model.strokes).toEqual([]);
  });
});
