/*
 * Plays a class from its creation to its exported marks, through the app's own screens with
 * nothing prepared by backend calls. The teacher's phone stays open throughout, while each
 * student's phone opens, joins, submits and closes in turn. The code read off the teacher's screen
 * goes into joinAndSubmit, and the file names that returns tell checkWithTotal which rows to open.
 * The second test signs in as the same teacher and pictures the class the first one left on the
 * shared server, so the two must run in this order.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  back,
  createClassInApp,
  failureShot,
  openAsStudent,
  openAsTeacher,
  screenshot,
  serverAndBrowser,
  sharingPhone,
} from '../lib/harness.mjs';

// A class as a teacher starts one: class and assignment first, the code read off the screen, two
// students (one in Gujarati, one in Telugu) joining with it and submitting, both copies checked
// with totals, and the class's marks sheet shared as a CSV file.

const TEACHER_PHONE = '+919800000901';
/**
 * The sticker is the mark placed on the copy and the marks are what the sheet's cell should show,
 * out of the total of 5 that checkWithTotal enters. The order matters: a student's index is also
 * the row expected in the marks sheet and in the CSV.
 */
const STUDENTS = [
  { phone: '+919800000902', name: 'Asha Patel', locale: 'gu-in', sticker: '2.5', marks: '2.5/5' },
  { phone: '+919800000903', name: 'Ravi Teja', locale: 'te-in', sticker: '4', marks: '4/5' },
];

/**
 * One server for both tests; the second finds its class, students and marks there.
 */
const run = serverAndBrowser();

/** A student joins with the code as read off the teacher's screen and submits three pages for the quiz. */
async function joinAndSubmit(student, classCode, quizName) {
  const { context, page: s } = await sharingPhone(run.browser, student.name, {
    locale: student.locale,
    clipboard: run.server,
  });
  try {
    await openAsStudent(run.server, s, student.phone);
    await s.getByTestId('join-class-cta').click({ timeout: 30_000 });
    await s.getByTestId('join-class-name').fill(student.name);
    // Typed with the space in the middle, as it is shown to the teacher, so the field has to
    // accept that form.
    await s.getByTestId('join-class-code').fill(classCode);
    await s.getByTestId('join-class-submit').click();
    // The empty list shows that joining has finished, before anything is submitted.
    await s.getByTestId('student-unchecked-empty').waitFor({ timeout: 30_000 });
    await s.getByTestId('submit-files-cta').click();
    // Three pictures become one three-page PDF; checkWithTotal later looks for "1 / 3" in the
    // editor.
    for (const n of [1, 2, 3]) await s.getByTestId(`image-tile-Sample Page ${n}.jpg`).click({ timeout: 30_000 });
    await s.getByTestId('header-filePicking').getByTestId('header-button-convert').click();
    await s.getByTestId('viewer-submit').click({ timeout: 60_000 });
    await s.getByTestId('submit-to-assignment-modal').waitFor({ timeout: 30_000 });
    await s.waitForTimeout(400);
    await screenshot(s, `marks-sheet-submit-dialog-${student.locale}`);
    // Choosing the quiz ties the copy to it, which is what puts the marks under "Quiz 1" in the
    // sheet.
    await s.getByTestId('submit-modal-picker').click();
    await s.getByText(quizName, { exact: true }).click();
    await s.getByTestId('submit-modal-submit').click();
    // The test never names the file, so the name is read back from the student's list. A student
    // who has just joined has this one submission, so the pattern finds a single row.
    const submitted = s.getByTestId('student-unchecked-list').getByText(/\.pdf$/);
    await submitted.waitFor({ timeout: 30_000 });
    // The await is needed: without it the finally block would start closing the context while the
    // text was still being read.
    return await submitted.textContent();
  } catch (error) {
    await failureShot(s, `marks-sheet-${student.locale}`);
    throw error;
  } finally {
    await context.close();
  }
}

/**
 * Checks an unchecked row of the class's list: one sticker, a comment (typed the first time,
 * taken from the comment bank after that), a total of 5, and back to the class.
 */
