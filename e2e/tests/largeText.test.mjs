/*
 * Walks one class through the app on three phones, a new sign-in, the teacher and the student, for
 * each of ten pairings of five languages and two ways of enlarging. Class, assignment and
 * submission are made by backend calls first, so the teacher has an unchecked copy to open. On
 * each screen the page is settled before it is measured. A control out of reach fails the test at
 * once, while text faults from all three phones gather in one list that is judged at the end.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  failureShot,
  framesDrawn,
  openAsStudent,
  openAsTeacher,
  screenshot,
  serverAndBrowser,
} from '../lib/harness.mjs';
import { classWithStudent, submitByStudent, textPdf } from '../lib/backend.mjs';
import { textFaults } from '../lib/textFit.mjs';

// In every language, with text at twice its size (the browser's default font size at 32 px) and
// at 200 % zoom (a phone of 390 x 844 whose text and controls are drawn twice as large), every
// control stays in reach and no text is cut off or spills: the layouts scroll or wrap rather than
// clip.

const LOCALES = ['en-us', 'hi-in', 'gu-in', 'te-in', 'mr-in'];

/**
 * Each entry opens a fresh context and hands it over with its page; the caller closes the context.
 * The name goes into test titles, picture names and the keys of PICTURED.
 */
const CONDITIONS = [
  {
    name: 'text',
    /** A phone whose browser draws text twice as large. */
    async open(browser) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        hasTouch: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // Sent before the page is navigated, so the app's first layout already uses these sizes. 32
      // and 26 are twice the usual defaults of 16 and 13 px. Text sized relative to the default
      // grows, while sizes fixed in px stay as they are.
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
      return { context, page };
    },
  },
  {
    name: 'zoom',
    /** The phone at 200 %: half the layout width and height, twice the pixels per unit. */
    async open(browser) {
      // The screen has as many pixels as in the other condition: 195 x 4 = 390 x 2 = 780 across
      // and 422 x 4 = 844 x 2 = 1688 down. Only the room for layout is halved, as browser zoom
      // does it.
      const context = await browser.newContext({
        viewport: { width: 195, height: 422 },
        deviceScaleFactor: 4,
        hasTouch: true,
      });
      return { context, page: await context.newPage() };
    },
  },
];

/** Screens shown in the languages a reader of Hindi or Telugu uses, looked at. */
const PICTURED = new Set(['text hi-in', 'text te-in', 'zoom en-us']);

/** Whether the element lies wholly inside the window once scrolled to (where it scrolls). */
async function inReach(locator) {
  // Scrolling and measuring happen in one call inside the page. The half pixel forgives rounding:
  // in a window 422 high a bottom edge at 422.4 passes and one at 422.6 does not.
  return locator.evaluate((element) => {
    element.scrollIntoView({ block: 'center', inline: 'center' });
    const box = element.getBoundingClientRect();
    return (
      box.top >= 0 && box.left >= 0 && box.bottom <= window.innerHeight + 0.5 && box.right <= window.innerWidth + 0.5
    );
  });
}

/**
 * Measured halfway through its slide, a sheet's buttons could still lie outside the window and
 * inReach would wrongly report them, so the wait comes before measuring and pictures alike.
 */
async function settle(page) {
  await framesDrawn(page, 3);
  await page.waitForTimeout(400); // sheets slide in
}

/**
 * Counts across all languages and conditions, two per test. The first number is 9400 + 1, padded
 * to 09401, giving +919800009401. The count also makes the file id and the number typed at sign-in
 * differ from test to test.
 */
let phones = 0;
/** A phone number of its own for each user of each run. */
const nextPhone = () => `+9198000${String(9400 + (phones += 1)).padStart(5, '0')}`;

