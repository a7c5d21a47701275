/*
 * Renders the PDF editor on a fake platform and drives it as a user would: presses by test ID,
 * swipes and pinches on the fake PDF view, strokes on the fake drawing views. What the editor did
 * is read back from those fakes as toasts, analytics events, commands sent to the view and stored
 * values. A document has to be registered under its path before the editor is rendered, because
 * opening it starts the load. Timers are fake, so page turns, zoom settling and frames progress
 * only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { renderWithProviders } from '../../app/testing/renderWithProviders';
import { PASSWORD_ERROR_MESSAGE } from '../../platform/pdfView';
import { fakePdfDocument } from '../../platform/testing/fakePdfView';
import { fakes, installFakePlatform } from '../../platform/testing/fakePlatform';
import './testing/loadAnimated';
import { unsavedWork } from '../../state/flags';
import { PdfEditor } from './PdfEditor';
import type { PdfEditorProps } from './PdfEditor';

/**
 * Serves both as the route's path and as the key of the fake document, so the two must stay equal
 * for a load to find its document.
 */
const DOC = '/storage/emulated/0/Download/essay.pdf';
const ZOOM_TEXT = "Pen enabled. You can't use pen while zoomed in.";

/**
 * Renders the editor on a registered document and returns the navigation mock with a way to press
 * the hardware back button. Without options it opens a five-page document. A test that changes
 * stored settings or fake behaviour must do so before this call, since the opening already reads
 * them.
 */
async function openEditor(
  options: {
    pages?: number;
    document?: Parameters<typeof fakePdfDocument>[1];
    params?: Partial<PdfEditorProps['route']['params']>;
  } = {},
) {
  // A page count of 0 registers nothing: the test has put its own entry in the map, or uses
  // another path, and this line must not overwrite it.
  if (options.pages !== 0) fakes().pdfView.documents.set(DOC, fakePdfDocument(options.pages ?? 5, options.document));
  const navigation = { goBack: jest.fn() };
  const route = {
    key: 'PdfEditor-1',
    name: 'PdfEditor',
    params: { pdfPath: DOC, pdfName: 'essay.pdf', ...options.params },
  };
  // Back handlers in the order they were registered. Removing a subscription takes its handler
  // out, so the list holds the ones still active.
  const backHandlers: (() => boolean | null | undefined)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  await renderWithProviders(
    <PdfEditor
      navigation={navigation as unknown as PdfEditorProps['navigation']}
      route={route as PdfEditorProps['route']}
    />,
  );
  // The spy covers only the first render. A handler registered after this point would not reach
  // the list, so pressBack depends on the one from the opening seeing later state, such as work
  // that became unsaved.
  spy.mockRestore();
  // Let the device store reads of the opening finish.
  await act(async () => {
    await Promise.resolve();
  });
  return {
    navigation,
    // The newest handler answers first, as on a device, and just that one is asked here. False
    // means the press was not consumed, which is also the answer when no handler is registered.
    pressBack: () => backHandlers[backHandlers.length - 1]?.() ?? false,
  };
}

/** Whether picking a sticker shows the drag coach mark, i.e. whether it is still due. */
async function coachMarkDue(): Promise<boolean> {
  // This really opens the marks and picks a sticker, so it changes the editor's state; the tests
  // call it as their last step.
  await press('editor-marks');
  await press('marks-sticker-2');
  return screen.queryByTestId('drag-coach-mark') !== null;
}

/**
 * Properties of the recorded events with this name, in recording order, so a toEqual on the list
 * checks count and order as well as content.
 */
const events = (name: string) =>
  fakes()
    .analytics.eventsNamed(name)
    .map((e) => e.properties);
