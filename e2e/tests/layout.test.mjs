import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  newPhoneContext,
  onPage,
  openAsTeacher,
  screenshot,
  serverAndBrowser,
  takeAppAlert,
  toastGone,
} from '../lib/harness.mjs';

// The layout holds after what used to move it: a refused file's message on the PDF tab, then
// "Add photos" on the Images tab, left the tabs 12 px off; a toast that slid away made the page
// taller than the window.

const run = serverAndBrowser();

/** Where the device tabs sit, and how tall the page is against the window. */
function layout(page) {
  return page.evaluate(() => ({
    tabs: [...document.querySelectorAll('[role="tab"]')].slice(0, 3).map((tab) => tab.getBoundingClientRect().x),
    pageHeight: document.scrollingElement.scrollHeight,
    windowHeight: window.innerHeight,
  }));
}

test('the tabs stay in place after a refused file and "Add photos"; a toast gone leaves the page the window high', async () => {
  const context = await newPhoneContext(run.browser);
  const page = await context.newPage();
  await onPage(context, page, 'layout-tabs', async () => {
    await openAsTeacher(run.server, page, '+919800003401');
    await page.getByText('Sample Answer Sheet.pdf', { exact: true }).first().waitFor({ timeout: 30_000 });
    const before = await layout(page);
    assert.deepEqual(before.tabs, [0, 130, 260]);

    await page
      .getByTestId('files-import-input')
      .setInputFiles([{ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a page') }]);
    assert.match(await takeAppAlert(page), /^No file was added/);
    await page.getByRole('tab', { name: 'Images', exact: true }).click();
    await page.getByTestId('images-import-choose').waitFor();
    // As a person would: the tab has slid into place before the button is pressed.
    await page.waitForTimeout(800);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('images-import-choose').click();
    await (await chooser).setFiles([]);
    await page.waitForTimeout(500);
    assert.deepEqual((await layout(page)).tabs, before.tabs, 'the tabs have not moved');
    await screenshot(page, 'layout-tabs-after-add-photos');

    // A toast comes and slides away.
    await page.getByRole('tab', { name: 'PDF', exact: true }).click();
    await page.getByTestId('files-import-input').setInputFiles([
      {
        name: 'blank.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from(
          '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
        ),
      },
    ]);
    await page.getByText('blank.pdf', { exact: true }).first().waitFor({ timeout: 20_000 });
    await page.getByText('Added 1 PDF', { exact: true }).waitFor();
    await toastGone(page, 'Added 1 PDF');
    await page.waitForTimeout(800);
    const after = await layout(page);
    assert.ok(
      after.pageHeight <= after.windowHeight,
      `the page is ${after.pageHeight} px high in a ${after.windowHeight} px window`,
    );
  });
});
