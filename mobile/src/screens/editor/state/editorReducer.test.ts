/*
 * Checks the editor's state rules without rendering a screen: it plays lists of actions through
 * the reducer and compares the state that comes out. The overlay helpers and the first-use toast
 * step are also called directly, as plain functions of their arguments. Each case builds its own
 * starting state, so the cases share only constant fixtures and can run in any order. Where a rule
 * spans several steps, the state returned by one run is passed on as the start of the next, as in
 * the password and saving cases.
 */
import { editorReducer } from './editorReducer';
import type { EditorAction } from './editorReducer';
import { initialEditorState } from './editorState';
import type { EditorState } from './editorState';
import { penSwitchHint } from './hints';
import { baseOverlay, findOverlay, NO_OVERLAY, without, withBase, withDialog } from './overlay';
import type { Overlay } from './overlay';

/**
 * One size is enough even where a load reports 3 or 4 pages, because the reducer stores the page
 * count and the sizes without comparing them.
 */
const PAGES = [{ heightOfPage: 1754, widthOfPage: 1240 }];
const entry = { kind: 'textEntry', editMode: false } as const;

/**
 * Folds the actions from left to right over a fresh initial state. `from` is merged one level
 * deep, so an override such as `overlay` or `source` replaces that whole field, while fields left
 * out keep their initial values.
 */
function run(actions: EditorAction[], from: Partial<EditorState> = {}): EditorState {
  return actions.reduce(editorReducer, { ...initialEditorState(), ...from });
}

describe('the overlay', () => {
  const exitOverEntry: Overlay = withDialog(entry, { kind: 'exit' });

  // A dialog carries the layer it covers in `under`, so closing it needs no separate memory of
  // what was open before.
  test('a dialog lies over the open layer, and closing it gives that layer back', () => {
    expect(baseOverlay(exitOverEntry)).toEqual(entry);
    expect(without(exitOverEntry, 'exit')).toEqual(entry);
  });

  test('closing the base layer under a dialog keeps the dialog; a new base goes under it', () => {
    // The exit dialog survives with an empty base beneath it, so a layer closed while a question
    // is on show does not take the question away.
    expect(without(exitOverEntry, 'textEntry')).toEqual({ kind: 'exit', under: NO_OVERLAY });
    expect(withBase(exitOverEntry, { kind: 'marksLayer' })).toEqual({ kind: 'exit', under: { kind: 'marksLayer' } });
  });

  test('a dialog shown again is updated where it lies, not stacked twice', () => {
    // The stack is now password over exit over entry. Showing exit again leaves it in the middle,
    // and showing the password again replaces its fields on top, so the expected `under` is still
    // the original exit over entry.
    const prompt = withDialog(exitOverEntry, { kind: 'password', prompt: 1, showError: false });
    const again = withDialog(withDialog(prompt, { kind: 'exit' }), { kind: 'password', prompt: 2, showError: true });
    expect(findOverlay(again, 'password')).toEqual({
      kind: 'password',
      prompt: 2,
      showError: true,
      under: exitOverEntry,
    });
    // Two closings are enough to reach the entry, which proves that neither dialog was stacked a
    // second time.
    expect(without(without(again, 'password'), 'exit')).toEqual(entry);
  });

  test('closing a layer that is not shown changes nothing', () => {
    // `toBe` asks for the very same object here, not merely an equal one: removing a kind that is
    // not shown hands a lone base layer back untouched.
    expect(without(entry, 'marksLayer')).toBe(entry);
    expect(without(exitOverEntry, 'saved')).toEqual(exitOverEntry);
  });
});

