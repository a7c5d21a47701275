/*
 * Checks the path from a checked copy message to the class screen it opens. The table cases call
 * checkedCopyClass directly, while the others render the student stack on a fake platform, deliver
 * a tap through its push fake and read the resulting routes and backend calls. Both ways a tap can
 * arrive are covered: while the app runs, and as the tap that launched it.
 */
import { act, screen } from '@testing-library/react-native';
import { fakeUser } from '../../platform/testing/fakeAuth';
import { fakes, installFakePlatform } from '../../platform/testing/fakePlatform';
import { checkedCopyClass } from './checkedCopyNotification';
import { historyOf, renderStudentStack, topRouteOf } from './testing/renderStudentStack';

const message = { kind: 'checkedCopy', classId: '48217305', className: 'Class 8 A', subjectName: 'Science' };

describe('the message of a checked copy sent back', () => {
  test.each([
    ['a checked copy', message, { classId: '48217305', className: 'Class 8 A', subjectName: 'Science' }],
    ['names missing', { kind: 'checkedCopy', classId: '1' }, { classId: '1', className: '', subjectName: '' }],
    ['another kind', { ...message, kind: 'offer' }, null],
    ['no kind', { classId: '1' }, null],
    ['no class', { kind: 'checkedCopy', classId: '' }, null],
  ])('%s', (_case, data, expected) => {
    // Absent names come back as empty strings, but an empty classId counts as no class and gives
    // null.
    expect(checkedCopyClass(data)).toEqual(expected);
  });
});

describe('tapping the notification', () => {
  beforeEach(() => {
    // Installed before each test, so taps, recorded calls and listener counts start afresh; the
    // user and answers below are set on this new platform.
    installFakePlatform();
    fakes().auth.user = fakeUser({ uid: 's1', displayName: 'Asha' });
    // The lists answer empty, which is enough here: the tests look at which reads happen, not at
    // rows.
    fakes().backend.onCall('listClassForStudent', () => []);
    fakes().backend.onCall('getActiveSubmissionForStudent', () => []);
    fakes().backend.onCall('getCheckedSubmissionForStudent', () => []);
  });

  test('opens the checked list of its class over the dashboard; back returns to the dashboard', async () => {
    const { navigation } = await renderStudentStack('StudentDashboard');
    // The async act lets the navigation and the reads it triggers finish before the assertions.
    await act(async () => fakes().push.tap(message));
    expect(topRouteOf(navigation)).toMatchObject({
      name: 'StudentIndividualClass',
      params: { classId: '48217305', className: 'Class 8 A', subjectName: 'Science', tab: 'Checked' },
    });
    expect(screen.getByText('Class 8 A, Science')).toBeTruthy();
    // The checked tab is the one shown: its list is read, the waiting one is not.
    expect(fakes().backend.callsOf('getCheckedSubmissionForStudent')).toEqual([
      { classId: '48217305', limit: 30, withTotal: true },
    ]);
    expect(fakes().backend.callsOf('getActiveSubmissionForStudent')).toEqual([]);
    await act(async () => navigation.goBack());
    expect(historyOf(navigation)).toEqual(['StudentDashboard']);
  });

  test('the tap that started the app opens the class once the student stack is shown', async () => {
    // Set before rendering, so the tap is already waiting when the stack starts listening.
    fakes().push.launchTap = message;
    const { navigation } = await renderStudentStack('StudentDashboard');
    // The class screen is pushed, so the dashboard stays beneath it even on a launch from a tap.
    expect(historyOf(navigation)).toEqual(['StudentDashboard', 'StudentIndividualClass']);
    expect(fakes().backend.callsOf('getCheckedSubmissionForStudent')).toEqual([
      { classId: '48217305', limit: 30, withTotal: true },
    ]);
  });

  test('another message opens nothing, and the stack gone stops listening', async () => {
    const { navigation, unmount } = await renderStudentStack('StudentDashboard');
    // This message does carry a classId, so it is the kind alone that stops it.
    await act(async () => fakes().push.tap({ kind: 'offer', classId: '1' }));
    expect(historyOf(navigation)).toEqual(['StudentDashboard']);
    // One listener while the stack is mounted and none after unmounting shows that the effect's
    // cleanup unsubscribes.
    expect(fakes().push.openListenerCount).toBe(1);
    await act(async () => unmount());
    expect(fakes().push.openListenerCount).toBe(0);
  });
});
