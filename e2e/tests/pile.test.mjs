/*
 * Sets up a pile of submissions over the backend, then walks through it in a single browser page.
 * The row order read from the list before the first file opens is what each editor title is
 * compared with afterwards. Every round of drawing and saving ends with the save modal open, and
 * the test chooses there how to go on. The closing counts depend on that choice: one file is sent
 * and two are only saved.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { onPage, openAsTeacher, screenshot, serverAndBrowser, sharingPhone, stillAt } from '../lib/harness.mjs';
import { backendUser, classWithStudent, textPdf } from '../lib/backend.mjs';

// A teacher checks the three submissions of one assignment in a row: each opens from the last
// with "Next submission" (one of them after "Send to Student"), the header counts through the
// pile, and the last one says the pile is done and goes back to the list, which shows them checked.

const TEACHER_PHONE = '+919800000901';
/**
 * The position in this array ties a student to a file, and the file names must differ because rows
 * are told apart by them.
 */
const STUDENTS = [
  { phone: '+919800000902', name: 'Asha Rao', file: 'asha-essay.pdf' },
  { phone: '+919800000903', name: 'Bina Das', file: 'bina-essay.pdf' },
  { phone: '+919800000904', name: 'Chetan Pal', file: 'chetan-essay.pdf' },
];

const run = serverAndBrowser();

async function pileOfThree() {
  const [first, ...others] = STUDENTS;
  const { classId, teacher, student } = await classWithStudent(
    run.server,
    { phone: TEACHER_PHONE, name: 'Nisha Verma', className: 'Class 9B' },
    { phone: first.phone, name: first.name },
  );
  const { assignmentId } = await teacher.call('createAssignment', {
    classId,
    assignmentName: 'River essay',
    type: 'Homework/Assignment',
    typeId: 2,
    endDate: '',
  });
  // Has to keep the order of STUDENTS, with the student from classWithStudent first, because the
  // loop below finds each user's file by index.
  const students = [student];
  for (const other of others) {
    const user = await backendUser(run.server, other.phone);
    await user.call('joinClass', { name: other.name, classId });
    students.push(user);
  }
  for (const [i, user] of students.entries()) {
    const { file, name } = STUDENTS[i];
    // The upload comes first, since the submission passes on the path it returns. The padded index
    // gives each folder name 20 characters: for i = 1 it is "pile" and then 0000000000000001.
    const filePath = await user.upload(
      `submissions/${user.uid}/pile${String(i).padStart(16, '0')}/${file}`,
      await textPdf([`${name}: rivers carry water to the sea.`]),
    );
    await user.call('submitFileByStudent', {
      classId,
      fileName: file,
      filePath,
      assignmentId,
      assignmentName: 'River essay',
    });
  }
  return { classId, assignmentId };
}

/**
 * Expects the editor to be opening and returns with the save modal still open, so the caller
 * decides between the next file and sending.
 */
async function drawAndSave(page) {
  await page.getByTestId('pdf-editor').waitFor({ timeout: 30_000 });
  await page.waitForSelector('[data-first-page-drawn]', { timeout: 60_000 });
  await page.getByTestId('page-canvas-0-shown').waitFor();
  // Measured only after the page is drawn, as the mouse works in viewport coordinates and needs
  // the final place of the view.
  const view = await page.locator('[data-pdf-view]').boundingBox();
  await page.getByTestId('editor-pen').click();
  await page.mouse.move(view.x + 60, view.y + view.height * 0.4);
  await page.mouse.down();
  // Draws in 25 steps of 8 pixels, from 60 to 260 pixels right of the view's left edge, swinging
  // up to 20 pixels around 40% of its height.
  for (let i = 1; i <= 25; i++)
    await page.mouse.move(view.x + 60 + i * 8, view.y + view.height * 0.4 + Math.sin(i / 3) * 20);
  await page.mouse.up();
  await page.getByTestId('header-button-save').click();
  await page.getByTestId('save-modal').waitFor({ timeout: 120_000 });
}

/**
 * Headers that are in the DOM but hidden are left out; a second match would make Playwright's
 * strict locators fail.
 */
