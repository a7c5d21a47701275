import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  newPhoneContext,
  onPage,
  openAsTeacher,
  postJson,
  screenshot,
  serverAndBrowser,
  teacherSession,
} from '../lib/harness.mjs';
import { drawWave, redPixels } from '../lib/pen.mjs';

// The browser's history in the app: each pushed screen is an entry with its own address, back and
// forward walk the teacher's stacks, the editor with unsaved strokes asks before it is left, and an
// address a screen cannot be rebuilt from opens the home.

const SAMPLE = 'Sample Answer Sheet.pdf';
const PHONE = '+919800001601';

const run = serverAndBrowser();

const pathOf = (page) => new URL(page.url()).pathname;

async function atPath(page, path) {
  for (let i = 0; i < 100 && pathOf(page) !== path; i++) await page.waitForTimeout(50);
  assert.equal(pathOf(page), path);
}

test('back and forward walk the stacks; the editor with strokes asks first; the tab asks before it closes', async () => {
  const session = await teacherSession(run.server, PHONE);
  const { idToken } = await postJson(run.server, '/auth/refresh', { refreshToken: session.refreshToken });
  const { result } = await postJson(
    run.server,
    '/functions/createClass',
    { data: { name: 'Meera Iyer', className: 'Class 7C', subjectName: 'Maths' } },
    idToken,
  );
  const classId = result.classId;
  // With a student the class opens on its dashboard rather than the invitation.
  const student = await teacherSession(run.server, '+919800001602');
  const { idToken: studentToken } = await postJson(run.server, '/auth/refresh', { refreshToken: student.refreshToken });
  await postJson(run.server, '/functions/joinClass', { data: { name: 'Ravi Kumar', classId } }, studentToken);

  const context = await newPhoneContext(run.browser, { hasTouch: false });
  const page = await context.newPage();
  const logged = [];
  page.on('console', (message) => logged.push(message.text()));
  await onPage(context, page, 'history', async () => {
    await openAsTeacher(run.server, page, PHONE);
    await page.getByText(SAMPLE, { exact: true }).first().waitFor({ timeout: 30_000 });
    await atPath(page, '/');

    // Into the classroom: the tab, a class, its submissions.
    await page.getByTestId('tab-class').click();
    await page.getByTestId(`class-card-${classId}`).click({ timeout: 30_000 });
    await atPath(page, '/class');
    await page.getByTestId('dashboard-card-submissions').click();
    await atPath(page, '/class/submissions');
    await screenshot(page, 'history-submissions');

    await page.goBack();
    await atPath(page, '/class');
    await page.getByTestId('dashboard-card-submissions').waitFor();
    await page.goBack();
    await atPath(page, '/classes');
    await page.getByTestId(`class-card-${classId}`).waitFor();
    await page.goForward();
    await atPath(page, '/class');
    await page.getByTestId('dashboard-card-assignments').waitFor();
    await page.goForward();
    await atPath(page, '/class/submissions');

    // A reload cannot bring back a screen that needs its class: the home opens.
    await page.reload();
    await page.getByText(SAMPLE, { exact: true }).first().waitFor({ timeout: 30_000 });
    await atPath(page, '/');

    // The editor with strokes: back asks, staying keeps the strokes and the address.
    await page.getByText(SAMPLE, { exact: true }).first().click();
    await page.waitForSelector('[data-first-page-drawn]', { timeout: 60_000 });
    await atPath(page, '/editor');
    await drawWave(page, { at: 0.45, points: 30, step: 7 });
    const drawn = await redPixels(page);
    assert.ok(drawn > 100, `the stroke is drawn (${drawn} red pixels)`);

    await page.goBack();
    await page.getByTestId('exit-modal').waitFor();
    await atPath(page, '/editor');
    await screenshot(page, 'history-editor-asks');
    await page.getByTestId('exit-stay').click();
    await page.getByTestId('exit-modal').waitFor({ state: 'detached' });
    assert.ok((await redPixels(page)) >= drawn * 0.9, 'the stroke is still there');

    // The marks sheet goes first, as with the hardware back.
    await page.getByTestId('editor-marks').click();
    await page.getByTestId('marks-sticker-2.5').waitFor();
    await page.goBack();
    await page.getByTestId('marks-sticker-2.5').waitFor({ state: 'hidden' });
    await atPath(page, '/editor');

    // Closing the tab asks the browser's question.
    const asked = new Promise((resolve) => page.once('dialog', (dialog) => resolve(dialog)));
    await page.close({ runBeforeUnload: true });
    const dialog = await asked;
    assert.equal(dialog.type(), 'beforeunload');
    await dialog.dismiss();
    assert.equal(page.isClosed(), false, 'staying keeps the tab');

    // Leaving through the question goes home.
    await page.goBack();
    await page.getByTestId('exit-leave').click();
    await page.getByText(SAMPLE, { exact: true }).first().waitFor();
    await atPath(page, '/');

    assert.deepEqual(
      logged.filter((text) => text.includes('BackHandler')),
      [],
      'nothing logs that BackHandler is unsupported',
    );
  });
});