async function checkWithTotal(t, fileName, sticker, first) {
  // Found by file name, so the order of the rows does not matter.
  const row = t.getByTestId('submission-list-TeacherUncheckedSubmission').getByRole('button', { name: fileName });
  await row.click({ timeout: 30_000 });
  await t.getByTestId('pdf-editor').waitFor({ timeout: 30_000 });
  await t.waitForSelector('[data-first-page-drawn]', { timeout: 60_000 });
  // The sticker is placed only after the first page has been drawn and its canvas shown.
  await t.getByTestId('page-canvas-0-shown').waitFor();
  await t.getByTestId('editor-marks').click();
  await t.getByTestId(`marks-sticker-${sticker}`).click();
  const coachMark = t.getByTestId('drag-coach-mark');
  // The hint may or may not appear. isVisible answers at once without waiting, and an error counts
  // as not shown; where the hint is there, a click clears it out of the way of the next step.
  if (await coachMark.isVisible().catch(() => false)) await coachMark.click();
  await t.getByTestId('page-indicator').getByText('1 / 3').waitFor();
  await t.getByTestId('editor-comment').click();
  // The first check types the comment, and the second expects to find it as the first choice in
  // the comment bank. The calls must therefore run one after the other, with first true for the
  // earliest.
  if (first) {
    await t.getByTestId('text-entry-input').fill('Show your working');
    await t.getByTestId('text-entry-done').click();
  } else {
    await t.getByTestId('comment-bank').getByText('Show your working').waitFor();
    await t.waitForTimeout(300);
    await screenshot(t, 'marks-sheet-comment-bank');
    await t.getByTestId('comment-bank-choice-0').click();
  }
  await t.getByTestId('text-entry').waitFor({ state: 'detached' });
  if (await coachMark.isVisible().catch(() => false)) await coachMark.click();
  await t.getByTestId('header-button-save').click();
  await t.getByTestId('total-marks-modal').waitFor();
  // The marks received are filled in from the copy: with one sticker placed, the field must hold
  // that sticker's value, 2.5 or 4.
  assert.equal(await t.getByTestId('total-marks-received').inputValue(), sticker);
  // A total below the marks given is questioned before anything is saved.
  await t.getByTestId('total-marks-total').fill('2');
  // The 2 just entered is below both students' marks, so this press raises the question on either
  // copy.
  await t.getByTestId('total-marks-done').click();
  await t.getByText('Total is less than marks given. Save anyway?', { exact: true }).waitFor();
  if (first) await screenshot(t, 'marks-sheet-total-below');
  // count does not wait, so it is read only after the question is on screen; by then a zero means
  // that Done has not saved.
  assert.equal(await t.getByTestId('save-modal').count(), 0);
  // 5 is above both 2.5 and 4, so the question goes away as soon as the total changes and the next
  // Done saves.
  await t.getByTestId('total-marks-total').fill('5');
  await t.getByTestId('total-marks-below').waitFor({ state: 'detached' });
  await t.getByTestId('total-marks-done').click();
  await t.getByTestId('save-modal').waitFor({ timeout: 120_000 });
  // Leaves without sending the copy to the student; saving it as checked is enough for the marks
  // sheet.
  await t.getByTestId('save-modal-exit').click();
  await t.getByTestId('pdf-editor').waitFor({ state: 'hidden', timeout: 30_000 });
}

