/*
 * Runs the editor on the fake platform to check what follows a save when the submission belongs to
 * a pile. Each test opens s2, the second of three, and saves it through a shared helper with a
 * chosen list of unchecked submissions. It then presses a button of the save dialog and checks
 * whether the editor is replaced, goes back to the list or stays open.
 */
import type { SubmissionEntry } from '@quillora/contract';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeUser } from '../../../platform/testing/fakeAuth';
import { fakes, installFakePlatform } from '../../../platform/testing/fakePlatform';
import { makePdf } from '../../../platform/testing/pdfFixtures';
import { events, openEditor, press, runUntil, settle } from '../save/editorTestHarness';

jest.setTimeout(30_000);

/**
 * The order of `ids` matters: s2 stands second, which gives the "2 of 3" in the header.
 */
const PILE = { classId: 'c1', assignmentId: 'A', ids: ['s1', 's2', 's3'] };
const URL = 'https://files.example.test/submissions/u/s2/essay.pdf';

/**
 * One list item, a record with the submission's id as its single key. `assignmentId` has to equal
 * the pile's, because rows of other assignments are filtered out before the next one is chosen.
 */
function entry(id: string): Record<string, SubmissionEntry> {
  return {
    [id]: {
      studentId: `student-${id}`,
      studentName: id,
      assignmentId: 'A',
      assignmentName: 'Essay',
      fileName: `${id}.pdf`,
      filePath: `submissions/student-${id}/x/${id}.pdf`,
      status: 'submitted',
      checkedFileName: null,
      checkedFilePath: null,
      marksScored: null,
      maxMarks: null,
      createdAt: { _seconds: 1_700_000_000, _nanoseconds: 0 },
    },
  };
}

// The fakes are installed anew before handlers and files are registered on them. `setImmediate`
// and `nextTick` stay real, so asynchronous work that relies on them still moves on while the
// other timers are faked.
beforeEach(async () => {
  installFakePlatform();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  fakes().backend.onCall('markFileAsChecked', async () => ({}) as never);
  fakes().files.served.set(URL, await makePdf(1));
});
afterEach(() => jest.useRealTimers());

/**
 * `unchecked` is what the backend answers when the next submission is looked up. The helper
 * returns once the save has been logged and pending work has settled, so the tests can press the
 * dialog's buttons straight away.
 */
async function saveInPile(unchecked: string[]) {
  fakes().backend.onCall('getUncheckedSubmissionsByAssignment', async () => unchecked.map(entry) as never);
  const opened = await openEditor({ params: { pdfPath: URL, isFromURL: true, submissionId: 's2', pile: PILE } });
  await runUntil(() => Boolean(screen.queryByTestId('header-subtitle')), 'the document');
  await press('header-button-save');
  await runUntil(() => events('clickSave').length >= 1, 'the save');
  await settle();
  return opened;
}

// s1 is unchecked too but comes before s2 in the pile, so s3 is opened. The same pile is handed
// on, which lets the next editor continue from its own place in it.
test('the header shows the place in the pile, and "Next submission" opens the next one still unchecked', async () => {
  const { navigation } = await saveInPile(['s1', 's3']);
  expect(screen.getByTestId('header-subtitle').props.children).toBe('2 of 3');
  await press('save-modal-next');
  await runUntil(() => navigation.replace.mock.calls.length > 0, 'the next submission');
  expect(fakes().backend.callsOf('getUncheckedSubmissionsByAssignment')).toEqual([{ assignmentId: 'A' }]);
  expect(navigation.replace).toHaveBeenCalledWith('PdfEditor', {
    pdfName: 's3.pdf',
    pdfPath: 'https://storage.example/submissions/student-s3/x/s3.pdf',
    submissionId: 's3',
    isFromURL: true,
    pile: PILE,
  });
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('at the end of the pile it says the pile is done and goes back to the list', async () => {
  const { navigation } = await saveInPile([]);
  await press('save-modal-next');
  await runUntil(() => navigation.goBack.mock.calls.length > 0, 'the way back');
  expect(fakes().toast.texts()).toContain('Every submission of this pile is checked.');
  expect(navigation.replace).not.toHaveBeenCalled();
});

// Only the last toast is compared: the combined text must be the one left showing, as a second
// toast would hide the first.
test('at the end of the pile after Send to Student one toast says both', async () => {
  fakes().auth.user = fakeUser({ uid: 'teacher-1' });
  fakes().backend.onCall('submitFileToStudent', async () => ({ submissionId: 's2', status: 'sent' }) as never);
  const { navigation } = await saveInPile([]);
  await press('save-modal-primary');
  await runUntil(() => navigation.goBack.mock.calls.length > 0, 'the way back');
  expect(fakes().toast.texts().at(-1)).toBe(
    'File checked and sent to student. Every submission of this pile is checked.',
  );
});

// The failing handler is set after the save, so only the lookup fails. The retry runs the whole
// lookup again, which needs the "moving on" state cleared after the failure, or the second attempt
// would return at once.
test('a list that cannot be loaded keeps the editor and offers to try again', async () => {
  const { navigation } = await saveInPile(['s3']);
  fakes().backend.onCall('getUncheckedSubmissionsByAssignment', async () => {
    throw new Error('UNAVAILABLE');
  });
  await press('save-modal-next');
  await settle();
  expect(navigation.replace).not.toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();
  // The connectivity prompt is up over the editor, its "Try Again" asks once more.
  expect(screen.getByTestId('no-internet-popup')).toBeTruthy();
  // The backend answers again before "Try Again" is pressed, so the same prompt now leads on to
  // s3.
  fakes().backend.onCall('getUncheckedSubmissionsByAssignment', async () => [entry('s3')] as never);
  await act(() => fireEvent.press(screen.getByText('Try Again')));
  await runUntil(() => navigation.replace.mock.calls.length > 0, 'the next submission');
});
