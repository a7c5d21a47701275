/*
 * Registers one test per locale, and each test walks three phones in turn through the app: a
 * newcomer signing in, a teacher and a student. The class, its assignment and one submitted PDF
 * are made through the backend first, because the later two walks open them by id and file name.
 * At each stop the local `audit` gathers faults into one list without failing, so a single run
 * reports the faults of all the screens. The list is asserted empty only after the third walk. A
 * step that throws ends the test at once, after a screenshot.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { landmarkFaults, seriousViolations } from '../lib/axe.mjs';
import { tapTargetFaults } from '../lib/tapTargets.mjs';
import {
  failureShot,
  framesDrawn,
  openAsStudent,
  openAsTeacher,
  serverAndBrowser,
  sharingPhone,
  smsCodeFor,
} from '../lib/harness.mjs';
import { classWithStudent, submitByStudent, textPdf } from '../lib/backend.mjs';

// axe-core on every main screen of both roles, in English and in Hindi: no critical or serious
// violation anywhere, and no control a finger can reach under 48 x 48 px. On a screen (not under
// a dialog) also its landmarks: one banner (none on the sign-in screens, which have no header
// bar), one main, and a navigation landmark for each tab bar shown.

const run = serverAndBrowser();

/**
 * Both tests share one server, so no number appears twice. `newcomer` lacks the country code
 * because it is typed into the phone field as it stands; +91 is put before it when the SMS code is
 * looked up.
 */
const LOCALES = [
  { locale: 'en-us', teacher: '+919800000911', student: '+919800000912', newcomer: '9812300911' },
  { locale: 'hi-in', teacher: '+919800000913', student: '+919800000914', newcomer: '9812300913' },
];

/**
 * Lets a screen come to rest before it is measured. The tap-target check reads boxes and opacity
 * at one instant and skips what is nearly transparent or outside the window, so a control still
 * fading or sliding in could be missed or measured in the wrong place.
 */
async function settled(page) {
  await framesDrawn(page, 3);
  await page.waitForTimeout(350); // dialogs' and tabs' animations
}

