/*
 * Renders the document viewer on a fake platform and checks what each press leads to: uploads,
 * backend calls, navigation, alerts, analytics and the words on screen. The platform is installed
 * anew before each test; a test then sets its backend answers, held uploads or served files, and
 * only after that presses a button. One helper opens the viewer on a three-page document and hands
 * back the recorded navigation calls, another holds uploads until the test settles them. The cases
 * follow a submission from upload through the choice of an assignment to its registration, then
 * sharing, the header, the marks read aloud and page turns.
 */
import type { AssignmentEntry, IdList } from '@quillora/contract';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { PdfViewerParams } from '../../app/routes/routeParams';
import { renderWithProviders } from '../../app/testing/renderWithProviders';
import { UploadCancelledError, type UploadOptions, type UploadProgress } from '../../backend/storage';
import type { MarksRecord } from '../../platform/pdfWriter';
import { MARKS_RECORD_KEY } from '../../platform/pdfWriter/marksRecord';
import { fakeUser } from '../../platform/testing/fakeAuth';
import { fakePdfDocument } from '../../platform/testing/fakePdfView';
import { fakes, installFakePlatform } from '../../platform/testing/fakePlatform';
import { outOfDate, readKey, seedReads } from '../../serverData/testing/cacheProbe';
import { recordingAppContext, recordingNavigation } from '../teacher/classroom/testing/renderClassroomScreen';
import { PdfViewer } from './PdfViewer';
import { viewerMainAction } from './viewerLogic';

const SCAN = '/storage/emulated/0/Android/data/cache/scan.pdf';
/**
 * An entry does not carry its own id: the id is the key it is listed under, as in `{ a1:
 * assignment('Quiz 1') }`.
 */
const assignment = (name: string): AssignmentEntry => ({
  assignmentName: name,
  type: 'Quiz' as const,
  typeId: 0 as const,
  endDate: null,
  createdAt: { _seconds: 0, _nanoseconds: 0 },
});

/**
 * The given params are laid over the defaults, so a test names only what matters to it. `info`
 * becomes the document's info entries, which is where the viewer looks for the marks record.
 */
async function openViewer(params: Partial<PdfViewerParams> = {}, info?: Record<string, string>) {
  const { calls, navigation } = recordingNavigation();
  const route = { params: { pdfPath: SCAN, pdfName: 'scan.pdf', ...params } };
  // Registered under the path left after the merge, and before rendering, so that the view finds
  // its document as it mounts. The 3 is where expectations such as '1 / 3' and `numberOfPages: 3`
  // come from.
  fakes().pdfView.documents.set(route.params.pdfPath, fakePdfDocument(3, info ? { info } : {}));
  const view = await renderWithProviders(<PdfViewer route={route} navigation={navigation} />);
  return { ...view, calls };
}

/**
 * Uploads that wait until the test lets them finish, after reporting `progress`; an aborted
 * signal rejects them as the storage client does.
 */
function holdUploads(progress: [number, number][]) {
  // One entry for each upload, in the order they were started; the test ends an upload through its
  // own entry.
  const pending: { finish: () => void; fail: (error: Error) => void; signal?: AbortSignal }[] = [];
  const uploads: string[] = [];
  // Has to be in place before Submit is pressed, as the viewer calls whatever upload function the
  // backend has at that moment.
  fakes().backend.uploadToStorage = (
    path: string,
    _file: unknown,
    onProgress: UploadProgress,
    options?: UploadOptions,
  ) => {
    uploads.push(path);
    // Reported inside the call, before the promise is handed back, so one press is enough to bring
    // the upload to, say, 50 of 200 bytes and leave it there.
    for (const [sent, total] of progress) onProgress(sent, total);
    return new Promise((resolve, reject) => {
      const signal = options?.signal;
      // A promise settles only once, so an abort that comes after `finish` changes nothing for the
      // caller.
      signal?.addEventListener('abort', () => reject(new UploadCancelledError()));
      // Without a signal the key is left out altogether, not set to undefined.
      pending.push({ finish: () => resolve({ fullPath: path }), fail: reject, ...(signal ? { signal } : {}) });
    });
  };
  return { pending, uploads };
}

