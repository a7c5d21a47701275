import { test } from 'node:test';
import assert from 'node:assert/strict';
import { newPhoneContext, onPage, openAsTeacher, screenshot, serverAndBrowser } from '../lib/harness.mjs';
import { classWithStudent, submitByStudent, textPdf } from '../lib/backend.mjs';

// A check that takes longer than a download address lives: the teacher opens a submission, the
// page's clock moves on past the address's hour, and Save still writes the checked copy, which
// the teacher then sends to the student.

const TEACHER_PHONE = '+919800000901';
const STUDENT_PHONE = '+919800000902';
const HOUR_AND_A_MINUTE_MS = 61 * 60 * 1000;

const run = serverAndBrowser();

const twoPageEssay = () => textPdf([1, 2].map((n) => `Page ${n}: rivers carry water from the hills to the sea.`));

test('a check that outlasts the download address is still saved and sent', async () => {
  const { classId, student } = await classWithStudent(
    run.server,
    { phone: TEACHER_PHONE, name: 'Lata Menon', className: 'Class 7C' },
    { phone: STUDENT_PHONE, name: 'Kabir Das' },
  );
  await submitByStudent(student, classId, {
    fileId: 'abcdefghij0123456799',
    fileName: 'kabir-essay.pdf',
    bytes: await twoPageEssay(),
  });

  const context = await newPhoneContext(run.browser);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.clock.install();
  // The server keeps its own time, so the storage's verdict an hour on is played here: an
  // address whose expiry the page's clock has passed is refused as the server refuses it.
  let clockAheadMs = 0;
  const refused = [];
  await context.route('**/storage/download/**', async (route) => {
    const expires = Number(new URL(route.request().url()).searchParams.get('expires'));
    if (expires * 1000 > Date.now() + clockAheadMs) return route.continue();
    refused.push(route.request().url());
    return route.fulfill({
      status: 403,
      contentType: 'application/json',
      body: JSON.stringify({ error: { status: 'PERMISSION_DENIED', message: 'This download address has expired' } }),
    });
  });

  await onPage(context, page, 'long-check', async () => {
    await openAsTeacher(run.server, page, TEACHER_PHONE);
    await page.getByTestId('tab-class').click({ timeout: 30_000 });
    await page.getByTestId(`class-card-${classId}`).click({ timeout: 30_000 });
    await page.getByTestId('dashboard-card-submissions').click({ timeout: 30_000 });
    await page
      .getByTestId('submission-list-TeacherUncheckedSubmission')
      .getByRole('button', { name: 'kabir-essay.pdf' })
      .click({ timeout: 30_000 });

    await page.getByTestId('pdf-editor').waitFor({ timeout: 30_000 });
    await page.waitForSelector('[data-first-page-drawn]', { timeout: 60_000 });
    await page.getByTestId('page-canvas-0-shown').waitFor();
    const view = await page.locator('[data-pdf-view]').boundingBox();
    await page.getByTestId('editor-pen').click();
    await page.mouse.move(view.x + 60, view.y + view.height * 0.4);
    await page.mouse.down();
    for (let i = 1; i <= 25; i++) await page.mouse.move(view.x + 60 + i * 8, view.y + view.height * 0.4 + (i % 4) * 5);
    await page.mouse.up();

    // The teacher takes an hour and a minute over the marking.
    await page.clock.fastForward(HOUR_AND_A_MINUTE_MS);
    clockAheadMs = HOUR_AND_A_MINUTE_MS;

    await page.getByTestId('header-button-save').click();
    await page.getByTestId('save-modal').waitFor({ timeout: 120_000 });
    await screenshot(page, 'long-check-saved');
    await page.getByTestId('save-modal-primary').click();
    await page.getByText('File checked and sent to student').waitFor({ timeout: 60_000 });

    assert.deepEqual(refused, [], 'nothing asked for the expired address');
    const sent = await student.call('getCheckedSubmissionForStudent', { classId });
    assert.equal(sent.length, 1, 'the student has the checked copy');
  });
});
