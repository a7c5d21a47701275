/*
 * Checks the teacher's class list from its texts up to the whole screen. The first groups call the
 * label, invitation and card text functions directly with small inputs; the later ones render the
 * list over a fake backend and look at cards, empty states, navigation, reloading and retry. The
 * backend answers with an array of maps from a key to a class, and several tests change that
 * answer between two loads to see whether the screen reads again.
 */
import type { ClassEntry, IdList } from '@quillora/contract';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { classCardTexts } from '../../../components/ClassCard';
import { invitationText } from '../../../components/ClassCodeShare';
import { classLabel } from '../../../components/ClassLabel';
import { fakeUser } from '../../../platform/testing/fakeAuth';
import { fakes, installFakePlatform } from '../../../platform/testing/fakePlatform';
import { changeOnServer } from '../../../serverData/serverChanges';
import { TeacherClassList } from './TeacherClassList';
import { recordingAppContext, renderClassroomScreen } from './testing/renderClassroomScreen';

/**
 * Builds a class with no subject and no students. `fields` is spread last, so whatever a test
 * passes replaces the default.
 */
const entry = (classId: string, fields: Partial<ClassEntry> = {}): ClassEntry =>
  ({ classId, className: `Class ${classId}`, subjectName: '', students: [], ...fields }) as ClassEntry;

beforeEach(() => {
  installFakePlatform();
});

describe('class label', () => {
  // An empty, missing or null subject all give the bare class name, with no trailing comma.
  test.each([
    [{ className: '8A', subjectName: 'Maths' }, '8A, Maths'],
    [{ className: '8A', subjectName: '' }, '8A'],
    [{ className: '8A' }, '8A'],
    [{ className: '8A', subjectName: null }, '8A'],
  ])('%j is labelled %j', (naming, label) => {
    expect(classLabel(naming)).toBe(label);
  });

  test('without a public address the invitation sends to the store with the label and the class code', () => {
    // The label stands inside the asterisks together with the word "class", so a subject changes
    // '*8A class*' to '*8A, Maths class*'.
    const text = invitationText({ classId: '4242', className: '8A', subjectName: '' }, '');
    expect(text).toContain('join my *8A class* on Quillora app using the class code: 4242. ');
    expect(invitationText({ classId: '1', className: '8A', subjectName: 'Maths' }, '')).toContain('*8A, Maths class*');
  });

  test("with the app's public address the invitation links to its join screen with the code, and no store", () => {
    // The address ends in a slash while the expected link has just one before 'join', so joining
    // the two must not double it.
    const text = invitationText({ classId: '4242', className: '8A', subjectName: 'Maths' }, 'https://school.example/');
    expect(text).toContain('join my *8A, Maths class* on Quillora: https://school.example/join?code=4242');
    expect(text).toContain('the class code 4242 is filled in');
    expect(text).not.toContain('play.google.com');
  });
});

describe('class card texts', () => {
  // One or more students decide both texts for either role: the count and 'View Submissions'.
  // Without students the role matters: a teacher is told to invite, a student sees the teacher's
  // name, or an empty text if that is absent. The count is put before a fixed word, hence '1
  // Students'.
  test.each([
    ['teacher, students absent', { classId: '1' }, false, 'No Students', 'Invite Students'],
    ['teacher, no students', { classId: '1', students: [] }, false, 'No Students', 'Invite Students'],
    ['teacher, two students', { classId: '1', students: ['a', 'b'] }, false, '2 Students', 'View Submissions'],
    ['student, no students', { classId: '1', teacherName: 'Mrs Rao' }, true, 'Mrs Rao', 'Open Class'],
    ['student, teacher name absent', { classId: '1' }, true, '', 'Open Class'],
    ['student, one student', { classId: '1', students: ['a'] }, true, '1 Students', 'View Submissions'],
  ])('%s', (_name, card, isStudent, info, button) => {
    expect(classCardTexts(card, isStudent)).toEqual({ info, button });
  });
});

