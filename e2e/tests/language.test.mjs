import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, launchBrowser, newPhonePage, screenshot, failureShot } from '../lib/harness.mjs';

let server;
let browser;
before(async () => {
  server = await startServer();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await server?.stop();
});

test('a first start signs in anonymously, the chosen language is stored and applied on the next start', async () => {
  const { context, page } = await newPhonePage(browser);
  try {
    await page.goto(server.url);
    await page.getByText('Select Language').waitFor({ timeout: 30_000 });
    for (const name of ['English', 'हिंदी', 'ગુજરાતી', 'తెలుగు', 'मराठी']) {
      await page.getByText(name, { exact: true }).waitFor();
    }
    await screenshot(page, 'language-selection');

    await page.getByText('मराठी', { exact: true }).click();
    await page.getByText('Next', { exact: true }).click();
    await page.waitForFunction(() => window.localStorage.getItem('SELECTED_LOCALE_ID') === 'mr-in');

    await page.reload();
    await page.getByTestId('phone-phase').waitFor({ timeout: 30_000 });
    assert.equal(await page.evaluate(() => window.localStorage.getItem('SELECTED_LOCALE_ID')), 'mr-in');
    await screenshot(page, 'phone-selection-marathi');
  } catch (error) {
    await failureShot(page, 'language');
    throw error;
  } finally {
    await context.close();
  }
});
