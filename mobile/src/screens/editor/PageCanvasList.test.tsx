/*
 * Exercises the page canvas list against a fake platform, whose drawing views record the commands
 * they receive. A test renders the list, drives it through its handle, prop changes and simulated
 * touches, then checks the recorded commands, callbacks and collected pages. Timers are faked, so
 * waiting work moves on only when a test advances the clock or lets promises settle.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PixelRatio } from 'react-native';
import { fakes, installFakePlatform } from '../../platform/testing/fakePlatform';
import './testing/loadAnimated';
import type { EditorCanvasList, SketchImage } from './editorContext';
import { PageCanvasList } from './PageCanvasList';
import type { PageCanvasListProps } from './PageCanvasList';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Lets short promise chains run on without moving the fake clock, so work waiting for a timer or a
 * frame stays pending.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/**
 * Mounts the list with workable defaults. The page sizes follow an overridden page count:
 * numberOfPages 50 yields 50 entries of 1240 by 1754, unless the test passes its own sizes.
 */
async function renderList(overrides: Partial<PageCanvasListProps> = {}) {
  const props: PageCanvasListProps = {
    pagesDimensions: Array.from({ length: overrides.numberOfPages ?? 5 }, () => ({
      heightOfPage: 1754,
      widthOfPage: 1240,
    })),
    touchEnabled: true,
    strokeColor: '#e63737',
    numberOfPages: 5,
    pageNumber: 1,
    pageScale: 1,
    marksValue: null,
    togglePen: jest.fn(),
    showMarksAction: jest.fn(),
    showInputView: jest.fn(),
    removeDeletedValue: jest.fn(),
    ...overrides,
  };
  const ref = React.createRef<EditorCanvasList>();
  const view = await render(<PageCanvasList ref={ref} {...props} />);
  return {
    props,
    // Reads the ref at each call. It is null after an unmount, so a test that needs the handle
    // beyond that point must take it first.
    list: () => ref.current!,
    unmount: () => view.unmount(),
    // Merges over the props of the first render, not those of the last rerender: after pageNumber
    // 3, a rerender with only a new marksValue goes back to the initial page.
    rerender: (next: Partial<PageCanvasListProps>) => view.rerender(<PageCanvasList ref={ref} {...props} {...next} />),
  };
}

/** Asks for the drawings and lets the frame it waits for (the saving animation's first) pass. */
async function collect(list: () => EditorCanvasList): Promise<SketchImage[] | null> {
  // Keeps the promise outside act, so that the clock can be advanced between starting the
  // collection and awaiting it.
  let pending: Promise<SketchImage[] | null> = Promise.resolve(null);
  await act(async () => {
    pending = list().collectDrawings();
    await Promise.resolve();
  });
  // Must come before the await below: the fake clock doesn't run by itself, and the promise would
  // never settle. 20 ms is enough for one frame at 60 Hz, about 16.7 ms.
  await advance(20);
  let pages: SketchImage[] | null = null;
  await act(async () => {
    pages = await pending;
  });
  return pages;
}

