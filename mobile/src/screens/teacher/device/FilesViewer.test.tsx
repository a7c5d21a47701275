/*
 * Runs the PDF tab against a fake platform and a fake clock, and checks what it lists, asks for,
 * logs and opens. Files, permissions and the next file-manager answer are set up on the fakes
 * before the step that reads them. The search waits for a timer, so after each opening, pull-down
 * or return to the tab a test advances the clock by `SEARCH_DELAY_MS` and then settles before it
 * looks at the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakes, installFakePlatform } from '../../../platform/testing/fakePlatform';
import { FilesViewer, SEARCH_DELAY_MS } from './FilesViewer';
import { renderDeviceScreen, settle } from './testing/renderDeviceScreen';

const DOWNLOADS = '/storage/emulated/0/Download';
const day = 24 * 3_600_000;

/**
 * Puts `count` PDFs into Downloads, opens the tab and waits for the search to answer. File i is i
 * % days whole days plus i seconds old: with 3 days, f4 is one day and 4 seconds old, so the files
 * spread evenly over the days and no two share a time.
 */
async function openWith(count: number, days = 1) {
  const now = fakes().files.now;
  for (let i = 0; i < count; i++)
    fakes().files.addFile(`${DOWNLOADS}/f${i}.pdf`, { mtime: now - (i % days) * day - i * 1000 });
  const rendered = await renderDeviceScreen(FilesViewer);
  await act(async () => {
    jest.advanceTimersByTime(SEARCH_DELAY_MS);
  });
  // Advancing the clock only fires the timer; the answer still arrives through promises, which get
  // their turns here.
  await settle(10);
  return rendered;
}

/**
 * `getByTestId` throws unless exactly one element matches, so `file-row` can be pressed only while
 * a single file is listed.
 */
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => {
  installFakePlatform();
  jest.useFakeTimers();
});
// Puts the real clock back so that the fake one does not outlast the test.
afterEach(() => jest.useRealTimers());

// Two files per day: 3 days give 6 files under three headers. The share row is present from one
// day section on, the rate row only once there is a third.
test.each([
  [1, true, false],
  [2, true, false],
  [3, true, true],
])('files of %i day(s): share row %s, rate row %s', async (days, share, rate) => {
  await openWith(days * 2, days);
  expect(screen.getAllByRole('header')).toHaveLength(days);
  expect(screen.queryByTestId('share-app-row') !== null).toBe(share);
  expect(screen.queryByTestId('rate-app-row') !== null).toBe(rate);
});

// Pins both sides of the limit: 99 files are still grouped by day, 100 become one flat list
// without headers or promo rows. File names get two lines in the grouped list and one in the flat
// list.
test.each([
  [99, 'files-section-list', true],
  [100, 'files-flat-list', false],
])('%i files: %s, extra rows and day headers %s', async (count, list, grouped) => {
  await openWith(count, 3);
  expect(screen.getByTestId(list)).toBeTruthy();
  // The grouped list draws 30 rows first, so the first day's share row (after 33) is not drawn yet.
  expect(screen.queryAllByRole('header').length > 0).toBe(grouped);
  if (!grouped) expect(screen.queryByTestId('share-app-row')).toBeNull();
  expect(screen.getAllByText(/^f\d+\.pdf$/)[0]?.props.numberOfLines).toBe(grouped ? 2 : 1);
});

test('the privacy note shows the first time only, and its key is stored as soon as it shows', async () => {
  await openWith(1);
  expect(screen.getByTestId('privacy-note')).toBeTruthy();
  // Read before the note is closed, so the key cannot come from the press on the close button.
  // Leaving the tab without closing the note therefore still counts as having seen it.
  expect(fakes().keyValueStore.data.get('pdfPrivacyMessageShown')).toBe('true');
  await press('privacy-note-close');
  expect(screen.queryByTestId('privacy-note')).toBeNull();
});

