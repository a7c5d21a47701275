/*
 * Checks how the Images and PDFs tabs behave with and without storage permission, across Android
 * versions. The first group sets the fake permissions directly and walks a table of cases through
 * opening the tab, a first press and a second press. The second group puts the native permissions
 * implementation over spied React Native calls, so that app state changes can imitate a trip to
 * the settings page. Both share the TABS descriptions and the open and press helpers, which
 * advance the search delay and settle promises before anything is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Linking, PermissionsAndroid } from 'react-native';
import {
  type PermissionAnswer,
  permissionsSlot,
  READ_EXTERNAL_STORAGE,
  READ_MEDIA_IMAGES,
  READ_MEDIA_VISUAL_USER_SELECTED,
  type StoragePermission,
} from '../../../platform/permissions';
import { createPermissions as createAndroidPermissions } from '../../../platform/permissions/permissions.native';
import { fakes, installFakePlatform } from '../../../platform/testing/fakePlatform';
import { FilesViewer, SEARCH_DELAY_MS } from './FilesViewer';
import { ImagesViewer } from './ImagesViewer';
import { renderDeviceScreen, settle } from './testing/renderDeviceScreen';

const R = READ_EXTERNAL_STORAGE;
const IMG = READ_MEDIA_IMAGES;
const SEL = READ_MEDIA_VISUAL_USER_SELECTED;

// Each file added is newer than the one before.
let added = 0;
/**
 * The counter runs on across tests, so times keep rising: the first file gets now + 1000 ms, the
 * second now + 2000 ms. Distinct times make the newest-first order checkable.
 */
const newer = () => ({ mtime: fakes().files.now + ++added * 1000 });

/**
 * Holds what differs between the two tabs, so that one test body can run for either of them.
 */
const TABS = {
  images: {
    Screen: ImagesViewer,
    noPermission: 'images-no-permission',
    refusal:
      'We need storage permission to show the list of files in your device. Please ALLOW Quillora to access your files.',
    list: 'images-grid',
    add: (name: string) => fakes().files.addFile(`${fakes().files.dirs.pictures}/${name}.jpg`, newer()),
    // The prefix 'image-tile-' is 11 characters long, so 'image-tile-first.jpg' becomes
    // 'first.jpg'.
    shown: () => screen.queryAllByTestId(/^image-tile-/).map((tile) => String(tile.props.testID).slice(11)),
  },
  pdfs: {
    Screen: FilesViewer,
    noPermission: 'files-no-permission',
    refusal: 'We need storage permission to be able to import the file. Please ALLOW Quillora to access your files.',
    list: 'files-section-list',
    add: (name: string) => fakes().files.addFile(`${fakes().files.dirs.downloads}/${name}.pdf`, newer()),
    shown: () => screen.queryAllByText(/\.pdf$/).map((row) => String(row.props.children)),
  },
} as const;
type Tab = keyof typeof TABS;

/**
 * Ten rounds instead of the default five, because a press can lead through a permission request, a
 * new check and a search, each waiting on promises.
 */
const press = async (testID: string) => {
  await act(() => fireEvent.press(screen.getByTestId(testID)));
  await settle(10);
};

async function open(tab: Tab) {
  const rendered = await renderDeviceScreen(TABS[tab].Screen);
  // The PDFs tab searches after a short delay.
  await act(async () => {
    // Timers are faked, so the delayed search would not start without this step.
    jest.advanceTimersByTime(SEARCH_DELAY_MS);
  });
  await settle(10);
  return rendered;
}

/** What the tab shows: its "Show ..." state, the list, or the list with the note to add photos. */
function shownState(tab: Tab): 'show-button' | 'list' | 'list+add-photos' {
  // The missing-permission state is looked for first; only without it is a list expected.
  if (screen.queryByTestId(TABS[tab].noPermission)) return 'show-button';
  // An empty list fails here, so a test has to add a file before it can report a list state.
  expect(TABS[tab].shown().length).toBeGreaterThan(0);
  return screen.queryByTestId('partial-photos-note') ? 'list+add-photos' : 'list';
}

/**
 * Counts searches through the event they record, which lets a test tell one search from two.
 */
const fetches = () => fakes().analytics.eventsNamed('fetchFilesAnalytics').length;

