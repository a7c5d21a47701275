/*
 * Checks that classroom screens bring themselves up to date when they come back into view, and
 * that the class code and the way to assignments work before any student has joined. Most reload
 * tests follow one path: render with a first answer, go away, change the backend's answer, come
 * back, and look for the new data without a loader. The handlers return a variable that the test
 * reassigns, so each read sees the answer in force at that moment.
 */
import type { ClassDashboard, ClassEntry, IdList, StudentEntry, SubmissionEntry } from '@quillora/contract';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakes, installFakePlatform } from '../../../platform/testing/fakePlatform';
import { spacedClassCode } from './classCodeText';
import { SubmissionList } from './SubmissionList';
import { submissionListMembers } from './submissionListMembers';
import { TeacherAssignmentsDashboard } from './TeacherAssignmentsDashboard';
import { TeacherClassList } from './TeacherClassList';
import { TeacherIndividualClass } from './TeacherIndividualClass';
import { TeacherStudentList } from './TeacherStudentList';
import { recordingAppContext, renderClassroomScreen } from './testing/renderClassroomScreen';

/**
 * The code is held without a space, as the backend knows it; only the display splits it.
 */
const params = { classId: '48217305', className: '8A', subjectName: 'Maths' };
/**
 * Starts with every count at zero, which gives the invitation. Setting `numOfStudents` above zero
 * switches the screen to the dashboard cards.
 */
const counts = (fields: Partial<ClassDashboard>): ClassDashboard => ({
  numOfStudents: 0,
  numOfSubmissions: 0,
  numOfAssignments: 0,
  ...fields,
});

beforeEach(() => {
  installFakePlatform();
  recordingAppContext();
});

/** The screen goes out of view and comes back, with the backend's answers changed meanwhile. */
async function awayAndBack(view: { leave: () => void; comeBack: () => void }, change: () => void) {
  // The order matters: the answer changes only once the screen is out of view, so new data on
  // screen can only come from a read made on the return. Each half has its own `act`, so its
  // effects finish before the next step.
  await act(async () => view.leave());
  change();
  await act(async () => view.comeBack());
}

describe('the class code', () => {
  // White space is removed before splitting, so a code already spaced comes out the same. Nine
  // digits give a first half of ceil(9 / 2) = 5, so the longer part comes first. Four digits are
  // below the minimum of six and stay whole.
  test.each([
    ['48217305', '4821 7305'],
    ['4821 7305', '4821 7305'],
    ['123456789', '12345 6789'],
    ['1234', '1234'],
  ])('%s is written %j', (code, text) => {
    expect(spacedClassCode(code)).toBe(text);
  });

  // No students leads to the invitation and two to the dashboard; the code must be on both.
  test.each([
    ['the invitation', counts({})],
    ['the dashboard', counts({ numOfStudents: 2 })],
  ])('%s shows it large and copies it', async (_name, answer) => {
    fakes().backend.onCall('getClassDashboard', () => answer);
    await renderClassroomScreen(<TeacherIndividualClass />, params);
    expect(screen.getByTestId('class-code')).toHaveTextContent('4821 7305');
    await fireEvent.press(screen.getByTestId('copy-class-code'));
    // The copy is the plain code, without the space shown on screen.
    expect(fakes().clipboard.copied).toEqual(['48217305']);
    expect(fakes().toast.texts()).toEqual(['Class code copied']);
  });

  test('a clipboard that refuses says so', async () => {
    fakes().backend.onCall('getClassDashboard', () => counts({}));
    // The fake clipboard reports failure through its answer instead of throwing, and the screen
    // must not claim success.
    fakes().clipboard.answer = false;
    await renderClassroomScreen(<TeacherIndividualClass />, params);
    await fireEvent.press(screen.getByTestId('copy-class-code'));
    expect(fakes().toast.texts()).toEqual(['The class code could not be copied']);
  });
});

describe('assignments before any student', () => {
  test('the invitation offers a first assignment, then the list of them', async () => {
    let answer = counts({});
    fakes().backend.onCall('getClassDashboard', () => answer);
    const view = await renderClassroomScreen(<TeacherIndividualClass />, params);
    expect(screen.getByTestId('invitation-assignments')).toHaveTextContent('Create Assignment');
    await fireEvent.press(screen.getByTestId('invitation-assignments'));
    // Creating an assignment gets only the class id, whereas the list below gets the full params
    // with class name and subject.
    expect(view.calls).toEqual([
      { kind: 'navigate', route: 'TeacherCreateAssignment', params: { classId: '48217305' } },
    ]);

    // There are still no students, so the invitation stays; only its button changes, because
    // `numOfAssignments` went from 0 to 1.
    await awayAndBack(view, () => (answer = counts({ numOfAssignments: 1 })));
    expect(screen.getByTestId('invitation-assignments')).toHaveTextContent('View Assignments');
    await fireEvent.press(screen.getByTestId('invitation-assignments'));
    expect(view.calls[1]).toEqual({ kind: 'navigate', route: 'TeacherAssignmentsDashboard', params });
  });

  test('the dashboard leads to the marks sheet', async () => {
    fakes().backend.onCall('getClassDashboard', () => counts({ numOfStudents: 1 }));
    const view = await renderClassroomScreen(<TeacherIndividualClass />, params);
    await fireEvent.press(screen.getByTestId('dashboard-card-marks'));
    expect(view.calls).toEqual([{ kind: 'navigate', route: 'TeacherMarksSheet', params }]);
  });
});

