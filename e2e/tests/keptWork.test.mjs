import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  deviceFile,
  newPhoneContext,
  onPage,
  openAsTeacher,
  persistentPhoneContext,
  screenshot,
  serverAndBrowser,
  stillAt,
} from '../lib/harness.mjs';
import { redPixels } from '../lib/pen.mjs';
import { renderPdf } from '../lib/renderPdf.mjs';

// A check cut off with the page killed (no leave-page question answered) comes back whole when
// the document is opened again: the strokes, two stickers and a comment where they were, the
// marks total and the page; and the copy saved then is the copy an uninterrupted check saves.

const SAMPLE = 'Sample Answer Sheet.pdf';
const COPY = '/storage/emulated/0/Download/Quillora/Sample Answer Sheet-Quillora.pdf';

const run = serverAndBrowser();

/** Pixels of two renderings that differ (all of them when the sizes differ). */
function differingPixels(a, b) {
  if (a.width !== b.width || a.height !== b.height) return a.width * a.height;
  const x = Buffer.from(a.rgba, 'base64');
  const y = Buffer.from(b.rgba, 'base64');
  let count = 0;
  for (let i = 0; i < x.length; i += 4) {
    if (x[i] !== y[i] || x[i + 1] !== y[i + 1] || x[i + 2] !== y[i + 2] || x[i + 3] !== y[i + 3]) count++;
  }
  return count;
}

function watch(page) {
  const seen = { alerts: [], errors: [] };
  page.on('pageerror', (error) => seen.errors.push(error.message));
  page.on('dialog', (dialog) => {
    seen.alerts.push(dialog.message());
    void dialog.dismiss();
  });
  return seen;
}

async function openSample(page) {
  await page.getByText(SAMPLE, { exact: true }).first().click();
  await page.getByTestId('pdf-editor').waitFor({ timeout: 30_000 });
  await page.waitForSelector('[data-first-page-drawn]', { timeout: 30_000 });
  await page.getByTestId('page-canvas-0-shown').waitFor();
}

async function wave(page, canvasIndex, at) {
  // The column slides to a new page: draw once it has come to rest, as a finger would.
  await stillAt(page.getByTestId(`page-canvas-${canvasIndex}-shown`));
  const canvas = await page.getByTestId(`page-canvas-${canvasIndex}-shown`).boundingBox();
  const x0 = canvas.x + canvas.width * 0.25;
  const y0 = canvas.y + canvas.height * at;
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  for (let i = 1; i <= 30; i++) await page.mouse.move(x0 + i * ((canvas.width * 0.5) / 30), y0 + Math.sin(i / 3) * 18);
  await page.mouse.up();
}

async function sticker(page, label) {
  await page.getByTestId('editor-marks').click();
  await page.getByTestId(`marks-sticker-${label}`).click();
  const coachMark = page.getByTestId('drag-coach-mark');
  if (await coachMark.isVisible().catch(() => false)) await coachMark.click();
  await page.getByTestId('marks-action-done').click();
}

/** The check of both runs up to the moment the first one is cut off: page 1 and page 2 drawn on, two stickers and a comment on page 2. */
async function check(page) {
  await openSample(page);
  await page.getByTestId('editor-pen').click();
  await wave(page, 0, 0.45);
  await page.getByTestId('editor-next').click();
  await page.waitForFunction(() => document.querySelector('[data-pdf-view]')?.dataset.page === '2');
  await page.getByTestId('page-canvas-1-shown').waitFor();
  await wave(page, 1, 0.3);
  await sticker(page, '2.5');
  await sticker(page, '1');
  await page.getByTestId('editor-comment').click();
  await page.getByTestId('text-entry-input').fill('well done');
  await page.getByTestId('text-entry-done').click();
  await page.getByTestId('text-entry').waitFor({ state: 'detached' });
  await page.getByTestId('marks-action-done').click();
  assert.equal(await page.getByTestId('editor-marks-total').textContent(), '3.5');
}

async function saveWithTotal(page) {
  await page.getByText('Save', { exact: true }).click();
  await page.getByTestId('total-marks-modal').waitFor();
  assert.equal(await page.getByTestId('total-marks-received').inputValue(), '3.5');
  await page.getByTestId('total-marks-total').fill('10');
  await page.getByTestId('total-marks-done').click();
  await page.getByText('File is saved successfully!').waitFor({ timeout: 60_000 });
  return deviceFile(page, COPY);
}

