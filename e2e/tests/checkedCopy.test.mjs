import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  appAlertShown,
  deviceFile,
  deviceFolder,
  newPhoneContext,
  onPage,
  openAsTeacher,
  screenshot,
  serverAndBrowser,
} from '../lib/harness.mjs';
import { renderPdf } from '../lib/renderPdf.mjs';

// The whole checking of the sample answer sheet in a real browser: pen strokes on two pages, a
// 2.5 sticker and a comment, Save with a total of 10; the checked copy lands in
// Downloads/Quillora, carries the strokes where they were drawn and ends with the marks report.

const SAMPLE = 'Sample Answer Sheet.pdf';
const DOWNLOADS = '/storage/emulated/0/Download';
const QUILLORA = `${DOWNLOADS}/Quillora`;
const COPY = `${QUILLORA}/Sample Answer Sheet-Quillora.pdf`;

const run = serverAndBrowser();

const isRed = (rgba, i) => rgba[i] > 180 && rgba[i + 1] < 120 && rgba[i + 2] < 120;

/** Pixels red in the copy but not in the source, counted inside and outside a box (shares of the page). */
function newRed(copyPage, sourcePage, box) {
  let inside = 0;
  let outside = 0;
  for (let y = 0; y < copyPage.height; y++) {
    for (let x = 0; x < copyPage.width; x++) {
      const i = (y * copyPage.width + x) * 4;
      if (!isRed(copyPage.rgba, i) || isRed(sourcePage.rgba, i)) continue;
      const u = x / copyPage.width;
      const v = y / copyPage.height;
      if (u >= box.u0 && u <= box.u1 && v >= box.v0 && v <= box.v1) inside++;
      else outside++;
    }
  }
  return { inside, outside };
}

/** A wavy stroke across the middle of the shown page canvas; answers its box as shares of the canvas. */
async function drawWave(page, canvasIndex) {
  const canvas = await page.getByTestId(`page-canvas-${canvasIndex}-shown`).boundingBox();
  const x0 = canvas.x + canvas.width * 0.3;
  const y0 = canvas.y + canvas.height * 0.5;
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  for (let i = 1; i <= 30; i++) await page.mouse.move(x0 + i * ((canvas.width * 0.4) / 30), y0 + Math.sin(i / 3) * 20);
  await page.mouse.up();
  const margin = 0.04;
  return {
    u0: 0.3 - margin,
    u1: 0.7 + margin,
    v0: 0.5 - 20 / canvas.height - margin,
    v1: 0.5 + 20 / canvas.height + margin,
  };
}

