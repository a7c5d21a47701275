/*
 * Checks the app-wide store at three levels: the plain objects the creators build, a real store
 * made by `createAppStore`, and the slice reducers called directly as functions. Much of it is
 * about identity rather than content, since watchers compare by reference: `toBe` asserts the very
 * same object or value, `toEqual` only equal content. Each test builds its own store or state, so
 * the order of the tests does not matter.
 */
import {
  convertToPDFAction,
  createAppStore,
  deeplinkAction,
  showDoneAction,
  upgradeAction,
  deeplinkData,
  pickedImagesData,
  upgradeData,
  type AppState,
} from './index';

describe('action creators', () => {
  // The expected `type` texts are spelled out instead of imported, so a changed constant fails
  // here.
  test.each([
    [deeplinkAction('content://a.pdf'), { type: 'UPDATE_DEEPLINK', url: 'content://a.pdf' }],
    [showDoneAction(true, 3), { type: 'SHOW_DONE_ACTION', visible: true, length: 3 }],
    [convertToPDFAction(), { type: 'UPDATE_CONVERT_TO_PDF_ACTION' }],
    [upgradeAction(true, false), { type: 'SHOW_UPGRADE_POPUP', showPopup: true, isImmediate: false }],
  ])('%j', (action, expected) => {
    expect(action).toEqual(expected);
  });
});

describe('createAppStore', () => {
  test('starts with the three slices at their initial values', () => {
    // No action has been dispatched by the test: these values come from the default `state`
    // parameter of each reducer, applied when redux probes them at creation.
    expect(createAppStore().getState()).toEqual({
      deeplinkData: { deeplink: null },
      pickedImagesData: { visible: false, length: 0, convertToPDF: false },
      upgradeData: { showUpgradePopup: false, isImmediate: false },
    });
  });

  test('an action of any other type leaves every slice the same object', () => {
    const store = createAppStore();
    // Moves one slice off its initial value first, so a reducer that wrongly reset itself on an
    // unknown action would be noticed.
    store.dispatch(deeplinkAction('x'));
    const before: AppState = store.getState();
    // The cast to `never` gets a type outside `AppAction` past the compiler; at run time redux
    // accepts any plain object with a text `type`.
    store.dispatch({ type: 'SOMETHING_ELSE' } as never);
    const after = store.getState();
    for (const key of Object.keys(before) as (keyof AppState)[]) expect(after[key]).toBe(before[key]);
  });

  test('a handled action replaces only its own slice', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(upgradeAction(true, true));
    const after = store.getState();
    // A handled action must yield a new object, or watchers comparing by identity would miss the
    // change.
    expect(after.upgradeData).not.toBe(before.upgradeData);
    expect(after.upgradeData).toEqual({ showUpgradePopup: true, isImmediate: true });
    expect(after.deeplinkData).toBe(before.deeplinkData);
    expect(after.pickedImagesData).toBe(before.pickedImagesData);
  });

  test('watchers are told before dispatch returns', () => {
    const store = createAppStore();
    const seen: (string | null)[] = [];
    // The listener reads the state itself, as redux passes it no arguments; by then the reducer
    // has run, so it sees the new URL.
    store.subscribe(() => seen.push(store.getState().deeplinkData.deeplink));
    store.dispatch(deeplinkAction('a'));
    // Nothing is awaited between the dispatch and this line, so a delayed notification would leave
    // the list empty.
    expect(seen).toEqual(['a']);
  });
});

describe('slice transitions', () => {
  test('the same URL again keeps the field value that watchers compare', () => {
    const once = deeplinkData(undefined, deeplinkAction('quillora://doc'));
    const twice = deeplinkData(once, deeplinkAction('quillora://doc'));
    // The slice object is rebuilt on each handled action, so only the field is compared: a watcher
    // selecting `deeplink` sees no change, one selecting the whole slice would.
    expect(twice.deeplink).toBe(once.deeplink);
  });

  test('SHOW_DONE_ACTION sets visible and length and never touches convertToPDF', () => {
    // Starts with the flag at true, the opposite of its initial value; starting from false could
    // not tell an untouched flag from a reset one.
    const converting = { visible: false, length: 0, convertToPDF: true };
    expect(pickedImagesData(converting, showDoneAction(true, 4))).toEqual({
      visible: true,
      length: 4,
      convertToPDF: true,
    });
  });

  test('the convert toggle flips and never touches visible or length', () => {
    const picked = { visible: true, length: 2, convertToPDF: false };
    const once = pickedImagesData(picked, convertToPDFAction());
    expect(once).toEqual({ visible: true, length: 2, convertToPDF: true });
    // Two flips lead back to the starting content, in a new object, hence `toEqual`.
    expect(pickedImagesData(once, convertToPDFAction())).toEqual(picked);
  });

  test('the upgrade verdict sent again with the same values keeps the fields', () => {
    const first = upgradeData(undefined, upgradeAction(true, false));
    const second = upgradeData(first, upgradeAction(true, false));
    expect(second.showUpgradePopup).toBe(first.showUpgradePopup);
    expect(second.isImmediate).toBe(first.isImmediate);
  });

  test("each slice ignores the other slices' actions", () => {
    // An undefined state with an unknown type yields the initial slice object, which the two
    // foreign actions must then hand back unchanged.
    const picked = pickedImagesData(undefined, { type: 'init' });
    expect(pickedImagesData(picked, deeplinkAction('x'))).toBe(picked);
    expect(pickedImagesData(picked, upgradeAction(true, true))).toBe(picked);
  });
});
