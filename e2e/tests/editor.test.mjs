/*
 * Drives the PDF editor through three tests that share the server and browser held by `run`, while
 * each opens its own phone-sized page and signs in with its own phone number. Drawing is judged by
 * counting red pixels in one fixed rectangle and comparing each count with earlier ones from the
 * same rectangle. Inputs other than the sample are built in memory and handed over through the
 * file chooser. Waits on the page number and the shown canvas come before the checks that depend
 * on them.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  appAlertShown,
  newPhoneContext,
  onPage,
  openAsTeacher,
  screenshot,
  serverAndBrowser,
  takeAppAlert,
  untilTrue,
} from '../lib/harness.mjs';
import { redPixels } from '../lib/pen.mjs';

// The checking editor in a real browser: a teacher opens the sample answer sheet the virtual
// device is seeded with, writes on it with the mouse, pages away and back, and undoes the stroke.

const SAMPLE = 'Sample Answer Sheet.pdf';

const run = serverAndBrowser();

/** The red pixel count once `expected(count)` holds; a count that never gets there fails with `message(count)`. */
async function redPixelsOnce(page, clip, expected, message) {
  // Declared outside the `try` so that the failure message can give the last count measured rather
  // than a bare timeout.
  let count;
  try {
    await untilTrue(page, async () => expected((count = await redPixels(page, clip))), 'red pixels', 10_000);
  } catch {
    assert.fail(message(count));
  }
  return count;
}

/** Signs a teacher in; the app opens on the device tabs, whose PDF list holds the sample. */
async function openTeacherDashboard(page, phoneNumber) {
  await openAsTeacher(run.server, page, phoneNumber);
  await page.getByText(SAMPLE, { exact: true }).first().waitFor({ timeout: 30_000 });
}

/** A phone-sized page that records the alerts it shows (and dismisses them). */
async function phonePage() {
  const context = await newPhoneContext(run.browser, { hasTouch: false });
  const page = await context.newPage();
  const dialogs = [];
  // With a listener attached, Playwright leaves each dialog to it, and an unanswered dialog would
  // block the page, so it is dismissed as soon as its text is kept.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return { context, page, dialogs };
}

/**
 * A string counted from 1, whereas the canvas test ids count from 0: page '1' goes with
 * `page-canvas-0-shown`.
 */
const shownPage = (page) => page.locator('[data-pdf-view]').evaluate((el) => el.dataset.page);

test('a stroke drawn with the mouse stays on its page across paging and goes on undo', async () => {
  const { context, page, dialogs } = await phonePage();
  await onPage(context, page, 'editor', async () => {
    await openTeacherDashboard(page, '+919800000501');
    await page.getByText(SAMPLE, { exact: true }).first().click();
    await page.getByTestId('pdf-editor').waitFor({ timeout: 30_000 });
    await page.waitForSelector('[data-first-page-drawn]', { timeout: 30_000 });
    await page.getByTestId('page-canvas-0-shown').waitFor();
    assert.equal(await shownPage(page), '1');
    await screenshot(page, 'editor-open');

    const view = await page.locator('[data-pdf-view]').boundingBox();
    // A band of the page away from its printed red margin line.
    const clip = { x: view.x + 80, y: view.y + 200, width: 260, height: 120 };
    // Taken before the pen touches the page, so that red already inside the clip is not mistaken
    // for the stroke.
    const before = await redPixels(page, clip);

    await page.getByTestId('editor-pen').click();
    await page.mouse.move(clip.x + 20, clip.y + 60);
    await page.mouse.down();
    // The wave stays inside the clip: x runs from 25 to 240 of its 260 pixels, and y stays within
    // 40 of the middle, between 20 and 100 of its 120.
    for (let i = 1; i <= 44; i++) await page.mouse.move(clip.x + 20 + i * 5, clip.y + 60 + Math.sin(i / 4) * 40);
    await page.mouse.up();
    const drawn = await redPixelsOnce(
      page,
      clip,
      (count) => count > before + 400,
      (count) => `the stroke shows where it was drawn (${before} red pixels before, ${count} after)`,
    );
    await screenshot(page, 'editor-stroke');

    await page.getByTestId('editor-next').click();
    await page.waitForFunction(() => document.querySelector('[data-pdf-view]')?.dataset.page === '2');
    await page.getByTestId('page-canvas-1-shown').waitFor();
    // A quarter rather than zero leaves room for red that page 2 has of its own: with 600 pixels
    // drawn, fewer than 150 pass.
    await redPixelsOnce(
      page,
      clip,
      (count) => count < drawn / 4,
      (count) => `page 2 does not show the stroke of page 1 (${count} red pixels, ${drawn} on page 1)`,
    );
    await screenshot(page, 'editor-page-2');

    await page.getByTestId('editor-previous').click();
    await page.waitForFunction(() => document.querySelector('[data-pdf-view]')?.dataset.page === '1');
    await page.getByTestId('page-canvas-0-shown').waitFor();
    // Redrawing may shift a few edge pixels, so a tenth either way is accepted: for 600 drawn, 541
    // to 659.
    await redPixelsOnce(
      page,
      clip,
      (count) => Math.abs(count - drawn) < drawn * 0.1,
      (count) => `back on page 1 the stroke is where it was (${drawn} then ${count})`,
    );

    await page.getByTestId('header-button-undo').click();
    await redPixelsOnce(
      page,
      clip,
      (count) => count <= before + 20,
      (count) => `undo takes the stroke away (${count} red pixels left, ${before} before)`,
    );
    await screenshot(page, 'editor-undone');
    assert.deepEqual(dialogs, []);
    assert.equal(await appAlertShown(page), false);
  });
});