const toasts = () => fakes().toast.texts();
/**
 * getByTestId throws when the element is absent, so each press also asserts that its button is on
 * screen. The result must be awaited for the state updates to be applied before the next check.
 */
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Fake timers are switched on before a test renders anything, so timers started during the opening
// are already under the test's control.
beforeEach(() => {
  installFakePlatform();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('loading', () => {
  test('a load with page sizes makes the first page its canvas and records the opening', async () => {
    await openEditor({ pages: 3 });
    expect(events('screenOpen_pdfEditor')).toEqual([
      expect.objectContaining({ screen: 'pdfEditor', numberOfPages: 3, pdfName: 'essay.pdf' }),
    ]);
    expect(screen.getByTestId('page-canvas-list')).toBeTruthy();
    // Only the page shown has its canvas; the others get theirs when they are first shown.
    for (let i = 0; i < 3; i++) await advance(16);
    // The anchored pattern matches the canvases themselves and leaves out page-canvas-list and the
    // page-canvas-0-shown marker, which would otherwise raise the count.
    expect(screen.getAllByTestId(/^page-canvas-\d+$/)).toHaveLength(1);
    expect(screen.getByTestId('page-canvas-0-shown')).toBeTruthy();
    expect(screen.queryByTestId('page-canvas-1-shown')).toBeNull();
  });

  // Two forms of missing sizes must end alike. The row without document options takes the else
  // branch, which registers four pages with an empty size list by hand.
  test.each([
    ['the word null', { unmeasured: true }],
    ['an empty list', undefined],
  ])('a load that reports %s for the page sizes shows the document without canvases', async (_name, document) => {
    if (document) await openEditor({ pages: 4, document });
    else {
      fakes().pdfView.documents.set(DOC, { numberOfPages: 4, pagesDimensions: [] });
      await openEditor({ pages: 0 });
    }
    expect(screen.getByTestId('editor-pdf-view')).toBeTruthy();
    expect(screen.queryByTestId('page-canvas-list')).toBeNull();
    expect(events('screenOpen_pdfEditor')).toHaveLength(1);
  });

  // The document is registered under the cache path alone, and the exact list of loads shows that
  // the content link was not tried first.
  test('the view shows the local copy of a picked document rather than its content link', async () => {
    fakes().pdfView.documents.set('/cache/picked.pdf', fakePdfDocument(2));
    await openEditor({ pages: 0, params: { pdfPath: 'content://media/12', fileCopyUriPath: '/cache/picked.pdf' } });
    expect(fakes().pdfView.last.loads.map((l) => l.source)).toEqual(['/cache/picked.pdf']);
  });

  test('a wrong password brings the prompt back empty with the error line; a touch outside leaves', async () => {
    const { navigation } = await openEditor({ pages: 2, document: { password: 'secret' } });
    expect(screen.getByTestId('password-modal')).toBeTruthy();
    expect(screen.queryByTestId('password-error')).toBeNull();

    await act(() => fireEvent.changeText(screen.getByTestId('password-input'), 'guess'));
    await press('password-done');
    expect(screen.getByTestId('password-error')).toBeTruthy();
    expect(screen.getByTestId('password-input').props.value).toBe('');

    await act(() => fireEvent.changeText(screen.getByTestId('password-input'), 'secret'));
    await press('password-done');
    expect(screen.queryByTestId('password-modal')).toBeNull();
    // The last load carries the second password, so the retry goes to the same source with the
    // newly typed text and not with the earlier guess.
    expect(fakes().pdfView.last.loads.at(-1)).toEqual({ source: DOC, password: 'secret' });
    expect(screen.getByTestId('page-canvas-list')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('a touch outside the password prompt leaves the editor', async () => {
    const { navigation } = await openEditor({ document: { password: 'secret' } });
    // The dimmed area answers touch only: it is hidden from screen readers.
    await act(() => fireEvent.press(screen.getByTestId('password-modal-outside', { includeHiddenElements: true })));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The flag in each row says whether an alert is expected. Cancelling is the user's own act, so
  // it is logged like the others but raises no alert. Pressing the pen afterwards shows that a
  // failed load does not block the tools.
  test.each([
    ['a file that is not a PDF', 'Invalid PDF structure.', true],
    ['a document with no pages', 'The document has no pages.', true],
    ['a cancelled download', 'canceled', false],
  ])(
    '%s: the error is logged, alerted unless cancelled, and the editor stays usable',
    async (_name, message, alerted) => {
      fakes().pdfView.documents.set(DOC, { numberOfPages: 0, pagesDimensions: null, loadError: message });
      await openEditor({ pages: 0 });
      expect(fakes().crashReporter.errors.map((e) => e.message)).toContain(message);
      expect(fakes().alert.shown).toEqual(alerted ? [{ title: message }] : []);
      await press('editor-pen');
      expect(screen.getByTestId('editor-pen').props.accessibilityState).toEqual({ checked: true });
    },
  );

  // The first load is tried with an empty password and fails on a protected document. That is the
  // normal way to the prompt, so an alert on top of it would be wrong.
  test('a password error is not alerted', async () => {
    await openEditor({ document: { password: 'x' } });
    expect(fakes().alert.shown).toEqual([]);
    expect(fakes().pdfView.last.loads[0]).toEqual({ source: DOC, password: '' });
    expect(PASSWORD_ERROR_MESSAGE).toContain('password');
  });
});

describe('paging', () => {
  // With 300 ms per turn and a tap every 50 ms, most taps arrive while a turn is still running and
  // have to be remembered. From page 1, ten taps must reach page 11, whose canvas has index 10.
  // Twelve pages keep the last-page hint out of the run.
  test.each([
    { view: 'a view that reports each page at once (the browser)', turnMs: 0 },
    { view: 'a view that reports a page once its swipe has ended (Android)', turnMs: 300 },
  ])('ten quick taps on Next turn ten pages, with $view', async ({ turnMs }) => {
    fakes().pdfView.turnMs = turnMs;
    await openEditor({ pages: 12 });
    for (let i = 0; i < 10; i++) {
      await press('editor-next');
      await advance(50);
    }
    // Leaves time for turns still waiting after the last tap to finish.
    await advance(2000);
    expect(fakes().pdfView.last.page).toBe(11);
    expect(screen.getByTestId('page-canvas-10-shown')).toBeTruthy();
    expect(events('clickNext')).toHaveLength(10);
    // Every tap clears the selection, also those that were queued.
    expect(fakes().drawing.views.flatMap((v) => v.sent('unselectShape'))).toHaveLength(10);
    expect(toasts()).toEqual([]);
  });

  // No time passes between the four presses, so they all fall within the first 300 ms turn. The
  // wanted page goes 2, 3, stays 3 with the hint, then returns to 2. When the turn ends the view
  // is already there, so a single setPage is sent in total.
  test('quick taps past the last page stop there with its hint; Previous during a turn takes a tap back', async () => {
    fakes().pdfView.turnMs = 300;
    await openEditor({ pages: 3 });
    // Next (page 2), Next (queued: the last page), Next (its hint), Previous (back to page 2).
    for (let i = 0; i < 3; i++) await press('editor-next');
    await press('editor-previous');
    await advance(2000);
    expect(fakes().pdfView.last.page).toBe(2);
    expect(fakes().pdfView.last.commands).toEqual([{ name: 'setPage', page: 2 }]);
    expect(toasts()).toEqual(['This is the last page. Click "Previous" to go to previous page.']);
  });

  test('Previous on the first page and Next on the last show their hints and are recorded', async () => {
    await openEditor({ pages: 2 });
    await press('editor-previous');
    // A swipe moves the view without a command from the editor, so the empty command list below
    // proves that neither press at an edge tried to turn a page.
    await act(() => fakes().pdfView.last.swipeTo(2));
    await press('editor-next');
    expect(toasts()).toEqual([
      'This is the first page. Click "Next" to go to next page',
      'This is the last page. Click "Previous" to go to previous page.',
    ]);
    expect(events('clickPrevious')).toEqual([
      { screen: 'pdfEditor', pageNumber: 1, pageScale: 1, penToolState: 'disable' },
    ]);
    expect(events('clickNext')).toEqual([
      { screen: 'pdfEditor', pageNumber: 2, pageScale: 1, penToolState: 'disable' },
    ]);
    expect(fakes().pdfView.last.commands).toEqual([]);
    expect(fakes().toast.shown[0]).toMatchObject({ durationMs: 500, bottomOffset: 300, position: 'bottom' });
  });

  test('before the first page report, Next asks for page 1 and Previous shows the first-page hint', async () => {
    // With automatic loading off, the test reports the load itself and no page report follows. The
    // editor's page number is then still 0, which is what the click event records, and Next asks
    // for 0 + 1 = 1.
    fakes().pdfView.autoLoad = false;
    await openEditor({ pages: 3 });
    const view = fakes().pdfView.last;
    await act(() =>
      view.props.onLoadComplete?.(3, DOC, { width: 1240, height: 1754 }, JSON.stringify([{ heightOfPage: 1754 }])),
    );
    await press('editor-next');
    await advance(1000);
    await press('editor-previous');
    expect(view.commands).toEqual([{ name: 'setPage', page: 1 }]);
    expect(toasts()).toEqual(['This is the first page. Click "Next" to go to next page']);
    expect(events('clickNext')).toEqual([expect.objectContaining({ pageNumber: 0 })]);
  });

  test('a page report moves the canvas column and makes the new page the one shown', async () => {
    await openEditor({ pages: 4 });
    await advance(200);
    // The view counts pages from 1 and the canvases from 0, so page 3 is canvas 2.
    await act(() => fakes().pdfView.last.swipeTo(3));
    expect(screen.getByTestId('page-canvas-2-shown')).toBeTruthy();
  });
});

// A stroke is drawn on page 1, then Undo is pressed on page 2 and again on page 1. Only the second
// press may delete it, yet both are recorded, so an undo with nothing to take back still counts as
// a click.
test('Undo takes the last stroke of the page shown, not of another page, and is recorded with the page', async () => {
  await openEditor({ pages: 3 });
  for (let i = 0; i < 3; i++) await advance(16);
  await press('editor-pen');
  const first = fakes().drawing.view(0);
  first.touch.begin(10, 10);
  first.touch.move(40, 40);
  first.touch.end(40, 40);
  await act(() => fakes().pdfView.last.swipeTo(2));
  // Nothing drawn on page 2: nothing to undo there.
  await press('header-button-undo');
  expect(first.sent('deletePath')).toEqual([]);
  await act(() => fakes().pdfView.last.swipeTo(1));
  await press('header-button-undo');
  // The first argument of newPath is the stroke's id, and deletePath must be sent once with that
  // same id.
  expect(first.sent('deletePath')).toEqual([[first.sent('newPath')[0]![0]]]);
  expect(first.model.strokes).toEqual([]);
  expect(events('clickUndo')).toEqual([
    { screen: 'pdfEditor', pageNumber: 2 },
    { screen: 'pdfEditor', pageNumber: 1 },
  ]);
});

describe('pen and zoom', () => {
  test('switching the pen at zoom 1.03 resets the view to 1 and runs the zoom-toast step', async () => {
    await openEditor();
    await act(() => fakes().pdfView.last.pinchTo(1.03));
    // A zoom report takes effect 100 ms after it arrives, so the pen is pressed once 1.03 has
    // settled.
    await advance(100);
    await press('editor-pen');
    expect(fakes().pdfView.last.commands).toEqual([{ name: 'setZoom', scale: 1 }]);
    expect(toasts()).toEqual([ZOOM_TEXT]);
    // The event keeps 1.03, the scale at the press, although the same press resets the view to 1.
    expect(events('clickPenTool')).toEqual([{ screen: 'pdfEditor', action: 'enable', pageNumber: 1, pageScale: 1.03 }]);
    expect(screen.getByTestId('editor-pen').props.accessibilityState).toEqual({ checked: true });
    expect(fakes().pdfView.last.props.scrollEnabled).toBe(false);
  });

  test('switching the pen at zoom 1.00 runs the pen-toast step', async () => {
    await openEditor();
    await press('editor-pen');
    await press('editor-pen');
    expect(fakes().pdfView.last.commands).toEqual([]);
    expect(toasts()).toEqual(['Pen enabled', 'Pen disabled']);
    expect(fakes().pdfView.last.props.scrollEnabled).toBe(true);
    // Switching the pen on and off marks the work as unsaved even though nothing was drawn; the
    // tests for leaving use this to get unsaved work cheaply.
    expect(unsavedWork.get()).toBe(true);
  });

  // The two scales lie on either side of the limit up to which the canvas stays shown. At 99 ms
  // the canvas is still there in both cases; the next millisecond completes the 100 ms delay and
  // applies the new scale.
  test.each([
    [1.04, true],
    [1.06, false],
  ])('at zoom %d the current page canvas shown: %s', async (scale, shown) => {
    await openEditor();
    await act(() => fakes().pdfView.last.pinchTo(scale));
    await advance(99);
    expect(screen.queryByTestId('page-canvas-0-shown')).toBeTruthy();
    await advance(1);
    expect(Boolean(screen.queryByTestId('page-canvas-0-shown'))).toBe(shown);
  });

  test('only the last of a burst of zoom reports takes effect; an odd zoom with the pen on is recorded', async () => {
    await openEditor();
    await press('editor-pen');
    // Each report replaces the one waiting, so just 1.0 is applied and the canvas stays. The
    // odd-scale event does not wait for that delay: 1.2 and 1.5 are both recorded although neither
    // took effect, while 1.0 is not odd and leaves no event.
    for (const scale of [1.2, 1.5, 1.0]) await act(() => fakes().pdfView.last.pinchTo(scale));
    await advance(100);
    expect(screen.getByTestId('page-canvas-0-shown')).toBeTruthy();
    expect(
      fakes()
        .analytics.eventsNamed('weirdScaleCheck')
        .map((e) => e.properties),
    ).toEqual([
      { pdfName: 'essay.pdf', scale: 1.2 },
      { pdfName: 'essay.pdf', scale: 1.5 },
    ]);
  });

  test('pen toasts stop for good at the fourth of one opening; the zoom toast at its second step', async () => {
    await openEditor();
    // Five presses give four toasts, and the stored flag is what keeps later openings quiet. The
    // pen is left on, so the loop below switches it off and then on again: the zoom toast shows
    // the same text in both directions.
    for (let i = 0; i < 5; i++) await press('editor-pen');
    expect(toasts()).toEqual(['Pen enabled', 'Pen disabled', 'Pen enabled', 'Pen disabled']);
    expect(fakes().keyValueStore.data.get('penToastShown')).toBe('true');
    for (let i = 0; i < 2; i++) {
      // The view has to be zoomed again in each round, because the press resets it to 1 and would
      // otherwise lead to the pen toast step.
      await act(() => fakes().pdfView.last.pinchTo(1.5));
      await advance(100);
      await press('editor-pen');
    }
    expect(toasts().slice(4)).toEqual([ZOOM_TEXT, ZOOM_TEXT]);
    expect(fakes().keyValueStore.data.get('zoomToastShown')).toBe('true');
  });

  test('stored settings: no pen toasts, a stored colour, and any coach-mark value means not due', async () => {
    fakes().keyValueStore.data.set('penToastShown', 'true');
    fakes().keyValueStore.data.set('strokeColor', '#1717c2');
    // Even the text 'true' counts as already shown: the mark is due only while nothing is stored
    // under this key.
    fakes().keyValueStore.data.set('showDragCoachMark', 'true');
    await openEditor();
    await press('editor-pen');
    expect(toasts()).toEqual([]);
    expect(screen.getByTestId('header-color-swatch')).toHaveStyle({ backgroundColor: '#1717c2' });
    // The drawing view takes the colour as a number with the opacity in front, so #1717c2 becomes
    // 0xff1717c2, fully opaque.
    expect(fakes().drawing.view(0).props.shapeColor).toBe(0xff1717c2);
    expect(fakes().keyValueStore.data.get('strokeColor')).toBe('#1717c2');
    expect(await coachMarkDue()).toBe(false);
  });
});

test.each([
  ['not a colour', 'purple-ish'],
  ['an empty text', ''],
])('a stored pen colour that is %s is ignored: the pen stays red and the canvases draw', async (_name, stored) => {
  fakes().keyValueStore.data.set('strokeColor', stored);
  await openEditor();
  expect(screen.getByTestId('header-color-swatch')).toHaveStyle({ backgroundColor: '#e63737' });
  await press('editor-pen');
  const canvas = fakes().drawing.view(0);
  canvas.touch.begin(10, 10);
  canvas.touch.move(30, 30);
  canvas.touch.end(30, 30);
  // The second argument is the stroke colour: the default red #e63737 with full opacity, so an
  // unusable stored text never reaches the drawing view.
  expect(canvas.sent('newPath')).toEqual([[expect.any(Number), 0xffe63737, expect.any(Number)]]);
});

// Values are stored first and the reads are then made to fail, so the defaults seen here come from
// the failed reads and not from an empty store. An unreadable coach mark counts as not due, unlike
// the pen toasts, which stay on.
test('a device store that cannot be read leaves the defaults: toasts due, coach mark not due, red pen', async () => {
  const store = fakes().keyValueStore;
  store.data.set('penToastShown', 'true');
  store.data.set('strokeColor', '#1717c2');
  jest.spyOn(store, 'getItem').mockRejectedValue(new Error('storage unavailable'));
  jest.spyOn(store, 'multiGet').mockRejectedValue(new Error('storage unavailable'));
  store.failWrites = new Error('storage full');
  await openEditor();
  await press('editor-pen');
  expect(toasts()).toEqual(['Pen enabled']);
  expect(screen.getByTestId('header-color-swatch')).toHaveStyle({ backgroundColor: '#e63737' });
  // The fourth toast's write fails: logged, and the editor carries on.
  for (let i = 0; i < 3; i++) await press('editor-pen');
  // The write is rejected in a promise, so pending promise callbacks must run before the log is
  // checked.
  await act(async () => {
    await Promise.resolve();
  });
  expect(toasts()).toHaveLength(4);
  expect(fakes().crashReporter.errors.map((e) => e.message)).toContain('storage full');
  expect(await coachMarkDue()).toBe(false);
});

describe('leaving', () => {
  test('with unsaved work the hardware back opens the exit dialog and records nothing', async () => {
    const { pressBack, navigation } = await openEditor();
    // With nothing unsaved the handler declines the press, which leaves it to the platform's own
    // back behaviour; that is why goBack is not expected here.
    expect(pressBack()).toBe(false);
    await press('editor-pen');
    let consumed = false;
    // The handler opens the dialog through a state update, so it runs inside act, and its answer
    // is carried out in a variable.
    await act(() => {
      consumed = pressBack();
    });
    expect(consumed).toBe(true);
    expect(screen.getByTestId('exit-modal')).toBeTruthy();
    expect(events('clickBackButton')).toEqual([]);
    await press('exit-stay');
    expect(screen.queryByTestId('exit-modal')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('the header back records the flag and leaves at once when nothing is unsaved', async () => {
    const { navigation } = await openEditor();
    await press('header-left-back');
    expect(events('clickBackButton')).toEqual([{ screen: 'pdfEditor', dirtyChecker: false }]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the header back with unsaved work asks first; Back to Home leaves', async () => {
    const { navigation } = await openEditor();
    await press('editor-pen');
    await press('header-left-back');
    // The click is recorded when the button is pressed, before the user answers the dialog, so the
    // event is there whether they stay or leave.
    expect(events('clickBackButton')).toEqual([{ screen: 'pdfEditor', dirtyChecker: true }]);
    await press('exit-leave');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