describe('loading', () => {
  test('a load with page sizes makes the canvases and closes the password prompt, giving back what lay under it', () => {
    // The marks layer is opened first so that the result tells "password removed" apart from
    // "overlay emptied": the load must uncover the layer, not clear it.
    const state = run([
      { type: 'marksLayerOpened' },
      { type: 'passwordAsked' },
      { type: 'loaded', numberOfPages: 3, pages: PAGES },
    ]);
    expect(state).toMatchObject({ numberOfPages: 3, pages: PAGES, overlay: { kind: 'marksLayer' } });
  });

  test('a later load without page sizes keeps the canvases of the earlier one', () => {
    const state = run([
      { type: 'loaded', numberOfPages: 3, pages: PAGES },
      { type: 'loaded', numberOfPages: 4, pages: null },
    ]);
    expect(state).toMatchObject({ numberOfPages: 4, pages: PAGES });
    // With no earlier load there are no sizes to fall back on, so `pages` stays null and no
    // canvases come into being.
    expect(run([{ type: 'loaded', numberOfPages: 2, pages: null }]).pages).toBeNull();
  });

  test('the first prompt has no error line; a wrong password brings a new, empty prompt with it', () => {
    const first = run([{ type: 'passwordAsked' }]);
    expect(findOverlay(first.overlay, 'password')).toMatchObject({ prompt: 1, showError: false });
    // A second report while the first prompt still waits keeps that prompt (and its input).
    expect(findOverlay(editorReducer(first, { type: 'passwordAsked' }).overlay, 'password')).toMatchObject({
      prompt: 1,
    });
    // Submitting "guess" makes the stored password non-empty, so the next request no longer counts
    // as waiting: the prompt number goes from 1 to 2, the error line is turned on and the password
    // is emptied again.
    const wrong = run([{ type: 'passwordSubmitted', password: 'guess' }, { type: 'passwordAsked' }], first);
    expect(wrong.password).toBe('');
    expect(findOverlay(wrong.overlay, 'password')).toMatchObject({ prompt: 2, showError: true });
  });
});

describe('the pen', () => {
  // Only a zoom above 1 is put back: 1.03 becomes 1, while 0.8 is left as it is.
  test.each([
    [1, 1],
    [1.03, 1],
    [0.8, 0.8],
  ])('switched at zoom %d, the zoom becomes %d', (scale, after) => {
    const state = run([{ type: 'penToggled', hints: initialEditorState().hints }], { pageScale: scale });
    expect(state).toMatchObject({ penOn: true, pageScale: after });
    // The second switch starts from the state of the first, so it shows the pen going off again
    // and not merely being set on.
    expect(editorReducer(state, { type: 'penToggled', hints: state.hints }).penOn).toBe(false);
  });

  test('a chosen colour closes the colour dialog; a colour read from the store closes nothing else', () => {
    expect(run([{ type: 'strokeDialogOpened' }, { type: 'strokeColourSet', color: '#1717c2' }])).toMatchObject({
      strokeColor: '#1717c2',
      overlay: NO_OVERLAY,
    });
    // The text entry is open here instead of the colour dialog. The same action that closes the
    // dialog in the first check must leave another layer alone.
    expect(run([{ type: 'strokeColourSet', color: '#008000' }], { overlay: entry }).overlay).toEqual(entry);
  });
});

