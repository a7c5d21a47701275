/*
 * Checks the string tables against the key paths listed here and the translations against English.
 * The two path lists are joined into one. leafPaths flattens a nested table into dotted paths and
 * leafAt turns a path back into its value, so the tests can compare languages path by path.
 * English is first checked on its own and then serves as the reference for keys, kinds,
 * placeholders, links and numbers. Many tests collect the offending paths and compare that list
 * with the expected one, so a failure names the texts at fault. A new text needs its path in one
 * of the lists and an entry in each table.
 */
import { playStoreUrl, studentHelpArticleUrl, supportWhatsAppNumber } from '../../config/settings';
import type { LocaleId } from '../languages';
import { allTables as AppStrings } from './allTables';
import { englishTable, loadTable, tableOf } from './index';

/** Every key path the product reads, as the screens use them. */
const PRODUCT_KEY_PATHS = [
  'APP_NAME',
  'LANGUAGE_SELECTION_FTUE.TITLE',
  'LANGUAGE_SELECTION_FTUE.SUB_TITLE',
  'LANGUAGE_SELECTION_FTUE.CTA',
  'SIGNUP_FTUE.TITLE',
  'SIGNUP_FTUE.MESSAGE',
  'SIGNUP_FTUE.INPUT_PLACEHOLDER',
  'SIGNUP_FTUE.CTA_FIRST',
  'SIGNUP_FTUE.CTA_SECOND',
  'SIGNUP_FTUE.INPUT_PLACEHOLDER_OTP',
  'SIGNUP_FTUE.SUCCESS_MESSAGE',
  'SIGNUP_FTUE.INFO',
  'SIGNUP_FTUE.ERROR_MESSAGE.INVALID_NUMBER',
  'SIGNUP_FTUE.ERROR_MESSAGE.INVALID_OTP',
  'SIGNUP_FTUE.ERROR_MESSAGE.INVALID_OTP_LENGTH',
  'SIGNUP_FTUE.CONFIRMATION.TITLE',
  'SIGNUP_FTUE.CONFIRMATION.YES',
  'SIGNUP_FTUE.CONFIRMATION.NO',
  'DASHBOARD.PDFS',
  'DASHBOARD.IMAGES',
  'DASHBOARD.SAVED_FILES',
  'PDF_PICKER.CTA',
  'PDF_PICKER.MESSAGE',
  'PDF_PICKER.ERROR',
  'PDF_PICKER.PERMISSION',
  'FILES_VIEWER.HEADER',
  'FILES_VIEWER.CTA',
  'FILES_VIEWER.MESSAGE',
  'FILES_VIEWER.FILE_MANAGER',
  'FILES_VIEWER.PERMISSION',
  'FILES_VIEWER.MESSAGE_NO_DATA',
  'FILES_VIEWER.MESSAGE_NO_DATA_SEC',
  'FILES_VIEWER.BRING_IN',
  'FILES_VIEWER.BRING_IN_HOW',
  'IMAGES_VIEWER.CTA',
  'IMAGES_VIEWER.MESSAGE',
  'IMAGES_VIEWER.PERMISSION',
  'IMAGES_VIEWER.MESSAGE_NO_DATA',
  'IMAGES_VIEWER.MESSAGE_NO_DATA_SEC',
  'IMAGES_VIEWER.SHOW_IMAGE',
  'SAVED_FILES_VIEWER.MESSAGE',
  'SAVED_FILES_VIEWER.MESSAGE_SEC',
  'SAVED_FILES_VIEWER.PERMISSION',
  'SAVED_FILES_VIEWER.FAB',
  'SAVED_FILES_VIEWER.DELETE_CONFIRMATION_MODAL.TITLE',
  'SAVED_FILES_VIEWER.DELETE_CONFIRMATION_MODAL.YES',
  'SAVED_FILES_VIEWER.DELETE_CONFIRMATION_MODAL.NO',
  'SAVED_FILES_VIEWER.DELETE_ALL_CONFIRMATION_MODAL.TITLE',
  'PDF_EDITOR.UNDO',
  'PDF_EDITOR.SAVE',
  'PDF_EDITOR.COLOR',
  'PDF_EDITOR.PREVIOUS',
  'PDF_EDITOR.NEXT',
  'PDF_EDITOR.MARKS',
  'PDF_EDITOR.COMMENT',
  'PDF_EDITOR.PEN',
  'PDF_EDITOR.PREVIOUS_PRESS',
  'PDF_EDITOR.NEXT_PRESS',
  'PDF_EDITOR.PEN_ENABLED',
  'PDF_EDITOR.PEN_DISABLED',
  'PDF_EDITOR.ZOOM_PEN_ENABLED',
  'PDF_EDITOR.VOICE_STARTED',
  'PDF_EDITOR.SAVE_MODAL.HEADING',
  'PDF_EDITOR.SAVE_MODAL.SUBHEADING',
  'PDF_EDITOR.SAVE_MODAL.SUBHEADING_UPLOAD',
  'PDF_EDITOR.SAVE_MODAL.EXIT',
  'PDF_EDITOR.SAVE_MODAL.SAVE_CLOSE',
  'PDF_EDITOR.SAVE_MODAL.UPLOAD',
  'PDF_EDITOR.SAVE_MODAL.EXIT_CLASS',
  'PDF_EDITOR.EXIT_MODAL.TITLE',
  'PDF_EDITOR.EXIT_MODAL.SUBTITLE',
  'PDF_EDITOR.EXIT_MODAL.YES',
  'PDF_EDITOR.EXIT_MODAL.NO',
  'PDF_EDITOR.MARKS_MODAL.HEADING',
  'PDF_EDITOR.MARKS_MODAL.SUBHEADING',
  'PDF_EDITOR.MARKS_MODAL.CUSTOM_MESSAGE',
  'PDF_EDITOR.TOTAL_MARKS_MODAL.TITLE',
  'PDF_EDITOR.TOTAL_MARKS_MODAL.SUBTITLE',
  'PDF_EDITOR.TOTAL_MARKS_MODAL.OUT_OF',
  'PDF_EDITOR.TOTAL_MARKS_MODAL.TOTAL',
  'PDF_EDITOR.TOTAL_MARKS_MODAL.DONE',
  'PDF_EDITOR.TOTAL_MARKS_MODAL.SKIP',
  'PDF_EDITOR.STROKE_MODAL.TITLE',
  'PDF_EDITOR.STROKE_MODAL.DONE',
  'PDF_VIEWER.EDIT',
  'PDF_VIEWER.SHARE',
  'PDF_VIEWER.SUBMIT',
  'PDF_VIEWER.UPLOAD',
  'FILE_LIST_VIEWER.HEADER',
  'FILE_LIST_VIEWER.DOWNLOAD_LOCATION',
  'SIDEMENU.WHATSAPP.PHONE',
  'SIDEMENU.WHATSAPP.TEXT',
  'SIDEMENU.WHATSAPP.NOT_FOUND',
  'SIDEMENU.SHARE_APP',
  'SIDEMENU.SHARE_APP_MESSAGE',
  'SIDEMENU.CHANGE_LANGUAGE',
  'SIDEMENU.NEED_HELP',
  'SIDEMENU.VERSION',
  'SIDEMENU.LOGOUT',
  'STUDENT_SIDEMENU.WHATSAPP.PHONE',
  'STUDENT_SIDEMENU.WHATSAPP.TEXT',
  'STUDENT_SIDEMENU.WHATSAPP.NOT_FOUND',
  'STUDENT_SIDEMENU.CHANGE_LANGUAGE',
  'STUDENT_SIDEMENU.NEED_HELP',
  'STUDENT_SIDEMENU.VERSION',
  'COACHMARKS.DRAG_MARKS',
  'COACHMARKS.DRAG_COMMENT',
  'LOADER.PLEASE_WAIT',
  'LOADER.SAVING_FILE_AT',
  'COMMON.PRIVACY_MESSAGE',
  'COMMON.RENAME',
  'COMMON.DELETE',
  'COMMON.YES',
  'COMMON.NO',
  'COMMON.SELECTED',
  'COMMON.INVITE',
  'COMMON.ADD',
  'COMMON.NEED_HELP',
  'COMMON.NEED_HELP_TEXT',
  'COMMON.YOUR_CLASSES',
  'COMMON.YOUR_ASSIGNMENTS',
  'COMMON.SAVING_MESSAGE',
  'COMMON.OPEN_CLASS',
  'COMMON.INVITE_STUDENTS',
  'COMMON.NO_STUDENTS',
  'COMMON.STUDENTS',
  'COMMON.VIEW_SUBMISSION',
  'COMMON.CHECKED_FILES_UPLOAD',
  'COMMON.CHECKED_FILES',
  'COMMON.SHARE_APP.TITLE',
  'COMMON.SHARE_APP.SUBTITLE',
  'COMMON.SHARE_APP.SHARE_APP_MESSAGE',
  'COMMON.RATE_APP.TITLE',
  'COMMON.RATE_APP.SUBTITLE',
  'COMMON.SURVEY.TITLE',
  'COMMON.SURVEY.MESSAGE',
  'COMMON.SURVEY.DATE',
  'COMMON.SURVEY.CTA',
  'COMMON.SURVEY.CTA_URL',
  'COMMON.SURVEY.YES',
  'COMMON.SURVEY.NO',
  'COMMON.SURVEY.TOAST',
  'COMMON.NO_INTERNET.TITLE',
  'COMMON.NO_INTERNET.MESSAGE',
  'COMMON.NO_INTERNET.CTA',
  'COMMON.NO_INTERNET.SECOND_CTA',
  'FORCE_UPGRADE_POPUP.IMMEDIATE.HEADER_TEXT',
  'FORCE_UPGRADE_POPUP.IMMEDIATE.MESSAGE',
  'FORCE_UPGRADE_POPUP.IMMEDIATE.UPDATE_APP',
  'FORCE_UPGRADE_POPUP.FLEXIBLE.HEADER_TEXT',
  'FORCE_UPGRADE_POPUP.FLEXIBLE.MESSAGE',
  'FORCE_UPGRADE_POPUP.FLEXIBLE.UPDATE_APP',
  'TYPE_SELECTION_FTUE.TITLE',
  'TYPE_SELECTION_FTUE.CTA',
  'TYPE_SELECTION_FTUE.ITEMS',
  'TEACHER.CLASS.EMPTY.TITLE',
  'TEACHER.CLASS.EMPTY.MESSAGE',
  'TEACHER.CLASS.EMPTY.CTA',
  'TEACHER.CLASS.CREATE.TITLE',
  'TEACHER.CLASS.CREATE.NAME_PLACEHOLDER',
  'TEACHER.CLASS.CREATE.NAME_MESSAGE',
  'TEACHER.CLASS.CREATE.CLASS_PLACEHOLDER',
  'TEACHER.CLASS.CREATE.CLASS_MESSAGE',
  'TEACHER.CLASS.CREATE.SUBJECT_PLACEHOLDER',
  'TEACHER.CLASS.CREATE.SUBJECT_MESSAGE',
  'TEACHER.CLASS.CREATE.CTA',
  'TEACHER.CLASS.EDIT.TITLE',
  'TEACHER.CLASS.EDIT.NAME_PLACEHOLDER',
  'TEACHER.CLASS.EDIT.NAME_MESSAGE',
  'TEACHER.CLASS.EDIT.CLASS_PLACEHOLDER',
  'TEACHER.CLASS.EDIT.CLASS_MESSAGE',
  'TEACHER.CLASS.EDIT.SUBJECT_PLACEHOLDER',
  'TEACHER.CLASS.EDIT.SUBJECT_MESSAGE',
  'TEACHER.CLASS.EDIT.CTA',
  'TEACHER.CLASS.INVITE.MESSAGE',
  'TEACHER.CLASS.INVITE.CTA',
  'TEACHER.CLASS.INVITE.SHARE_MESSAGE',
  'TEACHER.CLASS.TABS.UNCHECKED',
  'TEACHER.CLASS.TABS.CHECKED',
  'TEACHER.CLASS.TABS.STUDENTS',
  'TEACHER.CLASS.UNCHECKED.EMPTY.MESSAGE',
  'TEACHER.CLASS.CHECKED.EMPTY.MESSAGE',
  'TEACHER.CLASS.DASHBOARD.SUBMISSIONS',
  'TEACHER.CLASS.DASHBOARD.VIEW_SUBMISSIONS',
  'TEACHER.CLASS.DASHBOARD.SUBMISSIONS_SUBTEXT',
  'TEACHER.CLASS.DASHBOARD.ASSIGNMENTS',
  'TEACHER.CLASS.DASHBOARD.VIEW_ASSIGNMENTS',
  'TEACHER.CLASS.DASHBOARD.ADD_ASSIGNMENT',
  'TEACHER.CLASS.DASHBOARD.ASSIGNMENTS_SUBTEXT',
  'TEACHER.CLASS.DASHBOARD.STUDENTS',
  'TEACHER.CLASS.DASHBOARD.VIEW_STUDENTS',
  'TEACHER.CLASS.DASHBOARD.STUDENTS_SUBTEXT',
  'TEACHER.CLASS.ASSIGNMENTS.DASHBOARD.EMPTY.TITLE',
  'TEACHER.CLASS.ASSIGNMENTS.DASHBOARD.EMPTY.MESSAGE',
  'TEACHER.CLASS.ASSIGNMENTS.DASHBOARD.EMPTY.CTA',
  'TEACHER.CLASS.ASSIGNMENTS.CREATE.TITLE',
  'TEACHER.CLASS.ASSIGNMENTS.CREATE.NAME_MESSAGE',
  'TEACHER.CLASS.ASSIGNMENTS.CREATE.NAME_PLACEHOLDER',
  'TEACHER.CLASS.ASSIGNMENTS.CREATE.TYPE_MESSAGE',
  'TEACHER.CLASS.ASSIGNMENTS.CREATE.DESCRIPTION_MESSAGE',
  'TEACHER.CLASS.ASSIGNMENTS.CREATE.DESCRIPTION_PLACEHOLDER',
  'TEACHER.CLASS.ASSIGNMENTS.CREATE.DUE_DATE_MESSAGE',
  'STUDENT.DASHBOARD.UNCHECKED',
  'STUDENT.DASHBOARD.CHECKED',
  'STUDENT.CLASS.EMPTY.TITLE',
  'STUDENT.CLASS.EMPTY.MESSAGE',
  'STUDENT.CLASS.EMPTY.CTA',
  'STUDENT.CLASS.JOIN.TITLE',
  'STUDENT.CLASS.JOIN.NAME_PLACEHOLDER',
  'STUDENT.CLASS.JOIN.NAME_MESSAGE',
  'STUDENT.CLASS.JOIN.CLASS_PLACEHOLDER',
  'STUDENT.CLASS.JOIN.CTA',
  'STUDENT.UNCHECKED_FILES.EMPTY.MESSAGE',
  'STUDENT.UNCHECKED_FILES.EMPTY.CTA',
  'STUDENT.CHECKED_FILES.EMPTY.TITLE',
  'STUDENT.CHECKED_FILES.EMPTY.MESSAGE',
];