// Each test starts with a newly installed platform, because tests set switches such as holdSaves
// and failSaves and don't set them back.
beforeEach(() => {
  installFakePlatform();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Draws a single one-finger stroke from (10, 20) to (40, 60) on a fake drawing view.
 */
function strokeOn(index: number): void {
  const canvas = fakes().drawing.view(index);
  canvas.touch.begin(10, 20);
  canvas.touch.move(40, 60);
  canvas.touch.end(40, 60);
}

/**
 * Reduces pages to what the tests compare. A missing vector gives null for strokes and texts,
 * which keeps it apart from an existing drawing with none, shown as 0 and [].
 */
const summary = (pages: readonly SketchImage[] | null) =>
  pages?.map(({ index, path, vector }) => ({
    index,
    path,
    strokes: vector?.strokes.length ?? null,
    texts: vector?.texts.map((t) => t.text) ?? null,
  })) ?? null;

describe('collecting the drawings for a save', () => {
  // Page 1 gets a stroke, page 3 a mark and page 2 only a visit, so the zero-based indexes 0 and 2
  // are expected.
  test('drawn pages hand over their vectors: no image, undrawn and unvisited pages left out', async () => {
    const { list, rerender } = await renderList({ numberOfPages: 5, marksValue: '3' });
    strokeOn(0);
    await rerender({ pageNumber: 3 });
    await act(() => list().addMarks());
    await rerender({ pageNumber: 2 });
    // Pages 1, 3 and 2 were shown; pages 4 and 5 never were and have no canvas.
    expect(fakes().drawing.views).toHaveLength(3);
    // Shows whether the collection has finished without awaiting it, which would block before the
    // clock is advanced.
    let settled = false;
    const collecting = list()
      .collectDrawings()
      .then((pages) => {
        settled = true;
        return pages;
      });
    await flush();
    // The saving animation gets its frame before anything is gathered.
    expect(settled).toBe(false);
    await advance(20);
    let pages: SketchImage[] | null = null;
    await act(async () => {
      pages = await collecting;
    });
    expect(summary(pages)).toEqual([
      { index: 0, path: null, strokes: 1, texts: [] },
      { index: 2, path: null, strokes: 0, texts: ['3'] },
    ]);
    // No canvas was told to write an image, and the page on screen is still the current one alone.
    expect(fakes().drawing.views.flatMap((v) => v.sent('save'))).toEqual([]);
    expect(screen.getAllByTestId(/^page-canvas-\d-shown$/).map((e) => e.props.testID)).toEqual(['page-canvas-1-shown']);
  });

  test('nothing drawn: no page', async () => {
    const { list } = await renderList();
    expect(await collect(list)).toEqual([]);
  });

  // Pages 1 to 3 are visited: the first stays empty, the second gets Devanagari text and the third
  // a plain digit. Only the second needs a picture.
  test('only a page with a text the PDF font cannot show is asked for its image; the answer waits for that image alone', async () => {
    // Saves stay unanswered until releaseSaves, which gives the test time to look at the state in
    // between.
    fakes().drawing.holdSaves = true;
    const { list, rerender } = await renderList({ numberOfPages: 4 });
    await rerender({ pageNumber: 2, marksValue: 'अच्छा' });
    await act(() => list().addComment());
    await rerender({ pageNumber: 3, marksValue: '5' });
    await act(() => list().addMarks());
    let pages: SketchImage[] | null = null;
    const collecting = list()
      .collectDrawings()
      .then((answer) => (pages = answer));
    await flush();
    await advance(20);
    await flush();
    const [first, second, third] = fakes().drawing.views;
    expect(first!.sent('save')).toEqual([]);
    // The file name carries the page's zero-based index, so page 2 is saved as sketch-1.
    expect(second!.sent('save')).toEqual([['png', 'Ormwick', 'sketch-1', true, false, false, false]]);
    expect(third!.sent('save')).toEqual([]);
    // While the image is taken every canvas is on screen (a device view is captured from it).
    expect(screen.getAllByTestId(/^page-canvas-\d-shown$/)).toHaveLength(3);
    expect(pages).toBeNull();

    await act(() => fakes().drawing.releaseSaves());
    await act(() => collecting);
    expect(summary(pages)).toEqual([
      { index: 1, path: '/data/user/0/com.quillora.app/cache/Ormwick/sketch-1.png', strokes: 0, texts: ['अच्छा'] },
      { index: 2, path: null, strokes: 0, texts: ['5'] },
    ]);
    expect(screen.getAllByTestId(/^page-canvas-\d-shown$/)).toHaveLength(1);
    // A late report of the same page changes nothing.
    await act(() => second!.send({ success: true, path: '/x.png' }));
    // The canvas takes its waiting capture off the queue at the first report, so a second one
    // finds nobody to answer.
    expect(summary(pages)?.[0]?.path).toBe('/data/user/0/com.quillora.app/cache/Ormwick/sketch-1.png');
  });

  // A failed save yields a null path but keeps the vector, so the emoji's text still reaches the
  // caller.
  test('a page whose image fails still counts, with no image and the drawing it had', async () => {
    fakes().drawing.failSaves = new Error('disk full');
    const { list } = await renderList({ numberOfPages: 2, marksValue: '👍' });
    await act(() => list().addMarks());
    expect(summary(await collect(list))).toEqual([{ index: 0, path: null, strokes: 0, texts: ['👍'] }]);
  });

  // An unmounting canvas settles its open captures with no image, which is what lets this
  // collection end. The list then answers null, unlike the empty array it gives when nothing was
  // drawn.
  test('a list that goes away while an image is taken answers null', async () => {
    fakes().drawing.holdSaves = true;
    const { list, unmount } = await renderList({ numberOfPages: 1, marksValue: 'अच्छा' });
    await act(() => list().addComment());
    // Taken now because the ref is cleared by the unmount.
    const handle = list();
    let answer: SketchImage[] | null | 'pending' = 'pending';
    const collecting = handle.collectDrawings().then((pages) => (answer = pages));
    await flush();
    await advance(20);
    await flush();
    expect(fakes().drawing.view(0).sent('save')).toHaveLength(1);
    await act(() => unmount());
    await act(() => collecting);
    expect(answer).toBeNull();
  });
});

describe('the canvases', () => {
  // The mark is placed after the stroke, yet undo passes over it: only strokes are on the undo
  // list.
  test('a stroke on the current page reaches its drawing view; undo after a sticker removes the stroke, not the sticker', async () => {
    const { list } = await renderList({ marksValue: '2.5' });
    const canvas = fakes().drawing.view(0);
    const ratio = PixelRatio.get();
    canvas.touch.begin(10, 20);
    canvas.touch.move(40, 60);
    canvas.touch.end(40, 60);
    // The CSS colour arrives as ARGB with full opacity in front, and the 1.5 unit line width is
    // converted to device pixels.
    expect(canvas.sent('newPath')).toEqual([[expect.any(Number), 0xffe63737, 1.5 * ratio]]);
    // Points are in device pixels too: at a ratio of 2, (10, 20) becomes (20, 40). Lifting the
    // finger where the last move ended adds no third point.
    expect(canvas.sent('addPoint')).toEqual([
      [10 * ratio, 20 * ratio, false],
      [40 * ratio, 60 * ratio, true],
    ]);
    const strokeId = canvas.sent('newPath')[0]![0];

    await act(() => list().addMarks());
    expect(canvas.sent('addShape')).toEqual([['Text', null, 10, '2.5', null]]);
    list().undoStroke();
    expect(canvas.sent('deletePath')).toEqual([[strokeId]]);
    expect(canvas.model.strokes).toEqual([]);
    expect(canvas.model.shapes.map((s) => s.text)).toEqual(['2.5']);
  });

  test('a two-finger pinch with the pen on draws and records nothing and ends with the zoom hint', async () => {
    const { list } = await renderList();
    const canvas = fakes().drawing.view(0);
    canvas.touch.begin(50, 50);
    // The third argument is the number of fingers; the touch starts with one and becomes a pinch
    // here.
    canvas.touch.move(80, 90, 2);
    canvas.touch.move(120, 140, 2);
    canvas.touch.end(120, 140);
    // One point gets through to the view, but the path is never ended and no stroke is left in the
    // model.
    expect(canvas.sent('addPoint')).toHaveLength(1);
    expect(canvas.sent('endPath')).toEqual([]);
    expect(fakes().toast.shown).toEqual([
      expect.objectContaining({
        text: "Pen enabled. You can't use pen while zoomed in.",
        durationMs: 500,
        bottomOffset: 300,
      }),
    ]);
    // Nothing to undo: the pinch left no stroke.
    list().undoStroke();
    expect(canvas.sent('deletePath')).toEqual([]);
    expect(canvas.model.strokes).toEqual([]);
  });

  // The value 'custom' stands for a text still to be typed, so no shape may be placed until a real
  // one replaces it. Comments use font size 6, marks 10.
  test('custom marks open the entry instead of placing a shape; a comment is a smaller text shape', async () => {
    const { list, props, rerender } = await renderList({ marksValue: 'custom' });
    list().addMarks();
    expect(props.showInputView).toHaveBeenCalledWith(false);
    await rerender({ marksValue: 'See step 2' });
    list().addComment();
    expect(fakes().drawing.view(0).sent('addShape')).toEqual([['Text', null, 6, 'See step 2', null]]);
  });

  // Adding a mark also selects it, so the editor hears of the selection at once. Deleting it
  // reports the removed text and then an empty selection.
  test('selection and deletion reports reach the editor', async () => {
    const { list, props } = await renderList({ marksValue: '4' });
    await act(() => list().addMarks());
    expect(props.showMarksAction).toHaveBeenLastCalledWith(true, '4');
    await act(() => list().deleteSelectedShape());
    expect(props.removeDeletedValue).toHaveBeenCalledWith('4');
    expect(props.showMarksAction).toHaveBeenLastCalledWith(false, null);
  });

  test('a page gets its canvas when it is first shown, and keeps it; pages never shown get none', async () => {
    const { rerender } = await renderList({ numberOfPages: 50 });
    // Letting a second pass shows that time alone doesn't create canvases for the other 49 pages.
    await advance(1000);
    expect(screen.getAllByTestId(/^page-canvas-\d+$/).map((e) => e.props.testID)).toEqual(['page-canvas-0']);
    await rerender({ pageNumber: 40 });
    expect(screen.getByTestId('page-canvas-39-shown')).toBeTruthy();
    await rerender({ pageNumber: 1 });
    // Going back to page 1 leaves page 40's canvas in place, so both remain mounted with their
    // drawings.
    expect(screen.getAllByTestId(/^page-canvas-\d+$/)).toHaveLength(2);
    expect(fakes().drawing.views.every((v) => v.mounted)).toBe(true);
  });

  // Page sizes are in pixels and are divided by the pixel ratio: at a ratio of 2, 1000 by 1500
  // becomes 500 by 750. The second page has height 0 and must not end up with an empty canvas.
  test("a canvas is drawn at its page's size; without a height the window stands in", async () => {
    const { rerender } = await renderList({
      numberOfPages: 2,
      pagesDimensions: [{ heightOfPage: 1500, widthOfPage: 1000 }, { heightOfPage: 0 }],
    });
    await rerender({ pageNumber: 2 });
    const ratio = PixelRatio.get();
    expect(fakes().drawing.view(0).props).toMatchObject({ width: 1000 / ratio, height: 1500 / ratio });
    expect(fakes().drawing.view(1).props.height).toBeGreaterThan(1500 / ratio);
  });
});
