/*
 * These tests mount the teacher's device home in a small stack over the fake platform and drive it
 * from outside, through the stored link and upgrade flag, or by pressing its buttons. Results are
 * read from the stack's history, the recorded analytics events, the opened links and the toasts.
 * Steps that end in promises are followed by settle, because the editor opens only after the link
 * has been resolved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakes, installFakePlatform } from '../../../platform/testing/fakePlatform';
import { appState, setUpgradePrompt } from '../../../state/appState';
import { TeacherDeviceDashboard } from './TeacherDeviceDashboard';
import { renderDeviceScreen, settle } from './testing/renderDeviceScreen';

const LINK = 'content://downloads/essay';
const COPY = '/data/user/0/com.quillora.app/cache/opened/1/essay.pdf';
const events = (name: string) =>
  fakes()
    .analytics.eventsNamed(name)
    .map((e) => e.properties);

beforeEach(() => {
  installFakePlatform();
  // The picker answers by link, so this entry has to exist before a test stores LINK. Its uri ends
  // up as pdfPath and its fileCopyUri as fileCopyUriPath.
  fakes().documentPicker.links.set(LINK, { uri: LINK, fileCopyUri: COPY, name: 'essay.pdf', size: 2048 });
});

test('a link handed over while the home is shown opens the editor on top of it, once per change', async () => {
  const { history } = await renderDeviceScreen(TeacherDeviceDashboard);
  await settle();
  await act(() => appState.launchLink.set(LINK));
  await settle();
  expect(history()).toEqual([
    expect.objectContaining({ name: 'TeacherDashboard' }),
    { name: 'PdfEditor', params: { pdfPath: LINK, fileCopyUriPath: COPY, pdfName: 'essay.pdf' } },
  ]);
  // The same link again changes nothing in the store, so nothing opens.
  await act(() => appState.launchLink.set(LINK));
  // Settling before the check gives a wrongly started second opening time to show up in the
  // history.
  await settle();
  expect(history()).toHaveLength(2);
  expect(events('pdfOpen')).toEqual([
    { screen: 'TeacherDeviceDashboard', pdfName: 'essay.pdf', pdfSize: 2048, viaDeeplink: true },
  ]);
});

test('a link handed over while an editor is open replaces that editor', async () => {
  const other = 'content://downloads/second';
  fakes().documentPicker.links.set(other, { uri: other, fileCopyUri: null, name: 'second.pdf', size: 10 });
  const { history } = await renderDeviceScreen(TeacherDeviceDashboard);
  await settle();
  await act(() => appState.launchLink.set(LINK));
  await settle();
  // The second link arrives with the editor on top, so the history has to stay at two routes
  // instead of growing to three.
  await act(() => appState.launchLink.set(other));
  await settle();
  expect(history().map((r) => [r.name, (r.params as { pdfName?: string } | undefined)?.pdfName])).toEqual([
    ['TeacherDashboard', undefined],
    ['PdfEditor', 'second.pdf'],
  ]);
});

test('a link already stored when the home is created opens nothing', async () => {
  // Stored before mounting, the link becomes the screen's starting value, and its first effect
  // sees no change.
  appState.launchLink.set(LINK);
  const { history } = await renderDeviceScreen(TeacherDeviceDashboard);
  await settle();
  expect(history()).toHaveLength(1);
});

test('the upgrade popup shows on a change of the store flag; opening the drawer records "clickDrawer", closing records nothing', async () => {
  await renderDeviceScreen(TeacherDeviceDashboard);
  await settle();
  expect(screen.queryByTestId('upgrade-card')).toBeNull();
  // The flag has to change after mounting, since the value found at the first draw is only
  // remembered.
  await act(() => setUpgradePrompt(true, false));
  expect(screen.getByTestId('upgrade-card')).toBeTruthy();
  await act(() => fireEvent.press(screen.getByTestId('upgrade-close')));
  expect(screen.queryByTestId('upgrade-card')).toBeNull();

  await act(() => fireEvent.press(screen.getByTestId('header-left-menu')));
  expect(screen.getByTestId('side-menu')).toBeTruthy();
  // The shade may be hidden from accessibility, which the query would otherwise skip.
  await act(() => fireEvent.press(screen.getByTestId('side-menu-shade', { includeHiddenElements: true })));
  expect(screen.queryByTestId('side-menu')).toBeNull();
  // Opening and closing run the same toggle, so a single event proves that only the opening is
  // recorded.
  expect(events('clickDrawer')).toEqual([{ screen: 'TeacherDeviceDashboard' }]);
});

test('the help button records "clickNeedHelp" and opens the support chat, or says WhatsApp cannot be opened', async () => {
  await renderDeviceScreen(TeacherDeviceDashboard);
  await settle();
  await act(() => fireEvent.press(screen.getByTestId('header-button-help')));
  await settle();
  expect(events('clickNeedHelp')).toEqual([{ screen: 'TeacherDeviceDashboard' }]);
  expect(fakes().links.opened).toEqual([
    'whatsapp://send?text=I am a teacher and I need some help related to Quillora app.&phone=919999999999',
  ]);
  // The first press has already been checked with a link that opens; from here the same button
  // takes the failing path.
  fakes().links.canOpen = () => false;
  await act(() => fireEvent.press(screen.getByTestId('header-button-help')));
  await settle();
  expect(fakes().toast.shown.at(-1)).toEqual(
    expect.objectContaining({ text: "Can't open Whatsapp", durationMs: 1000 }),
  );
});
