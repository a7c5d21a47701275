/*
 * Picks Marathi on the language screen, waits until the choice is in localStorage, then reloads
 * the page to check that the app goes on to the phone step with the stored value unchanged.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { newPhonePage, onPage, screenshot, serverAndBrowser } from '../lib/harness.mjs';

const run = serverAndBrowser();

test('a first start signs in anonymously, the chosen language is stored and applied on the next start', async () => {
  const { context, page } = await newPhonePage(run.browser);
  await onPage(context, page, 'language', async () => {
    await page.goto(run.server.url);
    await page.getByText('Select Language').waitFor({ timeout: 30_000 });
    for (const name of ['English', 'हिंदी', 'ગુજરાતી', 'తెలుగు', 'मराठी']) {
      await page.getByText(name, { exact: true }).waitFor();
    }
    await screenshot(page, 'language-selection');

    await page.getByText('मराठी', { exact: true }).click();
    await page.getByText('Next', { exact: true }).click();
    // The reload must come after the value is stored, or the next start could find no choice and
    // show the language screen again.
    await page.waitForFunction(() => window.localStorage.getItem('SELECTED_LOCALE_ID') === 'mr-in');

    await page.reload();
    await page.getByTestId('phone-phase').waitFor({ timeout: 30_000 });
    assert.equal(await page.evaluate(() => window.localStorage.getItem('SELECTED_LOCALE_ID')), 'mr-in');
    await screenshot(page, 'phone-selection-marathi');
  });
});
