/*
 * Drives two browser contexts by turns through a single test, each stage resting on what the one
 * before left on the server. Values read from one phone steer the other: the class code comes out
 * of the teacher's shared invitation and goes into the student's form, and the submitted file's
 * name is read from the student's list and looked up by the teacher. The 2.5 sticker and the total
 * of 5 come back as text in the PDF that the student's page downloads. The stages therefore cannot
 * be reordered or run alone.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import {
  back,
  createClassInApp,
  failureShot,
  framesDrawn,
  screenshot,
  serverAndBrowser,
  sharingPhone,
  smsCodeFor,
  stillAt,
  toastGone,
  untilTrue,
} from '../lib/harness.mjs';

// The road of one checked submission, as two people walk it on two phones against one server
// started from scratch: a teacher makes a class and an assignment, a student joins with the
// class code and submits three photographed pages as one PDF, the teacher checks and sends the
// copy back, and the student opens the checked copy with its marks on the last page.

const TEACHER_PHONE = '9876511111';
const STUDENT_PHONE = '9876522222';

const run = serverAndBrowser();

/** The text of each page of a PDF, in page order. */
async function pageTexts(bytes) {
  // The bytes are copied into a plain Uint8Array because pdf.js wants that type rather than a Node
  // Buffer.
  const document = await getDocument({ data: new Uint8Array(bytes), useSystemFonts: false, isEvalSupported: false })
    .promise;
  const texts = [];
  // pdf.js counts pages from 1, while the returned array counts from 0, so page 4 is found at
  // texts[3].
  for (let n = 1; n <= document.numPages; n++) {
    const content = await (await document.getPage(n)).getTextContent();
    // A line of text can arrive as several items. Joining them with spaces and collapsing the runs
    // lets a pattern with single spaces match: "Marks " and "Scored" become "Marks Scored".
    texts.push(
      content.items
        .map((item) => item.str)
        .join(' ')
        .replace(/\s+/g, ' ')
        .trim(),
    );
  }
  await document.destroy();
  return texts;
}

/** First start: English, the phone number, the code from the outbox, then the profile type. */
async function signIn(page, number, profile, shotPrefix) {
  await page.goto(run.server.url);
  await page.getByText('English', { exact: true }).click({ timeout: 30_000 });
  await page.getByTestId('language-next').click();
  await page.getByTestId('phone-input').fill(number);
  await page.getByTestId('phone-next').click();
  await page.getByTestId('confirm-yes').click();
  // The form takes the bare ten digits, but the code is looked up under the number with its +91
  // prefix.
  await page.getByTestId('code-input').fill(await smsCodeFor(run.server, `+91${number}`));
  if (shotPrefix) await screenshot(page, `${shotPrefix}-phone-code`);
  await page.getByTestId('code-submit').click();
  await page.getByText(profile, { exact: true }).click({ timeout: 30_000 });
  await page.getByTestId('type-continue').click();
  // The sign-in's last toast goes before the screens are photographed.
  await toastGone(page, 'OTP Sent');
}