describe('TeacherClassList', () => {
  test('an element with an empty map gives no card; the others show in the order received', async () => {
    fakes().auth.user = fakeUser({ uid: 't1', displayName: 'Asha' });
    // The map keys differ from the class ids on purpose: cards are identified by `classId`, so
    // 'c2' shows as card 22. The ids are also out of numeric order, which would expose any
    // sorting.
    fakes().backend.onCall('listClass', (): IdList<ClassEntry> => [
      {},
      { c2: entry('22') },
      { c1: entry('11', { subjectName: 'Maths' }) },
    ]);
    await renderClassroomScreen(<TeacherClassList />, undefined);
    // The pattern ends after the digits to leave out other test ids with the same beginning, such
    // as 'class-card-edit-22'.
    const cards = screen.getAllByTestId(/^class-card-\d+$/);
    expect(cards.map((card) => card.props.testID)).toEqual(['class-card-22', 'class-card-11']);
    expect(screen.getByText("Asha's Classes")).toBeTruthy();
    expect(screen.getByText('Class 11, Maths')).toBeTruthy();
    expect(screen.getByTestId('create-class-footer')).toBeTruthy();
  });

  // Three answers that hold no class must look the same to the teacher. The cast on null gets a
  // value past the type checker that the declared answer type does not allow.
  test.each([
    ['an empty list', () => []],
    ['no list', () => null as never],
    ['only empty maps', () => [{}]],
  ])('%s shows the empty state', async (_name, answer) => {
    fakes().backend.onCall('listClass', answer);
    await renderClassroomScreen(<TeacherClassList />, undefined);
    expect(screen.getByTestId('teacher-class-empty')).toBeTruthy();
    expect(screen.getByText('Create a Class & Ask Students to Submit Here Directly')).toBeTruthy();
  });

  test('an account without display name sees "\'s Classes"', async () => {
    fakes().auth.user = fakeUser({ uid: 't1' });
    fakes().backend.onCall('listClass', () => [{ c: entry('5') }]);
    await renderClassroomScreen(<TeacherClassList />, undefined);
    expect(screen.getByText("'s Classes")).toBeTruthy();
  });

  test('open, edit and create navigate with the class and record their events', async () => {
    fakes().backend.onCall('listClass', () => [{ c: entry('5', { className: '9B', subjectName: 'Science' }) }]);
    const { calls } = await renderClassroomScreen(<TeacherClassList />, undefined);
    await fireEvent.press(screen.getByTestId('class-card-5'));
    await fireEvent.press(screen.getByTestId('class-card-edit-5'));
    await fireEvent.press(screen.getByTestId('create-class-footer'));
    // Opening and editing pass on the same three fields; editing adds `editClass`, while creating
    // passes no params at all, which is how the form tells the two modes apart.
    const ref = { classId: '5', className: '9B', subjectName: 'Science' };
    expect(calls).toEqual([
      { kind: 'navigate', route: 'TeacherIndividualClass', params: ref },
      { kind: 'navigate', route: 'TeacherCreateClass', params: { editClass: true, ...ref } },
      { kind: 'navigate', route: 'TeacherCreateClass', params: undefined },
    ]);
    // The event names its screen 'TeacherClassDashboard', which is not the route opened, so the
    // two strings must not be merged.
    expect(fakes().analytics.eventsNamed('viewClass')[0]?.properties).toMatchObject({
      screen: 'TeacherClassDashboard',
      ...ref,
    });
    expect(fakes().analytics.eventsNamed('editClass')[0]?.properties).toMatchObject({ classId: '5' });
    expect(fakes().analytics.eventsNamed('createClassCta')).toHaveLength(1);
  });

  test('a class made reads the list again; coming back to the screen reads it again, quietly', async () => {
    // The handler returns this variable at call time, so assigning a new array changes what the
    // next read sees. The read counts below go 1 after the first render, 2 after the creation and
    // 3 after coming back.
    let classes: IdList<ClassEntry> = [{ c: entry('5') }];
    fakes().backend.onCall('listClass', () => classes);
    fakes().backend.onCall('createClass', () => ({ classId: '6', className: 'Class 6', subjectName: '' }));
    const { leave, comeBack } = await renderClassroomScreen(<TeacherClassList />, undefined);
    expect(fakes().backend.callsOf('listClass')).toHaveLength(1);
    classes = [...classes, { d: entry('6') }];
    // The class is created through `changeOnServer` and not through the form, which shows that the
    // mounted list follows the change itself and not a navigation.
    await act(async () => {
      await changeOnServer('createClass', { name: 'T', className: 'Class 6', subjectName: '' });
    });
    expect(fakes().backend.callsOf('listClass')).toHaveLength(2);
    expect(screen.getByTestId('class-card-6')).toBeTruthy();
    // Leaving and returning are in separate `act` calls, so the effects of going out of view have
    // run before the screen comes back.
    await act(async () => leave());
    await act(async () => comeBack());
    expect(fakes().backend.callsOf('listClass')).toHaveLength(3);
    // The cards already loaded stay up during the later reads, so no spinner may cover them.
    expect(screen.queryByTestId('loader-spinner')).toBeNull();
  });

  test('a failed load ends the loader and offers the retry, which loads again', async () => {
    let fail = true;
    fakes().backend.onCall('listClass', () => {
      if (fail) throw new Error('UNAVAILABLE');
      return [{ c: entry('5') }];
    });
    // The context is installed here because the test needs its `retries`, where the screen's retry
    // callback lands when the load fails.
    const { retries } = recordingAppContext();
    await renderClassroomScreen(<TeacherClassList />, undefined);
    expect(screen.queryByTestId('class-card-5')).toBeNull();
    expect(retries).toHaveLength(1);
    fail = false;
    // Calls the recorded retry as a press on it would. The length check above guards against the
    // optional call silently doing nothing.
    await act(async () => retries[0]?.());
    expect(screen.getByTestId('class-card-5')).toBeTruthy();
  });
});
