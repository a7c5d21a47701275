import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  deviceFile,
  framesDrawn,
  newPhoneContext,
  onPage,
  openAsStudent,
  openAsTeacher,
  screenshot,
  serverAndBrowser,
} from '../lib/harness.mjs';
import { classWithStudent, submitByStudent, textPdf } from '../lib/backend.mjs';

// A sticker placed on a page is heard, not only seen: its value, page and place are in the
// accessibility tree in the editor, and again in the viewer of the checked copy, which reads
// them from the copy itself, with the total.

const SAMPLE = 'Sample Answer Sheet.pdf';
const COPY = 'Sample Answer Sheet-Quillora.pdf';
const QUILLORA = '/storage/emulated/0/Download/Quillora';
const STUDENT_PHONE = '+919800000933';
const STUDENT_COPY = 'arjun-answers-Quillora.pdf';

const run = serverAndBrowser();

/** The entries screen readers are given for the page, from the accessibility tree. */
async function heardEntries(page, scope, pageNumber) {
  const list = page.getByTestId(scope).getByRole('list', { name: `Marks and comments on page ${pageNumber}` });
  await list.waitFor({ state: 'attached' });
  return list.getByRole('listitem').allTextContents();
}

test('a sticker placed in the editor is read with its page in the editor, in the viewer of the saved copy, and by the student it is sent to', async () => {
  let classId = '';
  const context = await newPhoneContext(run.browser, { hasTouch: false });
  const page = await context.newPage();
  await onPage(context, page, 'heard-marks', async () => {
    await openAsTeacher(run.server, page, '+919800000931');
    await page.getByText(SAMPLE, { exact: true }).first().click();
    await page.getByTestId('pdf-editor').waitFor({ timeout: 30_000 });
    await page.waitForSelector('[data-first-page-drawn]', { timeout: 30_000 });

    // On page 2, so that the page read back is not merely the first.
    await page.getByTestId('editor-next').click();
    await page.getByTestId('page-canvas-1-shown').waitFor();
    await page.waitForFunction(() => document.querySelector('[data-pdf-view]')?.dataset.page === '2');
    await page.getByTestId('editor-marks').click();
    await page.getByTestId('marks-modal').waitFor();
    await page.getByTestId('marks-sticker-2.5').click();
    const coachMark = page.getByTestId('drag-coach-mark');
    await coachMark.waitFor();
    await coachMark.click();
    await coachMark.waitFor({ state: 'detached' });

    const inEditor = await heardEntries(page, 'pdf-editor', 2);
    assert.equal(inEditor.length, 1, `one entry in the editor: ${JSON.stringify(inEditor)}`);
    const [entry] = inEditor;
    assert.match(entry, /^2\.5 marks, page 2, (upper|middle|lower|centre)/);

    await page.getByText('Save', { exact: true }).click();
    await page.getByTestId('total-marks-modal').waitFor();
    await page.getByTestId('total-marks-total').fill('10');
    await page.getByTestId('total-marks-done').click();
    await page.getByTestId('save-modal').waitFor({ timeout: 60_000 });
    await page.getByTestId('save-modal-exit').click();
    await page.getByTestId('pdf-editor').waitFor({ state: 'detached', timeout: 30_000 });

    await page.getByRole('tab', { name: 'Checked Files', exact: true }).click();
    const list = page.getByTestId('saved-files-list');
    await list.getByText(COPY, { exact: true }).click({ timeout: 30_000 });
    const viewer = page.getByTestId('pdf-viewer');
    await viewer.waitFor({ timeout: 30_000 });
    await page.waitForSelector('[data-testid="pdf-viewer"] [data-first-page-drawn]', { timeout: 60_000 });

    // The copy's record is read after its first page is drawn: the first page has none of the marks.
    assert.deepEqual(await heardEntries(page, 'pdf-viewer', 1), ['No marks or comments on page 1']);
    const total = viewer.getByText('Total marks: 2.5 out of 10', { exact: true });
    await total.waitFor({ state: 'attached' });
    await page.getByTestId('viewer-next').click();
    await page.getByTestId('page-indicator').filter({ hasText: /^2 \// }).waitFor();
    // The same words as the editor's, place included: both read the sticker's box.
    assert.deepEqual(await heardEntries(page, 'pdf-viewer', 2), [entry]);
    const tree = await viewer.ariaSnapshot();
    assert.match(tree, /- list "Marks and comments on page 2":\s+- listitem: 2\.5 marks, page 2, /);
    assert.match(tree, /Total marks: 2\.5 out of 10/);
    await framesDrawn(page, 3);
    await screenshot(page, 'heard-marks-viewer');

    // The same copy sent back to a student, who opens it from the server's address.
    const copy = await deviceFile(page, `${QUILLORA}/${COPY}`);
    assert.ok(copy, 'the copy is on the device');
    classId = await sendBack(copy);
  });

  const studentContext = await newPhoneContext(run.browser, { hasTouch: false });
  const student = await studentContext.newPage();
  await onPage(studentContext, student, 'heard-marks-student', async () => {
    await openAsStudent(run.server, student, STUDENT_PHONE);
    await student.getByTestId(`class-card-${classId}`).click({ timeout: 30_000 });
    await student.getByTestId('student-tab-checked').click();
    await student.getByText(STUDENT_COPY).click({ timeout: 30_000 });
    const viewer = student.getByTestId('pdf-viewer');
    await viewer.waitFor({ timeout: 30_000 });
    await student.waitForSelector('[data-testid="pdf-viewer"] [data-first-page-drawn]', { timeout: 60_000 });
    await viewer.getByText('Total marks: 2.5 out of 10', { exact: true }).waitFor({ state: 'attached' });
    await student.getByTestId('viewer-next').click();
    await student.getByTestId('page-indicator').filter({ hasText: /^2 \// }).waitFor();
    const heard = await heardEntries(student, 'pdf-viewer', 2);
    assert.equal(heard.length, 1);
    assert.match(heard[0], /^2\.5 marks, page 2, /);
  });
});

/** A submission of the student's, checked with `copy` and sent back by a teacher through the backend. */
async function sendBack(copy) {
  const { classId, teacher, student } = await classWithStudent(
    run.server,
    { phone: '+919800000932', name: 'Meera Iyer', className: 'Class 8B' },
    { phone: STUDENT_PHONE, name: 'Arjun Rao' },
  );
  await submitByStudent(student, classId, {
    fileId: 'heardmarks0000000001',
    fileName: 'arjun-answers.pdf',
    bytes: await textPdf(['Arjun Rao: answers']),
  });
  const [element] = await teacher.call('getUncheckedSubmissions', { classId });
  const [submissionId] = Object.keys(element);
  await teacher.call('markFileAsChecked', {
    submissionId,
    fileName: STUDENT_COPY,
    filePath: `/device/${STUDENT_COPY}`,
  });
  const filePath = await teacher.upload(`submissions/${teacher.uid}/heardmarks0000000002/${STUDENT_COPY}`, copy);
  await teacher.call('submitFileToStudent', { submissionId, fileName: STUDENT_COPY, filePath });
  return classId;
}
