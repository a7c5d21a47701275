/*
 * Drives the join form inside the student navigation stack, with the platform and the backend
 * replaced by fakes. A test scripts the backend, opens the form from the dashboard, types and
 * submits, then checks what was sent, where navigation ended and which red line is shown. The
 * fakes are installed afresh before each test, and the backend is scripted before rendering
 * because the dashboard and the class screen make calls of their own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackendError } from '../../backend/backendError';
import { fakeUser } from '../../platform/testing/fakeAuth';
import { fakes, installFakePlatform } from '../../platform/testing/fakePlatform';
import { historyOf, renderStudentStack, topRouteOf } from './testing/renderStudentStack';

/**
 * The only code the scripted backend knows; another code, such as 999, gets CLASSID_NOT_FOUND.
 */
const classes: Record<string, { className: string; subjectName: string; teacherName: string }> = {
  '123456': { className: 'Class 8A', subjectName: 'Maths', teacherName: 'Mrs Rao' },
};

/**
 * The set plays the backend's membership list. Passing it with a code already inside makes the
 * very first join of that class fail as a duplicate.
 */
function scriptBackend(joined: Set<string> = new Set()) {
  const { backend } = fakes();
  backend.onCall('listClassForStudent', () => []);
  backend.onCall('getActiveSubmissionForStudent', () => []);
  backend.onCall('getCheckedSubmissionForStudent', () => []);
  backend.onCall('joinClass', ({ classId }) => {
    const found = classes[classId];
    if (!found) throw new BackendError('CLASSID_NOT_FOUND', 'NOT_FOUND', 404);
    if (joined.has(classId)) throw new BackendError('STUDENT_ALREADY_EXISTS', 'ALREADY_EXISTS', 409);
    joined.add(classId);
    return { classId, ...found };
  });
}

/**
 * Starting at the dashboard leaves it beneath the form, which the history and reload checks depend
 * on.
 */
async function openJoinForm() {
  const rendered = await renderStudentStack('StudentDashboard');
  await act(async () => rendered.navigation.navigate('StudentJoinClass'));
  return rendered;
}

/**
 * Leave the name out when the account has one: the name field is then not rendered and looking it
 * up would throw. An empty string still counts as typing.
 */
async function join(code: string, name?: string) {
  if (name !== undefined) await fireEvent.changeText(screen.getByTestId('join-class-name'), name);
  await fireEvent.changeText(screen.getByTestId('join-class-code'), code);
  await fireEvent.press(screen.getByTestId('join-class-submit'));
}

describe('joining a class', () => {
  beforeEach(() => {
    installFakePlatform();
    fakes().auth.user = fakeUser({ uid: 'student-1', displayName: 'Asha' });
  });

  test('a code typed with spaces joins; the class screen replaces the form and the dashboard reloads', async () => {
    scriptBackend();
    const { navigation } = await openJoinForm();
    expect(screen.queryByTestId('join-class-name')).toBeNull();
    // The dashboard has already loaded before the join, so only the growth in calls is checked.
    const loadsBefore = fakes().backend.callsOf('listClassForStudent').length;

    await join(' 123 456 ');

    expect(fakes().backend.callsOf('joinClass')).toEqual([{ name: 'Asha', classId: '123456' }]);
    expect(topRouteOf(navigation)?.name).toBe('StudentIndividualClass');
    // The backend's reply also carries teacherName, which must not end up in the route params.
    expect(topRouteOf(navigation)?.params).toEqual({ classId: '123456', className: 'Class 8A', subjectName: 'Maths' });
    // The form is gone from the history, so going back leads to the dashboard.
    expect(historyOf(navigation)).toEqual(['StudentDashboard', 'StudentIndividualClass']);
    expect(screen.getByText('Class 8A, Maths')).toBeTruthy();
    expect(fakes().backend.callsOf('listClassForStudent').length).toBe(loadsBefore + 1);
    expect(fakes().analytics.events.map((e) => e.name)).toContain('joinClassSuccess');
  });

  test('a wrong code, then a second join of the same class, show their red lines and stay on the form', async () => {
    scriptBackend(new Set(['123456']));
    const { navigation } = await openJoinForm();

    await join('999');
    expect(screen.getByTestId('join-class-error').props.children).toBe('Wrong Class Code. Please check it again');

    await join('123456');
    expect(screen.getByTestId('join-class-error').props.children).toBe("You're already present in this class");
    expect(topRouteOf(navigation)?.name).toBe('StudentJoinClass');
    const failures = fakes().analytics.events.filter((e) => e.name === 'joinClassFailure');
    // Analytics gets the backend's error codes, in order, and not the sentences shown to the
    // student.
    expect(failures.map((e) => e.properties?.errorMessage)).toEqual(['CLASSID_NOT_FOUND', 'STUDENT_ALREADY_EXISTS']);
  });

  test('any other failure leaves the red line as it was', async () => {
    scriptBackend();
    // Replaces the handler that scriptBackend has just set, so it has to come after it.
    fakes().backend.onCall('joinClass', () => {
      throw new BackendError('INTERNAL', 'INTERNAL', 500);
    });
    await openJoinForm();
    await join('123456');
    // No line was shown before the failure, so none may appear; the loader must still end.
    expect(screen.queryByTestId('join-class-error')).toBeNull();
    expect(screen.queryByTestId('loader-spinner')).toBeNull();
  });

  test('without a display name the name is asked for, checked first, and set on the account', async () => {
    // Set before rendering, because the form reads the account when it mounts.
    fakes().auth.user = fakeUser({ uid: 'student-1' });
    scriptBackend();
    await openJoinForm();

    await join('', '');
    expect(screen.getByTestId('join-class-error').props.children).toBe('Please enter your name');
    // With the name filled in, the check moves on to the code, and spaces alone count as no code.
    await join('  ', 'Ravi');
    expect(screen.getByTestId('join-class-error').props.children).toBe('Please enter a class name');
    expect(fakes().backend.callsOf('joinClass')).toEqual([]);

    await join('123456', 'Ravi');
    expect(fakes().backend.callsOf('joinClass')).toEqual([{ name: 'Ravi', classId: '123456' }]);
    expect(fakes().auth.currentUser()?.displayName).toBe('Ravi');
  });
});
