/*
 * Follows the chosen language from the screen into localStorage and back out at the next start.
 * The first test picks Marathi by hand, then reloads and watches for English text during loading;
 * the second writes the Hindi id straight into storage and reads the dates in the file list. Both
 * depend on the reload, as the stored id is applied when the app starts.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { newPhonePage, onPage, openAsTeacher, screenshot, serverAndBrowser } from '../lib/harness.mjs';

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
    // The screen speaks the chosen language at once, before it is stored.
    await page.getByText('भाषा निवडा', { exact: true }).waitFor();
    // Read with a Marathi voice while the page itself still speaks the language in force.
    const languages = async () =>
      page.evaluate(() => ({
        page: document.documentElement.lang,
        title: document.evaluate("//*[text()='भाषा निवडा']", document, null, 9, null).singleNodeValue?.closest('[lang]')
          ?.lang,
      }));
    // Before Next, only the title's nearest lang attribute is Marathi; the document's own changes
    // after it.
    assert.deepEqual(await languages(), { page: 'en-US', title: 'mr-IN' });
    await screenshot(page, 'language-selection-marathi');
    await page.getByTestId('language-next').click();
    // The stored id is all lower case, mr-in, while the lang attribute is written mr-IN, so the
    // two waits compare different spellings.
    await page.waitForFunction(() => window.localStorage.getItem('SELECTED_LOCALE_ID') === 'mr-in');
    await page.waitForFunction(() => document.documentElement.lang === 'mr-IN');

    // The stored language's texts are fetched before the first screen draws: no English flashes.
    await context.addInitScript(() => {
      // An init script runs before the page's own scripts on the next load, so the observer sees
      // every change from the start and the flag remains even if the text is replaced at once.
      new MutationObserver(() => {
        if (document.body?.innerText.includes('Welcome to Quillora!')) window.__englishShown = true;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.reload();
    await page.getByTestId('phone-phase').waitFor({ timeout: 30_000 });
    await page.getByText('Quillora मध्ये आपले स्वागत आहे!', { exact: true }).waitFor();
    // The flag is set only when English was seen; otherwise it is undefined, which becomes false
    // here.
    assert.equal(await page.evaluate(() => window.__englishShown ?? false), false);
    assert.equal(await page.evaluate(() => window.localStorage.getItem('SELECTED_LOCALE_ID')), 'mr-in');
    await screenshot(page, 'phone-selection-marathi');
  });
});

test("a teacher in Hindi reads the files' dates in Hindi", async () => {
  const { context, page } = await newPhonePage(run.browser);
  await onPage(context, page, 'language-dates', async () => {
    await openAsTeacher(run.server, page, '+919800003301');
    await page.evaluate(() => localStorage.setItem('SELECTED_LOCALE_ID', 'hi-in'));
    await page.reload();
    const row = page.getByTestId('file-row').filter({ hasText: 'Sample Answer Sheet.pdf' }).first();
    await row.waitFor({ timeout: 30_000 });
    const text = await row.innerText();
    assert.doesNotMatch(
      text,
      /\b(Sun|Mon|Tue|Wed|Thu|Fri|Sat) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)\b/,
      text,
    );
    // The check above would also pass on a row with no date at all. This one demands a Hindi
    // weekday followed by a comma, such as "सोम,".
    assert.match(text, /(रवि|सोम|मंगल|बुध|गुरु|शुक्र|शनि),/, text);
    await screenshot(page, 'language-dates-hindi');
  });
});