for (const { locale, teacher, student, newcomer } of LOCALES) {
  test(`no critical or serious violation on the main screens in ${locale}`, async () => {
    const {
      classId,
      teacher: teacherUser,
      student: studentUser,
    } = await classWithStudent(
      run.server,
      { phone: teacher, name: 'Meera Iyer', className: 'Class 7C' },
      { phone: student, name: 'Kabir Das' },
    );
    // With an assignment in the class, Submit asks which one the file is for.
    await teacherUser.call('createAssignment', {
      classId,
      assignmentName: 'Essay on rivers',
      type: 'Homework/Assignment',
      typeId: 2,
      endDate: '',
    });
    // The id's ending differs by locale, 01 for en-us and 02 for hi-in, so the two tests submit
    // distinct files to the shared server.
    await submitByStudent(studentUser, classId, {
      fileId: `abcdefghij01234567${locale === 'en-us' ? '01' : '02'}`,
      fileName: 'kabir-essay.pdf',
      bytes: await textPdf(['Page 1: rivers carry water to the sea.']),
    });
    const found = [];
    /**
     * `navigation`: the tab bars a screen shows, left out under a dialog; `banner`: 0 on a screen
     * without a header bar.
     */
    const audit = async (page, where, navigation, { banner } = {}) => {
      await settled(page);
      const seen = await seriousViolations(page, `${locale} ${where}`);
      seen.push(...(await tapTargetFaults(page, `${locale} ${where}`)));
      // Zero and undefined differ here: 0 still runs the landmark check and expects no tab bar,
      // while leaving `navigation` out skips the check, as for sheets and dialogs.
      if (navigation !== undefined) {
        seen.push(...(await landmarkFaults(page, `${locale} ${where}`, { navigation, banner })));
      }
      // Printed at once, because a later step that throws would keep the final assertion from ever
      // showing these lines.
      for (const line of seen) console.log(line);
      found.push(...seen);
    };

    // A newcomer: the language, the phone number, its confirmation, the code and the profile type.
    const signedOut = await sharingPhone(run.browser, `a11y-${locale}-signin`);
    try {
      const page = signedOut.page;
      await page.goto(run.server.url);
      await page.getByTestId(`language-tile-${locale}`).click({ timeout: 30_000 });
      // The heading in the chosen language shows that the switch has happened, so the audit does
      // not read the previous language's texts.
      await page.getByText(locale === 'en-us' ? 'Select Language' : 'भाषा चुनें', { exact: true }).waitFor();
      await audit(page, 'language selection', 0, { banner: 0 });
      await page.getByTestId('language-next').click();
      await page.getByTestId('phone-phase').waitFor({ timeout: 30_000 });
      assert.equal(await page.evaluate(() => document.documentElement.lang), locale === 'en-us' ? 'en-US' : 'hi-IN');
      await audit(page, 'phone sign-in', 0, { banner: 0 });
      await page.getByTestId('phone-input').fill(newcomer);
      await page.getByTestId('phone-next').click();
      await page.getByTestId('phone-confirmation-sheet').waitFor();
      await audit(page, 'number confirmation');
      await page.getByTestId('confirm-yes').click();
      await page.getByTestId('code-phase').waitFor({ timeout: 30_000 });
      await audit(page, 'code sign-in', 0, { banner: 0 });
      await page.getByTestId('code-input').fill(await smsCodeFor(run.server, `+91${newcomer}`));
      await page.getByTestId('code-submit').click();
      await page.getByTestId('type-continue').waitFor({ timeout: 30_000 });
      await audit(page, 'profile type', 0, { banner: 0 });
    } catch (error) {
      // The shot has to come before `finally` closes the context, and the rethrow keeps the test
      // failing.
      await failureShot(signedOut.page, `a11y-${locale}-signin`);
      throw error;
    } finally {
      await signedOut.context.close();
    }

    const teacherPhone = await sharingPhone(run.browser, `a11y-${locale}-teacher`, { locale });
    const t = teacherPhone.page;
    try {
      await openAsTeacher(run.server, t, teacher);
      await t.getByTestId('header-home').waitFor({ timeout: 30_000 });
      await audit(t, 'teacher home, PDFs', 2);
      await t.getByTestId('header-left-menu').click();
      await t.getByTestId('side-menu').waitFor();
      await audit(t, 'teacher drawer');
      await t.keyboard.press('Escape');
      // The drawer must be gone before the next tap, or it could still lie over the tab bar.
      await t.getByTestId('side-menu').waitFor({ state: 'detached' });
      await t.getByTestId('tab-class').click();
      await t.getByTestId(`class-card-${classId}`).waitFor({ timeout: 30_000 });
      await audit(t, 'teacher classes', 1);
      await t.getByTestId(`class-card-${classId}`).click();
      await t.getByTestId('dashboard-card-submissions').waitFor({ timeout: 30_000 });
      await audit(t, 'class dashboard', 0);
      await t.getByTestId('dashboard-card-submissions').click();
      // The locator is only a query, run afresh by the wait and by the click, so it can be built
      // before the list has loaded.
      const row = t
        .getByTestId('submission-list-TeacherUncheckedSubmission')
        .getByRole('button', { name: 'kabir-essay.pdf' });
      await row.waitFor({ timeout: 30_000 });
      await audit(t, 'submissions', 1);
      await row.click();
      // Waits for the first page to be drawn, so the editor is audited with its PDF and not while
      // still loading.
      await t.waitForSelector('[data-first-page-drawn]', { timeout: 60_000 });
      await audit(t, 'editor', 0);
      await t.getByTestId('editor-marks').click();
      await t.getByTestId('marks-modal').waitFor();
      await audit(t, 'marks sheet');
      await t.getByTestId('marks-sticker-2').click();
      await t.getByTestId('drag-coach-mark').waitFor();
      await audit(t, 'drag hint');
      await t.keyboard.press('Escape');
      // With the hint gone no dialog is on top, so the next audit can check landmarks again.
      await t.getByTestId('drag-coach-mark').waitFor({ state: 'detached' });
      await audit(t, 'editor with a sticker', 0);
      await t.getByTestId('header-button-save').click();
      await t.getByTestId('total-marks-modal').waitFor();
      await audit(t, 'total marks');
      await t.getByTestId('total-marks-skip').click();
      await t.getByTestId('save-modal').waitFor({ timeout: 60_000 });
      // The teacher's walk ends with the save sheet open and nothing chosen in it. The student's
      // walk below still expects this file in the unchecked list.
      await audit(t, 'save sheet');
    } catch (error) {
      await failureShot(t, `a11y-${locale}-teacher`);
      throw error;
    } finally {
      await teacherPhone.context.close();
    }

    const studentPhone = await sharingPhone(run.browser, `a11y-${locale}-student`, { locale });
    const s = studentPhone.page;
    try {
      await openAsStudent(run.server, s, student);
      await s.getByTestId(`class-card-${classId}`).waitFor({ timeout: 30_000 });
      await audit(s, 'student dashboard', 0);
      await s.getByTestId(`class-card-${classId}`).click();
      await s.getByTestId('student-unchecked-list').getByText('kabir-essay.pdf').waitFor({ timeout: 30_000 });
      await audit(s, 'student class', 1);
      await s.getByTestId('submit-files-fab').click();
      await s.getByTestId('image-tile-Sample Page 1.jpg').waitFor({ timeout: 30_000 });
      await audit(s, 'student file picker', 1);
      await s.getByTestId('image-tile-Sample Page 1.jpg').click();
      await s.getByTestId('header-filePicking').getByTestId('header-button-convert').click();
      await s.getByTestId('viewer-submit').waitFor({ timeout: 60_000 });
      await audit(s, 'viewer', 0);
      await s.getByTestId('viewer-submit').click();
      await s.getByTestId('submit-to-assignment-modal').waitFor({ timeout: 30_000 });
      await audit(s, 'submit dialog');
    } catch (error) {
      await failureShot(s, `a11y-${locale}-student`);
      throw error;
    } finally {
      await studentPhone.context.close();
    }

    // Comparing with an empty array, not checking a length, puts the fault lines themselves in the
    // failure message.
    assert.deepEqual(found, []);
  });
}