describe('marks and comments', () => {
  test.each([
    ['a sticker with the coach mark due shows it', 2.5, true, { kind: 'dragCoachMark' }],
    ['a sticker with the coach mark dismissed shows nothing', 2.5, false, NO_OVERLAY],
    ['custom never shows the coach mark', 'custom', true, NO_OVERLAY],
  ] as const)('%s, turns the pen on at zoom 1 and holds the value', (_name, value, due, overlay) => {
    // The marks layer is open at the start, so an expected empty overlay proves that picking a
    // value closed it. The zoom of 1.5 likewise makes the return to 1 visible.
    const state = run([{ type: 'marksLayerOpened' }, { type: 'markPicked', value }], {
      coachMarkDue: due,
      pageScale: 1.5,
    });
    expect(state).toMatchObject({ overlay, penOn: true, pageScale: 1, marksValue: value });
  });

  test('the marks list keeps the order placed and a deletion takes the first equal mark only', () => {
    const placed = run([2.5, 1, 2.5, 3].map((mark): EditorAction => ({ type: 'markPlaced', mark })));
    expect(placed.marks).toEqual([2.5, 1, 2.5, 3]);
    // Of the two equal marks at positions 0 and 2 the earlier one goes, leaving [1, 2.5, 3];
    // removing the later one would have given [2.5, 1, 3].
    expect(editorReducer(placed, { type: 'markRemoved', mark: 2.5 }).marks).toEqual([1, 2.5, 3]);
    // No mark equals 7, so the same array must come back, not a copy of it.
    expect(editorReducer(placed, { type: 'markRemoved', mark: 7 }).marks).toBe(placed.marks);
  });

  test('the comment entry clears the value and turns the pen on; the custom entry keeps "custom"', () => {
    // The old value "4" must not turn up as the start of a new comment, which is why it is set
    // beforehand.
    const comment = run([{ type: 'commentEntryOpened' }], { marksValue: '4', pageScale: 1.2 });
    expect(comment).toMatchObject({ overlay: entry, commentBox: true, marksValue: null, penOn: true, pageScale: 1 });
    // The flag starts as true to show that this entry resets it. The pen stays off because opening
    // the custom entry, unlike the comment entry, does not touch the pen or the zoom.
    const custom = run([{ type: 'customEntryOpened' }], { marksValue: 'custom', commentBox: true });
    expect(custom).toMatchObject({ overlay: entry, commentBox: false, marksValue: 'custom', penOn: false });
    expect(run([{ type: 'commentEditOpened' }]).overlay).toEqual({ kind: 'textEntry', editMode: true });
  });

  // The same two blanks give different results depending on `commentBox`: for custom marks they
  // fall back to the "custom" value, for a comment they are kept as text.
  test.each([
    ['custom marks erased to blanks are "nothing typed" again', false, '  ', 'custom'],
    ['custom marks typed', false, '7,5', '7,5'],
    ['a blank comment stays as typed', true, '  ', '  '],
  ])('%s', (_name, commentBox, text, value) => {
    expect(run([{ type: 'entryTextChanged', text }], { commentBox }).marksValue).toBe(value);
  });

  test('confirming the entry closes it, showing the coach mark while it is due', () => {
    expect(run([{ type: 'entryConfirmed' }], { overlay: entry, coachMarkDue: true }).overlay).toEqual({
      kind: 'dragCoachMark',
    });
    // The coach mark is not due in the initial state, so here confirming simply leaves no layer
    // open.
    expect(run([{ type: 'entryConfirmed' }], { overlay: entry }).overlay).toEqual(NO_OVERLAY);
    const dismissed = run([{ type: 'coachMarkDismissed' }], { overlay: { kind: 'dragCoachMark' }, coachMarkDue: true });
    expect(dismissed).toMatchObject({ overlay: NO_OVERLAY, coachMarkDue: false });
  });

  // In the last row 95 letters, one space and "well" make exactly 100 characters, so " done" is
  // cut off. The first two rows show that null and an empty text both get no leading space.
  test.each([
    ['an empty entry takes the result', null, 'good', 'good'],
    ['an emptied entry takes the result', '', 'good', 'good'],
    ['a text gets the result after one space', 'good', 'work', 'good work'],
    ['the entry holds 100 characters at most', 'a'.repeat(95), 'well done', `${'a'.repeat(95)} well`],
  ])('speech: %s', (_name, before, text, after) => {
    expect(run([{ type: 'voiceTextAdded', text }], { marksValue: before }).marksValue).toBe(after);
  });

  // Clearing the selection and closing the bar both hide the bar, but only clearing drops the
  // value. Both checks start from the same selected state, so neither depends on the other.
  test('a selection shows the bar with its text; clearing it empties the value, closing the bar keeps it', () => {
    const selected = run([{ type: 'selectionChanged', shown: true, text: 'nice' }]);
    expect(selected).toMatchObject({ shapeSelected: true, marksValue: 'nice' });
    expect(editorReducer(selected, { type: 'selectionCleared' })).toMatchObject({
      shapeSelected: false,
      marksValue: null,
    });
    expect(editorReducer(selected, { type: 'actionBarClosed' })).toMatchObject({
      shapeSelected: false,
      marksValue: 'nice',
    });
  });
});

