/*
 * Checks that texts follow a change of language instead of keeping the one in force at import.
 * Each row of `sites` holds a label, a function giving the text a screen shows, and one giving the
 * table's entry. Both are functions so that they can be called again after the switch.
 */
import { conversionFailureText, ConversionTimedOut, convertFailedTitle } from '../filePickers/convertPickedImages';
import { applyLocale, fillText, loadTable, LOCALE_IDS, t } from '../localisation';
import { resendLinkText } from '../screens/signin/phoneNumber';
import { JOIN_MESSAGES } from '../screens/student/joinClassForm';
import { activeLabel } from '../screens/teacher/classroom/assignmentCards';
import { ASSIGNMENT_FORM_MESSAGES, assignmentTypeLabel } from '../screens/teacher/classroom/assignmentForm';
import { CLASS_FORM_MESSAGES } from '../screens/teacher/classroom/classForm';
import { renameProblem } from './RenameFileDialogNames';

// The team's own texts come from the table of the language in force, read when they are shown.
const sites: [string, () => string | null, () => string][] = [
  ['the resend link', () => resendLinkText(2), () => fillText('SIGNUP_FTUE.RESEND_OTP', 2)],
  ['the join form without a name', () => JOIN_MESSAGES.name, () => t('STUDENT.CLASS.JOIN.ERROR.NAME')],
  ['a wrong class code', () => JOIN_MESSAGES.notFound, () => t('STUDENT.CLASS.JOIN.ERROR.NOT_FOUND')],
  ['too many wrong codes', () => JOIN_MESSAGES.tooManyAttempts, () => t('STUDENT.CLASS.JOIN.ERROR.TOO_MANY_ATTEMPTS')],
  [
    'the class form without a class',
    () => CLASS_FORM_MESSAGES.className,
    () => t('TEACHER.CLASS.CREATE.ERROR.CLASS_NAME'),
  ],
  [
    'the assignment form without a type',
    () => ASSIGNMENT_FORM_MESSAGES.type,
    () => t('TEACHER.CLASS.ASSIGNMENTS.CREATE.ERROR.TYPE'),
  ],
  ['the type "Exam"', () => assignmentTypeLabel(1), () => t('TEACHER.CLASS.ASSIGNMENTS.CREATE.TYPES')[1] ?? ''],
  ['an assignment without a due day', activeLabel, () => t('TEACHER.CLASS.ASSIGNMENTS.ACTIVE')],
  ['an empty new name', () => renameProblem(' '), () => t('COMMON.RENAME_ERROR.EMPTY')],
  ['a new name with "/"', () => renameProblem('a/b'), () => t('COMMON.RENAME_ERROR.SEPARATOR')],
  ['a failed conversion', convertFailedTitle, () => t('IMAGES_VIEWER.CONVERT_FAILED.TITLE')],
  [
    'a conversion out of time',
    () => conversionFailureText(new ConversionTimedOut()),
    () => t('IMAGES_VIEWER.CONVERT_FAILED.TIMED_OUT'),
  ],
];

// The language is shared module state. Without this reset, the next row would take its `english`
// text from the previous row's language.
afterEach(() => applyLocale('en-us'));

// English is left out because its texts could not differ from themselves in the last check.
describe.each(LOCALE_IDS.filter((id) => id !== 'en-us'))('in %s', (localeId) => {
  test.each(sites)('%s', async (_site, shown, expected) => {
    // Must be read before the switch, as it is the text the translation is compared with.
    const english = shown();
    await loadTable(localeId);
    applyLocale(localeId);
    expect(shown()).toBe(expected());
    // Equality alone would also pass if both sides still gave English. A translation spelled
    // exactly like the English text therefore fails here.
    expect(shown()).not.toBe(english);
  });
});

// Compares with literal texts, not table lookups, so a changed English entry shows up here.
test('English reads as before', () => {
  expect(resendLinkText(3)).toBe('Resend OTP (3 more left)');
  expect(JOIN_MESSAGES.classCode).toBe('Please enter a class name');
  expect(assignmentTypeLabel(2)).toBe('Homework/Assignment');
  expect(activeLabel()).toBe('Active');
});
