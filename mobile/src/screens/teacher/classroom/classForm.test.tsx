/*
 * Drives the class form through a rendered screen and checks what leaves it: toasts, analytics
 * events, backend requests and navigation calls. Each test puts a signed-in user and the backend's
 * answers into the fakes, renders the screen in create or edit mode, types and submits through
 * `fill`, then reads what the fakes recorded. The assertions compare whole lists of calls, so they
 * count on the fresh platform that is installed before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeUser } from '../../../platform/testing/fakeAuth';
import { fakes, installFakePlatform } from '../../../platform/testing/fakePlatform';
import { outOfDate, readKey, seedReads } from '../../../serverData/testing/cacheProbe';
import { TeacherCreateClass } from './TeacherCreateClass';
import { recordingAppContext, renderClassroomScreen } from './testing/renderClassroomScreen';

beforeEach(() => {
  installFakePlatform();
  recordingAppContext();
});

/**
 * A field left undefined is not touched, while an empty string is really typed, so a test can
 * clear an input or keep its starting value. The name may be given only when the form asks for it,
 * since `getByTestId` throws if the input is not there. Submitting is part of the helper, so
 * everything to be sent must be in one call.
 */
async function fill(fields: { name?: string; className?: string; subjectName?: string }) {
  if (fields.name !== undefined) await fireEvent.changeText(screen.getByTestId('class-form-name'), fields.name);
  if (fields.className !== undefined)
    await fireEvent.changeText(screen.getByTestId('class-form-class-name'), fields.className);
  if (fields.subjectName !== undefined)
    await fireEvent.changeText(screen.getByTestId('class-form-subject'), fields.subjectName);
  await fireEvent.press(screen.getByTestId('class-form-submit'));
}

describe('TeacherCreateClass', () => {
  test.each([
    ['a name of spaces only', { name: '   ', className: '8A' }, 'Please enter your name'],
    ['a class name of spaces only', { name: 'Asha', className: '  ' }, 'Please enter a class name'],
    ['both empty: the name is checked first', { name: '', className: '' }, 'Please enter your name'],
  ])('%s is refused with its toast and sends nothing', async (_case, fields, message) => {
    // The user has no display name, which is what makes the form ask for one and check it.
    fakes().auth.user = fakeUser({ uid: 't1' });
    await renderClassroomScreen(<TeacherCreateClass />, undefined);
    await fill(fields);
    // The whole list is compared, so exactly one toast may appear. With both fields empty this
    // shows that validation stops at the name and does not go on to the class name.
    expect(fakes().toast.shown).toEqual([expect.objectContaining({ text: message, durationMs: 1000 })]);
    expect(fakes().backend.calls).toEqual([]);
    expect(fakes().analytics.eventsNamed('createClassFailure')[0]?.properties).toMatchObject({
      screen: 'TeacherCreateClass',
      errorMessage: message,
    });
    // A refusal must leave the form usable: no loader over it, and the text still as typed, spaces
    // included.
    expect(screen.queryByTestId('loader-spinner')).toBeNull();
    expect(screen.getByTestId('class-form-class-name').props.value).toBe(fields.className);
  });

  test('creating asks for the missing name, sets it, sends the fields as typed and replaces the form by the class', async () => {
    fakes().auth.user = fakeUser({ uid: 't1' });
    // The answer echoes the names it was sent, so the route params below show the spaces of ' 8A '
    // surviving the whole way.
    fakes().backend.onCall('createClass', (request) => ({
      classId: '777',
      className: request.className,
      subjectName: request.subjectName,
    }));
    const { calls } = await renderClassroomScreen(<TeacherCreateClass />, undefined);
    expect(screen.getByText('Create New Class')).toBeTruthy();
    // Two cached reads are seeded before submitting: the class list, which a new class changes,
    // and the dashboard of another class, which it does not.
    const reads = [readKey('listClass', {}), readKey('getClassDashboard', { classId: '9' }, '9')];
    seedReads(...reads);
    await fill({ name: 'Asha Rao', className: ' 8A ', subjectName: '' });
    // Trimming serves only to test for emptiness, so ' 8A ' passes validation and is sent with its
    // spaces.
    expect(fakes().backend.callsOf('createClass')).toEqual([{ name: 'Asha Rao', className: ' 8A ', subjectName: '' }]);
    expect(fakes().auth.user?.displayName).toBe('Asha Rao');
    expect(fakes().analytics.userProperties).toMatchObject({ name: 'Asha Rao' });
    expect(calls).toEqual([
      {
        kind: 'replace',
        route: 'TeacherIndividualClass',
        params: { classId: '777', className: ' 8A ', subjectName: '' },
      },
    ]);
    // Only the list goes out of date; marking the dashboard of class 9 as well would cause a
    // needless reload.
    expect(outOfDate(...reads)).toEqual([true, false]);
  });

  test('edit mode starts with the class, sends classId and opens the class the backend answered', async () => {
    fakes().auth.user = fakeUser({ uid: 't1', displayName: 'Asha' });
    // The answered id differs from the '555' sent, so the navigation check can tell which of the
    // two the screen uses.
    fakes().backend.onCall('editClass', (request) => ({
      classId: 'answered-id',
      className: request.className,
      subjectName: request.subjectName,
    }));
    const { calls } = await renderClassroomScreen(<TeacherCreateClass />, {
      editClass: true,
      classId: '555',
      className: '8A',
      subjectName: 'Maths',
    });
    expect(screen.getByText('Edit Class Details')).toBeTruthy();
    expect(screen.queryByTestId('class-form-name')).toBeNull();
    expect(screen.getByTestId('class-form-subject').props.value).toBe('Maths');
    // The subject is not typed, so 'Maths' in the request comes from the route params the form
    // started with.
    await fill({ className: '8B' });
    // The name goes out empty because the form did not ask for it, and the account's display name
    // must survive that.
    expect(fakes().backend.callsOf('editClass')).toEqual([
      { name: '', className: '8B', subjectName: 'Maths', classId: '555' },
    ]);
    expect(fakes().backend.callsOf('createClass')).toEqual([]);
    expect(fakes().auth.user?.displayName).toBe('Asha');
    expect(calls[0]).toEqual({
      kind: 'replace',
      route: 'TeacherIndividualClass',
      params: { classId: 'answered-id', className: '8B', subjectName: 'Maths' },
    });
  });

  test('a failed creation keeps the form filled and can be sent again', async () => {
    fakes().auth.user = fakeUser({ uid: 't1', displayName: 'Asha' });
    // The handler reads this flag at each call, so one handler can fail the first attempt and
    // answer the second.
    let fail = true;
    fakes().backend.onCall('createClass', () => {
      if (fail) throw new Error('INTERNAL');
      return { classId: '9', className: '8A', subjectName: '' };
    });
    const { calls } = await renderClassroomScreen(<TeacherCreateClass />, undefined);
    await fill({ className: '8A' });
    expect(calls).toEqual([]);
    expect(fakes().analytics.eventsNamed('createClassFailure')[0]?.properties).toMatchObject({
      errorMessage: 'INTERNAL',
    });
    expect(screen.getByTestId('class-form-class-name').props.value).toBe('8A');
    fail = false;
    // Pressed directly, without `fill`, so the second request can only carry what the form kept
    // after the failure.
    await fireEvent.press(screen.getByTestId('class-form-submit'));
    expect(calls).toHaveLength(1);
  });
});