for (const locale of LOCALES) {
  // A server for each language: one address may ask for only so many sign-in codes an hour.
  describe(locale, () => {
    // Both conditions of a language run against this one server, so their users and file ids must
    // not repeat.
    const run = serverAndBrowser();
    for (const condition of CONDITIONS) {
      const shot = async (page, name) => {
        // The key is the condition and the language, such as "text hi-in"; the other seven
        // pairings take no pictures here.
        if (PICTURED.has(`${condition.name} ${locale}`))
          await screenshot(page, `large-${condition.name}-${locale}-${name}`);
      };
      test(`at 200 % ${condition.name} in ${locale} the sign-in Yes, the class dashboard, the editor bar and the student Submit are in reach and every text fits`, async () => {
        const teacherPhone = nextPhone();
        const studentPhone = nextPhone();
        const { classId, teacher, student } = await classWithStudent(
          run.server,
          { phone: teacherPhone, name: 'Asha Venkataraman', className: 'Class 10B' },
          { phone: studentPhone, name: 'Kabir Das' },
        );
        await teacher.call('createAssignment', {
          classId,
          assignmentName: 'Essay on rivers',
          type: 'Quiz',
          typeId: 0,
          endDate: '',
        });
        // The count has already moved on by two, so the first test's id ends in 02 and the last
        // one's in 20. Two padded digits after the 18 fixed characters keep the id 20 long.
        await submitByStudent(student, classId, {
          fileId: `abcdefghij01234567${String(phones).padStart(2, '0')}`,
          fileName: 'kabir-essay.pdf',
          bytes: await textPdf(['Page 1: rivers carry water to the sea.']),
        });
        const faults = [];
        // Collects instead of asserting, so one spill does not hide those on later screens. Each
        // line is also logged straight away, as a later step may throw before the list is
        // compared.
        const fit = async (page, where) => {
          const seen = await textFaults(page, `${condition.name} ${locale} ${where}`);
          for (const line of seen) console.log(line);
          faults.push(...seen);
        };

        const signIn = await condition.open(run.browser);
        const s0 = signIn.page;
        try {
          // Has to be registered before goto: the script then runs ahead of the app's own code on
          // each load, and the app finds its language already chosen. The locale is passed as an
          // argument because the function is run in the page, where this file's variables do not
          // exist.
          await signIn.context.addInitScript((id) => localStorage.setItem('SELECTED_LOCALE_ID', id), locale);
          await s0.goto(run.server.url);
          await s0.getByTestId('phone-phase').waitFor({ timeout: 30_000 });
          await settle(s0);
          await fit(s0, 'phone sign-in');
          // Ten digits, such as 9812300002 in the first test. The 98123 prefix keeps it apart from
          // the teacher's and the student's numbers, which begin 98000.
          await s0.getByTestId('phone-input').fill(`98123${String(phones).padStart(5, '0')}`);
          await s0.getByTestId('phone-next').click();
          await s0.getByTestId('phone-confirmation-sheet').waitFor();
          await settle(s0);
          assert.ok(await inReach(s0.getByTestId('confirm-yes')), 'Yes is in reach');
          await fit(s0, 'number confirmation');
          await shot(s0, 'confirm-number');
          await s0.getByTestId('confirm-yes').click();
          // With the sheet gone from the document, its text cannot be counted among the faults of
          // the code screen.
          await s0.getByTestId('phone-confirmation-sheet').waitFor({ state: 'detached' });
          await s0.getByTestId('code-phase').waitFor({ timeout: 30_000 });
          await settle(s0);
          // This phone stops here with no code entered; the teacher and the student sign in on
          // contexts of their own.
          await fit(s0, 'code sign-in');
        } catch (error) {
          // The picture must come before the finally block closes the context, and the rethrow
          // keeps the test failing.
          await failureShot(s0, `large-${condition.name}-${locale}-signin`);
          throw error;
        } finally {
          await signIn.context.close();
        }

        const teacherSide = await condition.open(run.browser);
        const t = teacherSide.page;
        try {
          await teacherSide.context.addInitScript((id) => localStorage.setItem('SELECTED_LOCALE_ID', id), locale);
          await openAsTeacher(run.server, t, teacherPhone);
          await t.getByTestId('tab-class').click({ timeout: 30_000 });
          await t.getByTestId(`class-card-${classId}`).waitFor({ timeout: 30_000 });
          await settle(t);
          await fit(t, 'teacher classes');
          await t.getByTestId(`class-card-${classId}`).click();
          await t.getByTestId('dashboard-card-submissions').waitFor({ timeout: 30_000 });
          await settle(t);
          // Pictured before the loop below, since inReach scrolls the page to each card.
          await shot(t, 'class-dashboard');
          for (const card of ['submissions', 'assignments', 'students', 'marks']) {
            assert.ok(await inReach(t.getByTestId(`dashboard-card-${card}`)), `the ${card} card is in reach`);
          }
          await fit(t, 'class dashboard');
          await t.getByTestId('dashboard-card-submissions').click();
          const row = t
            .getByTestId('submission-list-TeacherUncheckedSubmission')
            .getByRole('button', { name: 'kabir-essay.pdf' });
          await row.waitFor({ timeout: 30_000 });
          await settle(t);
          await fit(t, 'submissions');
          await row.click();
          // The editor's bar is measured only once a page has been drawn, with the editor laid out
          // as the teacher uses it.
          await t.waitForSelector('[data-first-page-drawn]', { timeout: 60_000 });
          await settle(t);
          for (const control of ['editor-previous', 'editor-comment', 'editor-pen', 'editor-marks', 'editor-next']) {
            assert.ok(await inReach(t.getByTestId(control)), `${control} is in reach`);
          }
          await fit(t, 'editor');
          await shot(t, 'editor');
          await t.getByTestId('editor-marks').click();
          await t.getByTestId('marks-modal').waitFor();
          await settle(t);
          for (const control of ['marks-sticker-0', 'marks-sticker-5', 'marks-custom']) {
            assert.ok(await inReach(t.getByTestId(control)), `${control} is in reach`);
          }
          await fit(t, 'marks sheet');
          await shot(t, 'marks-sheet');
        } catch (error) {
          await failureShot(t, `large-${condition.name}-${locale}-teacher`);
          throw error;
        } finally {
          await teacherSide.context.close();
        }

        const studentSide = await condition.open(run.browser);
        const s = studentSide.page;
        try {
          await studentSide.context.addInitScript((id) => localStorage.setItem('SELECTED_LOCALE_ID', id), locale);
          await openAsStudent(run.server, s, studentPhone);
          await s.getByTestId(`class-card-${classId}`).waitFor({ timeout: 30_000 });
          await settle(s);
          await fit(s, 'student dashboard');
          await s.getByTestId(`class-card-${classId}`).click();
          await s.getByTestId('submit-files-fab').waitFor({ timeout: 30_000 });
          await settle(s);
          await fit(s, 'student class');
          await s.getByTestId('submit-files-fab').click();
          await s.getByTestId('image-tile-Sample Page 1.jpg').click({ timeout: 30_000 });
          // Looked up inside this screen's header, because a click fails when its locator matches
          // more than one button.
          await s.getByTestId('header-filePicking').getByTestId('header-button-convert').click();
          await s.getByTestId('viewer-submit').click({ timeout: 60_000 });
          await s.getByTestId('submit-to-assignment-modal').waitFor({ timeout: 30_000 });
          await settle(s);
          await shot(s, 'submit-dialog');
          // Both ways of submitting are measured while the dialog is open; pressing one below
          // closes it.
          assert.ok(await inReach(s.getByTestId('submit-modal-submit')), 'Submit is in reach');
          assert.ok(await inReach(s.getByTestId('submit-modal-direct')), 'Submit directly is in reach');
          await fit(s, 'submit dialog');
          await s.getByTestId('submit-modal-direct').click();
          await s.getByTestId('submit-to-assignment-modal').waitFor({ state: 'detached', timeout: 30_000 });
        } catch (error) {
          await failureShot(s, `large-${condition.name}-${locale}-student`);
          throw error;
        } finally {
          await studentSide.context.close();
        }
        // Reached only if all three phones got through; on failure the comparison lists the text
        // faults of every screen together.
        assert.deepEqual(faults, []);
      });
    }
  });
}
