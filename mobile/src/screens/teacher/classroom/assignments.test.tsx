/*
 * Tests the assignment list and the assignment form, partly through plain functions and partly by
 * rendering whole screens against a fake platform. Backend answers are registered on the fakes,
 * the screen is driven through its test ids, and then the recorded navigation, toasts and backend
 * calls are compared. One test also seeds cached reads to see which of them creating an assignment
 * marks out of date.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { dayTitle } from '../../../lists/dayTitle';
import { fakes, installFakePlatform } from '../../../platform/testing/fakePlatform';
import { outOfDate, readKey, seedReads } from '../../../serverData/testing/cacheProbe';
import { assignmentCards } from './assignmentCards';
import { isSelectableDueDay } from './assignmentForm';
import { calendarWeeks } from './calendarMonth';
import { TeacherAssignmentsDashboard } from './TeacherAssignmentsDashboard';
import { TeacherCreateAssignment } from './TeacherCreateAssignment';
import { recordingAppContext, renderClassroomScreen } from './testing/renderClassroomScreen';

/**
 * Filler for the entries' `createdAt`; the cards are built without reading it.
 */
const created = { _seconds: 0, _nanoseconds: 0 };

// Fresh fakes for each test: the checks compare whole lists of calls and toasts, so leftovers from
// an earlier test would break them.
beforeEach(() => {
  installFakePlatform();
  recordingAppContext();
});

describe('assignment list', () => {
  test('an assignment without due day is "Active"; one with a due day shows that day', () => {
    // `Date.UTC` counts months from 0, so 1 is February, and dividing by 1000 turns milliseconds
    // into seconds. Noon UTC keeps the local date on 3 February for offsets from -12 up to just
    // under +12 hours.
    const due = { _seconds: Date.UTC(2021, 1, 3, 12) / 1000, _nanoseconds: 0 };
    expect(
      assignmentCards([
        { a1: { assignmentName: 'Quiz 1', type: 'Quiz', typeId: 0, endDate: null, createdAt: created } },
        { a2: { assignmentName: 'Exam', type: 'Exam', typeId: 1, endDate: due, createdAt: created } },
      ]).map((card) => card.subtitle),
    ).toEqual(['Active', 'Wed Feb 03 2021']);
  });

  test('a card opens its submissions under its name', async () => {
    // Registered before rendering, since the screen asks for its list once it is shown.
    fakes().backend.onCall('listAssignment', () => [
      { a1: { assignmentName: 'Quiz 1', type: 'Quiz', typeId: 0, endDate: null, createdAt: created } },
    ]);
    const { calls } = await renderClassroomScreen(<TeacherAssignmentsDashboard />, {
      classId: 'c1',
      className: '8A',
      subjectName: '',
    });
    expect(screen.getByText('Your Assignments')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('assignment-card-a1'));
    await fireEvent.press(screen.getByTestId('create-assignment-fab'));
    // Compared as a whole and in order: the card passes its assignment's name on as `headingText`,
    // while the button passes only the class id.
    expect(calls).toEqual([
      {
        kind: 'navigate',
        route: 'TeacherIndividualAssignment',
        params: { classId: 'c1', assignmentId: 'a1', headingText: 'Quiz 1' },
      },
      { kind: 'navigate', route: 'TeacherCreateAssignment', params: { classId: 'c1' } },
    ]);
  });

  test('no assignments: the empty state with its button', async () => {
    fakes().backend.onCall('listAssignment', () => []);
    await renderClassroomScreen(<TeacherAssignmentsDashboard />, { classId: 'c1' });
    expect(screen.getByText('Organize Student Submissions Better')).toBeTruthy();
    expect(screen.getByText('Create Assignment')).toBeTruthy();
  });
});