test('Android 9: READ granted with WRITE refused lists the PDFs at once, without a toast (only saving needs WRITE)', async () => {
  fakes().permissions.refuse('granted', 'denied');
  fakes().files.addFile(`${DOWNLOADS}/f0.pdf`);
  // Rendered directly because `openWith` would also advance the clock; here the search delay has
  // to be still pending after the button is pressed.
  await renderDeviceScreen(FilesViewer);
  await settle();
  await press('files-no-permission-cta');
  await settle();
  // One request naming READ alone: the refused WRITE is not even asked for when listing.
  expect(fakes().permissions.requests).toEqual([['android.permission.READ_EXTERNAL_STORAGE']]);
  expect(fakes().toast.texts()).toEqual([]);
  // The "Show PDFs" state goes as soon as access is held, while the search still runs.
  expect(screen.queryByTestId('files-no-permission')).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(SEARCH_DELAY_MS);
  });
  await settle(10);
  expect(screen.getByText('f0.pdf')).toBeTruthy();
  expect(screen.getByTestId('open-file-manager')).toBeTruthy();
});

test('a tapped row opens the editor with its name and path', async () => {
  const { history } = await openWith(1);
  await press('file-row');
  expect(history().at(-1)).toEqual({
    name: 'PdfEditor',
    params: { pdfName: 'f0.pdf', pdfPath: `${DOWNLOADS}/f0.pdf` },
  });
  expect(
    fakes()
      .analytics.eventsNamed('pdfOpen')
      .map((e) => e.properties),
  ).toEqual([{ screen: 'filesViewer', pdfName: 'f0.pdf' }]);
});

test('a cancelled file manager says "Please select a PDF file." and opens nothing', async () => {
  fakes().documentPicker.nextPick('cancel');
  const { history } = await openWith(0);
  await press('open-file-manager');
  await settle();
  expect(fakes().toast.texts()).toEqual(['Please select a PDF file.']);
  // The event is logged for a cancelled pick too, with `status` false, an empty name and size 0.
  expect(
    fakes()
      .analytics.eventsNamed('clickUploadCta')
      .map((e) => e.properties),
  ).toEqual([{ screen: 'filesViewer', status: false, pdfName: '', pdfSize: 0, viaDeeplink: false }]);
  expect(history().map((r) => r.name)).toEqual(['TeacherDashboard']);
});

test('a picked PDF opens in the editor at its real path', async () => {
  const copy = '/data/user/0/com.quillora.app/cache/picked/1/exam.pdf';
  fakes().documentPicker.nextPick({ uri: 'content://picked/1', fileCopyUri: copy, name: 'exam.pdf', size: 321 });
  const { history } = await openWith(0);
  expect(screen.getByTestId('files-no-data')).toBeTruthy();
  await press('open-file-manager');
  await settle();
  expect(history().at(-1)).toEqual({ name: 'PdfEditor', params: { pdfName: 'exam.pdf', pdfPath: copy } });
  expect(
    fakes()
      .analytics.eventsNamed('clickUploadCta')
      .map((e) => e.properties),
  ).toEqual([{ screen: 'filesViewer', status: true, pdfName: 'exam.pdf', pdfSize: 321, viaDeeplink: false }]);
});

test('a pull-down shows its spinner until the search is done', async () => {
  await openWith(2);
  let release: () => void = () => undefined;
  // Bound before the spy replaces the method, so the held-back promise can still answer with the
  // fake's own result.
  const search = fakes().files.searchFiles.bind(fakes().files);
  jest
    .spyOn(fakes().files, 'searchFiles')
    .mockImplementationOnce((dir, kind) => new Promise((resolve) => (release = () => resolve(search(dir, kind)))));
  // Looks the control up anew at each call, because a stored element would keep the `refreshing`
  // value of an earlier render.
  const refreshControl = () =>
    screen.getByTestId('files-section-list').props.refreshControl as {
      props: { refreshing: boolean; onRefresh: () => void };
    };
  await act(async () => refreshControl().props.onRefresh());
  expect(refreshControl().props.refreshing).toBe(true);
  await act(async () => {
    jest.advanceTimersByTime(SEARCH_DELAY_MS);
  });
  await settle(10);
  // The delay is over but the search has not answered, so the spinner must still turn; it stops
  // only after `release`.
  expect(refreshControl().props.refreshing).toBe(true);
  await act(async () => release());
  await settle(10);
  expect(refreshControl().props.refreshing).toBe(false);
  expect(screen.getAllByTestId('file-row')).toHaveLength(2);
});