test('a class and an assignment before any student; two students join with the code read off the screen, and the marks sheet holds their marks', async () => {
  const { context, page: t } = await sharingPhone(run.browser, 'teacher', { clipboard: run.server });
  // Names the stage under way. The catch block puts it before the error's message, so a bare
  // timeout tells how far the class had come.
  let step = 'teacher creates a class';
  try {
    await openAsTeacher(run.server, t, TEACHER_PHONE);
    await createClassInApp(t, { name: 'Meera Iyer', className: 'Class 8A', subject: 'Science' });

    step = 'teacher reads the class code off the screen and copies it';
    const classCode = (await t.getByTestId('class-code').last().innerText()).trim();
    assert.match(classCode, /^\d{4} \d{4}$/, 'eight digits with a space in the middle');
    await t.getByTestId('copy-class-code').last().click();
    await t.getByText('Class code copied').waitFor();
    // The copied code has no space: "1234 5678" on screen is 12345678 on the clipboard.
    assert.equal(await t.evaluate(() => navigator.clipboard.readText()), classCode.replace(' ', ''));
    await t.waitForTimeout(300);
    await screenshot(t, 'marks-sheet-invitation-code');

    step = 'teacher makes an assignment before any student';
    await t.getByTestId('invitation-assignments').getByText('Create Assignment').click();
    await t.getByTestId('assignment-form-title').fill('Quiz 1');
    await t.getByTestId('assignment-form-type').click();
    await t.getByText('Quiz', { exact: true }).click();
    await t.getByTestId('assignment-form-submit').click();
    // Back on the invitation, which counts the assignment just made.
    await t.getByTestId('invitation-assignments').getByText('View Assignments').waitFor({ timeout: 30_000 });

    step = 'the class list has no student yet';
    await back(t);
    // The card's id carries the class code without its space. The locator is looked up again at
    // each use, so it still serves after every return to the list.
    const card = t.getByTestId(`class-card-${classCode.replace(' ', '')}`);
    await card.getByText('No Students').waitFor({ timeout: 30_000 });
    await card.click();
    // With no student in it, the class opens on its invitation; once someone has joined, the same
    // card leads to the dashboard awaited in the loop below.
    await t.getByTestId('class-invitation').last().waitFor({ timeout: 30_000 });

    step = 'the students join with the code and submit for the quiz; the class list counts them on return';
    const fileNames = [];
    // Students go one at a time, so the list must read 1 after the first and 2 after the second,
    // and fileNames keeps the order of STUDENTS.
    for (const [i, student] of STUDENTS.entries()) {
      fileNames.push(await joinAndSubmit(student, classCode, 'Quiz 1'));
      await back(t);
      await card.getByText(`${i + 1} Students`).waitFor({ timeout: 30_000 });
      if (i === 0) await screenshot(t, 'marks-sheet-class-list');
      await card.click();
      await t.getByTestId('class-dashboard-cards').last().waitFor({ timeout: 30_000 });
    }

    step = 'teacher checks both submissions with totals';
    // Waiting for both copies to be counted ensures that each row exists before checkWithTotal
    // looks for it.
    await t.getByTestId('dashboard-card-submissions').last().getByText('2 Unchecked').waitFor({ timeout: 30_000 });
    await t.getByTestId('dashboard-card-submissions').last().click();
    for (const [i, student] of STUDENTS.entries()) await checkWithTotal(t, fileNames[i], student.sticker, i === 0);
    await back(t);

    step = 'teacher opens the marks sheet';
    await t.getByTestId('dashboard-card-submissions').last().getByText('0 Unchecked').waitFor({ timeout: 30_000 });
    await t.getByTestId('dashboard-card-marks').last().click();
    await t.getByTestId('marks-sheet-table').waitFor({ timeout: 30_000 });
    // Row i belongs to student i; column 0 holds the name and column 1 the marks for the only
    // assignment.
    for (const [i, student] of STUDENTS.entries()) {
      await t.getByTestId(`marks-cell-${i}-0`).getByText(student.name).waitFor();
      await t.getByTestId(`marks-cell-${i}-1`).getByText(student.marks).waitFor();
    }
    await screenshot(t, 'marks-sheet');

    step = 'teacher shares the sheet as CSV';
    await t.getByTestId('teacher-marks-sheet').getByTestId('header-button-share').click();
    await t.waitForFunction(() => window.__sharedFiles.length > 0);
    const [shared] = await t.evaluate(() => window.__sharedFiles);
    assert.equal(shared.name, 'Class 8A, Science - Marks Sheet.csv');
    assert.equal(shared.type, 'text/csv');
    const bytes = Buffer.from(shared.bytes);
    // The byte order mark lets spreadsheet programs recognise UTF-8, which names in Indian scripts
    // need. It is cut off before the text is compared, as decoding would keep it as an extra first
    // character.
    assert.deepEqual([...bytes.subarray(0, 3)], [0xef, 0xbb, 0xbf], 'UTF-8 with a byte order mark');
    const csv = bytes.subarray(3).toString('utf8');
    assert.equal(csv, 'Student,Quiz 1: Marks,Quiz 1: Total Marks\r\nAsha Patel,2.5,5\r\nRavi Teja,4,5\r\n');
    // As a spreadsheet reads the cells: marks and totals are numbers, never a date such as 2.5/5.
    const rows = csv
      .trim()
      .split('\r\n')
      .slice(1)
      .map((line) => line.split(','));
    for (const [, marks, total] of rows) {
      // "2.5" passes the pattern, while "2.5/5" fails on its slash.
      assert.ok(/^\d+(\.\d+)?$/.test(marks) && /^\d+(\.\d+)?$/.test(total), `${marks} and ${total} are plain numbers`);
    }
    assert.deepEqual(
      rows.map(([, marks, total]) => [Number(marks), Number(total)]),
      [
        [2.5, 5],
        [4, 5],
      ],
    );
  } catch (error) {
    await failureShot(t, 'marks-sheet');
    error.message = `${step}: ${error.message}`;
    throw error;
  } finally {
    await context.close();
  }
});

// Makes no assertions on values: it fails when a screen does not appear in time, and otherwise
// leaves pictures of three screens in each language.
test("the teacher's classroom in Gujarati and Telugu", async () => {
  for (const locale of ['gu-in', 'te-in']) {
    const { context, page: t } = await sharingPhone(run.browser, `teacher ${locale}`, {
      locale,
      clipboard: run.server,
    });
    try {
      await openAsTeacher(run.server, t, TEACHER_PHONE);
      await t.getByTestId('tab-class').click({ timeout: 30_000 });
      // The first test's class code is not kept, so the card is found by the start of its id.
      const card = t.locator('[data-testid^="class-card-"]').first();
      await card.waitFor({ timeout: 30_000 });
      await t.waitForTimeout(400);
      await screenshot(t, `classroom-${locale}-class-list`);
      await card.click();
      await t.getByTestId('class-dashboard-cards').waitFor({ timeout: 30_000 });
      await t.getByTestId('class-code').last().waitFor();
      await t.waitForTimeout(400);
      await screenshot(t, `classroom-${locale}-dashboard`);
      await t.getByTestId('dashboard-card-marks').last().click();
      await t.getByTestId('marks-sheet-table').waitFor({ timeout: 30_000 });
      await t.waitForTimeout(400);
      await screenshot(t, `classroom-${locale}-marks-sheet`);
    } catch (error) {
      await failureShot(t, `classroom-${locale}`);
      throw error;
    } finally {
      await context.close();
    }
  }
});
