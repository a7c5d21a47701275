/*
 * Exercises the student dashboard inside a rendered navigation stack, with auth, backend, links,
 * files, toasts and analytics answered by the fake platform. A test sets the signed-in user and
 * the backend's answers before it renders, because the screen asks for its classes as soon as it
 * is mounted. What follows is judged by the text and test IDs on the screen, by the top route and
 * by what the fakes recorded. Where a test needs the server to change its mind, the handler reads
 * a local variable, which the test reassigns before it triggers the next read.
 */
import type { NewCheckedCounts } from '@quillora/contract';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackendError } from '../../backend/backendError';
import { fakeUser } from '../../platform/testing/fakeAuth';
import { fakes, installFakePlatform } from '../../platform/testing/fakePlatform';
import { changeOnServer } from '../../serverData/serverChanges';
import { appState } from '../../state/appState';
import { renderStudentStack, topRouteOf } from './testing/renderStudentStack';

/**
 * One item of the class list: an object whose single key is the class id, repeated inside the
 * value. `fields` is spread last, so it can add to or replace the defaults: entry('222', {
 * teacherName: 'Mrs Rao' }) gives { '222': { classId: '222', className: 'Class 8A', subjectName:
 * 'Maths', teacherName: 'Mrs Rao' } }.
 */
const entry = (classId: string, fields: Record<string, unknown>) => ({
  [classId]: { classId, className: 'Class 8A', subjectName: 'Maths', ...fields },
});