describe('saving', () => {
  test('with stickers placed the total-marks dialog comes first; Done holds its values for the save it starts', () => {
    const asked = run([{ type: 'totalMarksAsked' }], { penOn: true, marks: [2.5] });
    expect(asked).toMatchObject({ overlay: { kind: 'totalMarks' }, saving: false, penOn: false });
    // Done moves the answer into `totalsTried` only; the two total fields stay null until a save
    // reports success.
    const done = editorReducer(asked, { type: 'totalMarksEntered', marksReceived: 2.5, totalMarks: '5' });
    expect(done).toMatchObject({
      overlay: NO_OVERLAY,
      skipTotalMarks: true,
      totalsTried: { marksReceived: 2.5, totalMarks: '5' },
      marksReceived: null,
      totalMarks: null,
    });
    // Entered once the save succeeds.
    const saved = run([{ type: 'saveStarted' }, { type: 'saved', name: 'a', path: '/a', uploadOptions: false }], done);
    expect(saved).toMatchObject({ totalsTried: null, marksReceived: 2.5, totalMarks: '5', skipTotalMarks: false });
    // Skipping must leave the totals of an earlier save in place, so 3.5 out of 5 is still there
    // for the save that follows.
    const skipped = run([{ type: 'totalMarksAsked' }, { type: 'totalMarksSkipped' }], {
      marksReceived: '3.5',
      totalMarks: '5',
    });
    expect(skipped).toMatchObject({ skipTotalMarks: true, marksReceived: '3.5', totalMarks: '5' });
  });

  test('a save turns the pen off; its end opens the saved dialog over whatever was opened meanwhile', () => {
    const started = run([{ type: 'saveStarted' }], { penOn: true, skipTotalMarks: true });
    expect(started).toMatchObject({ saving: true, penOn: false });
    // The marks layer is opened while the save is running. The saved dialog must lie over it, so
    // closing the dialog at the end of this test brings the layer back.
    const saved = run(
      [
        { type: 'marksLayerOpened' },
        { type: 'saved', name: 'essay-Quillora.pdf', path: '/d/e.pdf', uploadOptions: true },
      ],
      started,
    );
    expect(saved).toMatchObject({ saving: false, skipTotalMarks: false });
    expect(findOverlay(saved.overlay, 'saved')).toMatchObject({ name: 'essay-Quillora.pdf', uploadOptions: true });
    expect(editorReducer(saved, { type: 'savedDialogClosed' }).overlay).toEqual({ kind: 'marksLayer' });
  });

  test('a failed save enters no total: the next Save asks again, starting from the values tried', () => {
    const tried = { marksReceived: '7', totalMarks: '10' };
    // The earlier total of "5" differs from the tried "10" on purpose: after the failure both must
    // still be there, each in its own field.
    const state = run([{ type: 'saveStarted' }, { type: 'saveFailed' }], {
      skipTotalMarks: true,
      totalsTried: tried,
      totalMarks: '5',
      marksReceived: 4,
    });
    expect(state).toMatchObject({ saving: false, skipTotalMarks: false, totalsTried: tried, totalMarks: '5' });
  });

  test('a save stopped before writing (storage refused) keeps the skip and the values for the next Save', () => {
    const tried = { marksReceived: '7', totalMarks: '10' };
    // The only difference from a failed save is `skipTotalMarks`: a stop leaves it true, so the
    // next Save does not ask for the total again.
    const state = run([{ type: 'saveStarted' }, { type: 'saveStopped' }], { skipTotalMarks: true, totalsTried: tried });
    expect(state).toMatchObject({ saving: false, skipTotalMarks: true, totalsTried: tried, overlay: NO_OVERLAY });
  });
});