beforeEach(() => {
  // Installed anew for each test, so files, permission requests and toasts from an earlier case do
  // not count in the next.
  installFakePlatform();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the gate of each tab per Android version', () => {
  type Case = 'granted' | 'partial' | 'denied' | 'never_ask_again';
  /** Permissions held at opening per case, given what the version's plan requires. */
  const held = (api: number, tab: Tab, c: Case): StoragePermission[] => {
    // A partial grant means holding the selected-photos permission alone, without access to all
    // images.
    if (c === 'partial') return [SEL];
    if (c !== 'granted') return [];
    // Below API 33 one storage permission covers both tabs. From 33 on the Images tab needs the
    // images permission, and the PDFs tab has nothing to hold, hence the empty list.
    return api < 33 ? [R] : tab === 'images' ? [IMG] : [];
  };
  // API, tab, case -> shown at opening; after the first press; whether a second press opens the settings.
  const table: [number, Tab, Case, string, string, boolean][] = [
    [29, 'images', 'granted', 'list', 'list', false],
    [29, 'images', 'denied', 'show-button', 'show-button', false],
    [29, 'images', 'never_ask_again', 'show-button', 'show-button', true],
    [29, 'pdfs', 'granted', 'list', 'list', false],
    [29, 'pdfs', 'denied', 'show-button', 'show-button', false],
    [29, 'pdfs', 'never_ask_again', 'show-button', 'show-button', true],
    [33, 'images', 'granted', 'list', 'list', false],
    [33, 'images', 'denied', 'show-button', 'show-button', false],
    [33, 'images', 'never_ask_again', 'show-button', 'show-button', true],
    // Nothing grants other apps' PDFs from 13 on: the tab lists what it can without asking.
    [33, 'pdfs', 'denied', 'list', 'list', false],
    [34, 'images', 'granted', 'list', 'list', false],
    // "Select photos" again: the newly selected photo is listed, still as a selection.
    [34, 'images', 'partial', 'list+add-photos', 'list+add-photos', false],
    [34, 'images', 'denied', 'show-button', 'show-button', false],
    [34, 'images', 'never_ask_again', 'show-button', 'show-button', true],
    [34, 'pdfs', 'never_ask_again', 'list', 'list', false],
  ];

  test.each(table)('API %i, %s, %s', async (api, tab, c, atOpening, afterPress, settingsOnSecondPress) => {
    const device = fakes().permissions;
    device.apiLevel = api;
    device.refuse();
    // Added after refuse(), so the case ends up with exactly the permissions that held() names.
    for (const p of held(api, tab, c)) device.granted.add(p);
    const answer: PermissionAnswer = c === 'partial' ? 'denied' : c === 'granted' ? 'granted' : c;
    // For 'partial' the dialog refuses all images but grants the selection, giving IMG 'denied'
    // and SEL 'granted'. In the other cases each permission gets the same answer.
    device.answers = { [R]: answer, [IMG]: answer, [SEL]: c === 'partial' ? 'granted' : answer };
    TABS[tab].add('first');

    await open(tab);
    expect(shownState(tab)).toBe(atOpening);
    // The button to press depends on the state: the call to action of the empty state, or the one
    // beside the partial-photos note.
    const action = atOpening === 'show-button' ? `${TABS[tab].noPermission}-cta` : 'add-more-photos';
    if (atOpening === 'list') {
      // A plain list offers no button and must not have asked for anything, so these cases end
      // here.
      expect(screen.queryByTestId(action)).toBeNull();
      expect(device.requests).toEqual([]);
      return;
    }

    // Added after the first search, so it can appear only if the press leads to a new one.
    TABS[tab].add('second');
    await press(action);
    // What is asked for follows the version: the old storage permission on 29, images on 33, and
    // images plus the selection on 34.
    expect(device.requests).toEqual([api < 33 ? [R] : api < 34 ? [IMG] : [IMG, SEL]]);
    expect(shownState(tab)).toBe(afterPress);
    // Only the partial case on API 34 still shows a list at this point, which is why .jpg names
    // are enough.
    if (afterPress !== 'show-button') expect(TABS[tab].shown()).toEqual(['second.jpg', 'first.jpg']);
    expect(fakes().toast.texts()).toEqual(afterPress === 'show-button' ? [TABS[tab].refusal] : []);

    await press(action);
    // After 'never_ask_again' the second press goes to the settings and the request count stays at
    // 1. After a plain refusal or a selection it asks again, making 2.
    expect(device.settingsOpened).toBe(settingsOnSecondPress ? 1 : 0);
    expect(device.requests).toHaveLength(settingsOnSecondPress ? 1 : 2);
  });

  test('Android 14: "Allow all" after a selection lists every photo and drops the note', async () => {
    const device = fakes().permissions;
    device.apiLevel = 34;
    device.refuse();
    // The earlier selection stays held throughout, so the note has to disappear because of the new
    // full grant.
    device.granted.add(SEL);
    device.answers = { [IMG]: 'granted' };
    TABS.images.add('first');
    await open('images');
    expect(shownState('images')).toBe('list+add-photos');
    await press('add-more-photos');
    expect(shownState('images')).toBe('list');
  });

  test('Android 14: "Don\'t allow" after a selection takes the tab back to its "Show Images" state', async () => {
    const device = fakes().permissions;
    device.apiLevel = 34;
    device.refuse();
    device.granted.add(SEL);
    TABS.images.add('first');
    await open('images');
    // The system drops the selection when the teacher refuses in its dialog.
    device.request = async (asked) => {
      // The replacement has to log the request itself, as it stands in for the fake's own method.
      device.requests.push([...asked]);
      // Dropped before the answer is returned, so a check made after the request already finds no
      // access.
      device.granted.delete(SEL);
      return { [IMG]: 'denied', [SEL]: 'denied' };
    };
    await press('add-more-photos');
    expect(shownState('images')).toBe('show-button');
    expect(fakes().toast.texts()).toEqual([TABS.images.refusal]);
  });
});