describe('student dashboard', () => {
  // Exact counts further down, such as one sign-out or two opened links, rely on each test
  // starting with its own platform.
  beforeEach(() => {
    installFakePlatform();
  });

  test("a class without its teacher's name shows an empty line, and opening it passes the class on", async () => {
    fakes().auth.user = fakeUser({ uid: 's1', displayName: 'Asha' });
    // Class 111 has neither a teacher nor a list of students, 222 has both; `as never` lets such
    // partial entries past the type of the real answer.
    fakes().backend.onCall(
      'listClassForStudent',
      () => [entry('111', {}), entry('222', { teacherName: 'Mrs Rao', students: [] })] as never,
    );
    fakes().backend.onCall('getActiveSubmissionForStudent', () => []);
    const { navigation } = await renderStudentStack('StudentDashboard');

    expect(screen.getByText("Asha's Classes")).toBeTruthy();
    // Searches all the text on the screen, so a missing field printed anywhere fails the test, not
    // just one in the teacher's line.
    expect(screen.queryByText(/undefined/)).toBeNull();
    expect(screen.getByText('Mrs Rao')).toBeTruthy();
    expect(screen.getAllByText('Open Class')).toHaveLength(2);
    expect(screen.queryByTestId('class-card-edit-111')).toBeNull();
    // Comparing the whole list checks two things at once: the event was recorded a single time,
    // and it counted both classes.
    expect(
      fakes()
        .analytics.eventsNamed('screenOpen_StudentDashboard')
        .map((e) => e.properties?.numberOfClasses),
    ).toEqual([2]);

    await fireEvent.press(screen.getByTestId('class-card-111'));
    expect(topRouteOf(navigation)).toMatchObject({
      name: 'StudentIndividualClass',
      params: { classId: '111', className: 'Class 8A', subjectName: 'Maths' },
    });
  });

  test('checked copies not opened yet: "3 new" beside the heading, each class its own, none where there is none', async () => {
    fakes().auth.user = fakeUser({ uid: 's1', displayName: 'Asha' });
    fakes().backend.onCall(
      'listClassForStudent',
      () => [entry('111', {}), entry('222', {}), entry('333', {})] as never,
    );
    // The total is the sum of the classes, 2 + 1 = 3. Class 333 has no key at all, and its card
    // must then show no badge rather than a zero.
    let counts: NewCheckedCounts = { total: 3, byClass: { '111': 2, '222': 1 } };
    fakes().backend.onCall('getNewCheckedCounts', () => counts);
    const { navigation } = await renderStudentStack('StudentDashboard');

    expect(screen.getByTestId('new-checked-total')).toHaveTextContent('3 new');
    expect(screen.getByTestId('class-card-new-111')).toHaveTextContent('2 new');
    expect(screen.getByTestId('class-card-new-222')).toHaveTextContent('1 new');
    expect(screen.queryByTestId('class-card-new-333')).toBeNull();

    // Back from a class where both of its copies were opened: the counts are asked again.
    await fireEvent.press(screen.getByTestId('class-card-111'));
    // Changed while the class screen is on top, so the dashboard can show it only by asking again
    // on return: 3 less the two copies of class 111 leaves 1.
    counts = { total: 1, byClass: { '222': 1 } };
    await act(async () => navigation.goBack());
    // The new answer may arrive after `act` has finished, so this check is retried. Once the total
    // reads 1, the badges below can be checked at once, since they come from the same answer.
    await waitFor(() => expect(screen.getByTestId('new-checked-total')).toHaveTextContent('1 new'));
    expect(screen.queryByTestId('class-card-new-111')).toBeNull();
    expect(screen.getByTestId('class-card-new-222')).toHaveTextContent('1 new');
  });

  test('with no class: the empty state leads to the join form; a new student gets the WhatsApp help', async () => {
    fakes().auth.user = fakeUser({ uid: 's1' });
    fakes().backend.onCall('listClassForStudent', () => []);
    const { navigation } = await renderStudentStack('StudentDashboard');

    expect(screen.getByText('Join a class by class code')).toBeTruthy();
    expect(screen.getByTestId('icon-whatsapp')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('header-button-help'));
    // The pattern stops at `phone=`, so the text of the message is fixed here but the number is
    // not.
    expect(fakes().links.opened[0]).toMatch(
      /^whatsapp:\/\/send\?text=I am a student and I need some help related to Quillora app\.&phone=/,
    );

    await fireEvent.press(screen.getByTestId('join-class-cta'));
    expect(topRouteOf(navigation)?.name).toBe('StudentJoinClass');
  });

  test('without a tutorial address a student with a name keeps the WhatsApp help, in the header and the drawer', async () => {
    fakes().auth.user = fakeUser({ uid: 's1', displayName: 'Asha' });
    fakes().backend.onCall('listClassForStudent', () => []);
    await renderStudentStack('StudentDashboard');
    expect(screen.queryByTestId('icon-youtube')).toBeNull();
    await fireEvent.press(screen.getByTestId('header-button-help'));
    // Help was already pressed in the header; the drawer's item is the second way to it, which is
    // why two links are expected below.
    await fireEvent.press(screen.getByTestId('header-left-menu'));
    expect(screen.queryByTestId('student-side-menu-tutorial')).toBeNull();
    expect(screen.getByText('Need Help? WhatsApp Me!')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('student-side-menu-whatsapp'));
    expect(fakes().links.opened).toHaveLength(2);
    for (const link of fakes().links.opened) expect(link).toMatch(/^whatsapp:\/\/send\?text=I am a student/);
    // An empty toast list means neither link was turned down; the next test shows what a refusal
    // looks like.
    expect(fakes().toast.texts()).toEqual([]);
  });

  test('WhatsApp missing on the device: the toast names WhatsApp', async () => {
    fakes().auth.user = fakeUser({ uid: 's1' });
    fakes().backend.onCall('listClassForStudent', () => []);
    fakes().links.canOpen = () => false;
    await renderStudentStack('StudentDashboard');
    await fireEvent.press(screen.getByTestId('header-button-help'));
    expect(fakes().toast.texts()).toEqual(["Can't open Whatsapp"]);
  });

  test('a class joined reads the list again; a failed read keeps what was shown, marked out of date', async () => {
    fakes().auth.user = fakeUser({ uid: 's1', displayName: 'Asha' });
    let answer: unknown[] = [];
    let failure: 'INTERNAL' | 'UNAVAILABLE' = 'INTERNAL';
    // Looks at both variables when called: an array is returned as the list, while null makes the
    // read fail with the code held in `failure`.
    fakes().backend.onCall('listClassForStudent', () => {
      if (answer === null) throw new BackendError(failure, failure === 'INTERNAL' ? 'INTERNAL' : 'UNAVAILABLE', null);
      return answer as never;
    });
    // The join names the teacher 'R' but the list will say 'Mrs Rao', so the text on the card
    // tells a fresh read from a value taken out of the join's answer.
    fakes().backend.onCall('joinClass', () => ({ classId: '111', className: 'A', subjectName: '', teacherName: 'R' }));
    await renderStudentStack('StudentDashboard');
    expect(screen.getByTestId('student-dashboard-empty')).toBeTruthy();

    answer = [entry('111', { teacherName: 'Mrs Rao' })];
    // The change is made directly, without the join form, so the dashboard stays on top and the
    // re-read cannot come from returning to it.
    await act(async () => {
      await changeOnServer('joinClass', { name: 'Asha', classId: '111' });
    });
    expect(screen.getByText('Mrs Rao')).toBeTruthy();
    // The screen's opening is recorded once, with what it first showed.
    expect(
      fakes()
        .analytics.eventsNamed('screenOpen_StudentDashboard')
        .map((e) => e.properties?.numberOfClasses),
    ).toEqual([0]);

    // A refusal keeps what was shown and says nothing of being offline; an unreachable backend does.
    answer = null as never;
    await act(async () => {
      await changeOnServer('joinClass', { name: 'Asha', classId: '111' });
    });
    expect(screen.queryByTestId('loader-spinner')).toBeNull();
    expect(screen.getByText('Mrs Rao')).toBeTruthy();
    expect(screen.queryByTestId('out-of-date')).toBeNull();
    // The answer stays null and the change is the same; only the code differs, so the out-of-date
    // mark must depend on the kind of failure.
    failure = 'UNAVAILABLE';
    await act(async () => {
      await changeOnServer('joinClass', { name: 'Asha', classId: '111' });
    });
    expect(screen.getByText('Mrs Rao')).toBeTruthy();
    expect(screen.getByTestId('out-of-date')).toBeTruthy();
  });

  test('a file handed to the app opens view-only in the viewer; a link that names no file says so', async () => {
    fakes().auth.user = fakeUser({ uid: 's1', displayName: 'Asha' });
    fakes().backend.onCall('listClassForStudent', () => []);
    const copy = fakes().files.addFile(`${fakes().files.dirs.cache}/handed/report.pdf`);
    // Only this address is registered with the picker, so the link ending in `nothing` finds no
    // file.
    fakes().documentPicker.links.set('content://other.app/report', {
      uri: 'content://other.app/report',
      fileCopyUri: copy.path,
      name: 'report.pdf',
      size: 10,
    });
    const { navigation } = await renderStudentStack('StudentDashboard');

    await act(async () => appState.launchLink.set('content://other.app/nothing'));
    expect(fakes().toast.texts()).toEqual(['Please select a PDF file.']);
    expect(topRouteOf(navigation)?.name).toBe('StudentDashboard');

    await act(async () => appState.launchLink.set('content://other.app/report'));
    // `params` is compared in full: the viewer gets the path of the copy, not the content address,
    // and both hide flags. `objectContaining` lets the route's own key through.
    expect(topRouteOf(navigation)).toEqual(
      expect.objectContaining({
        name: 'PdfViewer',
        params: { pdfPath: copy.path, pdfName: 'report.pdf', hideEdit: true, hideShare: true },
      }),
    );
  });

  test('the drawer: language opens the language sheet, the help item records its event, log out forgets the profile', async () => {
    fakes().auth.user = fakeUser({ uid: 's1', displayName: 'Asha' });
    fakes().backend.onCall('listClassForStudent', () => []);
    for (const key of ['type', 'phone', 'userId', 'SELECTED_LOCALE_ID']) await fakes().keyValueStore.setItem(key, 'x');
    await renderStudentStack('StudentDashboard');

    await fireEvent.press(screen.getByTestId('header-left-menu'));
    // Text beside an expression in JSX gives an array of children, hence a pair and not one
    // string.
    expect(screen.getByTestId('student-side-menu-version').props.children).toEqual(['Version v', '2.1.9']);
    await fireEvent.press(screen.getByTestId('student-side-menu-change-language'));
    expect(screen.queryByTestId('student-side-menu')).toBeNull();
    expect(screen.getByText('हिंदी')).toBeTruthy();

    // Choosing a language closed the drawer, so it is opened again; the help item leaves it open,
    // and log out can be pressed straight after.
    await fireEvent.press(screen.getByTestId('header-left-menu'));
    await fireEvent.press(screen.getByTestId('student-side-menu-whatsapp'));
    await fireEvent.press(screen.getByTestId('student-side-menu-logout'));
    // Logging out adds no event of this name, so the list ends with the help item.
    expect(
      fakes()
        .analytics.eventsNamed('clickDrawerItem')
        .map((e) => e.properties?.item),
    ).toEqual(['changeLanguage', 'whatsapp']);
    expect(fakes().analytics.eventsNamed('clickDrawer')).toHaveLength(2);
    expect(fakes().auth.signOutCount).toBe(1);
    // Three of the four seeded keys are gone, while the chosen language outlives the log-out.
    expect(await fakes().keyValueStore.multiGet(['type', 'phone', 'userId', 'SELECTED_LOCALE_ID'])).toEqual({
      type: null,
      phone: null,
      userId: null,
      SELECTED_LOCALE_ID: 'x',
    });
  });
});