describe('Android 11 and later, where the search finds only the app’s own copies', () => {
  const CACHE = '/data/user/0/com.quillora.app/cache/picked';
  // Runs after the outer `beforeEach`, so the flag is set on the platform just installed for this
  // test.
  beforeEach(() => {
    fakes().files.findsOtherAppsPdfs = false;
  });

  // Calls the handler of the refresh control directly in place of a pull gesture. `scroll` names
  // the list in view, which differs between the empty tab and the filled one.
  const reloadByPullDown = async (scroll: string) => {
    const control = screen.getByTestId(scroll).props.refreshControl as { props: { onRefresh: () => void } };
    await act(async () => control.props.onRefresh());
    await act(async () => {
      jest.advanceTimersByTime(SEARCH_DELAY_MS);
    });
    await settle(10);
  };

  test('the empty tab tells how to bring a PDF in, offers the file manager, and a picked PDF stays listed', async () => {
    // The copy is on the device from the start, yet the tab opens empty: it is listed only after
    // it has been picked.
    fakes().files.addFile(`${CACHE}/1/exam.pdf`);
    fakes().documentPicker.nextPick({
      uri: 'content://picked/1',
      fileCopyUri: `${CACHE}/1/exam.pdf`,
      name: 'exam.pdf',
      size: 321,
    });
    const { navigation } = await openWith(0);
    expect(fakes().permissions.requests).toEqual([]);
    expect(screen.getByText('Your PDFs will be listed here')).toBeTruthy();
    expect(screen.queryByText('We did not find any PDF file on your phone.')).toBeNull();
    // The separate file manager button is absent here, since the empty state has its own button
    // for it.
    expect(screen.queryByTestId('open-file-manager')).toBeNull();
    await press('files-no-data-cta');
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('PdfEditor');

    // Back on the tab, it looks again: the picked PDF is listed, and the file manager comes first.
    await act(async () => navigation.goBack());
    await act(async () => {
      jest.advanceTimersByTime(SEARCH_DELAY_MS);
    });
    await settle(10);
    expect(screen.getByText('exam.pdf')).toBeTruthy();
    expect(screen.getByTestId('open-file-manager')).toBeTruthy();
  });

  test('a remembered PDF that is gone from the device is no longer listed', async () => {
    fakes().files.addFile(`${CACHE}/2/notes.pdf`);
    fakes().documentPicker.nextPick({
      uri: 'content://picked/2',
      fileCopyUri: `${CACHE}/2/notes.pdf`,
      name: 'notes.pdf',
      size: 10,
    });
    const { navigation } = await openWith(0);
    // A pull-down before the pick still finds nothing, which shows that the file's presence alone
    // does not list it.
    await reloadByPullDown('files-no-data-scroll');
    expect(screen.getByTestId('files-no-data')).toBeTruthy();
    await press('files-no-data-cta');
    await settle();
    await act(async () => navigation.goBack());
    await act(async () => {
      jest.advanceTimersByTime(SEARCH_DELAY_MS);
    });
    await settle(10);
    expect(screen.getByText('notes.pdf')).toBeTruthy();
    // Removes the file behind the tab's back, so only the next search can notice that the
    // remembered path leads nowhere.
    await fakes().files.delete(`${CACHE}/2/notes.pdf`);
    await reloadByPullDown('files-section-list');
    expect(screen.queryByText('notes.pdf')).toBeNull();
    expect(screen.getByTestId('files-no-data')).toBeTruthy();
  });
});

test('without the permission a pull-down checks again, asking nothing: granted in the settings meanwhile, the PDFs show', async () => {
  fakes().permissions.refuse('denied');
  fakes().files.addFile(`${DOWNLOADS}/f0.pdf`);
  await renderDeviceScreen(FilesViewer);
  await settle();
  expect(screen.getByTestId('files-no-permission')).toBeTruthy();
  const pullDown = async () => {
    const control = screen.getByTestId('files-no-permission-scroll').props.refreshControl as {
      props: { onRefresh: () => void };
    };
    await act(async () => control.props.onRefresh());
    await act(async () => {
      jest.advanceTimersByTime(SEARCH_DELAY_MS);
    });
    await settle(10);
  };
  // The first pull-down changes nothing because access is still refused; it proves that the second
  // one succeeds through the grant and not through the pull itself.
  await pullDown();
  expect(screen.getByTestId('files-no-permission')).toBeTruthy();
  // Granted directly on the fake, as the system settings would do it, so the app sees no answer to
  // a request.
  fakes().permissions.granted.add('android.permission.READ_EXTERNAL_STORAGE');
  await pullDown();
  expect(screen.getByText('f0.pdf')).toBeTruthy();
  // Covers the opening and both pull-downs: none of them asked for the permission.
  expect(fakes().permissions.requests).toEqual([]);
});