describe('coming back from the settings page', () => {
  /** Android behind PermissionsAndroid and AppState: what is held, what the dialog answers. */
  function androidDevice(api: number, answers: Partial<Record<StoragePermission, PermissionAnswer>>) {
    // Read at the time of each call, so a test can add a permission later to imitate a grant made
    // in the settings.
    const granted = new Set<string>();
    jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (p) => granted.has(p));
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockImplementation(async (asked) => {
      const out: Record<string, string> = {};
      // A held permission answers 'granted' whatever was configured, and one without a configured
      // answer counts as 'denied'. Answering does not add to the held set.
      for (const p of asked) out[p] = granted.has(p) ? 'granted' : (answers[p as StoragePermission] ?? 'denied');
      return out as never;
    });
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    // spyOn returns an existing mock together with its recorded calls, so the count is reset
    // before the test relies on it.
    settings.mockClear();
    // Collects the app state subscribers, both to call them by hand and to see whether they are
    // removed.
    const listeners = new Set<(state: AppStateStatus) => void>();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
    // Takes the place of the fake permissions from beforeEach, and comes after the spies so that
    // its calls reach them.
    permissionsSlot.install(createAndroidPermissions(api));
    return {
      granted,
      ask,
      settings,
      listeners,
      async appState(...states: AppStateStatus[]) {
        // Each state gets its own act, so 'background' is fully handled before 'active' arrives,
        // as on a real return.
        for (const state of states) await act(async () => listeners.forEach((listener) => listener(state)));
        await settle(10);
        // A return may start the PDFs tab's delayed search, so the delay has to pass here just as
        // it does in open().
        await act(async () => {
          jest.advanceTimersByTime(SEARCH_DELAY_MS);
        });
        await settle(10);
      },
    };
  }
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [33, 'images', IMG],
    [29, 'pdfs', R],
  ] as const)('API %i, %s: granted in the settings, the tab lists its files on return', async (api, tab, needed) => {
    const android = androidDevice(api, { [needed]: 'never_ask_again' });
    TABS[tab].add('first');
    // Taken before the tab is mounted, as the baseline for checking that unmounting removes its
    // subscriptions.
    const before = android.listeners.size;
    const { unmount } = await open(tab);
    const cta = `${TABS[tab].noPermission}-cta`;
    await press(cta);
    // The first press only learns that the dialog is blocked; the settings open on the next one,
    // without asking again.
    expect(android.settings).not.toHaveBeenCalled();
    await press(cta);
    expect(android.settings).toHaveBeenCalledTimes(1);
    expect(android.ask).toHaveBeenCalledTimes(1);

    // Back without granting: still the "Show ..." state.
    await android.appState('background', 'active');
    expect(shownState(tab)).toBe('show-button');
    expect(fetches()).toBe(0);

    // The grant happens outside the app, so only the check made on return can notice it.
    android.granted.add(needed);
    await android.appState('background', 'active');
    expect(shownState(tab)).toBe('list');
    expect(fetches()).toBe(1);

    // With full access held, later returns search nothing again.
    await android.appState('background', 'active');
    expect(fetches()).toBe(1);
    await act(async () => unmount());
    // A subscription left behind would keep calling into an unmounted tab.
    expect(android.listeners.size).toBe(before);
  });

  test('the dialog sending the app away and back checks nothing until its answer is in', async () => {
    const android = androidDevice(33, {});
    let answer: (value: Record<string, string>) => void = () => undefined;
    // Keeps the dialog open: the request stays pending until the test calls answer.
    android.ask.mockImplementation(() => new Promise((resolve) => (answer = resolve as never)));
    TABS.images.add('first');
    await open('images');
    // Opening the tab has already checked the permission, so only checks beyond this number
    // matter.
    const checks = (PermissionsAndroid.check as jest.Mock).mock.calls.length;
    await act(() => fireEvent.press(screen.getByTestId('images-no-permission-cta')));
    // The permission is held before the answer arrives, so a check on return would succeed and
    // start a search too early.
    android.granted.add(IMG);
    await android.appState('background', 'active');
    expect((PermissionsAndroid.check as jest.Mock).mock.calls.length).toBe(checks);
    await act(async () => answer({ [IMG]: 'granted' }));
    await settle(10);
    expect(shownState('images')).toBe('list');
    // Exactly one search: the return and the answer together must not cause two.
    expect(fetches()).toBe(1);
  });
});
