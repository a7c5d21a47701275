import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  back,
  newPhoneContext,
  onPage,
  openAsTeacher,
  screenshot,
  serverAndBrowser,
  untilTrue,
} from '../lib/harness.mjs';
import { classWithStudent, submitByStudent, textPdf } from '../lib/backend.mjs';

// What a teacher has seen stays on the phone: after one visit with the network, then cut off,
// the class list, the class's submissions and its checked files show again, marked as possibly
// out of date, without the connectivity prompt standing in front of them.

const TEACHER_PHONE = '+919800001801';
const STUDENT_PHONE = '+919800001802';

const run = serverAndBrowser();

/** A class with two submissions of its student, the second checked and sent back. */
async function classWithWork() {
  const { classId, teacher, student } = await classWithStudent(
    run.server,
    { phone: TEACHER_PHONE, name: 'Meera Iyer', className: 'Class 9A' },
    { phone: STUDENT_PHONE, name: 'Arjun Rao' },
  );
  for (const [i, name] of ['arjun-history.pdf', 'arjun-maths.pdf'].entries()) {
    await submitByStudent(student, classId, {
      fileId: `offlinelist${String(i).padStart(9, '0')}`,
      fileName: name,
      bytes: await textPdf([`Arjun Rao: ${name}`]),
    });
  }
  const submitted = await teacher.call('getUncheckedSubmissions', { classId });
  const maths = submitted
    .map((element) => Object.entries(element)[0])
    .find(([, r]) => r.fileName === 'arjun-maths.pdf');
  const [submissionId] = maths;
  const copyName = 'arjun-maths-Quillora.pdf';
  await teacher.call('markFileAsChecked', { submissionId, fileName: copyName, filePath: `/device/${copyName}` });
  const copyPath = await teacher.upload(
    `submissions/${teacher.uid}/offlinecheck000000001/${copyName}`,
    await textPdf([`Checked: ${copyName}`]),
  );
  await teacher.call('submitFileToStudent', { submissionId, fileName: copyName, filePath: copyPath });
  return { classId, copyName };
}

const path = (page) => new URL(page.url()).pathname;

/** The class list, the class, its submissions (both tabs): what the test looks at twice. */
async function walkTheClass(page, classId, copyName) {
  await page.getByTestId('tab-class').click({ timeout: 30_000 });
  await page.getByTestId(`class-card-${classId}`).click({ timeout: 30_000 });
  await page.getByTestId('dashboard-card-submissions').click({ timeout: 30_000 });
  await page.getByText('arjun-history.pdf').first().waitFor({ timeout: 30_000 });
  await page
    .getByRole('tab', { name: /Checked Files/ })
    .last()
    .click();
  await page.getByText(copyName).first().waitFor({ timeout: 30_000 });
}

test('offline after one visit, the class list, its submissions and its checked files still show; the marks sheet has its own address', async () => {
  const { classId, copyName } = await classWithWork();
  const context = await newPhoneContext(run.browser, { hasTouch: false });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await onPage(context, page, 'offline-lists', async () => {
    await openAsTeacher(run.server, page, TEACHER_PHONE);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      for (let i = 0; i < 100 && !navigator.serviceWorker.controller; i++) await new Promise((r) => setTimeout(r, 50));
      if (!navigator.serviceWorker.controller) throw new Error('no service worker controls the page');
    });
    await walkTheClass(page, classId, copyName);
    await screenshot(page, 'offline-lists-online-checked');

    // The marks sheet is at an address of its own, and back from it the class is at its own.
    await back(page);
    await page.getByTestId('dashboard-card-marks').click({ timeout: 30_000 });
    await page.getByTestId('teacher-marks-sheet').waitFor({ timeout: 30_000 });
    await untilTrue(page, async () => path(page) === '/class/marks', 'the marks sheet at /class/marks');
    await back(page);
    await untilTrue(page, async () => path(page) === '/class', 'the class at /class');

    // What was read is on the device before the network goes.
    await untilTrue(
      page,
      () => page.evaluate((name) => (localStorage.getItem('queryCache') ?? '').includes(name), copyName),
      'the reads kept on the device',
    );
    await context.setOffline(true);
    await page.goto(`${run.server.url}/`);
    await page.getByTestId('tab-class').waitFor({ timeout: 30_000 });

    await page.getByTestId('tab-class').click();
    await page.getByTestId(`class-card-${classId}`).waitFor({ timeout: 30_000 });
    await page.getByTestId('out-of-date').first().waitFor({ timeout: 30_000 });
    await screenshot(page, 'offline-lists-classes');
    assert.equal(await page.getByTestId('no-internet-popup').count(), 0, 'no prompt in front of the kept list');

    await walkTheClass(page, classId, copyName);
    await screenshot(page, 'offline-lists-offline-checked');
    assert.equal(await page.getByTestId('no-internet-popup').count(), 0);
    await page
      .getByRole('tab', { name: /Unchecked Files/ })
      .last()
      .click();
    await page.getByText('arjun-history.pdf').first().waitFor({ timeout: 30_000 });
  });
});