// The uid returns in the upload path as `submissions/student1/…`. The answer set here registers
// any submission at once; a test that needs a delay, a failure or an empty reply sets its own
// handler for the same call.
beforeEach(() => {
  installFakePlatform();
  fakes().auth.user = fakeUser({ uid: 'student1' });
  recordingAppContext();
  fakes().backend.onCall('submitFileByStudent', () => ({ submissionId: 'sub1', status: 'submitted' }));
});

// The status decides only for someone who is not a student: 'checked' gives upload for a teacher
// but submit for a student. A student's `isChecked` copy is shared, and so is whatever fits no
// other case, down to empty params.
test.each([
  [{ isStudent: true }, 'submit'],
  [{ isStudent: true, isChecked: true }, 'share'],
  [{ isStudent: false, status: 'checked' }, 'upload'],
  [{ isStudent: true, status: 'checked' }, 'submit'],
  [{ status: 'sent' }, 'share'],
  [{}, 'share'],
] as const)('the main button for %j is %s', (params, action) => {
  expect(viewerMainAction(params)).toBe(action);
});

describe('submitting', () => {
  test('the overlay shows at the first progress report: 50 of 200 bytes read 25%', async () => {
    // Nothing finishes this upload before the end of the test, so the overlay stays up to be read:
    // 50 / 200 = 0.25, shown as 25%.
    const { pending } = holdUploads([[50, 200]]);
    fakes().backend.onCall('listAssignmentForStudent', () => []);
    await openViewer({ isStudent: true, classId: 'c1' });
    expect(screen.queryByTestId('upload-progress-overlay')).toBeNull();
    await fireEvent.press(screen.getByTestId('viewer-submit'));
    expect(screen.getByTestId('upload-progress-text').props.children).toBe('25%');
    expect(fakes().analytics.eventsNamed('clickSubmit')[0]?.properties).toMatchObject({
      pdfName: 'scan.pdf',
      classId: 'c1',
    });
    // Ends the held upload inside `act`, so that the state changes it causes are handled before
    // the test is over.
    await act(async () => pending[0]?.finish());
  });

  test('a class without assignments is registered directly and the viewer goes back past the picker', async () => {
    // Does nothing until the handler runs: the real resolver is put here when the viewer calls
    // `submitFileByStudent`, so the answer can be given only after the press.
    let answerRegistration: (value: { submissionId: string; status: 'submitted' }) => void = () => undefined;
    fakes().backend.onCall('listAssignmentForStudent', () => []);
    fakes().backend.onCall('submitFileByStudent', () => new Promise((resolve) => (answerRegistration = resolve)));
    const { calls } = await openViewer({ isStudent: true, classId: 'c1' });
    // The same read cached for two classes. Registering in c1 must make only the first out of
    // date, hence `[true, false]` below; a refresh of both would fail the test.
    const reads = [
      readKey('getActiveSubmissionForStudent', { classId: 'c1' }, 'c1'),
      readKey('getActiveSubmissionForStudent', { classId: 'c2' }, 'c2'),
    ];
    seedReads(...reads);
    await fireEvent.press(screen.getByTestId('viewer-submit'));
    // The upload is done and the registration still open, so the saving message has taken the
    // place of the percentage.
    expect(screen.getByTestId('upload-progress-text').props.children).toBe('Saving File. Please Wait...');
    const [upload] = fakes().backend.uploads;
    // Between the uid and the file name stands a folder of 20 letters or digits, which keeps two
    // files both called scan.pdf apart.
    expect(upload?.path).toMatch(/^submissions\/student1\/[A-Za-z0-9]{20}\/scan\.pdf$/);
    // Without an assignment the id is sent as null and the name as an empty string; neither key is
    // left out. The file path is the very one the upload went to.
    expect(fakes().backend.callsOf('submitFileByStudent')).toEqual([
      { fileName: 'scan.pdf', filePath: upload?.path, classId: 'c1', assignmentId: null, assignmentName: '' },
    ]);
    await act(async () => answerRegistration({ submissionId: 's', status: 'submitted' }));
    expect(screen.queryByTestId('upload-progress-overlay')).toBeNull();
    expect(screen.queryByTestId('submit-to-assignment-modal')).toBeNull();
    // A count of 2 takes off the viewer and the picker under it; a plain `goBack` would stop at
    // the picker.
    expect(calls).toEqual([{ kind: 'pop', count: 2 }]);
    expect(outOfDate(...reads)).toEqual([true, false]);
    expect(fakes().analytics.eventsNamed('submitPdfSuccess')[0]?.properties).toMatchObject({ numberOfPages: 3 });
  });

  test('a PDF the app made from photos goes once its submission is registered, not before', async () => {
    // The file is put on the fake disk under this path, because the test looks there to see
    // whether it has been removed.
    const kept = `${fakes().files.dirs.kept}/converted/QL Mon Jun 01 2026-7.pdf`;
    fakes().files.addFile(kept, { content: '%PDF-photos' });
    fakes().backend.onCall('listAssignmentForStudent', () => []);
    let registered = false;
    // The upload succeeds on both presses' way; only the registration fails at first, which is the
    // state in which the file is still needed.
    fakes().backend.onCall('submitFileByStudent', () => {
      if (!registered) throw new Error('UNAVAILABLE');
      return { submissionId: 'sub1', status: 'submitted' };
    });
    await openViewer({
      isStudent: true,
      classId: 'c1',
      pdfPath: `file://${kept}`,
      pdfName: 'QL Mon Jun 01 2026-7.pdf',
    });
    await act(async () => fireEvent.press(screen.getByTestId('viewer-submit')));
    // Uploaded but not registered: the student may Submit again, from this file.
    expect(fakes().files.disk.nodes.has(kept)).toBe(true);
    registered = true;
    await act(async () => fireEvent.press(screen.getByTestId('viewer-submit')));
    // Passes one turn of the event loop, so that promise work still queued after the press has run
    // before the disk is looked at.
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(fakes().backend.callsOf('submitFileByStudent')).toHaveLength(2);
    expect(fakes().files.disk.nodes.has(kept)).toBe(false);
  });

  test('notifications are asked for once the first submission is registered, not before', async () => {
    // Held in a variable so that `finally` resets the same object that was switched on, even when
    // an expectation in between fails.
    const push = fakes().push;
    push.configured = true;
    try {
      let answerRegistration: (value: { submissionId: string; status: 'submitted' }) => void = () => undefined;
      fakes().backend.onCall('listAssignmentForStudent', () => []);
      fakes().backend.onCall('submitFileByStudent', () => new Promise((resolve) => (answerRegistration = resolve)));
      await openViewer({ isStudent: true, classId: 'c1' });
      await fireEvent.press(screen.getByTestId('viewer-submit'));
      // The registration is still waiting for its answer here, so a request at the upload or at
      // the press itself would show up as 1.
      expect(push.permissionRequests).toBe(0);
      await act(async () => answerRegistration({ submissionId: 's', status: 'submitted' }));
      expect(push.permissionRequests).toBe(1);
    } finally {
      push.configured = false;
    }
  });

  test('Submit in the dialog with nothing chosen shows the error and sends nothing; a chosen assignment is sent', async () => {
    // The backend's list form: one object for each assignment, with the id as its only key.
    // Choosing "a2" must therefore send that key as `assignmentId` and the entry's name beside it.
    fakes().backend.onCall('listAssignmentForStudent', (): IdList<AssignmentEntry> => [
      { a1: assignment('Quiz 1') },
      { a2: assignment('Homework 2') },
    ]);
    const { calls } = await openViewer({ isStudent: true, classId: 'c1' });
    await fireEvent.press(screen.getByTestId('viewer-submit'));
    expect(screen.getByText('File is uploaded!')).toBeTruthy();
    // The dialog takes over from the overlay: the two belong to different stages of one submission
    // and are not shown together.
    expect(screen.queryByTestId('upload-progress-overlay')).toBeNull();
    await fireEvent.press(screen.getByTestId('submit-modal-submit'));
    expect(screen.getByText('Select quiz/exam/homework or Submit directly')).toBeTruthy();
    // The error is found before anything is sent, so the call list is still empty.
    expect(fakes().backend.callsOf('submitFileByStudent')).toEqual([]);
    await fireEvent.press(screen.getByTestId('submit-modal-picker'));
    await fireEvent.press(screen.getByTestId('submit-modal-choice-a2'));
    // Choosing an assignment clears the error at once, without waiting for the next Submit.
    expect(screen.queryByTestId('submit-modal-error')).toBeNull();
    await fireEvent.press(screen.getByTestId('submit-modal-submit'));
    expect(fakes().backend.callsOf('submitFileByStudent')).toEqual([
      expect.objectContaining({ assignmentId: 'a2', assignmentName: 'Homework 2', classId: 'c1' }),
    ]);
    expect(calls).toEqual([{ kind: 'pop', count: 2 }]);
  });

  test('a second Submit after closing the dialog reopens it without uploading; Submit Directly then registers', async () => {
    fakes().backend.onCall('listAssignmentForStudent', () => [{ a1: assignment('Quiz 1') }]);
    await openViewer({ isStudent: true, classId: 'c1' });
    await fireEvent.press(screen.getByTestId('viewer-submit'));
    // Closing drops only the dialog. The uploaded file and the fetched assignments are kept for
    // this visit, which the next press relies on.
    await fireEvent.press(screen.getByTestId('submit-modal-close'));
    expect(fakes().analytics.eventsNamed('clickClose')).toHaveLength(1);
    expect(screen.queryByTestId('submit-to-assignment-modal')).toBeNull();
    await fireEvent.press(screen.getByTestId('viewer-submit'));
    expect(screen.getByTestId('submit-to-assignment-modal')).toBeTruthy();
    // Two presses, yet one upload and one fetch: the second press goes on from where the first one
    // got to.
    expect(fakes().backend.uploads).toHaveLength(1);
    expect(fakes().backend.callsOf('listAssignmentForStudent')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('submit-modal-direct'));
    // The path is compared with the first upload's, to show that the kept file is the one
    // registered.
    expect(fakes().backend.callsOf('submitFileByStudent')).toEqual([
      expect.objectContaining({ assignmentId: null, assignmentName: '', filePath: fakes().backend.uploads[0]?.path }),
    ]);
  });

  test('a failed registration ends the wait; Submit registers again without a new upload', async () => {
    fakes().backend.onCall('listAssignmentForStudent', () => []);
    // The handler reads this at each call, so the test turns failure into success without setting
    // a new handler.
    let fail = true;
    fakes().backend.onCall('submitFileByStudent', () => {
      if (fail) throw new Error('INTERNAL');
      return { submissionId: 's', status: 'submitted' };
    });
    const { calls } = await openViewer({ isStudent: true, classId: 'c1' });
    await fireEvent.press(screen.getByTestId('viewer-submit'));
    expect(screen.queryByTestId('upload-progress-overlay')).toBeNull();
    // No navigation after a failure: the viewer has to stay open for the student to press Submit
    // again.
    expect(calls).toEqual([]);
    fail = false;
    await fireEvent.press(screen.getByTestId('viewer-submit'));
    // The counts show where the second press starts: one upload but two registrations, so only the
    // failed step is repeated.
    expect(fakes().backend.uploads).toHaveLength(1);
    expect(fakes().backend.callsOf('submitFileByStudent')).toHaveLength(2);
    expect(calls).toEqual([{ kind: 'pop', count: 2 }]);
  });

  test('a reply without data is not taken as registered', async () => {
    fakes().backend.onCall('listAssignmentForStudent', () => []);
    // The cast gets a null past the handler's type. Such a reply has to count as a failure: the
    // wait ends, the viewer stays open and an error is reported.
    fakes().backend.onCall('submitFileByStudent', () => null as never);
    const { calls } = await openViewer({ isStudent: true, classId: 'c1' });
    await fireEvent.press(screen.getByTestId('viewer-submit'));
    expect(screen.queryByTestId('upload-progress-overlay')).toBeNull();
    expect(calls).toEqual([]);
    expect(fakes().crashReporter.errors.length).toBeGreaterThan(0);
  });

  test('a failed fetch of the assignments ends the wait; Submit fetches them again without a new upload', async () => {
    // Fails one step earlier than the registration tests: the file is up, but the viewer does not
    // know yet whether there are assignments to offer.
    let fail = true;
    fakes().backend.onCall('listAssignmentForStudent', () => {
      if (fail) throw new Error('UNAVAILABLE');
      return [{ a1: assignment('Quiz 1') }];
    });
    await openViewer({ isStudent: true, classId: 'c1' });
    await fireEvent.press(screen.getByTestId('viewer-submit'));
    expect(screen.queryByTestId('upload-progress-overlay')).toBeNull();
    // A failed fetch must not be taken for an empty list, which would register the file without
    // asking the student.
    expect(screen.queryByTestId('submit-to-assignment-modal')).toBeNull();
    fail = false;
    await fireEvent.press(screen.getByTestId('viewer-submit'));
    expect(fakes().backend.uploads).toHaveLength(1);
    expect(screen.getByTestId('submit-to-assignment-modal')).toBeTruthy();
    // With an assignment to choose from, nothing is registered until the student decides in the
    // dialog.
    expect(fakes().backend.callsOf('submitFileByStudent')).toEqual([]);
  });

  test('a failed upload alerts, records its failure and lets Submit start a fresh upload', async () => {
    fakes().backend.onCall('listAssignmentForStudent', () => []);
    // Fails the next upload only, so the second press finds the storage working again without
    // further setup.
    fakes().backend.failures.failNext('uploadToStorage', new Error('Storage refused the file'));
    await openViewer({ isStudent: true, classId: 'c1' });
    await fireEvent.press(screen.getByTestId('viewer-submit'));
    // The error's own message serves as the title of the alert and as `errorMessage` in the
    // failure event.
    expect(fakes().alert.shown).toEqual([{ title: 'Storage refused the file' }]);
    expect(fakes().analytics.eventsNamed('submitPdfFailure')[0]?.properties).toMatchObject({
      errorMessage: 'Storage refused the file',
    });
    expect(screen.queryByTestId('upload-progress-overlay')).toBeNull();
    await fireEvent.press(screen.getByTestId('viewer-submit'));
    expect(fakes().backend.uploads).toHaveLength(1);
    // The first attempt ended at the upload, so only the second one reaches the registration.
    expect(fakes().backend.callsOf('submitFileByStudent')).toHaveLength(1);
  });

  test.each([
    ['the upload stops as cancelled', async () => undefined],
    // Its answer may already be on the way when the viewer is left.
    ['the upload finishes anyway', async (finish: () => void) => act(async () => finish())],
  ])('leaving during the upload cancels it and registers nothing: %s', async (_case, settle) => {
    // Half sent and held there, so the viewer is left while the upload is still under way.
    const { pending } = holdUploads([[1, 2]]);
    fakes().backend.onCall('listAssignmentForStudent', () => []);
    const view = await openViewer({ isStudent: true, classId: 'c1' });
    await fireEvent.press(screen.getByTestId('viewer-submit'));
    // Read before leaving as well, so that the abort seen afterwards can only come from the
    // unmount.
    expect(pending[0]?.signal?.aborted).toBe(false);
    await view.unmount();
    expect(pending[0]?.signal?.aborted).toBe(true);
    await settle(() => pending[0]!.finish());
    // An empty `act` lets the promise callbacks set off by leaving run, so that the empty lists
    // below are read after them and not too early.
    await act(async () => undefined);
    // The flow stops at the upload: neither of the two steps after it, the fetch and the
    // registration, is begun.
    expect(fakes().backend.callsOf('listAssignmentForStudent')).toEqual([]);
    expect(fakes().backend.callsOf('submitFileByStudent')).toEqual([]);
    // A cancellation is no failure: no alert, no error report, no failure event.
    expect(fakes().alert.shown).toEqual([]);
    expect(fakes().crashReporter.errors).toEqual([]);
    expect(fakes().analytics.eventsNamed('submitPdfFailure')).toEqual([]);
  });

  test('a finished upload leaves nothing to cancel: leaving afterwards aborts no signal', async () => {
    // No progress is reported here; the upload is simply held until `finish` is called.
    const { pending } = holdUploads([]);
    fakes().backend.onCall('listAssignmentForStudent', () => [{ a1: assignment('Quiz 1') }]);
    const view = await openViewer({ isStudent: true, classId: 'c1' });
    await fireEvent.press(screen.getByTestId('viewer-submit'));
    await act(async () => pending[0]!.finish());
    expect(screen.getByTestId('submit-to-assignment-modal')).toBeTruthy();
    await view.unmount();
    // The signal belongs to a single upload. Once that has ended, leaving finds nothing under way
    // and the signal stays as it was.
    expect(pending[0]?.signal?.aborted).toBe(false);
  });
});