/** The share text of the in-app web page, and the app's own texts that screens and services show. */
const OWN_KEY_PATHS = [
  'COMMON.SURVEY.SHARE_MESSAGE',
  'SIGNUP_FTUE.RESEND_OTP',
  'SIGNUP_FTUE.LOGIN_WITH_TRUECALLER',
  'SIGNUP_FTUE.LOGIN_WITH_EMAIL',
  'SIGNUP_FTUE.GOOGLE_SIGN_IN',
  'SIGNUP_FTUE.LOGIN_WITH_PHONE',
  'IMAGES_VIEWER.CONVERT_FAILED.TITLE',
  'IMAGES_VIEWER.CONVERT_FAILED.TIMED_OUT',
  'IMAGES_VIEWER.CONVERT_FAILED.NO_REASON',
  'IMAGES_VIEWER.PARTIAL_ACCESS',
  'IMAGES_VIEWER.ADD_PHOTOS',
  'FILE_IMPORT.ADD_PHOTOS',
  'FILE_IMPORT.ADD_PDFS',
  'FILE_IMPORT.TAKE_PHOTO',
  'FILE_IMPORT.CAMERA_REFUSED',
  'FILE_IMPORT.PHOTO_KEPT_ONE',
  'FILE_IMPORT.PHOTO_KEPT_MANY',
  'FILE_IMPORT.PHOTO_LOST_TITLE',
  'FILE_IMPORT.PHOTO_LOST',
  'FILE_IMPORT.ADDING',
  'FILE_IMPORT.DROP_HINT',
  'FILE_IMPORT.DROP_COVER',
  'FILE_IMPORT.REFUSED_TITLE',
  'FILE_IMPORT.ALL_REFUSED_TITLE',
  'FILE_IMPORT.EMPTY',
  'FILE_IMPORT.UNREADABLE',
  'FILE_IMPORT.NOT_SUPPORTED',
  'FILE_IMPORT.HEIC',
  'FILE_IMPORT.NOT_STORED',
  'FILE_IMPORT.ADDED',
  'FILE_IMPORT.PHOTOS_ONE',
  'FILE_IMPORT.PHOTOS_MANY',
  'FILE_IMPORT.PDFS_ONE',
  'FILE_IMPORT.PDFS_MANY',
  'FILE_IMPORT.AND',
  'PDF_EDITOR.VOICE_UNAVAILABLE',
  'PDF_EDITOR.CUSTOM_MARKS_PLACEHOLDER',
  'PDF_EDITOR.CUSTOM_MARKS_NOT_A_NUMBER',
  'PDF_EDITOR.COMMENT_PLACEHOLDER',
  'PDF_EDITOR.STORAGE_PERMISSION',
  'PDF_EDITOR.SAVE_FAILED',
  'PDF_EDITOR.KEPT_WORK.TITLE',
  'PDF_EDITOR.KEPT_WORK.MESSAGE',
  'PDF_EDITOR.KEPT_WORK.CONTINUE',
  'PDF_EDITOR.KEPT_WORK.START_AGAIN',
  'PDF_EDITOR.KEPT_WORK.SOURCE_CHANGED',
  'PDF_EDITOR.KEPT_WORK.NOT_KEPT',
  'PDF_EDITOR.PILE.POSITION',
  'PDF_EDITOR.PILE.NEXT',
  'PDF_EDITOR.PILE.DONE',
  'PDF_EDITOR.PILE.DONE_SENT',
  'STUDENT.CLASS.NEW_COUNT',
  'PDF_EDITOR.SHARE_MESSAGE',
  'PDF_EDITOR.SENT_TO_STUDENT',
  'PDF_EDITOR.PASSWORD_MODAL.TITLE',
  'PDF_EDITOR.PASSWORD_MODAL.MESSAGE',
  'PDF_EDITOR.PASSWORD_MODAL.ERROR',
  'PDF_VIEWER.REGISTRATION_REFUSED',
  'PDF_VIEWER.SUBMIT_MODAL.HEADING',
  'PDF_VIEWER.SUBMIT_MODAL.PLACEHOLDER',
  'PDF_VIEWER.SUBMIT_MODAL.SUBMIT_DIRECTLY',
  'PDF_VIEWER.SUBMIT_MODAL.SUBMIT',
  'PDF_VIEWER.SUBMIT_MODAL.NO_ASSIGNMENT',
  'COMMON.RENAME_ERROR.EMPTY',
  'COMMON.RENAME_ERROR.SEPARATOR',
  'COMMON.RENAME_ERROR.LEADING_DOT',
  'COMMON.RENAME_ERROR.NAME_TAKEN',
  'COMMON.FILE_NAME',
  'COMMON.COPIED',
  'COMMON.LEAVE_FORM.TITLE',
  'COMMON.LEAVE_FORM.MESSAGE',
  'COMMON.LEAVE_FORM.LEAVE',
  'COMMON.LEAVE_FORM.STAY',
  'COMMON.DATES.WEEKDAYS',
  'COMMON.DATES.WEEKDAY_LETTERS',
  'COMMON.DATES.MONTHS',
  'COMMON.DATES.MONTH_NAMES',
  'FORCE_UPGRADE_POPUP.INSTALL.TITLE',
  'FORCE_UPGRADE_POPUP.INSTALL.MESSAGE',
  'FORCE_UPGRADE_POPUP.INSTALL.INSTALL',
  'FORCE_UPGRADE_POPUP.INSTALL.IGNORE',
  'TEACHER.CLASS.CREATE.ERROR.NAME',
  'TEACHER.CLASS.CREATE.ERROR.CLASS_NAME',
  'TEACHER.CLASS.ASSIGNMENTS.CREATE.ERROR.TITLE',
  'TEACHER.CLASS.ASSIGNMENTS.CREATE.ERROR.TYPE',
  'TEACHER.HOME_TABS.DEVICE',
  'TEACHER.HOME_TABS.CLASS',
  'TEACHER.CLASS.ASSIGNMENTS.ACTIVE',
  'TEACHER.CLASS.ASSIGNMENTS.CREATE.TYPES',
  'STUDENT.CLASS.JOIN.ERROR.NAME',
  'STUDENT.CLASS.JOIN.ERROR.CLASS_CODE',
  'STUDENT.CLASS.JOIN.ERROR.NOT_FOUND',
  'STUDENT.CLASS.JOIN.ERROR.ALREADY_JOINED',
  'STUDENT.CLASS.JOIN.ERROR.TOO_MANY_ATTEMPTS',
  'TEACHER.CLASS.INVITE.SHARE_LINK_MESSAGE',
  'COMMON.NO_INTERNET.CLOSE',
  'TEACHER.CLASS.CODE.TITLE',
  'TEACHER.CLASS.CODE.COPY',
  'TEACHER.CLASS.CODE.COPIED',
  'TEACHER.CLASS.CODE.COPY_FAILED',
  'TEACHER.CLASS.MARKS_SHEET.TITLE',
  'TEACHER.CLASS.MARKS_SHEET.CARD_SUBTITLE',
  'TEACHER.CLASS.MARKS_SHEET.VIEW',
  'TEACHER.CLASS.MARKS_SHEET.STUDENT',
  'TEACHER.CLASS.MARKS_SHEET.CHECKED',
  'TEACHER.CLASS.MARKS_SHEET.EMPTY',
  'TEACHER.CLASS.MARKS_SHEET.SHARE',
  'TEACHER.CLASS.MARKS_SHEET.SHARE_FAILED',
  'TEACHER.CLASS.MARKS_SHEET.MARKS_COLUMN',
  'TEACHER.CLASS.MARKS_SHEET.TOTAL_COLUMN',
  'PDF_EDITOR.COMMENT_BANK.TITLE',
  'PDF_EDITOR.COMMENT_BANK.REMOVE',
  'COMMON.OUT_OF_DATE',
  'A11Y.MARKS_RECEIVED',
  'A11Y.MOBILE_NUMBER',
  'A11Y.SELECTED',
  'A11Y.CLOSE',
  'A11Y.CLOSE_MENU',
  'A11Y.MENU',
  'A11Y.BACK',
  'A11Y.EDIT',
  'A11Y.EDIT_NUMBER',
  'A11Y.EXIT_FULL_SCREEN',
  'A11Y.DONE',
  'A11Y.DELETE',
  'A11Y.MORE',
  'A11Y.SEND',
  'A11Y.PREVIOUS_MONTH',
  'A11Y.NEXT_MONTH',
  'A11Y.LOGO',
  'A11Y.VOICE_INPUT',
  'A11Y.STOP_VOICE_INPUT',
  'A11Y.PEN_COLOUR',
  'A11Y.UNDO',
  'A11Y.SAVE',
  'A11Y.SHARE',
  'A11Y.ADD',
  'A11Y.CONVERT',
  'A11Y.HELP',
  'A11Y.MARKS_TOTAL',
  'A11Y.PAGE_MARKS',
  'A11Y.NO_PAGE_MARKS',
  'A11Y.MARKS_OUT_OF',
  'A11Y.MARK_ITEM',
  'A11Y.COMMENT_ITEM',
  'A11Y.MOVE_LEFT',
  'A11Y.MOVE_RIGHT',
  'A11Y.MOVE_UP',
  'A11Y.MAIN_TABS',
  'A11Y.SCREEN_TABS',
  'A11Y.MOVE_DOWN',
  'A11Y.COLOURS.RED',
  'A11Y.COLOURS.BLUE',
  'A11Y.COLOURS.GREEN',
  'A11Y.COLOURS.BLACK',
  'A11Y.COLOURS.ORANGE',
  'A11Y.COLOURS.YELLOW',
  'A11Y.PLACES.UPPER_LEFT',
  'A11Y.PLACES.UPPER_CENTRE',
  'A11Y.PLACES.UPPER_RIGHT',
  'A11Y.PLACES.MIDDLE_LEFT',
  'A11Y.PLACES.CENTRE',
  'A11Y.PLACES.MIDDLE_RIGHT',
  'A11Y.PLACES.LOWER_LEFT',
  'A11Y.PLACES.LOWER_CENTRE',
  'A11Y.PLACES.LOWER_RIGHT',
  'PDF_EDITOR.TOTAL_MARKS_MODAL.BELOW_MARKS',
  'PDF_EDITOR.TOTAL_MARKS_MODAL.SAVE_ANYWAY',
  'LISTS.COUNT',
  'LISTS.COUNT_ONE',
  'LISTS.LOADING_MORE',
  'LISTS.MORE_FAILED',
  'LISTS.RETRY',
];

