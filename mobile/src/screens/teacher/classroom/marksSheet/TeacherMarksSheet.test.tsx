/*
 * Checks the marks sheet screen in three parts: the table it draws, the CSV file it shares, and
 * what it says when sharing fails or the class is empty. One fixture feeds both table and file, so
 * their different treatment of missing marks can be compared. The file is read back from the fake
 * file system and compared character by character.
 */
import type { MarksSheet } from '@quillora/contract';
import { fireEvent, screen } from '@testing-library/react-native';
import { fakes, installFakePlatform } from '../../../../platform/testing/fakePlatform';
import { recordingAppContext, renderClassroomScreen } from '../testing/renderClassroomScreen';
import { TeacherMarksSheet } from './TeacherMarksSheet';

const params = { classId: '48217305', className: '8A', subjectName: 'Maths' };
/**
 * Covers three states of a mark: scored (2.5 of 5), no entry at all, and an entry whose values are
 * null, meaning checked without marks.
 */
const sheet: MarksSheet = {
  assignments: [
    { assignmentId: 'q1', assignmentName: 'Quiz 1' },
    { assignmentId: 'q2', assignmentName: 'Quiz 2' },
  ],
  students: [
    { studentId: 's1', name: 'Asha', marks: { q1: { marksScored: 2.5, maxMarks: 5 } } },
    { studentId: 's2', name: 'Ravi', marks: { q2: { marksScored: null, maxMarks: null } } },
  ],
};

beforeEach(() => {
  installFakePlatform();
  recordingAppContext();
});

/**
 * `TextDecoder` drops a leading byte order mark by default; `ignoreBOM: true` keeps it, so the
 * test can see that the file starts with one.
 */
const decode = (bytes: Uint8Array) => new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes);

describe('the marks sheet screen', () => {
  test('a row per student, a column per assignment, a dash where nothing was checked', async () => {
    fakes().backend.onCall('getMarksSheet', () => sheet);
    await renderClassroomScreen(<TeacherMarksSheet />, params);
    expect(fakes().backend.callsOf('getMarksSheet')).toEqual([{ classId: '48217305' }]);
    // Column 0 is the name and columns 1 and 2 are the two quizzes.
    const row = (i: number) => [0, 1, 2].map((c) => screen.getByTestId(`marks-cell-${i}-${c}`).props.children);
    expect(row(0)).toEqual(['Asha', '2.5/5', '–']);
    expect(row(1)).toEqual(['Ravi', '–', 'Checked']);
  });

  test('shares the sheet as a CSV file', async () => {
    fakes().backend.onCall('getMarksSheet', () => sheet);
    await renderClassroomScreen(<TeacherMarksSheet />, params);
    await fireEvent.press(screen.getByTestId('header-button-share'));
    const [shared] = fakes().share.sharedFiles;
    expect(shared?.fileUrl).toMatch(/\/8A, Maths - Marks Sheet\.csv$/);
    // The share gets a file URL while the file system is read by plain path, so the scheme is
    // taken off.
    const csv = decode(await fakes().files.readFile(shared!.fileUrl.replace('file://', '')));
    // Each assignment takes two columns in the file. Ravi's null marks become 'Checked' with an
    // empty total, and a mark with no entry leaves both fields empty instead of the dash on
    // screen.
    expect(csv).toBe(
      '\uFEFFStudent,Quiz 1: Marks,Quiz 1: Total Marks,Quiz 2: Marks,Quiz 2: Total Marks\r\nAsha,2.5,5,,\r\nRavi,,,Checked,\r\n',
    );
    expect(fakes().toast.texts()).toEqual([]);
  });

  test.each([
    ['the share sheet refuses', () => (fakes().share.answer = false)],
    ['the file cannot be written', () => fakes().files.failNext('writeFile')],
  ])('says so when %s', async (_name, fail) => {
    fakes().backend.onCall('getMarksSheet', () => sheet);
    await renderClassroomScreen(<TeacherMarksSheet />, params);
    // Set after rendering, so the sheet loads normally and only the sharing fails.
    fail();
    await fireEvent.press(screen.getByTestId('header-button-share'));
    expect(fakes().toast.texts()).toEqual(['The marks sheet could not be shared']);
  });

  test('a class without students says so and offers nothing to share', async () => {
    fakes().backend.onCall('getMarksSheet', () => ({ assignments: [], students: [] }));
    await renderClassroomScreen(<TeacherMarksSheet />, params);
    expect(screen.getByTestId('marks-sheet-empty')).toHaveTextContent('No student has joined this class yet.');
    // With no rows there is nothing to export, so the header has no share button.
    expect(screen.queryByTestId('header-button-share')).toBeNull();
  });
});
