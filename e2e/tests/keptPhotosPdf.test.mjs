/*
 * Runs one piece of work through two browser contexts opened on the same profile folder. The first
 * turns a photo into a PDF, draws on it and is closed without saving; the second finds the work
 * again, saves it and checks that nothing is left. The folder on disk carries the app's storage
 * across, and the PDF's name, read from the editor's header, carries the identity. The order is
 * fixed: the stroke has to be in the journal before the first page closes.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  deviceFolder,
  onPage,
  openAsTeacher,
  persistentPhoneContext,
  screenshot,
  serverAndBrowser,
  stillAt,
  untilTrue,
} from '../lib/harness.mjs';

// Photos made into a PDF and checked in part, with the page killed: the PDF is kept on the
// device and listed in the PDFs tab, its work continues there, and once its checked copy is
// saved and the editor left, the PDF is gone from the device and the list.

const KEPT = '/data/user/0/com.quillora.app/files/kept/converted';
const PHOTO = 'Sample Page 1.jpg';

const run = serverAndBrowser();

/**
 * The returned object is live: the listeners go on filling it, so it is read at the end of a run.
 * Once a page has a dialog listener, Playwright leaves the answer to it, and an unanswered dialog
 * would block the page; hence the dismissal.
 */
function watch(page) {
  const seen = { errors: [] };
  page.on('pageerror', (error) => seen.errors.push(error.message));
  page.on('dialog', (dialog) => void dialog.dismiss());
  return seen;
}

/**
 * The canvas is measured once, so it must be at rest first, or the pointer would miss it. The 20
 * moves cover half its width: on a canvas 400 wide, x runs from 100 to 300 in steps of 10, within
 * 15 pixels above or below the starting height.
 */
async function stroke(page) {
  await stillAt(page.getByTestId('page-canvas-0-shown'));
  const canvas = await page.getByTestId('page-canvas-0-shown').boundingBox();
  const x0 = canvas.x + canvas.width * 0.25;
  const y0 = canvas.y + canvas.height * 0.4;
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) await page.mouse.move(x0 + i * ((canvas.width * 0.5) / 20), y0 + Math.sin(i / 3) * 15);
  await page.mouse.up();
}

const journalCount = (page) =>
  page.evaluate(async () => {
    const db = await new Promise((resolve) => {
      const request = indexedDB.open('quillora-journals');
      request.onsuccess = () => resolve(request.result);
    });
    // Opening a database that does not exist creates an empty one, and a transaction on a missing
    // store throws. No store therefore counts as no journals.
    if (!db.objectStoreNames.contains('journals')) return 0;
    const count = await new Promise((resolve) => {
      const request = db.transaction('journals').objectStore('journals').count();
      request.onsuccess = () => resolve(request.result);
    });
    db.close();
    return count;
  });

test('a PDF made from photos outlives a killed page, continues from the PDFs tab and goes once its copy is saved', async () => {
  const profile = mkdtempSync(join(tmpdir(), 'kept-photos-profile-'));
  // Set inside the first run and read in the second, so it has to live outside both callbacks.
  let name;
  try {
    const first = await persistentPhoneContext(profile);
    // A persistent context normally starts with a page of its own; a new one is made only if there
    // is none.
    const page1 = first.pages()[0] ?? (await first.newPage());
    const seen1 = watch(page1);
    await onPage(first, page1, 'kept-photos-before-kill', async () => {
      await openAsTeacher(run.server, page1, '+919800000801');
      await page1.getByRole('tab', { name: 'Images', exact: true }).click();
      await page1.getByTestId(`image-tile-${PHOTO}`).click({ timeout: 20_000 });
      await page1.getByTestId('header-button-convert').click();
      await page1.getByTestId('pdf-editor').waitFor({ timeout: 30_000 });
      name = await page1.getByTestId('header-editor').getByTestId('header-title').textContent();
      await page1.getByTestId('page-canvas-0-shown').waitFor({ timeout: 30_000 });
      // Checked before the first stroke: the conversion alone already puts exactly one file in the
      // folder, under the name in the header.
      assert.deepEqual(
        (await deviceFolder(page1, KEPT)).map((f) => f.path),
        [`${KEPT}/${name}`],
      );
      await page1.getByTestId('editor-pen').click();
      await stroke(page1);
      // Closing the page before the stroke is stored would leave the second run nothing to
      // continue. The callback runs in the browser and cannot call journalCount, so it does its
      // own counting, every 50 ms for up to 5 seconds.
      await page1.waitForFunction(
        async () => {
          const request = indexedDB.open('quillora-journals');
          const db = await new Promise((resolve) => (request.onsuccess = () => resolve(request.result)));
          const count = await new Promise((resolve) => {
            const r = db.transaction('journals').objectStore('journals').count();
            r.onsuccess = () => resolve(r.result);
          });
          db.close();
          return count > 0;
        },
        null,
        { timeout: 5_000, polling: 50 },
      );
      await page1.close({ runBeforeUnload: false });
      assert.deepEqual(seen1.errors, []);
    });

    const second = await persistentPhoneContext(profile);
    const page2 = second.pages()[0] ?? (await second.newPage());
    const seen2 = watch(page2);
    await onPage(second, page2, 'kept-photos-continued', async () => {
      await page2.goto(run.server.url);
      // Listed in the PDFs tab, the one way back to it.
      const row = page2.getByText(name, { exact: true }).first();
      await row.waitFor({ timeout: 30_000 });
      await screenshot(page2, 'kept-photos-listed');
      await row.click();
      await page2.getByTestId('kept-work-dialog').waitFor({ timeout: 30_000 });
      await page2.getByTestId('kept-work-continue').click();
      // Save is clicked only after the dialog has left the document, so that the dialog cannot
      // take the click.
      await page2.getByTestId('kept-work-dialog').waitFor({ state: 'detached' });
      await page2.getByText('Save', { exact: true }).click();
      await page2.getByText('File is saved successfully!').waitFor({ timeout: 60_000 });
      await page2.getByTestId('save-modal-close').click();
      // Playwright refuses to click when a locator matches several elements; last() settles on the
      // final one in document order.
      await page2.getByTestId('header-left-back').last().click();
      await page2.getByTestId('teacher-device-dashboard').waitFor();
      // Done with: gone from the device, the list and the journals.
      await untilTrue(page2, async () => (await deviceFolder(page2, KEPT)).length === 0, 'the kept PDF removed');
      assert.equal(await journalCount(page2), 0);
      await page2.reload();
      await page2.getByTestId('teacher-device-dashboard').waitFor({ timeout: 30_000 });
      // The sample's row proves that the list has been drawn. Without this wait, a count of 0 for
      // the PDF could merely mean an empty list.
      await page2.getByText('Sample Answer Sheet.pdf', { exact: true }).first().waitFor({ timeout: 30_000 });
      assert.equal(await page2.getByText(name, { exact: true }).count(), 0);
      assert.deepEqual(seen2.errors, []);
    });
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});