/**
 * A path belongs in just one of the two lists. The lists are joined without removing duplicates,
 * so a path named twice makes this array longer than the leaves of a table, and the comparisons
 * with leafPaths fail.
 */
const ALL_KEY_PATHS = [...PRODUCT_KEY_PATHS, ...OWN_KEY_PATHS];

/** Key path of every leaf (text or list) of a table. */
function leafPaths(node: unknown, prefix = ''): string[] {
  // A list is one leaf and its items get no paths of their own: { A: { B: 'x', C: ['y', 'z'] } }
  // gives 'A.B' and 'A.C', not 'A.C.0'. Without the array check, Object.entries would walk into
  // the list by index.
  if (typeof node === 'string' || Array.isArray(node)) return [prefix];
  // Paths come out in the order in which the table declares its keys, so callers that compare
  // whole sets sort them first. The empty prefix marks the root, where a name must not get a
  // leading dot. A group without entries yields no path at all, and null or undefined makes
  // Object.entries throw.
  return Object.entries(node as Record<string, unknown>).flatMap(([name, child]) =>
    leafPaths(child, prefix === '' ? name : `${prefix}.${name}`),
  );
}

/**
 * Reads the value at a dotted path, the reverse of leafPaths. The result is unknown because a path
 * may lead to a text, a list or nothing, so each caller narrows it.
 */
