import { test } from 'node:test';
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

// At 200 % (a phone of 390 x 844 whose text and controls are drawn twice as large) every
// control stays in reach: the layouts scroll or wrap rather than clip.

const run = serverAndBrowser();

/** The phone at 200 %: half the layout width and height, twice the pixels per unit. */
const doubled = (browser) =>
  browser.newContext({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4, hasTouch: true });

/** Whether the element lies wholly inside the window once scrolled to (where it scrolls). */
async function inReach(locator) {
  return locator.evaluate((element) => {
    element.scrollIntoView({ block: 'center', inline: 'center' });
    const box = element.getBoundingClientRect();
    return (
      box.top >= 0 && box.left >= 0 && box.bottom <= window.innerHeight + 0.5 && box.right <= window.innerWidth + 0.5
    );
  });
}

async function settle(page) {
  await framesDrawn(page, 3);
  await page.waitForTimeout(400); // sheets slide in
}

test('at 200 % the sign-in Yes, the class dashboard, the editor bar and the student Submit are in reach', async () => {
  const { classId, teacher, student } = await classWithStudent(
    run.server,
    { phone: '+919800000931', name: 'Asha Venkataraman', className: 'Class 10B' },
    { phone: '+919800000932', name: 'Kabir Das' },
  );
  await teacher.call('createAssignment', {
    classId,
    assignmentName: 'Essay on rivers',
    type: 'Quiz',
    typeId: 0,
    endDate: '',
  });
  await submitByStudent(student, classId, {
    fileId: 'abcdefghij0123456731',
    fileName: 'kabir-essay.pdf',
    bytes: await textPdf(['Page 1: rivers carry water to the sea.']),
  });

  const signIn = await doubled(run.browser);
  const s0 = await signIn.newPage();
  try {
    await s0.goto(run.server.url);
    await s0.getByText('Select Language').waitFor({ timeout: 30_000 });
    await s0.getByText('Next', { exact: true }).click();
    await s0.getByTestId('phone-input').fill('9812300031');
    await s0.getByTestId('phone-next').click();
    await s0.getByTestId('phone-confirmation-sheet').waitFor();
    await settle(s0);
    assert.ok(await inReach(s0.getByTestId('confirm-yes')), 'Yes is in reach');
    await screenshot(s0, 'large-text-confirm-number');
    await s0.getByTestId('confirm-yes').click();
    await s0.getByTestId('phone-confirmation-sheet').waitFor({ state: 'detached' });
  } catch (error) {
    await failureShot(s0, 'large-text-signin');
    throw error;
  } finally {
    await signIn.close();
  }

  const teacherPhone = await doubled(run.browser);
  const t = await teacherPhone.newPage();
  try {
    await openAsTeacher(run.server, t, '+919800000931');
    await t.getByTestId('tab-class').click({ timeout: 30_000 });
    await t.getByTestId(`class-card-${classId}`).click({ timeout: 30_000 });
    await t.getByTestId('dashboard-card-submissions').waitFor({ timeout: 30_000 });
    await settle(t);
    await screenshot(t, 'large-text-class-dashboard');
    for (const card of ['submissions', 'assignments', 'students', 'marks']) {
      assert.ok(await inReach(t.getByTestId(`dashboard-card-${card}`)), `the ${card} card is in reach`);
    }
    await t.getByTestId('dashboard-card-submissions').click();
    await t.getByRole('button', { name: 'kabir-essay.pdf' }).click({ timeout: 30_000 });
    await t.waitForSelector('[data-first-page-drawn]', { timeout: 60_000 });
    await settle(t);
    for (const control of ['editor-previous', 'editor-comment', 'editor-pen', 'editor-marks', 'editor-next']) {
      assert.ok(await inReach(t.getByTestId(control)), `${control} is in reach`);
    }
    await screenshot(t, 'large-text-editor');
  } catch (error) {
    await failureShot(t, 'large-text-teacher');
    throw error;
  } finally {
    await teacherPhone.close();
  }

  const studentPhone = await doubled(run.browser);
  const s = await studentPhone.newPage();
  try {
    await openAsStudent(run.server, s, '+919800000932');
    await s.getByTestId(`class-card-${classId}`).click({ timeout: 30_000 });
    await s.getByTestId('submit-files-fab').click({ timeout: 30_000 });
    await s.getByTestId('image-tile-Sample Page 1.jpg').click({ timeout: 30_000 });
    await s.getByTestId('header-filePicking').getByTestId('header-button-convert').click();
    await s.getByTestId('viewer-submit').click({ timeout: 60_000 });
    await s.getByTestId('submit-to-assignment-modal').waitFor({ timeout: 30_000 });
    await settle(s);
    await screenshot(s, 'large-text-submit-dialog');
    assert.ok(await inReach(s.getByTestId('submit-modal-submit')), 'Submit is in reach');
    assert.ok(await inReach(s.getByTestId('submit-modal-direct')), 'Submit directly is in reach');
    await s.getByTestId('submit-modal-direct').click();
    await s.getByTestId('submit-to-assignment-modal').waitFor({ state: 'detached', timeout: 30_000 });
  } catch (error) {
    await failureShot(s, 'large-text-student');
    throw error;
  } finally {
    await studentPhone.close();
  }
});