test('a submission goes from the student to the teacher and comes back checked', async () => {
  const teacher = await sharingPhone(run.browser, 'teacher');
  const student = await sharingPhone(run.browser, 'student');
  // Reassigned ahead of each stage, so that the catch block can say where the road broke off. A
  // new stage needs its own assignment, or its failures are reported under the previous name.
  let step = 'teacher signs in';
  try {
    await signIn(teacher.page, TEACHER_PHONE, 'Teacher', 'road-teacher');
    const t = teacher.page;
    step = 'teacher creates a class';
    await createClassInApp(t, { name: 'Meera Iyer', className: 'Class 8A', subject: 'Science' });
    step = 'teacher reads the class code';
    await t.getByTestId('header-button-share').click();
    // Sharing finishes some time after the tap, so the first entry is read only once the array has
    // one.
    await t.waitForFunction(() => window.__shared.length > 0);
    const invitation = await t.evaluate(() => window.__shared[0]);
    // Takes the digits straight after "?code=": an invitation holding "?code=123456" gives
    // "123456". Without a match the result is undefined, and the assertion below prints the whole
    // invitation.
    const classCode = /[?]code=(\d+)/.exec(invitation)?.[1];
    assert.ok(classCode, `no class code in the invitation: ${invitation}`);
    await screenshot(t, 'road-teacher-class-invitation');

    const s = student.page;
    step = 'student signs in';
    await signIn(s, STUDENT_PHONE, 'Student/Parent');
    await s.getByTestId('student-dashboard-empty').waitFor({ timeout: 30_000 });
    await screenshot(s, 'road-student-dashboard-empty');
    await s.getByTestId('header-left-menu').click();
    await s.getByTestId('student-side-menu-version').filter({ hasText: 'Version v2.1.9' }).waitFor();
    await stillAt(s.getByTestId('student-side-menu'), { x: 0 }); // the drawer's slide
    await screenshot(s, 'road-student-drawer');
    // A click lands on the centre of an element by default, which the open drawer could cover, so
    // a point far to the right is given instead.
    await s.getByTestId('student-side-menu-shade').click({ position: { x: 370, y: 400 } });
    await s.getByTestId('student-side-menu').waitFor({ state: 'detached' });
    step = 'student joins with the code';
    await s.getByTestId('join-class-cta').click();
    await s.getByTestId('join-class-name').fill('Asha Kumar');
    // A code that matches no class keeps the form open with its error, and the later fill()
    // replaces this text instead of adding to it.
    await s.getByTestId('join-class-code').fill('1');
    await s.getByTestId('join-class-submit').click();
    await s.getByTestId('join-class-error').filter({ hasText: 'Wrong Class Code. Please check it again' }).waitFor();
    await screenshot(s, 'road-student-join-wrong-code');
    // Typed as read off a message, with a space in the middle.
    await s.getByTestId('join-class-code').fill(`${classCode.slice(0, 3)} ${classCode.slice(3)}`);
    await screenshot(s, 'road-student-join-class');
    // The space must not count: a code 123456 typed as "123 456" has to open the class, which the
    // empty list and the heading below confirm.
    await s.getByTestId('join-class-submit').click();
    await s.getByTestId('student-unchecked-empty').waitFor();
    await s.getByRole('heading', { name: 'Class 8A, Science' }).waitFor();
    await screenshot(s, 'road-student-class-empty');
    step = 'student joins the same class again';
    await back(s);
    await s.getByTestId(`class-card-${classCode}`).getByText('Class 8A, Science').waitFor();
    // innerText() is read once without retrying, so the line before waits for the card's title
    // first. The check catches a missing value that was printed as the word "undefined".
    assert.doesNotMatch(await s.getByTestId(`class-card-${classCode}`).innerText(), /undefined/);
    await screenshot(s, 'road-student-dashboard');
    await s.getByTestId('join-class-footer').click();
    await s.getByTestId('join-class-code').fill(classCode);
    await s.getByTestId('join-class-submit').click();
    await s.getByTestId('join-class-error').filter({ hasText: "You're already present in this class" }).waitFor();
    await back(s);
    // The code typed is still in the form, so leaving it is asked first.
    await s.getByTestId('leave-form-dialog').waitFor();
    await s.getByTestId('leave-form-leave').click();
    // The student goes back into the class here, because the file picking further down starts from
    // this screen.
    await s.getByTestId(`class-card-${classCode}`).click();
    await s.getByTestId('student-unchecked-empty').waitFor();

    step = 'teacher makes an assignment';
    // The teacher's page has stayed on the new class since the invitation was shared, so it leaves
    // and enters again through the card.
    await t.getByTestId('header-left-back').click();
    await t.getByTestId(`class-card-${classCode}`).click();
    await t.getByTestId('dashboard-card-assignments').click();
    await t.getByText('Create Assignment', { exact: true }).click();
    await t.getByTestId('assignment-form-title').fill('Chapter 5 Homework');
    await t.getByTestId('assignment-form-type').click();
    await t.getByText('Homework/Assignment', { exact: true }).click();
    await t.getByTestId('assignment-form-submit').click();
    // The title may appear in more than one element, and waiting on a locator with several matches
    // throws, hence first().
    await t.getByText('Chapter 5 Homework').first().waitFor();
    await screenshot(t, 'road-teacher-assignment');

    step = 'student picks three photographed pages';
    await s.getByTestId('submit-files-cta').click();
    for (const n of [1, 2, 3]) await s.getByTestId(`image-tile-Sample Page ${n}.jpg`).click({ timeout: 30_000 });
    await s.getByTestId('header-filePicking').getByText('3 Selected').waitFor();
    await screenshot(s, 'road-student-images-picked');
    await s.getByTestId('student-tab-pdfs').click();
    await stillAt(s.getByTestId('student-open-file-manager')); // the tabs' slide
    await screenshot(s, 'road-student-pdfs');
    // Here the header counts no picks, so its check icon converts nothing.
    await s.getByTestId('header-filePicking').getByText('0 Selected').waitFor();
    await s.getByTestId('header-filePicking').getByTestId('header-button-convert').click();
    // An absence has no event to wait for: the time a conversion of three pages takes to open the viewer.
    await s.waitForTimeout(1500);
    // count() reports what is there at that moment and does not wait, which is why the pause has
    // to come before it.
    assert.equal(await s.getByTestId('pdf-viewer').count(), 0, 'nothing was converted from the PDF tab');
    await s.getByTestId('student-tab-images').click();
    // The three picks must survive the visit to the PDF tab, since the conversion below uses them
    // without picking again.
    await s.getByTestId('header-filePicking').getByText('3 Selected').waitFor();
    step = 'student converts them and submits against the assignment';
    await s.getByTestId('header-filePicking').getByTestId('header-button-convert').click();
    // The submit button belongs to the viewer that opens after the conversion, so this click's
    // long timeout also covers the time the conversion takes.
    await s.getByTestId('viewer-submit').click({ timeout: 60_000 });
    await s.getByTestId('submit-modal-picker').click({ timeout: 30_000 });
    await s.getByText('Chapter 5 Homework', { exact: true }).click();
    await screenshot(s, 'road-student-submit-to-assignment');
    await s.getByTestId('submit-modal-submit').click();
    // Only the ends of the generated name are fixed: the name typed when joining and the
    // extension. The whole name is read from the row below so that the teacher's list can be
    // searched for exactly this file.
    const submitted = s.getByTestId('student-unchecked-list').getByText(/^Asha Kumar-.*\.pdf$/);
    await submitted.waitFor({ timeout: 30_000 });
    const submittedName = await submitted.textContent();
    await s.getByTestId('student-unchecked-list').getByText('Chapter 5 Homework').waitFor();
    await screenshot(s, 'road-student-unchecked');

    step = 'teacher opens the unchecked submission';
    await back(t);
    await t.getByTestId('dashboard-card-submissions').click({ timeout: 30_000 });
    await t.getByText(submittedName, { exact: true }).click({ timeout: 30_000 });
    await t.getByTestId('pdf-editor').waitFor({ timeout: 30_000 });
    await t.waitForSelector('[data-first-page-drawn]', { timeout: 60_000 });
    // The page has to be on screen before the view is measured and drawn on, otherwise the stroke
    // could fall on nothing.
    await t.getByTestId('page-canvas-0-shown').waitFor();
    await screenshot(t, 'road-teacher-editor-open');

    step = 'teacher draws and places a 2.5 sticker';
    const view = await t.locator('[data-pdf-view]').boundingBox();
    await t.getByTestId('editor-pen').click();
    const x0 = view.x + 60;
    const y0 = view.y + view.height * 0.55;
    await t.mouse.move(x0, y0);
    await t.mouse.down();
    // Forty moves of 6 px draw a wave 240 px long that swings up to 25 px around y0.
    for (let i = 1; i <= 40; i++) await t.mouse.move(x0 + i * 6, y0 + Math.sin(i / 3) * 25);
    await t.mouse.up();
    await t.getByTestId('editor-marks').click();
    await t.getByTestId('marks-sticker-2.5').click();
    // The first sticker brings a hint on dragging; a tap puts it away.
    await t.getByTestId('drag-coach-mark').click();
    await t.getByTestId('drag-coach-mark').waitFor({ state: 'detached' });
    await framesDrawn(t);
    await screenshot(t, 'road-teacher-editor-checked');

    step = 'teacher saves with a total of 5';
    await t.getByTestId('header-button-save').click();
    await t.getByTestId('total-marks-modal').waitFor();
    // Together with the 2.5 sticker this total gives the "2.5/5" looked for in the report.
    await t.getByTestId('total-marks-total').fill('5');
    await screenshot(t, 'road-teacher-total-marks');
    await t.getByTestId('total-marks-done').click();
    await t.getByTestId('save-modal').waitFor({ timeout: 120_000 });
    await screenshot(t, 'road-teacher-saved');
    step = 'teacher sends the checked copy';
    await t.getByTestId('save-modal-primary').click();
    // This message is awaited before turning to the student's phone, so the copy has been sent by
    // the time the checked tab is opened.
    await t.getByText('File checked and sent to student').waitFor({ timeout: 60_000 });
    await screenshot(t, 'road-teacher-sent');

    step = "student's checked tab lists the copy";
    await s.getByTestId('student-tab-checked').click();
    // Exactly one row is expected: with a second one, the wait and the click would fail for
    // matching more than one element.
    const checkedRow = s.getByTestId('student-checked-list').getByTestId('file-row');
    await checkedRow.waitFor({ timeout: 30_000 });
    await stillAt(checkedRow); // the tabs' slide
    await screenshot(s, 'road-student-checked');
    step = 'student opens the checked copy';
    // Listening starts before the tap so that a quick response is not missed. The pattern accepts
    // ".pdf" at the end or before a query, so "/a.pdf?v=1" passes and "/a.pdf.json" does not. The
    // bytes checked below are thus the ones the app itself fetched.
    const download = s.waitForResponse(
      (response) =>
        response.request().method() === 'GET' &&
        /\.pdf(\?|$)/.test(new URL(response.url()).pathname + new URL(response.url()).search) &&
        response.ok(),
      { timeout: 60_000 },
    );
    await checkedRow.click();
    const copy = await (await download).body();
    await s.getByTestId('pdf-viewer').waitFor({ timeout: 60_000 });
    await s.waitForSelector('[data-pdf-view][data-first-page-drawn]', { timeout: 60_000 });
    // Waiting for the share button first gives the viewer's controls time to appear; the count on
    // the next line would otherwise be zero simply for being taken too early.
    await s.getByTestId('viewer-share').waitFor();
    assert.equal(await s.getByTestId('viewer-submit').count(), 0, 'a checked copy cannot be submitted again');
    const texts = await pageTexts(copy);
    assert.equal(texts.length, 4, 'three photographed pages and the report page');
    assert.match(texts[3], /Marks Scored \(Total Marks\): 2\.5\/5/);
    step = 'student pages to the report page';
    // The attribute holds the page number as a string counted from 1, hence the comparison with
    // String(n) below.
    const shownPage = () => s.locator('[data-pdf-view]').evaluate((el) => el.dataset.page);
    // Starts at 2 because the viewer opens on page 1.
    for (let n = 2; n <= texts.length; n++) {
      // The viewer's paging guard lets one press through at a time: press until it goes through.
      await untilTrue(
        s,
        async () => {
          // The page is checked before each press, so once page n is showing no further press is
          // made that would run past it.
          if ((await shownPage()) === String(n)) return true;
          await s.getByTestId('viewer-next').click();
          return false;
        },
        `the viewer shows page ${n}`,
      );
    }
    // Unlike the view's page attribute, this index counts from 0: with four pages, the report has
    // index 3.
    const lastPage = s.locator(`[data-pdf-view] [data-page-index="${texts.length - 1}"]`);
    await lastPage.locator('canvas').waitFor({ timeout: 30_000 });
    // The page has finished sliding in when its left edge rests on the left edge of the view.
    await stillAt(lastPage, { x: (await s.locator('[data-pdf-view]').boundingBox()).x });
    await screenshot(s, 'road-student-checked-copy-report');
  } catch (error) {
    // Both phones are photographed, since a step failing on one may have its cause on the other.
    // This has to happen before the finally block closes the contexts.
    await failureShot(teacher.page, `road-teacher`);
    await failureShot(student.page, `road-student`);
    // The same error object is rethrown with the stage put in front, as in "teacher signs in:
    // ...", so its type and other properties are kept.
    error.message = `${step}: ${error.message}`;
    throw error;
  } finally {
    await teacher.context.close();
    await student.context.close();
  }
});
