import { test } from 'node:test';
import assert from 'node:assert/strict';
import { deviceFolder, newPhoneContext, onPage, openAsTeacher, screenshot, serverAndBrowser } from '../lib/harness.mjs';
import { drawWave } from '../lib/pen.mjs';

// The installed web app without a network: after one visit its service worker starts the app,
// a device PDF is checked and saved, and a screen that needs the server says it cannot reach it.

const SAMPLE = 'Sample Answer Sheet.pdf';
const SAVED = '/storage/emulated/0/Download/Quillora';

const run = serverAndBrowser();

test('after one visit the app starts offline, checks and saves a device PDF, and a classroom screen asks for the network', async () => {
  const context = await newPhoneContext(run.browser, { hasTouch: false });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await onPage(context, page, 'offline', async () => {
    await openAsTeacher(run.server, page, '+919800001701');
    await page.getByText(SAMPLE, { exact: true }).first().waitFor({ timeout: 30_000 });
    // The worker has kept the shell and controls the page.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      for (let i = 0; i < 100 && !navigator.serviceWorker.controller; i++) await new Promise((r) => setTimeout(r, 50));
      if (!navigator.serviceWorker.controller) throw new Error('no service worker controls the page');
    });
    const manifest = await page.evaluate(async () => (await fetch('/manifest.webmanifest')).json());
    assert.equal(manifest.name, 'Quillora');
    assert.ok(manifest.icons.some((icon) => icon.sizes === '512x512'));

    await context.setOffline(true);
    await page.reload();
    await page.getByText(SAMPLE, { exact: true }).first().waitFor({ timeout: 30_000 });
    await screenshot(page, 'offline-home');

    await page.getByText(SAMPLE, { exact: true }).first().click();
    await page.waitForSelector('[data-first-page-drawn]', { timeout: 60_000 });
    await drawWave(page);
    await page.getByTestId('header-button-save').click();
    await page.getByTestId('save-modal').waitFor({ timeout: 120_000 });
    await screenshot(page, 'offline-saved');
    const saved = await deviceFolder(page, SAVED);
    assert.ok(
      saved.some((file) => file.path.endsWith('Sample Answer Sheet-Quillora.pdf')),
      `the checked copy is saved: ${JSON.stringify(saved)}`,
    );
    await page.getByTestId('save-modal').getByText('Go to Home').click();

    await page.getByTestId('tab-class').click({ timeout: 30_000 });
    await page.getByTestId('no-internet-popup').waitFor({ timeout: 30_000 });
    await screenshot(page, 'offline-classroom');

    // The prompt never traps: it closes, and the Device tab is reached offline.
    await page.getByTestId('no-internet-close').click();
    await page.getByTestId('no-internet-popup').waitFor({ state: 'detached' });
    await page.getByTestId('tab-device').click();
    await page.getByText(SAMPLE, { exact: true }).first().waitFor({ timeout: 30_000 });
    assert.equal(new URL(page.url()).pathname, '/');

    // Back closes it too, and then leaves the Class tab.
    await page.getByTestId('tab-class').click();
    await page.getByTestId('no-internet-popup').waitFor({ timeout: 30_000 });
    await page.goBack({ waitUntil: 'commit', timeout: 5_000 }).catch(() => null);
    await page.getByTestId('no-internet-popup').waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/classes');
    await page.goBack({ waitUntil: 'commit', timeout: 5_000 }).catch(() => null);
    await page.getByText(SAMPLE, { exact: true }).first().waitFor({ timeout: 30_000 });
  });
});
