import React from 'react';
import { PixelRatio } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { fakes, installFakePlatform } from '../../platform/testing/fakePlatform';
import { READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE } from '../../platform/permissions';
import './testing/loadAnimated';
import { PageCanvasList } from './PageCanvasList';
import type { PageCanvasListProps } from './PageCanvasList';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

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
    updateSketchCanvasArray: jest.fn(),
    saveDocument: jest.fn(),
    showMarksAction: jest.fn(),
    showInputView: jest.fn(),
    removeDeletedValue: jest.fn(),
    hideSaveLoader: jest.fn(),
    ...overrides,
  };
  const ref = React.createRef<PageCanvasList>();
  const view = await render(<PageCanvasList ref={ref} {...props} />);
  return {
    props,
    list: () => ref.current!,
    rerender: (next: Partial<PageCanvasListProps>) => view.rerender(<PageCanvasList ref={ref} {...props} {...next} />),
  };
}

beforeEach(() => {
  installFakePlatform();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('saving the pages', () => {
  test('five pages ask for sketch-0 to sketch-4 and save the document once, at the first count after the last report', async () => {
    fakes().drawing.holdSaves = true;
    const { props, list } = await renderList();
    await act(() => list().saveCanvas());
    // Every canvas is shown (and exists) for the save, whatever the page.
    expect(screen.getAllByTestId(/^page-canvas-\d-shown$/)).toHaveLength(5);
    await advance(499);
    expect(fakes().drawing.views.flatMap((v) => v.sent('save'))).toEqual([]);
    await advance(1);
    const asked = fakes().drawing.views.map((v) => v.sent('save')[0]);
    expect(asked).toEqual([0, 1, 2, 3, 4].map((i) => ['png', 'Ormwick', `sketch-${i}`, true, false, false, false]));

    await flush();
    await advance(500);
    expect(props.saveDocument).not.toHaveBeenCalled();
    await act(() => fakes().drawing.releaseSaves());
    expect(props.updateSketchCanvasArray).toHaveBeenCalledTimes(5);
    expect(props.saveDocument).not.toHaveBeenCalled();
    await advance(500);
    expect(props.saveDocument).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId(/^page-canvas-\d-shown$/)).toHaveLength(1);
    await advance(2000);
    expect(props.saveDocument).toHaveBeenCalledTimes(1);
    const paths = (props.updateSketchCanvasArray as jest.Mock).mock.calls.map((c) => [c[0], c[1]]);
    expect(paths).toEqual(
      [0, 1, 2, 3, 4].map((i) => [i, `/data/user/0/com.quillora.app/cache/Ormwick/sketch-${i}.png`]),
    );
  });

  test('zoomed to 1.2 with the pen off no canvas is shown, but a save shows them all', async () => {
    const { list } = await renderList({ pageScale: 1.2, touchEnabled: false });
    expect(screen.queryAllByTestId(/^page-canvas-\d-shown$/)).toHaveLength(0);
    await act(() => list().saveCanvas());
    expect(screen.getAllByTestId(/^page-canvas-\d-shown$/)).toHaveLength(5);
  });

  test('a page whose save fails still counts, with no image', async () => {
    fakes().drawing.failSaves = new Error('disk full');
    const { props, list } = await renderList({ numberOfPages: 2 });
    await act(() => list().saveCanvas());
    await advance(500);
    await flush();
    await advance(500);
    expect((props.updateSketchCanvasArray as jest.Mock).mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [0, null],
      [1, null],
    ]);
    expect(props.saveDocument).toHaveBeenCalledTimes(1);
  });

  test('refusing the storage permission hides the loader and says why; nothing is saved', async () => {
    fakes().permissions.refuse('denied');
    const { props, list } = await renderList();
    await act(() => list().saveCanvas());
    expect(fakes().permissions.requests).toEqual([[READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE]]);
    expect(props.hideSaveLoader).toHaveBeenCalledTimes(1);
    expect(fakes().toast.shown).toEqual([{ text: 'We need storage permission to save this file', durationMs: 5000 }]);
    await advance(2000);
    expect(fakes().drawing.views.flatMap((v) => v.sent('save'))).toEqual([]);
  });

  test('granting the permission when asked goes on with the save; a failing request is alerted', async () => {
    fakes().permissions.refuse('granted');
    const { list } = await renderList({ numberOfPages: 1 });
    await act(() => list().saveCanvas());
    await advance(500);
    expect(fakes().drawing.view(0).sent('save')).toHaveLength(1);

    installFakePlatform();
    fakes().permissions.refuse('denied');
    fakes().permissions.failRequest = new Error('No activity to ask from');
    const second = await renderList({ numberOfPages: 1 });
    await act(() => second.list().saveCanvas());
    expect(fakes().alert.shown).toEqual([{ title: 'No activity to ask from' }]);
  });
});

describe('the canvases', () => {
  test('a stroke on the current page reaches its drawing view; undo after a sticker removes the stroke, not the sticker', async () => {
    const { list } = await renderList({ marksValue: '2.5' });
    const canvas = fakes().drawing.view(0);
    const ratio = PixelRatio.get();
    canvas.touch.begin(10, 20);
    canvas.touch.move(40, 60);
    canvas.touch.end(40, 60);
    expect(canvas.sent('newPath')).toEqual([[expect.any(Number), 0xffe63737, 1.5 * ratio]]);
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
    canvas.touch.move(80, 90, 2);
    canvas.touch.move(120, 140, 2);
    canvas.touch.end(120, 140);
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

  test('custom marks open the entry instead of placing a shape; a comment is a smaller text shape', async () => {
    const { list, props, rerender } = await renderList({ marksValue: 'custom' });
    list().addMarks();
    expect(props.showInputView).toHaveBeenCalledWith(false);
    await rerender({ marksValue: 'See step 2' });
    list().addComment();
    expect(fakes().drawing.view(0).sent('addShape')).toEqual([['Text', null, 6, 'See step 2', null]]);
  });

  test('selection and deletion reports reach the editor', async () => {
    const { list, props } = await renderList({ marksValue: '4' });
    await act(() => list().addMarks());
    expect(props.showMarksAction).toHaveBeenLastCalledWith(true, '4');
    await act(() => list().deleteSelectedShape());
    expect(props.removeDeletedValue).toHaveBeenCalledWith('4');
    expect(props.showMarksAction).toHaveBeenLastCalledWith(false, null);
  });

  test('the current page gets its canvas at once, even before its turn in the column', async () => {
    const { rerender } = await renderList({ numberOfPages: 50 });
    await rerender({ pageNumber: 40 });
    expect(screen.getByTestId('page-canvas-39-shown')).toBeTruthy();
  });

  test("a canvas is drawn at its page's size; without a height the window stands in", async () => {
    await renderList({
      numberOfPages: 2,
      pagesDimensions: [{ heightOfPage: 1500, widthOfPage: 1000 }, { heightOfPage: 0 }],
    });
    await advance(16);
    const ratio = PixelRatio.get();
    expect(fakes().drawing.view(0).props).toMatchObject({ width: 1000 / ratio, height: 1500 / ratio });
    expect(fakes().drawing.view(1).props.height).toBeGreaterThan(1500 / ratio);
  });
});