describe('sharing and sending', () => {
  // Used both as the viewer's path and as the key of the served bytes, so the two must stay equal.
  // Inside this block the name hides the global `URL` class.
  const URL = 'https://storage.example/submissions/t1/x/checked.pdf';

  // The expected path is a function because the table is built while tests are collected, before
  // `beforeEach` has installed the platform whose folders it names. A teacher's copy goes to the
  // `quillora` folder, a student's to the app's own files.
  test.each([
    ['a teacher', { isStudent: false }, () => `${fakes().files.dirs.quillora}/checked.pdf`],
    ['a student', { isStudent: true, isChecked: true }, () => `${fakes().files.dirs.appFiles}/checked.pdf`],
  ])("%s's copy that is not on the device is downloaded before the share sheet opens", async (_who, params, copy) => {
    fakes().files.served.set(URL, new TextEncoder().encode('%PDF-1.4'));
    await openViewer({ pdfPath: URL, pdfName: 'checked.pdf', fileExists: false, ...params });
    await fireEvent.press(screen.getByTestId('viewer-share'));
    expect(await fakes().files.exists(copy())).toBe(true);
    expect(fakes().share.sharedFiles).toEqual([{ fileUrl: `file://${copy()}`, message: '' }]);
    expect(screen.queryByTestId('loader-spinner')).toBeNull();
    await fireEvent.press(screen.getByTestId('viewer-share'));
    // Still one download after two shares: the second press uses the copy the first one left on
    // the device.
    expect(fakes().files.downloaded).toEqual([URL]);
  });

  test('a copy Downloads names "(1)" is shared under that name, and downloaded once', async () => {
    const asked = `${fakes().files.dirs.quillora}/checked.pdf`;
    const given = `${fakes().files.dirs.quillora}/checked (1).pdf`;
    // The download asks for `checked.pdf` and is given `checked (1).pdf`. The viewer has to
    // remember the name it was given: with the name it asked for, it would share the wrong path or
    // download again.
    fakes().files.nameTaken(asked, 'checked (1).pdf');
    fakes().files.served.set(URL, new TextEncoder().encode('%PDF-1.4'));
    await openViewer({ pdfPath: URL, pdfName: 'checked.pdf', fileExists: false, isStudent: false });
    await fireEvent.press(screen.getByTestId('viewer-share'));
    await fireEvent.press(screen.getByTestId('viewer-share'));
    expect(fakes().share.sharedFiles.map((f) => f.fileUrl)).toEqual([`file://${given}`, `file://${given}`]);
    expect(fakes().files.downloaded).toEqual([URL]);
  });

  // Nothing is served under the address at first, which is what makes the download fail; serving
  // it later lets the same button succeed.
  test('a failed download ends the spinner, says why and shares nothing; Share tries again', async () => {
    await openViewer({ pdfPath: URL, pdfName: 'checked.pdf', fileExists: false });
    await fireEvent.press(screen.getByTestId('viewer-share'));
    expect(screen.queryByTestId('loader-spinner')).toBeNull();
    expect(fakes().alert.shown).toHaveLength(1);
    expect(fakes().share.sharedFiles).toEqual([]);
    fakes().files.served.set(URL, new TextEncoder().encode('%PDF-1.4'));
    await fireEvent.press(screen.getByTestId('viewer-share'));
    expect(fakes().share.sharedFiles).toHaveLength(1);
  });

  test('a file on the device is shared as it is', async () => {
    await openViewer({});
    await fireEvent.press(screen.getByTestId('viewer-share'));
    expect(fakes().share.sharedFiles).toEqual([{ fileUrl: `file://${SCAN}`, message: '' }]);
    expect(fakes().analytics.eventsNamed('clickShare')[0]?.properties).toMatchObject({
      screen: 'pdfViewer',
      pdfName: 'scan.pdf',
    });
  });

  test('"Upload" sends the checked copy through the app context, then goes back', async () => {
    // Called again, after `beforeEach`, to get hold of the list that this test's uploads are
    // recorded in.
    const { uploads } = recordingAppContext();
    const { calls } = await openViewer({
      pdfPath: '/d/Quillora/c.pdf',
      pdfName: 'c.pdf',
      submissionId: 'sub7',
      status: 'checked',
    });
    expect(screen.getByText('Upload')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('viewer-upload'));
    expect(uploads).toEqual([
      expect.objectContaining({
        screen: 'pdfViewer',
        submissionId: 'sub7',
        fileName: 'c.pdf',
        localPath: '/d/Quillora/c.pdf',
      }),
    ]);
    // The send is only recorded, so the test reports its end itself through `onSent`; that report
    // is what takes the viewer back.
    await act(async () => uploads[0]?.onSent?.());
    expect(calls).toEqual([{ kind: 'goBack' }]);
  });
});

