/*
 * Runs the saved files tab against a fake platform, whose files, permissions, links and analytics
 * the tests set up and then inspect. Files must be added before the screen is rendered, because it
 * reads the folder when it is created. After rendering, `settle` lets the pending work finish
 * before the checks. The cases cover sorting by day, opening, deleting everything, the empty state
 * and pulling down to refresh.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakes, installFakePlatform } from '../../../platform/testing/fakePlatform';
import { SavedFilesViewer } from './SavedFilesViewer';
import { renderDeviceScreen, settle } from './testing/renderDeviceScreen';

/**
 * Must be the folder the screen lists, `Quillora` under the fake's downloads directory; copies
 * placed elsewhere would not show up.
 */
const QUILLORA = '/storage/emulated/0/Download/Quillora';
/**
 * Milliseconds: 60 × 60 × 1000.
 */
const hour = 3_600_000;
/**
 * This text belongs to the empty state with or without a demo video, so finding it proves which
 * body is drawn.
 */
const DEMO_TEXT = 'Start checking student’s submissions and see all saved files here';

/**
 * `copy 0` is the newest and each later copy is `spacing` older. With 11 copies at 60,000 ms,
 * `copy 10` is ten minutes older than `copy 0`. A count of 0 adds nothing.
 */
function addCopies(count: number, spacing = hour): void {
  const now = fakes().files.now;
  for (let i = 0; i < count; i++) fakes().files.addFile(`${QUILLORA}/copy ${i}.pdf`, { mtime: now - i * spacing });
}

interface RefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * `getByTestId` throws unless exactly one element matches, so pressing `file-row` needs a list
 * with a single copy.
 */
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

// A new fake for every test keeps files, recorded events and refusals from leaking into the next
// one.
beforeEach(() => installFakePlatform());

// The two counts sit on either side of `DELETE_ALL_THRESHOLD`: 10 is not more than 10, 11 is.
test.each([
  [10, false],
  [11, true],
])('with %i copies the "Delete Saved Files" button shows: %s', async (count, shown) => {
  addCopies(count, 60_000);
  await renderDeviceScreen(SavedFilesViewer);
  await settle();
  expect(screen.getAllByTestId('file-row')).toHaveLength(count);
  expect(screen.queryByTestId('delete-saved-files') !== null).toBe(shown);
});

test('copies of three days make three sections, the newest day first, each newest first', async () => {
  // Months count from 0, so 2 is March. The times are local, which keeps the expected day headers
  // the same in every time zone.
  const at = (day: number, h: number) => new Date(2024, 2, day, h).getTime();
  // Listed in no particular order.
  for (const [name, mtime] of [
    ['b.pdf', at(11, 9)],
    ['e.pdf', at(12, 8)],
    ['a.pdf', at(10, 9)],
    ['d.pdf', at(12, 18)],
    ['c.pdf', at(11, 15)],
  ] as const) {
    fakes().files.addFile(`${QUILLORA}/${name}`, { mtime });
  }
  await renderDeviceScreen(SavedFilesViewer);
  await settle();
  expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
    'Tue Mar 12 2024',
    'Mon Mar 11 2024',
    'Sun Mar 10 2024',
  ]);
  // The rows are read across all sections: `d.pdf` (18:00) comes before `e.pdf` (8:00) on the
  // 12th, then the two of the 11th, then the one of the 10th.
  const names = screen.getAllByTestId('file-row').map((row) => within(row).getByText(/\.pdf$/).props.children);
  expect(names).toEqual(['d.pdf', 'e.pdf', 'c.pdf', 'b.pdf', 'a.pdf']);
});

test('a tapped copy opens in the viewer', async () => {
  addCopies(1);
  const { history } = await renderDeviceScreen(SavedFilesViewer);
  await settle();
  await press('file-row');
  expect(history().at(-1)).toEqual({
    name: 'PdfViewer',
    params: { pdfName: 'copy 0.pdf', pdfPath: `${QUILLORA}/copy 0.pdf` },
  });
  // Comparing the whole list also proves that one tap records one event.
  expect(
    fakes()
      .analytics.eventsNamed('pdfOpen')
      .map((e) => e.properties),
  ).toEqual([{ screen: 'savedFilesViewer', pdfName: 'copy 0.pdf' }]);
});

test('"OK" in the delete-all dialog removes the folder and brings back the demo state; a failure keeps the dialog', async () => {
  addCopies(11, 60_000);
  await renderDeviceScreen(SavedFilesViewer);
  await settle();
  await press('delete-saved-files');
  expect(screen.getByText('Delete all checked files?')).toBeTruthy();
  // Fails just the next delete, so the first "yes" leaves the dialog and all 11 rows in place and
  // the second one succeeds.
  fakes().files.failNext('delete');
  await press('delete-all-yes');
  await settle();
  expect(screen.getByTestId('delete-all-dialog')).toBeTruthy();
  expect(screen.getAllByTestId('file-row')).toHaveLength(11);
  await press('delete-all-yes');
  await settle();
  expect(screen.queryByTestId('delete-all-dialog')).toBeNull();
  expect(await fakes().files.exists(QUILLORA)).toBe(false);
  expect(screen.getByText(DEMO_TEXT)).toBeTruthy();
});

test('without a folder or without permission the demo state shows', async () => {
  await renderDeviceScreen(SavedFilesViewer);
  await settle();
  expect(screen.getByText(DEMO_TEXT)).toBeTruthy();
  // A second fake, this time with copies in the folder, so the refused permission is what keeps
  // the rows away.
  installFakePlatform();
  addCopies(2);
  fakes().permissions.refuse();
  await renderDeviceScreen(SavedFilesViewer);
  await settle();
  expect(screen.queryAllByTestId('file-row')).toHaveLength(0);
  // The tab checks for access but does not ask for it.
  expect(fakes().permissions.requests).toEqual([]);
});

test('without a demo video the empty tab offers the support chat instead of pointing to a video', async () => {
  await renderDeviceScreen(SavedFilesViewer);
  await settle();
  expect(screen.getByText(DEMO_TEXT)).toBeTruthy();
  expect(screen.queryByTestId('youtube-player')).toBeNull();
  expect(screen.queryByText('View this demo video to get started')).toBeNull();
  await press('saved-files-help');
  expect(fakes().links.opened[0]).toMatch(/^whatsapp:\/\/send\?text=I am a teacher/);
});

test.each([
  ['with copies', 'saved-files-list', 2],
  ['without copies', 'saved-files-empty', 0],
])('%s a pull-down shows its spinner until the folder is read again', async (_case, testID, count) => {
  addCopies(count);
  await renderDeviceScreen(SavedFilesViewer);
  await settle();
  let release: () => void = () => undefined;
  // Taken before the spy replaces the method, and bound so that it still works on the fake when
  // called by itself.
  const list = fakes().files.listFolder.bind(fakes().files);
  // Holds back one listing until `release` is called, which makes the moment with the spinner
  // showing observable. Without it the search could finish before the check.
  jest
    .spyOn(fakes().files, 'listFolder')
    .mockImplementationOnce((path) => new Promise((resolve) => (release = () => resolve(list(path)))));
  // Read afresh at each use, since every render creates a new refresh control element with its own
  // props.
  const refreshControl = () => screen.getByTestId(testID).props.refreshControl as { props: RefreshProps };
  await act(async () => refreshControl().props.onRefresh());
  expect(refreshControl().props.refreshing).toBe(true);
  await act(async () => release());
  await settle();
  expect(refreshControl().props.refreshing).toBe(false);
});