test('checking the sample answer sheet writes a checked copy with the strokes, the sticker, the comment and the report', async () => {
  const context = await newPhoneContext(run.browser, { hasTouch: false });
  const page = await context.newPage();
  const alerts = [];
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  await onPage(context, page, 'checked-copy', async () => {
    await openAsTeacher(run.server, page, '+919800000601');
    await page.getByText(SAMPLE, { exact: true }).first().click();
    await page.getByTestId('pdf-editor').waitFor({ timeout: 30_000 });
    await page.waitForSelector('[data-first-page-drawn]', { timeout: 30_000 });
    await page.getByTestId('page-canvas-0-shown').waitFor();

    await page.getByTestId('editor-pen').click();
    const firstStroke = await drawWave(page, 0);
    await page.getByTestId('editor-next').click();
    await page.getByTestId('page-canvas-1-shown').waitFor();
    await page.waitForFunction(() => document.querySelector('[data-pdf-view]')?.dataset.page === '2');
    const secondStroke = await drawWave(page, 1);

    await page.getByTestId('editor-marks').click();
    await page.getByTestId('marks-modal').waitFor();
    await screenshot(page, 'checked-copy-marks-layer');
    await page.getByTestId('marks-sticker-2.5').click();
    const coachMark = page.getByTestId('drag-coach-mark');
    await coachMark.waitFor();
    await screenshot(page, 'checked-copy-coach-mark');
    await coachMark.click();
    assert.equal(await page.getByTestId('editor-marks-total').textContent(), '2.5');
    await screenshot(page, 'checked-copy-sticker');

    await page.getByTestId('editor-comment').click();
    // Headless Chromium has the Web Speech API but no microphone: listening starts and ends
    // with an error, and the entry keeps what it holds.
    const voice = page.getByTestId('voice-button');
    await voice.evaluate((button) => {
      window.__voiceLabels = [];
      new MutationObserver(() => window.__voiceLabels.push(button.getAttribute('aria-label'))).observe(button, {
        attributeFilter: ['aria-label'],
      });
    });
    await voice.click();
    await page.waitForFunction(() => {
      const labels = window.__voiceLabels;
      const started = labels.indexOf('Stop voice input');
      return started >= 0 && labels.indexOf('Voice input', started) > started;
    });
    await page.getByTestId('text-entry-input').fill('good work');
    await screenshot(page, 'checked-copy-comment-entry');
    await page.getByTestId('text-entry-done').click();
    await page.getByTestId('text-entry').waitFor({ state: 'detached' });

    await page.getByText('Save', { exact: true }).click();
    await page.getByTestId('total-marks-modal').waitFor();
    assert.equal(await page.getByTestId('total-marks-received').inputValue(), '2.5');
    await page.getByTestId('total-marks-total').fill('10');
    await screenshot(page, 'checked-copy-total-marks');
    await page.getByTestId('total-marks-done').click();
    await page.getByTestId('save-modal').waitFor({ timeout: 60_000 });
    await page.getByText('File is saved successfully!').waitFor();
    await screenshot(page, 'checked-copy-saved');
    assert.deepEqual(alerts, []);
    assert.equal(await appAlertShown(page), false);
    assert.deepEqual(pageErrors, []);

    // The copy is in Downloads/Quillora, alone (no half-written or fetched files beside it).
    const folder = await deviceFolder(page, QUILLORA);
    assert.deepEqual(
      folder.map((f) => f.path),
      [COPY],
    );
    const copy = await deviceFile(page, COPY);
    const source = await deviceFile(page, `${DOWNLOADS}/${SAMPLE}`);
    assert.ok(copy && source, 'both the copy and the sample are on the device');

    const copyPages = renderPdf(copy, 0.75);
    const sourcePages = renderPdf(source, 0.75);
    assert.equal(copyPages.length, sourcePages.length + 1, 'one report page is added');
    for (const [index, box] of [firstStroke, secondStroke].entries()) {
      const { inside, outside } = newRed(copyPages[index], sourcePages[index], box);
      assert.ok(
        inside > 150,
        `page ${index + 1}: the stroke shows where it was drawn (${inside} new red pixels there)`,
      );
      // Page 2 also carries the sticker and the comment (red text), checked by their texts below.
      if (index === 0) assert.ok(outside < inside / 10, `page 1: nothing red elsewhere (${outside} pixels)`);
    }
    assert.equal(newRed(copyPages[2], sourcePages[2], { u0: 0, u1: 1, v0: 0, v1: 1 }).inside, 0, 'page 3 is as it was');
    const secondTexts = copyPages[1].texts.map((t) => t.str);
    assert.ok(secondTexts.includes('2.5'), `the sticker is on page 2 (${JSON.stringify(secondTexts)})`);
    assert.ok(secondTexts.includes('good work'), 'the comment is on page 2');
    const reportTexts = copyPages
      .at(-1)
      .texts.map((t) => t.str)
      .filter((s) => s.trim() !== '');
    assert.equal(reportTexts[0], 'Marks Report');
    assert.equal(reportTexts[1], 'Marks Scored (Total Marks): 2.5/10');
    assert.match(reportTexts[2], /^Date: [A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4}$/);
    assert.equal(reportTexts[3], 'Checked using Quillora App');
  });
});
