/*
 * Checks file rows, the two promotional rows and the share helpers against a fake platform. Each
 * test renders a component or calls a helper, then reads what the fakes recorded: analytics
 * events, uploads, backend calls, opened links and shared messages. The fakes are installed before
 * every test and fetched through fakes() at the point of use, so answers and errors must be set
 * after that installation and before the press that meets them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppProvider } from '../app/AppProvider';
import { playStoreUrl } from '../config/settings';
import { fakeUser } from '../platform/testing/fakeAuth';
import { fakes, installFakePlatform } from '../platform/testing/fakePlatform';
import { FileRow } from './FileRow';
import type { FileRowItem } from './FileRow';
import { RateAppRow } from './RateAppRow';
import { onShareMessage, onSharePdf } from './share/shareHelpers';
import { ShareAppRow } from './ShareAppRow';

/**
 * Only the properties of the events with this name, in a list, so comparing with a one-element
 * array also proves that the event was recorded just once.
 */
const events = (name: string) =>
  fakes()
    .analytics.eventsNamed(name)
    .map((e) => e.properties);

beforeEach(() => {
  installFakePlatform();
});

describe('FileRow', () => {
  // Has no status and no assignment name; tests add these by spreading, which leaves the shared
  // object unchanged.
  const item: FileRowItem = {
    name: 'Asha - essay.pdf',
    path: '/storage/emulated/0/Download/Asha - essay.pdf',
    submissionId: 's1',
  };

  test('shows the assignment name instead of the date when it has one', async () => {
    await render(
      <FileRow item={{ ...item, assignmentName: 'Unit test 3' }} date="Wed Feb 03 2021" openPdf={jest.fn()} />,
    );
    expect(screen.getByText('Unit test 3')).toBeTruthy();
    expect(screen.queryByText('Wed Feb 03 2021')).toBeNull();
  });

  // Each pair is the flag and the line limit it should give.
  test.each([
    [true, 1],
    [false, 2],
  ])('with textOneLine %p the name takes at most %p lines', async (textOneLine, lines) => {
    await render(<FileRow item={item} date="d" openPdf={jest.fn()} textOneLine={textOneLine} />);
    expect(screen.getByText(item.name).props.numberOfLines).toBe(lines);
  });

  test('a tap opens the file with name, path, submission id and status; the menu gets name and path', async () => {
    const openPdf = jest.fn();
    const openMoreMenu = jest.fn();
    await render(
      <FileRow item={{ ...item, status: 'checked' }} date="d" openPdf={openPdf} openMoreMenu={openMoreMenu} />,
    );
    // The open callback gets four values, the menu callback only the first two.
    await act(() => fireEvent.press(screen.getByTestId('file-row')));
    expect(openPdf).toHaveBeenCalledWith(item.name, item.path, 's1', 'checked');
    await act(() => fireEvent.press(screen.getByTestId('file-row-menu')));
    expect(openMoreMenu).toHaveBeenCalledWith(item.name, item.path);
    // The menu wins over the send button while it is shown.
    expect(screen.queryByTestId('file-row-send')).toBeNull();
  });

  // The menu is hidden here, so the status alone decides; none of these three is the checked
  // status that brings up the send button.
  test.each([['sent'], ['unchecked'], [undefined]])(
    'with the menu hidden a row of status %p has no button',
    async (status) => {
      await render(<FileRow item={{ ...item, status }} date="d" openPdf={jest.fn()} hideMenu />);
      expect(screen.queryByTestId('file-row-send')).toBeNull();
      expect(screen.queryByTestId('file-row-menu')).toBeNull();
    },
  );

  test('the send button of a checked row uploads the copy, records the event, and runs the refresh once sent', async () => {
    // The user's uid becomes the folder of the upload path expected below.
    fakes().auth.user = fakeUser({ uid: 'teacher-1' });
    // The backend has to accept the copy, because the refresh runs only after that.
    fakes().backend.onCall('submitFileToStudent', async () => ({ id: 's1' }) as never);
    const fetchSubmissions = jest.fn();
    // This row is rendered inside AppProvider because sending goes through the app context's
    // upload, which the other row tests never reach.
    await render(
      <AppProvider>
        <FileRow
          item={{ ...item, status: 'checked' }}
          date="d"
          openPdf={jest.fn()}
          hideMenu
          screenName="TeacherCheckedSubmission"
          fetchSubmissions={fetchSubmissions}
        />
      </AppProvider>,
    );
    // The async callback lets act wait for pending promises, so the upload, the backend call and
    // the refresh have happened before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('file-row-send')));
    expect(events('sendFileToStudent')).toEqual([
      expect.objectContaining({ screen: 'TeacherCheckedSubmission', submissionId: 's1', pdfName: item.name }),
    ]);
    // The middle of the path is left open; only the user's folder and the file name at the end are
    // fixed.
    expect(fakes().backend.uploads.map((u) => u.path)).toEqual([
      expect.stringMatching(/^submissions\/teacher-1\/.*Asha - essay\.pdf$/),
    ]);
    expect(fakes().backend.callsOf('submitFileToStudent')).toEqual([
      expect.objectContaining({ submissionId: 's1', fileName: item.name }),
    ]);
    // Proves that fetchSubmissions was handed on as the callback for a sent copy, and ran once.
    expect(fetchSubmissions).toHaveBeenCalledTimes(1);
  });
});

