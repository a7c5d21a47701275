/*
 * Encrypts a one-page PDF in memory, feeds it to the app through the file chooser, then draws,
 * marks and saves it as a teacher would. The saved bytes are then examined outside the page by two
 * independent readers, pdf.js and qpdf, each run as a child process on a temporary file. A reader
 * that refuses the password exits with a failure, which execFileSync turns into a thrown error for
 * the assertions to match. The qpdf command has to be on the PATH.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PDFDocument, StandardFonts } from '@cantoo/pdf-lib';
import {
  deviceFile,
  newPhoneContext,
  onPage,
  openAsTeacher,
  repoRoot,
  screenshot,
  serverAndBrowser,
} from '../lib/harness.mjs';

// An exam paper the school protected with a password is checked in the browser: the copy the
// writer's worker makes is protected with the same password and cipher, and shows the stroke
// and the report once opened with it.

const PASSWORD = 'exam 2027';
/**
 * Tied to the name given to the file chooser below: exam.pdf is looked for as exam-Quillora.pdf,
 * so renaming the upload means changing this path too.
 */
const COPY = '/storage/emulated/0/Download/Quillora/exam-Quillora.pdf';
const RENDER = join(repoRoot, 'mobile/src/platform/pdfWriter/testing/renderPdfChild.mjs');

const run = serverAndBrowser();

async function protectedExam() {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  doc.addPage([595, 842]).drawText('Unit test: answer all questions.', { x: 50, y: 760, size: 16, font });
  // Encryption has to be set before save(). The algorithm is paired with the AESv2 assertion at
  // the end of the test, so the two change together.
  doc.encrypt({ userPassword: PASSWORD, ownerPassword: 'school-owner', algorithm: 'AES-128' });
  return Buffer.from(await doc.save());
}

/** Runs `args` on the file in a temporary folder: qpdf, or the pdf.js renderer. */
function withFile(bytes, run) {
  const dir = mkdtempSync(join(tmpdir(), 'protected-copy-'));
  try {
    writeFileSync(join(dir, 'in.pdf'), bytes);
    // The callback must be synchronous: the finally block deletes the folder as soon as it
    // returns, so a promise would outlive its input file.
    return run(join(dir, 'in.pdf'), dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
/**
 * With stdio piped, the child's stderr becomes part of the thrown error's message, and that is
 * where the "invalid password" patterns find their text.
 */
const qpdf = (bytes, ...args) =>
  withFile(bytes, (file) => execFileSync('qpdf', [...args, file], { encoding: 'utf8', stdio: 'pipe' }));
const render = (bytes, password) =>
  withFile(bytes, (file, dir) => {
    const out = join(dir, 'out.json');
    // An undefined password is left out of the arguments altogether, since a child process would
    // otherwise receive some string in its place.
    execFileSync(process.execPath, [RENDER, file, '0.5', out, ...(password === undefined ? [] : [password])], {
      stdio: 'pipe',
    });
    return JSON.parse(readFileSync(out, 'utf8'));
  });

test('the checked copy of a protected paper opens only with its password, in pdf.js and qpdf', async () => {
  const context = await newPhoneContext(run.browser, { hasTouch: false });
  const page = await context.newPage();
  await onPage(context, page, 'protected-copy', async () => {
    await openAsTeacher(run.server, page, '+919800001101');
    // The wait is set up before the click, because an event fired earlier than the wait would be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Open File Manager', { exact: true }).click({ timeout: 30_000 });
    await (await chooser).setFiles({ name: 'exam.pdf', mimeType: 'application/pdf', buffer: await protectedExam() });
    await page.getByTestId('password-modal').waitFor({ timeout: 30_000 });
    await page.getByTestId('password-input').fill(PASSWORD);
    await page.getByTestId('password-done').click();
    await page.waitForSelector('[data-first-page-drawn]', { timeout: 30_000 });
    await page.getByTestId('page-canvas-0-shown').waitFor();
    const view = await page.locator('[data-pdf-view]').boundingBox();
    await page.getByTestId('editor-pen').click();
    await page.mouse.move(view.x + 60, view.y + view.height * 0.5);
    await page.mouse.down();
    // Thirty moves of 8 px carry the stroke from x + 60 to x + 300, swinging up to 20 px around
    // mid-height.
    for (let i = 1; i <= 30; i++)
      await page.mouse.move(view.x + 60 + i * 8, view.y + view.height * 0.5 + Math.sin(i / 3) * 20);
    await page.mouse.up();
    await page.getByTestId('editor-marks').click();
    await page.getByTestId('marks-sticker-2.5').click();
    const coachMark = page.getByTestId('drag-coach-mark');
    // isVisible() answers at once without waiting, so the hint is tapped away if it is there and
    // the test goes on if it is not.
    if (await coachMark.isVisible().catch(() => false)) await coachMark.click();
    await page.getByText('Save', { exact: true }).click();
    await page.getByTestId('total-marks-total').fill('10');
    await page.getByTestId('total-marks-done').click();
    await page.getByText('File is saved successfully!').waitFor({ timeout: 60_000 });
    await screenshot(page, 'protected-copy-saved');
    const copy = await deviceFile(page, COPY);
    assert.ok(copy, 'the copy is in Downloads/Quillora');

    // Without the password, or with another, neither reader opens it.
    assert.throws(() => render(copy), /password/i);
    assert.throws(() => render(copy, 'exam 2026'), /password/i);
    assert.throws(() => qpdf(copy, '--password=exam 2026', '--check'), /invalid password/);
    assert.throws(() => qpdf(copy, '--check'), /invalid password/);
    // With it: the source's cipher, and the page with its sticker, then the report.
    assert.match(qpdf(copy, `--password=${PASSWORD}`, '--check'), /No syntax or stream encoding errors found/);
    // AESv2 is the PDF name for AES with a 128-bit key, the AES-128 the source was encrypted with.
    assert.match(qpdf(copy, `--password=${PASSWORD}`, '--show-encryption'), /stream encryption method: AESv2/);
    const pages = render(copy, PASSWORD);
    // One source page plus one report page.
    assert.equal(pages.length, 2);
    assert.ok(pages[0].texts.some((t) => t.str === 'Unit test: answer all questions.'));
    assert.ok(
      pages[0].texts.some((t) => t.str === '2.5'),
      'the sticker is readable',
    );
    assert.ok(
      pages[1].texts.some((t) => t.str === 'Marks Scored (Total Marks): 2.5/10'),
      'the report is readable',
    );
  });
});
