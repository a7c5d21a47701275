import { test, after, before } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { failureShot, framesDrawn, persistentPhoneContext, screenshot, startServer } from '../lib/harness.mjs';
import { textFaults } from '../lib/textFit.mjs';

// A user who has set a larger default font size in the browser's settings gets larger text in the
// app, as a phone's font size does on Android, and the screens make room for it.

let server;
let profile;
before(async () => {
  server = await startServer();
  profile = mkdtempSync(join(tmpdir(), 'quillora-font-size-'));
});
after(async () => {
  await server?.stop();
  if (profile) rmSync(profile, { recursive: true, force: true });
});

/** A browser profile whose settings say: default font size `px` (the browsers' own default is 16). */
function profileWithFontSize(px) {
  const dir = join(profile, `font-${px}`);
  mkdirSync(join(dir, 'Default'), { recursive: true });
  writeFileSync(join(dir, 'Default/Preferences'), JSON.stringify({ webkit: { webprefs: { default_font_size: px } } }));
  return dir;
}

const fontSize = (locator) => locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

/** Waits until `locator`'s font size is `ratio` times `base`. */
async function grownTo(page, locator, base, ratio) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const now = await fontSize(locator);
    if (Math.abs(now / base - ratio) < 0.01) return;
    if (Date.now() > deadline) assert.fail(`font size ${now}px is not ${ratio} x ${base}px`);
    await framesDrawn(page, 2);
  }
}

test('with the default font size at 32 px the text is twice as large, fits, and follows a change of the setting', async () => {
  const context = await persistentPhoneContext(profileWithFontSize(32), { hasTouch: true });
  const page = context.pages()[0] ?? (await context.newPage());
  try {
    // The app's sizes against the browser's standard size, set through the same preference live.
    const cdp = await context.newCDPSession(page);
    await page.goto(server.url);
    const title = page.getByText('Select Language', { exact: true });
    await title.waitFor({ timeout: 30_000 });
    const next = page.getByTestId('language-next').getByText('Next', { exact: true });
    const doubled = { title: await fontSize(title), next: await fontSize(next) };
    await framesDrawn(page, 3);
    assert.deepEqual(await textFaults(page, 'language at 32 px'), []);
    await screenshot(page, 'text-size-32-language');

    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16, fixed: 13 } });
    await grownTo(page, title, doubled.title, 0.5);
    await grownTo(page, next, doubled.next, 0.5);
    const standard = { title: await fontSize(title), next: await fontSize(next) };
    assert.ok(standard.title >= 20, `the title is drawn at its own size at 16 px (${standard.title}px)`);

    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 24, fixed: 20 } });
    await grownTo(page, title, standard.title, 1.5);

    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    await grownTo(page, title, standard.title, 2);
    await next.click();
    const field = page.getByTestId('phone-input');
    await field.waitFor({ timeout: 30_000 });
    const fieldAt32 = await fontSize(field);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16, fixed: 13 } });
    await grownTo(page, field, fieldAt32, 0.5);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    await grownTo(page, field, fieldAt32, 1);
    await field.fill('9812300041');
    await framesDrawn(page, 3);
    assert.deepEqual(await textFaults(page, 'phone sign-in at 32 px'), []);
    await screenshot(page, 'text-size-32-phone');
  } catch (error) {
    await failureShot(page, 'text-size-32');
    throw error;
  } finally {
    await context.close();
  }
});