function leafAt(table: unknown, keyPath: string): unknown {
  // Walks one name at a time: 'SIGNUP_FTUE.CONFIRMATION.YES' goes from the table to SIGNUP_FTUE,
  // then CONFIRMATION, then the text. If only the last name is absent the result is undefined, but
  // an absent group in the middle makes the next step throw a TypeError.
  return keyPath.split('.').reduce<unknown>((node, name) => (node as Record<string, unknown>)[name], table);
}

/**
 * Copies before sorting because sort works in place and would otherwise reorder the shared path
 * lists. Duplicates survive, so two sorted lists are equal only if they hold the same paths the
 * same number of times.
 */
const sorted = (paths: readonly string[]): string[] => [...paths].sort();
/**
 * The reference that the translation tests below compare with. It comes from allTables directly,
 * so no loading has to be awaited before it is read.
 */
const english = AppStrings['en-us'];

// These tests fix the English side first: its keys, its filled texts and the values it takes from
// the settings. The comparisons in the second group mean something only while these hold.
describe('the English table', () => {
  // Works in both directions: a key in the table but in neither list fails, and so does a listed
  // path without a text.
  test('holds exactly the key paths the product uses and its own texts', () => {
    // The fixed count catches what the next comparison cannot: a path dropped from both the list
    // and the table would still leave those two equal. Adding or removing a product path therefore
    // means changing this number too; paths in OWN_KEY_PATHS do not count towards it.
    expect(PRODUCT_KEY_PATHS).toHaveLength(216);
    // Both sides are sorted because the lists are grouped differently from the table, and toEqual
    // compares arrays position by position.
    expect(sorted(leafPaths(english))).toEqual(sorted(ALL_KEY_PATHS));
  });

  test('has a text at every key path; only the unscheduled webinar lacks a date and a link', () => {
    // Collects the empty leaves instead of asserting on each one, so that a failure shows the
    // whole set of paths at once.
    const empty = leafPaths(english).filter((path) => {
      const leaf = leafAt(english, path);
      // A text is empty when it is '', and a list when it has no items. A text of blanks alone
      // counts as filled. The Array.isArray test also narrows the unknown value, so that length
      // can be read.
      return typeof leaf === 'string' ? leaf === '' : !Array.isArray(leaf) || leaf.length === 0;
    });
    // Not sorted, so the two paths must appear in the order in which the English table declares
    // them. Giving the webinar a date or a link fails here, and it also affects SAME_AS_ENGLISH
    // below, which expects these two texts to equal the English ones in each translation.
    expect(empty).toEqual(['COMMON.SURVEY.DATE', 'COMMON.SURVEY.CTA_URL']);
  });

  // Writes the whole message out by hand instead of reusing classInviteLink, so a change in how
  // the link is built shows up here too.
  test('builds the class invitation from the store link and the help article', () => {
    // toBe compares each character, including the blanks before the line breaks and the two at the
    // end. {0} and {1} are still unfilled in the table: the text places them as the class name and
    // the class code. The tags are attached with '&', which gives a well-formed address only when
    // playStoreUrl already contains a '?'.
    expect(english.TEACHER.CLASS.INVITE.SHARE_MESSAGE).toBe(
      "Hi, We'll use Quillora app for the submission of assignments and exam answer copies. \n\n" +
        `First, download the Quillora app using this link: ${playStoreUrl}&utm_source=app&utm_medium=class_invite \n\n` +
        'Then, sign up as a student and then join my *{0} class* on Quillora app using the class code: {1}. \n\n' +
        'If you need any help on how to get started with Quillora or join the class, follow this help article - ' +
        `${studentHelpArticleUrl}  `,
    );
  });

  test('ends both app invitations with the store link tagged for invites', () => {
    // The tag is utm_medium=invite here, while the class invitation uses class_invite, so mixing
    // up the two links fails one of these tests. The blank after the line breaks belongs to the
    // text and stands directly before the link.
    const expected =
      "Hi, Try this simple app to check digital (PDF or Images) assignments and exam answer copies of students. It's just like PEN-PAPER checking. And it's completely FREE. \n\n " +
      `${playStoreUrl}&utm_source=app&utm_medium=invite`;
    // The invitation sits under two keys, and both are held to the same text so that they cannot
    // drift apart.
    expect(english.SIDEMENU.SHARE_APP_MESSAGE).toBe(expected);
    expect(english.COMMON.SHARE_APP.SHARE_APP_MESSAGE).toBe(expected);
  });

  test('holds the support number under both WhatsApp groups and the profile types in code order', () => {
    // Compared with the setting and not with a literal number, so a new support number needs no
    // change in this test.
    expect(english.SIDEMENU.WHATSAPP.PHONE).toBe(supportWhatsAppNumber);
    expect(english.STUDENT_SIDEMENU.WHATSAPP.PHONE).toBe(supportWhatsAppNumber);
    // The order counts, since toEqual compares by position: the teacher stands at index 0 and the
    // student or parent at index 1. Swapping them fails even though both texts are still there.
    expect(english.TYPE_SELECTION_FTUE.ITEMS).toEqual(['Teacher', 'Student/Parent']);
  });

  // Covers the tables as './index' hands them out, unlike the tests above, which read allTables
  // directly.
  test('cannot be changed by a screen, nor can a loaded translation', async () => {
    try {
      // The cast takes away the compile-time protection so that the write really happens at run
      // time. COMMON is a nested group, so this also shows that freezing reaches below the top
      // level; Object.freeze alone would not.
      (englishTable.COMMON as { YES: string }).YES = 'changed';
    } catch {
      // Strict code throws on a frozen object; sloppy code ignores the write.
    }
    // This is the real check. Whether the write threw or was ignored, the text must still be the
    // original one.
    expect(englishTable.COMMON.YES).toBe('OK');
    // Awaited before tableOf is called, so that the translation has finished loading when it is
    // read.
    await loadTable('hi-in');
    // Looks at a list two levels down, because a frozen table can still hold lists that accept
    // changes. It is false if only the outer object or its groups were frozen.
    expect(Object.isFrozen(leafAt(tableOf('hi-in'), 'TYPE_SELECTION_FTUE.ITEMS'))).toBe(true);
  });
});