describe('assignment form', () => {
  // Both rows leave the type unchosen, so the branch that opens the chooser is skipped. In the
  // first row title and type are both invalid, yet one message is expected, which pins the title
  // check as the first.
  test.each([
    ['a title of spaces only', '   ', null, 'Please enter your quiz/exam/homework title'],
    ['no type chosen', 'Chapter 5', null, 'Please select type'],
  ])('%s is refused', async (_case, title, type, message) => {
    await renderClassroomScreen(<TeacherCreateAssignment />, { classId: 'c1' });
    await fireEvent.changeText(screen.getByTestId('assignment-form-title'), title);
    if (type) {
      await fireEvent.press(screen.getByTestId('assignment-form-type'));
      await fireEvent.press(screen.getByText(type));
    }
    await fireEvent.press(screen.getByTestId('assignment-form-submit'));
    expect(fakes().toast.texts()).toEqual([message]);
    // A refused form must stop before the server: no call at all may be recorded.
    expect(fakes().backend.calls).toEqual([]);
  });

  test('choosing "Exam" sends typeId 1; the due day is sent as its day title; the form goes back', async () => {
    fakes().backend.onCall('createAssignment', () => ({ assignmentId: 'new' }));
    const { calls } = await renderClassroomScreen(<TeacherCreateAssignment />, { classId: 'c1' });
    // Two reads of class c1 and one of c2, so the last check can tell marking one class from
    // marking everything.
    const reads = [
      readKey('listAssignment', { classId: 'c1' }, 'c1'),
      readKey('getClassDashboard', { classId: 'c1' }, 'c1'),
      readKey('listAssignment', { classId: 'c2' }, 'c2'),
    ];
    seedReads(...reads);
    await fireEvent.changeText(screen.getByTestId('assignment-form-title'), 'Unit test');
    await fireEvent.press(screen.getByTestId('assignment-form-type'));
    expect(screen.getByText('Homework/Assignment')).toBeTruthy();
    await fireEvent.press(screen.getByText('Exam'));
    await fireEvent.press(screen.getByTestId('assignment-form-due-day'));
    // The last day of the month shown (the current one) is never in the past.
    const lastDay = new Date(new Date().getFullYear(), new Date().getMonth() + 1, 0);
    // Day 0 of the next month is the last day of this one: in February 2021 that gives 28, so
    // `due-day-28` is pressed.
    await fireEvent.press(screen.getByTestId(`due-day-${lastDay.getDate()}`));
    expect(screen.getByText(dayTitle(lastDay))).toBeTruthy();
    await fireEvent.press(screen.getByTestId('assignment-form-submit'));
    // `typeId` is the position in the type list, and `endDate` is the day title as text, not a
    // timestamp.
    expect(fakes().backend.callsOf('createAssignment')).toEqual([
      { assignmentName: 'Unit test', type: 'Exam', typeId: 1, endDate: dayTitle(lastDay), classId: 'c1' },
    ]);
    expect(calls).toEqual([{ kind: 'goBack' }]);
    // The class's own lists and counts are marked, another class's are not.
    expect(outOfDate(...reads)).toEqual([true, true, false]);
  });

  test('a day before today cannot be chosen; today can', () => {
    // Months count from 0, so this is 12 March at 18:30. The choice of 12 March below is midnight,
    // earlier than now, and passes only because days are compared with the start of today.
    const now = new Date(2024, 2, 12, 18, 30);
    expect(isSelectableDueDay(new Date(2024, 2, 11), now)).toBe(false);
    expect(isSelectableDueDay(new Date(2024, 2, 12), now)).toBe(true);
    expect(isSelectableDueDay(new Date(2024, 3, 1), now)).toBe(true);
  });

  test('a month page starts on the right weekday and fills whole weeks', () => {
    const weeks = calendarWeeks(2021, 1); // February 2021 starts on a Monday.
    // Weeks run from Sunday, so a month starting on Monday has one blank cell before day 1.
    expect(weeks[0]?.map((cell) => cell?.day ?? null)).toEqual([null, 1, 2, 3, 4, 5, 6]);
    // Dropping the blanks must leave February's 28 days. With the leading blank they take 29
    // cells, more than four rows of seven, so a fifth row has to be padded to full length for the
    // next check.
    expect(weeks.flat().filter(Boolean)).toHaveLength(28);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
  });
});
