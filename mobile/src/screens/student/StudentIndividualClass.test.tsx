/*
 * Exercises the class screen with its two lists, waiting files and checked copies, in a rendered
 * student stack on the fake platform. The backend's handlers return the arrays `active` and
 * `checked` as they are at the moment of the call, so a test plays the teacher's side by
 * reassigning them. It then triggers a read by a change on the server, a return to the screen or
 * the app regaining focus, and looks at the rows, the top route and the recorded calls.
 */
import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeUser } from '../../platform/testing/fakeAuth';
import { fakes, installFakePlatform } from '../../platform/testing/fakePlatform';
import { changeOnServer } from '../../serverData/serverChanges';
import { renderStudentStack, topRouteOf } from './testing/renderStudentStack';

const classParams = { classId: '123456', className: 'Class 8A', subjectName: 'Maths' };
/**
 * Months count from zero in Date.UTC, so this is 3 February 2021 at noon, in seconds. Noon keeps
 * the local date on the 3rd for offsets from -12 hours to just under +12, which the date text
 * expected below needs.
 */
const at = { _seconds: Date.UTC(2021, 1, 3, 12) / 1000, _nanoseconds: 0 };

/**
 * A file still waiting, keyed by its id: submission('a', {}) is a.pdf without an assignment name
 * or a checked copy. `fields` comes last, so a test can turn it into a checked one.
 */
function submission(id: string, fields: Record<string, unknown>) {
  return {
    [id]: {
      fileName: `${id}.pdf`,
      filePath: `submissions/s1/${id}.pdf`,
      assignmentName: '',
      createdAt: at,
      checkedFileName: null,
      checkedFilePath: null,
      ...fields,
    },
  };
}