describe('the translated tables', () => {
  // English is left out because it is the reference. A new language has to be added here and to
  // SCRIPTS below, as the two lists are separate and each drives its own tests.
  const TRANSLATED: LocaleId[] = ['hi-in', 'gu-in', 'te-in', 'mr-in'];

  /**
   * Texts a translation may hold exactly as English does, each for a reason that holds in every
   * language: a product name, a phone number, a format name, or an empty text.
   */
  const SAME_AS_ENGLISH: Record<string, string> = {
    APP_NAME: 'the product name',
    'DASHBOARD.PDFS': 'the name of the file format',
    'SIDEMENU.WHATSAPP.PHONE': 'the support phone number',
    'STUDENT_SIDEMENU.WHATSAPP.PHONE': 'the support phone number',
    'COMMON.SURVEY.DATE': 'empty: no webinar is scheduled',
    'COMMON.SURVEY.CTA_URL': 'empty: no webinar is scheduled',
  };

  // Runs once for each locale, with %s in the title replaced by its id, so a failure tells which
  // language is concerned.
  test.each(TRANSLATED)('%s holds every key path of English, of the same kind, and no other', (localeId) => {
    const table = AppStrings[localeId];
    // Has to come before the comparison of kinds. A failed expect ends the test, so leafAt below
    // is never asked for a path whose group is absent, which would throw instead of naming the
    // path.
    expect(sorted(leafPaths(table))).toEqual(sorted(ALL_KEY_PATHS));
    // Puts the length into the kind, so that a list of months with eleven items does not match one
    // with twelve: 'list of 11' against 'list of 12'. A text gives 'string'.
    const kinds = (node: unknown) => (Array.isArray(node) ? `list of ${node.length}` : typeof node);
    const mismatched = ALL_KEY_PATHS.filter((path) => kinds(leafAt(table, path)) !== kinds(leafAt(english, path)));
    expect(mismatched).toEqual([]);
  });

  test.each(TRANSLATED)('%s copies no English text but names, numbers and empty texts', (localeId) => {
    const table = AppStrings[localeId];
    // Wraps a single text into a list of one, so that texts and lists go through the same
    // comparison.
    const items = (leaf: unknown): string[] => (Array.isArray(leaf) ? (leaf as string[]) : [leaf as string]);
    const copied = ALL_KEY_PATHS.filter((path) => {
      const original = items(leafAt(english, path));
      // One equal item is enough to report a whole list, so a single month left in English is
      // found. Items are compared at the same index; an English word at another position does not
      // count.
      return items(leafAt(table, path)).some((text, index) => text === original[index]);
    });
    // An exact match, not just an upper limit. A text copied from English without an entry in
    // SAME_AS_ENGLISH fails, and so does an entry whose text is no longer the same as in English,
    // for instance a translated product name.
    expect(sorted(copied)).toEqual(sorted(Object.keys(SAME_AS_ENGLISH)));
  });

  // Sorted because word order differs between languages: the Telugu '{1}లో {0}' gives ['{0}',
  // '{1}'], the same as a text that names {0} first. Repeats are kept, so using a placeholder
  // twice instead of once is a difference. With the g flag, match returns null when nothing is
  // found, hence the empty list.
  const placeholders = (text: string): string[] => (text.match(/\{\d+\}/g) ?? []).sort();
  // A link runs up to the next white space, so a full stop or comma directly behind it counts as
  // part of the link and makes it differ from the English one. Translations need a blank or a line
  // break after each link.
  const links = (text: string): string[] => (text.match(/https?:\/\/\S+/g) ?? []).sort();
  // Links are cut out first, so that digits in an address are left to the links check. \d matches
  // only the digits 0 to 9, so a number in the digits of an Indian script is not found and the
  // text is reported. '7 లేదా 7.5' gives ['5', '7', '7'], and the digit inside {0} is counted as
  // well.
  const numbers = (text: string): string[] => (text.replace(/https?:\/\/\S+/g, '').match(/\d+/g) ?? []).sort();

  test.each(TRANSLATED)('%s keeps every placeholder, link and number of the English text', (localeId) => {
    const table = AppStrings[localeId];
    // Yields one entry per broken rule, such as 'LISTS.COUNT: placeholders'. A lost {0} shows up
    // twice, under placeholders and under numbers, because its digit is missing too.
    const differing = ALL_KEY_PATHS.flatMap((path) => {
      const original = leafAt(english, path);
      const translated = leafAt(table, path);
      // Lists are passed over by returning no entries, and the check also narrows both values to
      // strings. The lengths of lists are compared in the test of kinds above.
      if (typeof original !== 'string' || typeof translated !== 'string') return [];
      return (
        [
          ['placeholders', placeholders],
          ['links', links],
          ['numbers', numbers],
        ] as const
      )
        .filter(([, of]) => of(translated).join(' ') !== of(original).join(' '))
        .map(([what]) => `${path}: ${what}`);
    });
    expect(differing).toEqual([]);
    // Needed besides the number check, which sees only runs of digits: a dropped plus sign or
    // other character around them would pass there but not here.
    expect(leafAt(table, 'SIDEMENU.WHATSAPP.PHONE')).toBe(supportWhatsAppNumber);
  });

  // Catches English left untranslated and a text pasted into the wrong language's table.
  const SCRIPTS: [LocaleId, RegExp][] = [
    ['hi-in', /[\u0900-\u097F]/],
    ['gu-in', /[\u0A80-\u0AFF]/],
    ['te-in', /[\u0C00-\u0C7F]/],
    ['mr-in', /[\u0900-\u097F]/],
  ];
  // OUT_OF is exempt here because a translation may write it as a bare sign, as Telugu does with
  // '/', which holds no letter of any script. It is not in SAME_AS_ENGLISH, since that table
  // demands equality with the English text.
  const SAME_IN_EVERY_SCRIPT = [...Object.keys(SAME_AS_ENGLISH), 'PDF_EDITOR.TOTAL_MARKS_MODAL.OUT_OF'];

  // Each pair is spread into the two parameters, and %s takes the first, the locale id. Hindi and
  // Marathi have the same range because both are written in Devanagari.
  test.each(SCRIPTS)('%s writes its texts in its own script', (localeId, script) => {
    const table = AppStrings[localeId];
    // Takes the paths from the table itself, so leafAt finds a value for each of them.
    const foreign = leafPaths(table)
      .filter((path) => !SAME_IN_EVERY_SCRIPT.includes(path))
      .filter((path) => {
        const leaf = leafAt(table, path);
        const texts = Array.isArray(leaf) ? (leaf as string[]) : [leaf as string];
        // One character from the range is enough, so 'PDF ఎంచుకోండి' passes with its Latin
        // letters, while '{0} PDF' would fail. In a list, each item has to pass on its own. The
        // expressions have no g flag, so test keeps no position between calls and one expression
        // can serve all the texts.
        return !texts.every((text) => script.test(text));
      });
    expect(foreign).toEqual([]);
  });
});