describe('header and paging', () => {
  test('hideShare leaves Previous and Next only; hideEdit removes Edit', async () => {
    await openViewer({ hideShare: true, hideEdit: true });
    // These params make sharing the main action, so its missing button means the main button is
    // gone. `hideShare` takes that button away whatever its action is.
    expect(screen.queryByTestId('viewer-share')).toBeNull();
    expect(screen.getByTestId('viewer-previous')).toBeTruthy();
    expect(screen.getByTestId('viewer-next')).toBeTruthy();
    expect(screen.queryByTestId('header-button-edit')).toBeNull();
  });

  // The last column is the whole list of navigation calls, so an extra call fails too. `toEqual`
  // treats a key set to undefined as absent, so the rows list only the params that carry a value.
  test.each([
    ['a student only goes back', { isStudent: true }, [{ kind: 'goBack' }]],
    [
      'a teacher opens the editor',
      { submissionId: 's1' },
      [{ kind: 'navigate', route: 'PdfEditor', params: { pdfPath: SCAN, pdfName: 'scan.pdf', submissionId: 's1' } }],
    ],
    [
      'an address goes to the editor as one',
      { pdfPath: 'https://storage.example/x.pdf', fileExists: false },
      [
        {
          kind: 'navigate',
          route: 'PdfEditor',
          params: { pdfPath: 'https://storage.example/x.pdf', pdfName: 'scan.pdf', isFromURL: true },
        },
      ],
    ],
  ])('Edit: %s', async (_case, params, expected) => {
    const { calls } = await openViewer(params);
    await fireEvent.press(screen.getByTestId('header-button-edit'));
    expect(calls).toEqual(expected);
  });

  test('a load error is alerted unless it was canceled', async () => {
    await openViewer({});
    // Both errors are raised and one alert is expected, so the cancelled load must have been
    // passed over in silence.
    await act(async () => fakes().pdfView.last.error('canceled'));
    await act(async () => fakes().pdfView.last.error('Invalid PDF structure'));
    expect(fakes().alert.shown).toEqual([{ title: 'Invalid PDF structure' }]);
  });
});