describe('coming back into view', () => {
  test('the class dashboard counts an assignment made meanwhile, without the loader', async () => {
    let answer = counts({ numOfStudents: 1 });
    fakes().backend.onCall('getClassDashboard', () => answer);
    const view = await renderClassroomScreen(<TeacherIndividualClass />, params);
    // A pattern is used because the card's text also holds its title and button label.
    expect(screen.getByTestId('dashboard-card-assignments')).toHaveTextContent(/0 Active/);
    await awayAndBack(view, () => (answer = counts({ numOfStudents: 1, numOfAssignments: 1 })));
    expect(screen.getByTestId('dashboard-card-assignments')).toHaveTextContent(/1 Active/);
    // Two reads in all: one on opening and one on returning. More would mean that leaving or
    // rendering also loads.
    expect(fakes().backend.callsOf('getClassDashboard')).toHaveLength(2);
  });

  test('the class list shows a student who joined meanwhile; leaving alone loads nothing', async () => {
    const entry = (students: string[]): IdList<ClassEntry> => [
      { c1: { classId: '48217305', className: '8A', subjectName: '', students } as unknown as ClassEntry },
    ];
    let answer = entry([]);
    fakes().backend.onCall('listClass', () => answer);
    const view = await renderClassroomScreen(<TeacherClassList />, undefined);
    expect(screen.getByText('No Students')).toBeTruthy();
    // Leaving and returning are written out here instead of using `awayAndBack`, so the read count
    // can be checked between them: going out of view must load nothing.
    await act(async () => view.leave());
    expect(fakes().backend.callsOf('listClass')).toHaveLength(1);
    answer = entry(['s1']);
    await act(async () => view.comeBack());
    expect(screen.getByText('1 Students')).toBeTruthy();
    expect(screen.queryByTestId('loader-spinner')).toBeNull();
  });

  test('a failed reload keeps the list it had', async () => {
    fakes().backend.onCall('listAssignment', () => [
      {
        a1: {
          assignmentName: 'Quiz 1',
          type: 'Quiz',
          typeId: 0,
          endDate: null,
          createdAt: { _seconds: 0, _nanoseconds: 0 },
        },
      },
    ]);
    const view = await renderClassroomScreen(<TeacherAssignmentsDashboard />, params);
    // The good handler is replaced by a throwing one while the screen is away, so the first load
    // succeeds and only the reload fails.
    await awayAndBack(view, () =>
      fakes().backend.onCall('listAssignment', () => {
        throw new Error('UNAVAILABLE');
      }),
    );
    // The card from the first load must survive; a failed reload may not empty the screen.
    expect(screen.getByTestId('assignment-card-a1')).toBeTruthy();
  });

  test('a submission list shows what a student submitted meanwhile, without the spinner', async () => {
    // The id serves as map key and file name, so 'one' appears on screen as 'one.pdf'.
    const entry = (id: string): IdList<SubmissionEntry> => [
      {
        [id]: {
          fileName: `${id}.pdf`,
          filePath: `p/${id}.pdf`,
          status: 'submitted',
          createdAt: { _seconds: 0, _nanoseconds: 0 },
        } as SubmissionEntry,
      },
    ];
    let answer = entry('one');
    fakes().backend.onCall('getUncheckedSubmissions', () => answer);
    // The chosen member decides which backend call the shared list makes, here
    // `getUncheckedSubmissions`, so the handler above has to match it.
    const view = await renderClassroomScreen(
      <SubmissionList member={submissionListMembers.TeacherUncheckedSubmission} cut={{ classId: 'c1' }} />,
      {},
    );
    expect(screen.getByText('one.pdf')).toBeTruthy();
    // The second answer holds the old submission as well, with the new one in front, as a list
    // that has grown.
    await awayAndBack(view, () => (answer = [...entry('two'), ...entry('one')]));
    expect(screen.getByText('two.pdf')).toBeTruthy();
    expect(screen.queryByTestId('submission-list-spinner')).toBeNull();
  });

  test('the student list shows a student who joined meanwhile', async () => {
    // The list starts empty, so this also covers the change from no students to the first one.
    let answer: IdList<StudentEntry> = [];
    fakes().backend.onCall('listStudents', () => answer);
    const view = await renderClassroomScreen(<TeacherStudentList />, params);
    await awayAndBack(
      view,
      () => (answer = [{ s1: { name: 'Asha', phone: null, email: null, joinedAt: { _seconds: 0, _nanoseconds: 0 } } }]),
    );
    expect(screen.getByText('Asha')).toBeTruthy();
  });
});