test('the exit dialog over the text entry gives the entry back on Continue Editing', () => {
  const asked = run([{ type: 'commentEntryOpened' }, { type: 'exitAsked' }]);
  expect(findOverlay(asked.overlay, 'exit')).not.toBeNull();
  expect(editorReducer(asked, { type: 'exitDialogClosed' }).overlay).toEqual(entry);
});

describe('the first-use toasts', () => {
  // Both toasts are due and nothing has been counted yet; the cases below copy this record or pass
  // it on, and never change it.
  const due = { penDue: true, zoomDue: true, penToasts: 0, zoomSteps: 0 };

  test('pen toasts alternate with the pen and stop for good at the fourth', () => {
    const steps: (string | null)[][] = [];
    let hints = due;
    for (let i = 0; i < 5; i++) {
      // Even turns switch the pen on and odd turns switch it off. The fourth turn reaches the
      // limit and returns the key to store; the fifth finds the toast no longer due, so the count
      // stays at 4.
      const step = penSwitchHint(hints, i % 2 === 0, false);
      steps.push([step.toast, step.store]);
      hints = step.hints;
    }
    expect(steps).toEqual([
      ['PDF_EDITOR.PEN_ENABLED', null],
      ['PDF_EDITOR.PEN_DISABLED', null],
      ['PDF_EDITOR.PEN_ENABLED', null],
      ['PDF_EDITOR.PEN_DISABLED', 'penToastShown'],
      [null, null],
    ]);
    expect(hints).toMatchObject({ penDue: false, penToasts: 4 });
  });

  test('the zoom step counts whether or not its toast shows, and is stored at its second run', () => {
    // The zoom toast is not due, yet the step still goes from 0 to 1. The second call starts from
    // those counts and reaches 2, where the key is returned although no toast was shown.
    const first = penSwitchHint({ ...due, zoomDue: false }, true, true);
    expect(first).toMatchObject({ toast: null, store: null, hints: { zoomSteps: 1 } });
    const second = penSwitchHint(first.hints, true, true);
    expect(second).toMatchObject({ toast: null, store: 'zoomToastShown', hints: { zoomSteps: 2, zoomDue: false } });
    expect(penSwitchHint(due, true, true)).toMatchObject({ toast: 'PDF_EDITOR.ZOOM_PEN_ENABLED', store: null });
    // A zoomed switch leaves the pen toasts' count alone.
    expect(penSwitchHint(due, true, true).hints.penToasts).toBe(0);
  });
});

describe('the document of the visit', () => {
  const keeping = {
    kind: 'keeping',
    url: 'https://files.test/a.pdf?sig=1',
    path: '/cache/checking/v/source.pdf',
  } as const;
  // The settled forms reuse the address and path of `keeping`, so the comparison also proves that
  // the reducer carries the address over.
  const kept = { kind: 'kept', url: keeping.url, path: keeping.path } as const;
  const address = { kind: 'address', url: keeping.url } as const;
  const device = { kind: 'device', path: '/Download/a.pdf' } as const;

  test.each([
    ['kept', keeping, { type: 'sourceKept', path: keeping.path }, kept],
    ['not reachable', keeping, { type: 'sourceUnreachable' }, address],
    // A late answer changes nothing that is already settled.
    ['kept after all, once the address was given up', address, { type: 'sourceKept', path: keeping.path }, address],
    ['unreachable for a device file', device, { type: 'sourceUnreachable' }, device],
  ] as const)('%s', (_name, from, action, to) => {
    // `toEqual` compares the whole source, so a leftover field, such as a `path` on the address
    // form, would fail the case.
    expect(run([action], { source: from }).source).toEqual(to);
  });
});