describe('what a screen reader hears of a checked copy', () => {
  // `complete` tells how to read a page missing from `pages`: true means that the page has no
  // marks, false that nothing is known about it.
  const record = (pages: MarksRecord['pages'], complete = true): Record<string, string> => ({
    [MARKS_RECORD_KEY]: JSON.stringify({ v: 1, pages, total: { received: '7.5', outOf: '10' }, complete }),
  });
  // Places are fractions of the page, with y growing downwards: (0.05, 0.05) reads as "upper left"
  // and (0.7, 0.8) as "lower right". The comment is listed first although it stands lower, so the
  // expected order can come only from the places.
  const firstPage: MarksRecord['pages'][number] = {
    page: 1,
    marks: [
      { kind: 'comment', text: 'Good', x: 0.7, y: 0.8, w: 0.2, h: 0.05 },
      { kind: 'mark', text: '2.5', x: 0.05, y: 0.05, w: 0.1, h: 0.05 },
    ],
  };
  // Null means that no list is shown at all, which differs from a list whose one line says that
  // the page has no marks.
  const listTexts = () => {
    const list = screen.queryByTestId('viewer-page-marks-list');
    return list
      ? within(list)
          .getAllByText(/./)
          .map((node) => node.props.children as string)
      : null;
  };

  test("each page's marks in reading order with their places, a page without any, and the total", async () => {
    await openViewer({ isStudent: true, isChecked: true }, record([firstPage]));
    expect(listTexts()).toEqual(['2.5 marks, page 1, upper left', 'Comment “Good”, page 1, lower right']);
    expect(screen.getByLabelText('Marks and comments on page 1')).toBeTruthy();
    expect(screen.getByTestId('viewer-marks-total').props.children).toBe('Total marks: 7.5 out of 10');
    // Page 2 has no entry in a complete record, so the viewer may state that it has no marks.
    await act(async () => fakes().pdfView.last.swipeTo(2));
    expect(listTexts()).toEqual(['No marks or comments on page 2']);
  });

  test('a page a shortened record left out says nothing of its marks; the total is still read', async () => {
    // The same record marked as incomplete: page 3 is missing from it, and saying "no marks" could
    // be untrue, so the list is left out.
    await openViewer({}, record([firstPage], false));
    await act(async () => fakes().pdfView.last.swipeTo(3));
    expect(listTexts()).toBeNull();
    expect(screen.getByTestId('viewer-marks-total').props.children).toBe('Total marks: 7.5 out of 10');
  });

  // The second record lacks its closing brace and cannot be parsed as JSON; the third parses but
  // has a version other than 1. Both end like a file without a record.
  test.each([
    ['a file without a record', {}],
    ['a record refused', { [MARKS_RECORD_KEY]: '{"v":1,"pages":"all"' }],
    ['a record of a newer app', { [MARKS_RECORD_KEY]: JSON.stringify({ v: 9 }) }],
  ])('%s says nothing more and shows no error', async (_name, info) => {
    await openViewer({}, info);
    expect(screen.queryByTestId('viewer-page-marks')).toBeNull();
    expect(fakes().alert.shown).toEqual([]);
    // The document itself is still shown and counted; only the marks are missing.
    expect(screen.getByTestId('page-indicator').props.children).toBe('1 / 3');
  });
});