const header = (page) => page.locator('[data-testid="header-subtitle"]:visible');
const editorTitle = (page) => page.locator('[data-testid="pdf-editor"] [data-testid="header-title"]:visible');

test('three submissions of one assignment are checked in a row with "Next submission"', async () => {
  const { classId, assignmentId } = await pileOfThree();
  const { context, page } = await sharingPhone(run.browser, 'pile');
  await onPage(context, page, 'pile', async () => {
    await openAsTeacher(run.server, page, TEACHER_PHONE);
    await page.getByTestId('tab-class').click({ timeout: 30_000 });
    await page.getByTestId(`class-card-${classId}`).click({ timeout: 30_000 });
    await page.getByTestId('dashboard-card-assignments').click({ timeout: 30_000 });
    await page.getByTestId(`assignment-card-${assignmentId}`).click({ timeout: 30_000 });
    const unchecked = page.getByTestId('submission-list-TeacherAssignmentUncheckedSub');
    // nth counts from zero, so this waits for the third row and the order below is read from the
    // complete list.
    await unchecked.getByTestId('file-row').nth(2).waitFor({ timeout: 30_000 });
    const order = await unchecked
      .getByTestId('file-row')
      .evaluateAll((rows) => rows.map((r) => r.innerText.split('\n')[0]));
    // Compares sorted copies, as the list may order the files its own way. Sorting `order` itself
    // would lose the sequence that the title checks rely on.
    assert.deepEqual([...order].sort(), STUDENTS.map((s) => s.file).sort());
    await stillAt(unchecked.getByTestId('file-row').first());
    await unchecked.getByTestId('file-row').first().click();

    // 1 of 3: saved, then on to the next.
    await header(page).getByText('1 of 3').waitFor({ timeout: 30_000 });
    assert.equal(await editorTitle(page).textContent(), order[0]);
    await drawAndSave(page);
    await screenshot(page, 'pile-saved-first');
    await page.getByTestId('save-modal-next').click();

    // 2 of 3: sent to the student, which goes on by itself.
    await header(page).getByText('2 of 3').waitFor({ timeout: 30_000 });
    // The title is read once, without retrying, so the wait for "2 of 3" must come before it;
    // otherwise the first file's title could still be there.
    assert.equal(await editorTitle(page).textContent(), order[1]);
    await screenshot(page, 'pile-second');
    await drawAndSave(page);
    await page.getByTestId('save-modal-primary').click();
    await page.getByText('File checked and sent to student').waitFor({ timeout: 60_000 });

    // 3 of 3, the last: the pile is done and the list comes back.
    await header(page).getByText('3 of 3').waitFor({ timeout: 30_000 });
    assert.equal(await editorTitle(page).textContent(), order[2]);
    await drawAndSave(page);
    // The same button as after the first file, but with no file left it ends the pile instead of
    // opening another.
    await page.getByTestId('save-modal-next').click();
    await page.getByText('Every submission of this pile is checked.').waitFor({ timeout: 30_000 });
    await page.getByTestId('pdf-editor').waitFor({ state: 'detached', timeout: 30_000 });
    // The list shows what changed, without a pull to reload.
    await unchecked.getByTestId('submission-list-empty').waitFor({ timeout: 30_000 });
    await screenshot(page, 'pile-done');
    // Without `exact` the name would also match "Unchecked Files", because Playwright compares
    // parts of names and ignores case.
    await page.getByRole('tab', { name: 'Checked Files', exact: true }).filter({ visible: true }).click();
    const checked = page.getByTestId('submission-list-TeacherAssignmentCheckedSub');
    await checked.getByTestId('file-row').nth(2).waitFor({ timeout: 30_000 });
    // Two wait to be sent; the one sent on the way is checked.
    await checked.getByText('Checked Files (Needs upload)').waitFor();
    // All three are in this list, but the second was already sent from the save modal, which
    // leaves 3 - 1 = 2 send buttons.
    assert.equal(await checked.getByTestId('file-row-send').count(), 2);
  });
});