/** The journals the app keeps in the browser, as stored. */
const journals = (page) =>
  page.evaluate(async () => {
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open('quillora-journals');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    if (!db.objectStoreNames.contains('journals')) return [];
    const rows = await new Promise((resolve, reject) => {
      const request = db.transaction('journals').objectStore('journals').getAll();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    db.close();
    return rows.map((row) => row.text);
  });

test('a check cut off by a killed page continues where it stopped and saves the copy an uninterrupted check saves', async () => {
  const profile = mkdtempSync(join(tmpdir(), 'kept-work-profile-'));
  let interrupted;
  try {
    // First run: checked, then the page is killed before any save.
    const first = await persistentPhoneContext(profile);
    const page1 = first.pages()[0] ?? (await first.newPage());
    const seen1 = watch(page1);
    await onPage(first, page1, 'kept-work-before-kill', async () => {
      await openAsTeacher(run.server, page1, '+919800000701');
      await check(page1);
      // Each change is written as it happens: the comment, the last of them, is stored at once.
      await page1.waitForFunction(
        async () => {
          const request = indexedDB.open('quillora-journals');
          const db = await new Promise((resolve) => (request.onsuccess = () => resolve(request.result)));
          const rows = await new Promise((resolve) => {
            const r = db.transaction('journals').objectStore('journals').getAll();
            r.onsuccess = () => resolve(r.result);
          });
          db.close();
          return rows.some((row) => row.text.includes('well done'));
        },
        null,
        { timeout: 5_000, polling: 50 },
      );
      await screenshot(page1, 'kept-work-before-kill');
      // Killed: no beforeunload handler runs, nothing is asked or answered.
      await page1.close({ runBeforeUnload: false });
      assert.deepEqual(seen1.alerts, []);
      assert.deepEqual(seen1.errors, []);
    });

    // Second run on the same storage: the document offers the kept work.
    const second = await persistentPhoneContext(profile);
    const page2 = second.pages()[0] ?? (await second.newPage());
    const seen2 = watch(page2);
    await onPage(second, page2, 'kept-work-continued', async () => {
      await page2.goto(run.server.url);
      await page2.getByText(SAMPLE, { exact: true }).first().waitFor({ timeout: 30_000 });
      await page2.getByText(SAMPLE, { exact: true }).first().click();
      await page2.getByTestId('kept-work-dialog').waitFor({ timeout: 30_000 });
      await page2.getByText('Continue where you stopped').waitFor();
      await page2.getByText('Start again').waitFor();
      await screenshot(page2, 'kept-work-question');
      await page2.getByTestId('kept-work-continue').click();
      await page2.getByTestId('kept-work-dialog').waitFor({ state: 'detached' });
      // Back on page 2 where the check stopped, with the total of both stickers.
      await page2.waitForFunction(() => document.querySelector('[data-pdf-view]')?.dataset.page === '2');
      await page2.getByTestId('page-canvas-1-shown').waitFor();
      assert.equal(await page2.getByTestId('editor-marks-total').textContent(), '3.5');
      assert.ok((await redPixels(page2)) > 400, 'the stroke, stickers and comment of page 2 show again');
      await screenshot(page2, 'kept-work-continued');
      interrupted = await saveWithTotal(page2);
      // A successful save removes the journal.
      assert.deepEqual(await journals(page2), []);
      assert.deepEqual(seen2.alerts, []);
      assert.deepEqual(seen2.errors, []);
    });
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }

  // The same check without the interruption, by another teacher on a fresh phone.
  const context = await newPhoneContext(run.browser, { hasTouch: false });
  const page = await context.newPage();
  let plain;
  await onPage(context, page, 'kept-work-uninterrupted', async () => {
    await openAsTeacher(run.server, page, '+919800000702');
    await check(page);
    plain = await saveWithTotal(page);
  });

  const a = renderPdf(interrupted, 0.75);
  const b = renderPdf(plain, 0.75);
  assert.equal(a.length, b.length);
  for (let i = 0; i < a.length; i++) {
    const diff = differingPixels(a[i], b[i]);
    assert.equal(
      diff,
      0,
      `page ${i + 1} of the continued copy is drawn as the uninterrupted one (${diff} pixels differ)`,
    );
    assert.deepEqual(
      a[i].texts.map((t) => t.str),
      b[i].texts.map((t) => t.str),
    );
  }
  assert.ok(
    a[1].texts.some((t) => t.str === 'well done'),
    'the comment is on page 2',
  );
});