describe('paging', () => {
  // The timed turns below run on a fake clock, so time passes only through `advance`.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  // Unmounts while the fake clock is still in place, so that timers the viewer clears on leaving
  // belong to the clock that made them.
  afterEach(async () => {
    await screen.unmount();
    jest.useRealTimers();
  });
  const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
  // Wrapped in `act`, so that page reports fired by the timers are rendered before the next
  // expectation.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('quick presses are all turned, past the last page comes the hint, and Previous goes back', async () => {
    // A turn takes 300 ms, so all three presses arrive before the view has reported its first new
    // page.
    fakes().pdfView.turnMs = 300;
    await openViewer({});
    expect(fakes().analytics.eventsNamed('screenOpen_pdfViewer')[0]?.properties).toMatchObject({
      numberOfPages: 3,
      pdfName: 'scan.pdf',
    });
    await press('viewer-next');
    await press('viewer-next');
    await press('viewer-next');
    // Page 1 three times: the clock has not moved between the presses, and the events carry the
    // page last reported, not the one being turned to.
    expect(
      fakes()
        .analytics.eventsNamed('clickNext')
        .map((e) => e.properties),
    ).toEqual([
      expect.objectContaining({ screen: 'pdfViewer', pageNumber: 1, pageScale: 1 }),
      expect.objectContaining({ screen: 'pdfViewer', pageNumber: 1, pageScale: 1 }),
      expect.objectContaining({ screen: 'pdfViewer', pageNumber: 1, pageScale: 1 }),
    ]);
    // Two turns need 2 × 300 = 600 ms, so 1000 ms is enough for 1 → 2 → 3. The third press would
    // lead to page 4 of 3 and brings the hint instead.
    await advance(1000);
    expect(fakes().pdfView.last.page).toBe(3);
    expect(fakes().toast.texts()).toEqual(['This is the last page. Click "Previous" to go to previous page.']);
    await press('viewer-previous');
    await advance(1000);
    // One page back from 3: the press beyond the end was not kept as a turn still to be made up
    // for.
    expect(fakes().pdfView.last.page).toBe(2);
  });
});