describe('student class screen', () => {
  let active: unknown[];
  let checked: unknown[];
  beforeEach(() => {
    installFakePlatform();
    fakes().auth.user = fakeUser({ uid: 's1', displayName: 'Asha' });
    active = [];
    checked = [];
    // The arrow functions matter: passing the arrays themselves would fix the answer to the empty
    // ones set above.
    fakes().backend.onCall('getActiveSubmissionForStudent', () => active as never);
    fakes().backend.onCall('getCheckedSubmissionForStudent', () => checked as never);
  });

  test('no submission: the empty state with its own button and no floating one; the checked tab waits until shown', async () => {
    await renderStudentStack('StudentIndividualClass', classParams);
    expect(screen.getByText('Class 8A, Maths')).toBeTruthy();
    expect(screen.getByTestId('student-unchecked-empty')).toBeTruthy();
    expect(screen.queryByTestId('submit-files-fab')).toBeNull();
    // The whole list of calls is compared, so this also proves that the first page was asked for
    // just once.
    expect(fakes().backend.callsOf('getActiveSubmissionForStudent')).toEqual([
      { classId: '123456', limit: 30, withTotal: true },
    ]);
    expect(fakes().backend.callsOf('getCheckedSubmissionForStudent')).toEqual([]);
  });

  test('rows show the assignment or the date; a new submission reads the waiting list again', async () => {
    // "a" carries an assignment name and shows it; the name of "b" is empty, so its row falls back
    // to the date.
    active = [submission('a', { assignmentName: 'Homework 1' }), submission('b', {})];
    fakes().backend.onCall('submitFileByStudent', () => ({ submissionId: 'c', status: 'submitted' }));
    await renderStudentStack('StudentIndividualClass', classParams);
    expect(screen.getByText('Homework 1')).toBeTruthy();
    expect(screen.getByText('Wed Feb 03 2021')).toBeTruthy();
    expect(screen.getByTestId('submit-files-fab')).toBeTruthy();

    // Set before the change, because the list is read again while the change is being carried out
    // inside `act`.
    active = [...active, submission('c', {})];
    await act(async () => {
      await changeOnServer('submitFileByStudent', { classId: classParams.classId, fileName: 'c.pdf', filePath: 'p' });
    });
    expect(screen.getByText('c.pdf')).toBeTruthy();
    // One read on opening and one after the submission.
    expect(fakes().backend.callsOf('getActiveSubmissionForStudent')).toHaveLength(2);
  });

  test('a file the teacher sent back leaves the waiting list on return to the screen and when the app comes back', async () => {
    active = [submission('a', {}), submission('b', {})];
    const { navigation } = await renderStudentStack('StudentIndividualClass', classParams);
    await fireEvent.press(screen.getByText('a.pdf'));
    expect(topRouteOf(navigation)?.name).toBe('PdfViewer');
    // Meanwhile, on the teacher's phone: "a" is checked and sent back.
    active = [submission('b', {})];
    checked = [submission('a', { checkedFileName: 'a-checked.pdf', checkedFilePath: 'c/a.pdf', status: 'sent' })];
    await act(async () => navigation.goBack());
    expect(screen.queryByText('a.pdf')).toBeNull();
    expect(screen.getByText('b.pdf')).toBeTruthy();

    active = [];
    await act(async () => {
      // Plays the app going to the background and coming back; TanStack Query takes regained focus
      // as a cue to read again.
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    expect(screen.getByTestId('student-unchecked-empty')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('student-tab-checked'));
    // Waits for the row, since the checked list is first asked for when its tab is shown.
    expect(await screen.findByText('a-checked.pdf')).toBeTruthy();
    // The focus manager is shared by the whole module; undefined ends the override, so later tests
    // do not inherit a forced focus.
    focusManager.setFocused(undefined);
  });

  test('a checked copy opens from the device when it is there, else from its download address; both view-only', async () => {
    checked = [
      submission('x', {
        checkedFileName: 'x-checked.pdf',
        checkedFilePath: 'checked/t1/x-checked.pdf',
        status: 'sent',
      }),
    ];
    const { navigation } = await renderStudentStack('StudentIndividualClass', classParams);
    await fireEvent.press(screen.getByTestId('student-tab-checked'));
    await fireEvent.press(await screen.findByText('x-checked.pdf'));
    // Opened: the copy is no longer new, on any of the student's devices.
    expect(fakes().backend.callsOf('markCheckedCopyOpened')).toEqual([{ submissionId: 'x' }]);
    // No file of that name is on the device yet, so the path is the download address and
    // `fileExists` is false.
    expect(topRouteOf(navigation)?.params).toEqual({
      pdfName: 'x-checked.pdf',
      pdfPath: 'https://storage.example/checked/t1/x-checked.pdf',
      isStudent: true,
      hideEdit: true,
      isChecked: true,
      fileExists: false,
    });

    await act(async () => navigation.goBack());
    // Stored in the app's own folder under the checked file's name, which is how the second press
    // finds it and skips the download address.
    const local = fakes().files.addFile(`${fakes().files.dirs.appFiles}/x-checked.pdf`);
    await fireEvent.press(screen.getByText('x-checked.pdf'));
    expect(topRouteOf(navigation)?.params).toMatchObject({ pdfPath: local.path, fileExists: true, isStudent: true });
    // One event per opening, local or remote; `screen` names the checked list, not the route.
    expect(
      fakes()
        .analytics.eventsNamed('pdfOpen')
        .map((e) => e.properties),
    ).toEqual([
      { screen: 'StudentCheckedSubmission', pdfName: 'x-checked.pdf' },
      { screen: 'StudentCheckedSubmission', pdfName: 'x-checked.pdf' },
    ]);
  });

  test('an own submission opens as a non-student view; an address that cannot be had ends the spinner', async () => {
    active = [submission('a', {})];
    const { navigation } = await renderStudentStack('StudentIndividualClass', classParams);
    // Fails one call only, so the second press on the same row goes through and shows that the
    // list stays usable after a failure.
    fakes().backend.failures.failNext('getDownloadURL', new Error('storage down'));
    await fireEvent.press(screen.getByText('a.pdf'));
    expect(topRouteOf(navigation)?.name).toBe('StudentIndividualClass');
    expect(screen.queryByTestId('student-list-loading')).toBeNull();

    await fireEvent.press(screen.getByText('a.pdf'));
    // `isStudent` is false although a student is looking: the flag is true for checked copies
    // only, as in the test above.
    expect(topRouteOf(navigation)?.params).toMatchObject({
      pdfName: 'a.pdf',
      isStudent: false,
      hideEdit: true,
      isChecked: false,
      fileExists: false,
    });
  });

  // Columns: the case's name, the answer for reading, the answer for writing, the route expected
  // on top and the toasts.
  test.each([
    ['both granted', 'granted', 'granted', 'StudentSubmitFiles', [] as string[]],
    [
      'read refused',
      'denied',
      'denied',
      'StudentIndividualClass',
      ['We need storage permission to be able to import the file. Please ALLOW Quillora to access your files.'],
    ],
    // The student's files go to the app's own folder: WRITE is not needed.
    ['only write refused', 'granted', 'never_ask_again', 'StudentSubmitFiles', []],
  ] as const)('Submit File(s) with %s', async (_case, read, write, route, toasts) => {
    // The fake grants both unless told otherwise, so the first row leaves it alone; the third
    // passes 'granted' and 'never_ask_again' and must still reach the submit screen.
    if (read !== 'granted' || write !== 'granted') fakes().permissions.refuse(read, write);
    const { navigation } = await renderStudentStack('StudentIndividualClass', classParams);
    await fireEvent.press(screen.getByTestId('submit-files-cta'));
    expect(topRouteOf(navigation)?.name).toBe(route);
    if (route === 'StudentSubmitFiles') expect(topRouteOf(navigation)?.params).toEqual(classParams);
    expect(fakes().toast.texts()).toEqual(toasts);
  });
});
