/*
 * Follows the count of unopened copies across two phones of one student. twoCopiesSent prepares
 * two checked copies by backend calls; the first phone opens one, the second opens the other, and
 * the first is reloaded to see none left. The phones are separate browser contexts that share no
 * storage, so what one clears can reach the other only through the server. The second phone's part
 * runs inside the first's, which keeps the first one open for that last look.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  back,
  framesDrawn,
  newPhoneContext,
  onPage,
  openAsStudent,
  screenshot,
  serverAndBrowser,
} from '../lib/harness.mjs';
import { classWithStudent, submitByStudent, textPdf } from '../lib/backend.mjs';

// A student is told what came back: the dashboard and the class card say "2 new" for two checked
// copies not opened yet; opening one clears it there and on the student's second phone.

const TEACHER_PHONE = '+919800001001';
const STUDENT_PHONE = '+919800001002';

const run = serverAndBrowser();

/** Two submissions of the student, each checked and sent back by the teacher. */
async function twoCopiesSent() {
  const { classId, teacher, student } = await classWithStudent(
    run.server,
    { phone: TEACHER_PHONE, name: 'Kavita Joshi', className: 'Class 7C' },
    { phone: STUDENT_PHONE, name: 'Dev Patel' },
  );
  for (const [i, name] of ['dev-maths.pdf', 'dev-science.pdf'].entries()) {
    // The padding makes ids of 20 characters: the 7 of "newcopy" and 13 digits.
    await submitByStudent(student, classId, {
      fileId: `newcopy${String(i).padStart(13, '0')}`,
      fileName: name,
      bytes: await textPdf([`Dev Patel: ${name}`]),
    });
  }
  const submitted = await teacher.call('getUncheckedSubmissions', { classId });
  for (const [i, element] of submitted.entries()) {
    // Each element is an object whose key is the submission's id and whose value is its record, so
    // the first entry gives both.
    const [submissionId, record] = Object.entries(element)[0];
    // dev-maths.pdf becomes dev-maths-Quillora.pdf, the name the test later looks for. Taking it
    // from the record means the order of the list does not matter.
    const copyName = record.fileName.replace('.pdf', '-Quillora.pdf');
    await teacher.call('markFileAsChecked', { submissionId, fileName: copyName, filePath: `/device/${copyName}` });
    const copyPath = await teacher.upload(
      `submissions/${teacher.uid}/checked${String(i).padStart(13, '0')}/${copyName}`,
      await textPdf([`Checked: ${copyName}`]),
    );
    // Comes last because it needs the path that the upload returned; the path given when marking
    // the file as checked was one on the teacher's device.
    await teacher.call('submitFileToStudent', { submissionId, fileName: copyName, filePath: copyPath });
  }
  return { classId };
}

const total = (page) => page.getByTestId('new-checked-total');

test('"2 new" on the dashboard and the class card clears as each copy is opened, on both of the student\'s phones', async () => {
  const { classId } = await twoCopiesSent();
  const first = await newPhoneContext(run.browser, { hasTouch: false });
  const page = await first.newPage();
  await onPage(first, page, 'new-copies', async () => {
    await openAsStudent(run.server, page, STUDENT_PHONE);
    await total(page).getByText('2 new', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByTestId(`class-card-new-${classId}`).getByText('2 new', { exact: true }).waitFor();
    await screenshot(page, 'new-copies-dashboard');

    // One copy opened in the viewer, then back to the dashboard.
    await page.getByTestId(`class-card-${classId}`).click();
    await page.getByTestId('student-tab-checked').click();
    await page.getByText('dev-maths-Quillora.pdf').click({ timeout: 30_000 });
    await page.getByTestId('pdf-viewer').waitFor({ timeout: 30_000 });
    await back(page);
    // Two steps back: from the viewer to the class, then from the class to the dashboard.
    await back(page);
    await total(page).getByText('1 new', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByTestId(`class-card-new-${classId}`).getByText('1 new', { exact: true }).waitFor();

    // The student's second phone counts the same, and clears the last one.
    const second = await newPhoneContext(run.browser, { hasTouch: false });
    const other = await second.newPage();
    await onPage(second, other, 'new-copies-second-phone', async () => {
      await openAsStudent(run.server, other, STUDENT_PHONE);
      await total(other).getByText('1 new', { exact: true }).waitFor({ timeout: 30_000 });
      await other.getByTestId(`class-card-${classId}`).click();
      await other.getByTestId('student-tab-checked').click();
      await other.getByText('dev-science-Quillora.pdf').click({ timeout: 30_000 });
      await other.getByTestId('pdf-viewer').waitFor({ timeout: 30_000 });
      await back(other);
      await back(other);
      await other.getByTestId(`class-card-${classId}`).waitFor({ timeout: 30_000 });
      // At zero the badge is taken out of the document instead of showing "0 new", so its absence
      // is what is awaited.
      await other.waitForFunction(() => !document.querySelector('[data-testid="new-checked-total"]'), null, {
        timeout: 30_000,
      });
      await screenshot(other, 'new-copies-cleared');
    });

    // Back on the first phone: the dashboard opened again shows none left.
    const counted = page.waitForResponse((r) => r.url().endsWith('/functions/getNewCheckedCounts'), {
      timeout: 30_000,
    });
    // The wait for the counts was started before this reload, so a quick answer cannot slip by
    // unseen.
    await page.reload();
    await counted;
    await page.getByTestId(`class-card-${classId}`).waitFor({ timeout: 30_000 });
    // count does not wait, and a badge not yet drawn would also give zero. The checks below mean
    // something only after the counts have arrived, the card is shown and the frames are drawn.
    await framesDrawn(page);
    assert.equal(await page.getByTestId('new-checked-total').count(), 0);
    assert.equal(await page.getByTestId(`class-card-new-${classId}`).count(), 0);
  });
});
