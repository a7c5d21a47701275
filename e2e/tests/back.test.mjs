import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  back,
  newPhoneContext,
  onPage,
  openAsTeacher,
  screenshot,
  serverAndBrowser,
  stillAt,
} from '../lib/harness.mjs';
import { classWithStudent } from '../lib/backend.mjs';

// The browser's back closes what is on top (a sheet, the drawer, a picker) and leaves the screen
// behind where it was; a form with something typed asks before it is left.

const run = serverAndBrowser();
const SAMPLE = 'Sample Answer Sheet.pdf';

const pathOf = (page) => new URL(page.url()).pathname;

async function atPath(page, path) {
  for (let i = 0; i < 100 && pathOf(page) !== path; i++) await page.waitForTimeout(50);
  assert.equal(pathOf(page), path);
}

/** The browser's own back button (a script's `history.back()` counts as the app's own move). */
async function browserBack(page) {
  await page.goBack({ waitUntil: 'commit', timeout: 5_000 }).catch(() => null);
}

/** Waits for `testId` to leave the page, then checks the address has stayed at `path`. */
async function closedAndStayed(page, testId, path) {
  await page.getByTestId(testId).waitFor({ state: 'detached', timeout: 10_000 });
  // A popstate the app let through would move the address within a few frames.
  await page.waitForTimeout(300);
  await atPath(page, path);
}

test('back on the confirm sheet closes it and stays on the phone screen', async () => {
  const context = await newPhoneContext(run.browser);
  const page = await context.newPage();
  await onPage(context, page, 'back-confirm-sheet', async () => {
    await page.goto(run.server.url);
    await page.getByText('English', { exact: true }).click({ timeout: 30_000 });
    await page.getByTestId('language-next').click();
    await page.getByTestId('phone-input').fill('9812300077');
    await page.getByTestId('phone-next').click();
    await page.getByTestId('phone-confirmation-sheet').waitFor();
    const path = pathOf(page);
    await browserBack(page);
    await closedAndStayed(page, 'phone-confirmation-sheet', path);
    await page.getByTestId('phone-input').waitFor();
    assert.equal(await page.getByTestId('language-next').isVisible(), false);
  });
});

test('back closes the drawer without switching the tab behind', async () => {
  const context = await newPhoneContext(run.browser);
  const page = await context.newPage();
  await onPage(context, page, 'back-drawer', async () => {
    await openAsTeacher(run.server, page, '+919800002101');
    await page.getByText(SAMPLE, { exact: true }).first().waitFor({ timeout: 30_000 });
    // Device, then Class: back from here would show the Device tab.
    await page.getByTestId('tab-class').click();
    await atPath(page, '/classes');
    await page.getByTestId('teacher-class-list').getByTestId('header-left-menu').click();
    await stillAt(page.getByTestId('side-menu'), { x: 0 });
    await browserBack(page);
    await closedAndStayed(page, 'side-menu', '/classes');
    await page.getByTestId('teacher-class-list').waitFor();
    await screenshot(page, 'back-drawer-closed');

    // With nothing on top back goes on to the Device tab as before.
    await browserBack(page);
    await atPath(page, '/');
    await page.getByText(SAMPLE, { exact: true }).first().waitFor();
  });
});

test("back on the app's first screen closes the file menu; with nothing open it leaves the page", async () => {
  const context = await newPhoneContext(run.browser);
  const page = await context.newPage();
  await onPage(context, page, 'back-menu-sheet', async () => {
    await openAsTeacher(run.server, page, '+919800002151');
    await page.getByText(SAMPLE, { exact: true }).first().waitFor({ timeout: 30_000 });
    await atPath(page, '/');
    await page.getByTestId('file-row-menu').first().click();
    await page.getByTestId('more-menu-popup').waitFor();
    await browserBack(page);
    await closedAndStayed(page, 'more-menu-popup', '/');
    await page.getByText(SAMPLE, { exact: true }).first().waitFor();
    await screenshot(page, 'back-menu-closed');

    // Nothing on top: back goes out of the app to the page before it.
    await browserBack(page);
    await atPath(page, '/config/upgrade');
  });
});

test('back closes the due-day picker and keeps the form; leaving a typed form asks first', async () => {
  const { classId } = await classWithStudent(
    run.server,
    { phone: '+919800002201', name: 'Meera Iyer', className: 'Class 8B' },
    { phone: '+919800002202', name: 'Ravi Kumar' },
  );
  const context = await newPhoneContext(run.browser);
  const page = await context.newPage();
  await onPage(context, page, 'back-assignment-form', async () => {
    await openAsTeacher(run.server, page, '+919800002201');
    await page.getByTestId('tab-class').click({ timeout: 30_000 });
    await page.getByTestId(`class-card-${classId}`).click({ timeout: 30_000 });
    await page.getByTestId('dashboard-card-assignments').click({ timeout: 30_000 });
    await page.getByTestId('assignments-empty').waitFor({ timeout: 30_000 });
    await page.getByText('Create Assignment', { exact: true }).click();
    await atPath(page, '/class/assignments/new');
    await page.getByTestId('assignment-form-submit').getByText('Create Assignment', { exact: true }).waitFor();

    // An untouched form is left without a question.
    await browserBack(page);
    await atPath(page, '/class/assignments');
    await page.getByText('Create Assignment', { exact: true }).click();
    await atPath(page, '/class/assignments/new');

    await page.getByTestId('assignment-form-title').fill('Essay on rivers');
    await page.getByTestId('assignment-form-due-day').click();
    await page.getByTestId('due-day-picker').waitFor();
    await browserBack(page);
    await closedAndStayed(page, 'due-day-picker', '/class/assignments/new');
    assert.equal(await page.getByTestId('assignment-form-title').inputValue(), 'Essay on rivers');

    // Back on the typed form asks; staying keeps the title and the address.
    await browserBack(page);
    await page.getByTestId('leave-form-dialog').waitFor();
    await page.waitForTimeout(400); // the dialog's fade
    await screenshot(page, 'back-leave-form');
    await page.getByTestId('leave-form-stay').click();
    await closedAndStayed(page, 'leave-form-dialog', '/class/assignments/new');
    assert.equal(await page.getByTestId('assignment-form-title').inputValue(), 'Essay on rivers');

    // Closing the tab asks the browser's own question.
    const asked = new Promise((resolve) => page.once('dialog', (dialog) => resolve(dialog)));
    await page.close({ runBeforeUnload: true });
    const dialog = await asked;
    assert.equal(dialog.type(), 'beforeunload');
    await dialog.dismiss();
    assert.equal(page.isClosed(), false, 'staying keeps the tab');

    // The header's arrow asks the same; leaving goes back to the assignments.
    await back(page);
    await page.getByTestId('leave-form-dialog').waitFor();
    await page.getByTestId('leave-form-leave').click();
    await atPath(page, '/class/assignments');
    await page.getByTestId('assignments-empty').waitFor();
  });
});