describe('the promotional rows', () => {
  test('ShareAppRow records its event and shares the invitation with the store link', async () => {
    await render(<ShareAppRow />);
    expect(screen.getByText('Found Quillora app useful?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('share-app-row')));
    expect(events('clickShareFilesViewer')).toEqual([expect.objectContaining({ screen: 'filesViewer' })]);
    // Takes the first recorded message; the patterns check its opening words and the two campaign
    // parameters of the link.
    const [message] = fakes().share.messages;
    expect(message).toMatch(/^Hi, Try this simple app to check digital \(PDF or Images\) assignments/);
    expect(message).toMatch(/utm_source=app/);
    expect(message).toMatch(/utm_medium=invite/);
  });

  test('RateAppRow records its event and opens the store listing; a failing opener is not reported', async () => {
    await render(<RateAppRow />);
    expect(screen.getByText('Checking with Quillora is simple, right?')).toBeTruthy();
    // The first press meets a failing opener: the event must still be recorded, and the error must
    // not reach the crash reporter.
    fakes().links.openError = new Error('no store');
    await act(async () => fireEvent.press(screen.getByTestId('rate-app-row')));
    expect(events('clickRateFilesViewer')).toEqual([expect.objectContaining({ screen: 'filesViewer' })]);
    expect(fakes().crashReporter.errors).toEqual([]);
    // With the error cleared, a second press on the same row shows that the earlier failure did
    // not disable it.
    fakes().links.openError = null;
    await act(async () => fireEvent.press(screen.getByTestId('rate-app-row')));
    expect(fakes().links.opened).toContain(playStoreUrl);
  });
});

describe('the share helpers', () => {
  test('answer what the share sheet reports, and false instead of any failure', async () => {
    expect(await onShareMessage('hello')).toBe(true);
    expect(await onSharePdf('file:///storage/emulated/0/Download/Quillora/a-Quillora.pdf', 'some message')).toBe(true);
    expect(fakes().share.sharedFiles).toEqual([
      { fileUrl: 'file:///storage/emulated/0/Download/Quillora/a-Quillora.pdf', message: 'some message' },
    ]);
    // From here the sheet reports that nothing was shared, and the helper must pass that answer
    // on.
    fakes().share.answer = false;
    expect(await onShareMessage()).toBe(false);
    // The call without an argument reached the sheet as an empty string, and it was recorded
    // although the answer was false.
    expect(fakes().share.messages).toEqual(['hello', '']);
    // A rejected promise, unlike the false answer above, tests that the helper catches the error
    // and turns it into false.
    jest.spyOn(fakes().share, 'shareFile').mockRejectedValue(new Error('sheet failed'));
    expect(await onSharePdf('file:///x.pdf')).toBe(false);
  });
});