/** A small PDF written out by hand: `pages` pages, or an empty page tree for 0. */
function handMadePdf(pages) {
  // An object's number is its index here plus one: 1 is the catalog, 2 the page tree, 3 the font.
  // Page `i` then takes 4 + 2i and its content 5 + 2i, so the order of the pushes must match the
  // references written into the text.
  const objects = ['<< /Type /Catalog /Pages 2 0 R >>'];
  const kids = Array.from({ length: pages }, (_, i) => `${4 + 2 * i} 0 R`).join(' ');
  objects.push(`<< /Type /Pages /Kids [${kids}] /Count ${pages} >>`);
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  for (let i = 0; i < pages; i++) {
    const text = `BT /F1 48 Tf 72 700 Td (Page ${i + 1}) Tj ET`;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + 2 * i} 0 R >>`,
    );
    objects.push(`<< /Length ${text.length} >>\nstream\n${text}\nendstream`);
  }
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it marks where the object starts; the first is 9,
    // the length of the header line. String length serves as a byte offset because the text is all
    // ASCII and is encoded at one byte per character.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, which is why the offset is padded to ten digits and a
  // space precedes the newline.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

test('a file that is not a PDF, a truncated PDF and a PDF without pages each end in an alert, and the editor stays usable', async () => {
  // The cut at 120 bytes falls just after the body of object 2: the page tree promises three
  // pages, but no page, cross-reference table or trailer follows.
  const cases = [
    ['not a PDF', Buffer.from('This is a plain text file, not a PDF.\n')],
    ['truncated', handMadePdf(3).subarray(0, 120)],
    ['no pages', handMadePdf(0)],
  ];
  const { context, page, dialogs } = await phonePage();
  const crashes = [];
  page.on('pageerror', (error) => crashes.push(error.message));
  await onPage(context, page, 'editor-bad-input', async () => {
    await openTeacherDashboard(page, '+919800000502');
    for (const [name, bytes] of cases) {
      // The wait starts before the click, since the event could otherwise pass unheard, and is
      // awaited only after it, since nothing opens the chooser until then.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Open File Manager', { exact: true }).click();
      await (await chooser).setFiles({ name: `${name}.pdf`, mimeType: 'application/pdf', buffer: bytes });
      await page.getByTestId('pdf-editor').waitFor({ timeout: 30_000 });
      const told = await takeAppAlert(page);
      assert.ok(told.length > 0 && !/password/i.test(told), `${name}: the alert gives the reason (${told})`);
      // The first alert has been taken by now, so one still showing would be a second for the same
      // file.
      assert.equal(await appAlertShown(page), false, `${name}: one alert`);
      assert.deepEqual(dialogs, [], `${name}: nothing in the browser's own alert box`);
      // Still usable: the pen switches, and the header's back leaves (nothing was drawn).
      await page.getByTestId('editor-pen').click();
      await page.getByTestId('editor-pen').click();
      await page.getByTestId('header-left-back').click();
      await page.getByTestId('exit-leave').click();
      // The next case waits for the same test id, and would find this editor if it were still
      // attached.
      await page.getByTestId('pdf-editor').waitFor({ state: 'detached' });
    }
    assert.deepEqual(crashes, []);
  });
});

test('ten quick clicks on Next turn ten pages', async () => {
  const { context, page, dialogs } = await phonePage();
  await onPage(context, page, 'editor-quick-next', async () => {
    await openTeacherDashboard(page, '+919800000503');
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Open File Manager', { exact: true }).click();
    await (await chooser).setFiles({ name: 'twelve.pdf', mimeType: 'application/pdf', buffer: handMadePdf(12) });
    await page.getByTestId('pdf-editor').waitFor({ timeout: 30_000 });
    await page.waitForSelector('[data-first-page-drawn]', { timeout: 30_000 });
    const next = page.getByTestId('editor-next');
    // No page turn is awaited between clicks, so a click lost while a page is still being drawn
    // would leave the count short. Ten turns from page 1 end on page 11 of 12, so the last page
    // does not hide a turn too many.
    for (let i = 0; i < 10; i++) await next.click({ delay: 0 });
    await page.waitForFunction(() => document.querySelector('[data-pdf-view]')?.dataset.page === '11', null, {
      timeout: 10_000,
    });
    await page.getByTestId('page-canvas-10-shown').waitFor();
    assert.deepEqual(dialogs, []);
    assert.equal(await appAlertShown(page), false);
  });
});
