/*
 * Drives the app by focus and by measured positions. The first test prepares a class and a
 * submission through the backend helpers, then checks, totals and saves it with key presses; tabTo
 * moves the focus, while focusedDialog and focusedInside read where it is. Each step there starts
 * from the focus the previous one left, so the steps cannot be reordered. The second test records
 * where 30 Tab presses land, and the third compares the side menu's position under two motion
 * settings.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { failureShot, framesDrawn, openAsTeacher, serverAndBrowser, sharingPhone } from '../lib/harness.mjs';
import { classWithStudent, submitByStudent, textPdf } from '../lib/backend.mjs';

// A teacher who uses the keyboard alone checks a submission: Tab and Enter reach every step,
// dialogs take the focus and Escape leaves them. What was placed is in the accessibility tree.

const run = serverAndBrowser();

/** Presses Tab (Shift+Tab with `back`) until the element with `testId` has the focus. */
async function tabTo(page, testId, { back = false, max = 60 } = {}) {
  // The focus is checked before each press, so nothing is pressed when it is already there. With
  // max at 60, the last check comes after the 59th press.
  for (let i = 0; i < max; i++) {
    if (await page.evaluate((id) => document.activeElement?.getAttribute('data-testid') === id, testId)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  const at = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 160));
  throw new Error(`Tab never reached ${testId}; the focus is on ${at}`);
}

/** The name of the dialog holding the focus, or null. */
const focusedDialog = (page) =>
  page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null);

/**
 * contains() is also true for the element itself, so focus on the sheet's own container counts as
 * inside. A missing element gives false.
 */
const focusedInside = (page, testId) =>
  page.evaluate(
    (id) => Boolean(document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement)),
    testId,
  );

test('a submission is checked, totalled and saved with the keyboard alone; the sticker is heard', async () => {
  // The teacher's number is the one signed in with below, which is how the prepared class turns up
  // in the app.
  const { classId, student } = await classWithStudent(
    run.server,
    { phone: '+919800000921', name: 'Lata Menon', className: 'Class 7C' },
    { phone: '+919800000922', name: 'Kabir Das' },
  );
  await submitByStudent(student, classId, {
    fileId: 'abcdefghij0123456721',
    fileName: 'kabir-essay.pdf',
    bytes: await textPdf(['Page 1: rivers carry water to the sea.', 'Page 2: the sea gives rain.']),
  });
  const { context, page } = await sharingPhone(run.browser, 'keyboard', {});
  try {
    await openAsTeacher(run.server, page, '+919800000921');
    await page.getByTestId('header-home').waitFor({ timeout: 30_000 });
    await tabTo(page, 'tab-class');
    await page.keyboard.press('Enter');
    await page.getByTestId(`class-card-${classId}`).waitFor({ timeout: 30_000 });
    await tabTo(page, `class-card-${classId}`);
    await page.keyboard.press('Enter');
    await page.getByTestId('dashboard-card-submissions').waitFor({ timeout: 30_000 });
    await tabTo(page, 'dashboard-card-submissions');
    await page.keyboard.press('Enter');
    const row = page.getByTestId('submission-list-TeacherUncheckedSubmission').getByTestId('file-row');
    await row.waitFor({ timeout: 30_000 });
    await tabTo(page, 'file-row');
    await page.keyboard.press('Enter');
    await page.waitForSelector('[data-first-page-drawn]', { timeout: 60_000 });

    // The marks sheet takes the focus; Escape closes it and the focus is back on Marks.
    await tabTo(page, 'editor-marks');
    await page.keyboard.press('Enter');
    await page.getByTestId('marks-modal').waitFor();
    // A sheet present in the document need not have the focus yet; two drawn frames give it time
    // to move there before it is read.
    await framesDrawn(page, 2);
    assert.ok(await focusedInside(page, 'marks-modal'), 'the marks sheet has the focus');
    assert.equal(await focusedDialog(page), 'Tap to select marks');
    await page.keyboard.press('Escape');
    await page.getByTestId('marks-modal').waitFor({ state: 'detached' });
    // The next step relies on this: its Enter reopens the sheet with no Tab before it, which works
    // only from the Marks button.
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'editor-marks');

    // Tab stays inside the sheet: from its first control, Shift+Tab wraps to its last.
    await page.keyboard.press('Enter');
    await page.getByTestId('marks-modal').waitFor();
    await framesDrawn(page, 2);
    // The focus is tested after every press, not just at the end, so a Tab that leaves the sheet
    // for one step and comes back is caught too.
    for (let i = 0; i < 15; i++) {
      await page.keyboard.press('Tab');
      const at = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 200));
      assert.ok(await focusedInside(page, 'marks-modal'), `Tab ${i + 1} stays in the marks sheet, not on ${at}`);
    }
    await tabTo(page, 'marks-sticker-2.5');
    await page.keyboard.press('Enter');
    // Choosing the sticker brings up the coach mark, which has to be closed before the page behind
    // it is examined.
    await page.getByTestId('drag-coach-mark').waitFor();
    await framesDrawn(page, 2);
    await page.keyboard.press('Escape');
    await page.getByTestId('drag-coach-mark').waitFor({ state: 'detached' });

    // What a screen reader is given: the sticker in the page's list, the total in Marks's name.
    const list = page.getByRole('list', { name: 'Marks and comments on page 1' });
    await list.getByText(/^2\.5 marks, page 1, /).waitFor();
    // The snapshot must show a list item holding a button, whose name ends in a single word after
    // "page 1, ".
    assert.match(await list.ariaSnapshot(), /- listitem:\s+- button "2\.5 marks, page 1, \w+"/);
    await page.getByRole('button', { name: 'Marks 2.5' }).waitFor();
    await page.getByRole('switch', { name: 'Pen', checked: true }).waitFor();

    // The search runs backwards, with Shift+Tab, from wherever closing the coach mark left the
    // focus.
    await tabTo(page, 'header-button-save', { back: true });
    await page.keyboard.press('Enter');
    await page.getByTestId('total-marks-modal').waitFor();
    await framesDrawn(page, 2);
    assert.equal(await focusedDialog(page), 'Total Marks');
    await tabTo(page, 'total-marks-total');
    // Keys go to whatever has the focus, so the 5 lands in the total only because tabTo has just
    // stopped there.
    await page.keyboard.type('5');
    await tabTo(page, 'total-marks-done');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'File is saved successfully!' }).waitFor({ timeout: 60_000 });
    await framesDrawn(page, 2);
    assert.equal(await focusedDialog(page), 'File is saved successfully!');
    await tabTo(page, 'save-modal-primary');
    // Only the label is read and the button is not pressed, so the test ends with the copy saved
    // and not sent.
    assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Send to Student');
  } catch (error) {
    // The picture has to be taken here, while the page is open, because finally closes the
    // context. Throwing the error again keeps the test failing.
    await failureShot(page, 'keyboard-check');
    throw error;
  } finally {
    await context.close();
  }
});

test('Tab walks only the tab on show, never the kept pages of the other tabs', async () => {
  const { context, page } = await sharingPhone(run.browser, 'keyboard-tabs', {});
  try {
    await openAsTeacher(run.server, page, '+919800000923');
    await page.getByTestId('header-home').waitFor({ timeout: 30_000 });
    // Each tab is made when first shown and then kept beside the others.
    for (const name of ['Images', 'Checked Files', 'PDF']) {
      // The round ends on PDF, so Images and Checked Files are by then made and out of view, the
      // state in which they could wrongly take the focus.
      await page.getByRole('tab', { name, exact: true }).click();
      await framesDrawn(page, 3);
    }
    // Positions are measured below, and a page still sliding would be judged by where it happens
    // to be.
    await page.waitForTimeout(400); // the pager's slide
    const stops = [];
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => {
          const element = document.activeElement;
          // Focus on the body means that no control has it; such a stop is recorded as null and
          // skipped by the filter below.
          if (!element || element === document.body) return null;
          // Only the sides are compared: in a window 390 wide, a box from 390 to 780 or from -390
          // to 0 is off screen, while one below the visible height is not.
          const box = element.getBoundingClientRect();
          return {
            id: element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? element.tagName,
            hidden: element.closest('[aria-hidden="true"]') !== null,
            offScreen: box.right <= 0 || box.left >= window.innerWidth,
          };
        }),
      );
    }
    const unseen = stops.filter((stop) => stop && (stop.hidden || stop.offScreen));
    assert.deepEqual(unseen, []);
    // Guards against an empty success: if Tab moved the focus nowhere, every stop would be null
    // and the list of unseen stops empty as well.
    assert.ok(
      stops.some((stop) => stop?.id === 'tab-class'),
      'Tab reaches the bottom tabs',
    );
  } catch (error) {
    await failureShot(page, 'keyboard-tabs');
    throw error;
  } finally {
    await context.close();
  }
});

test('under reduced motion the drawer is in place at once instead of sliding in', async () => {
  // The second setting is the control. Without it, a drawer that never slides under any setting
  // would pass.
  for (const reducedMotion of ['reduce', 'no-preference']) {
    const context = await run.browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion });
    const page = await context.newPage();
    try {
      await openAsTeacher(run.server, page, '+919800000924');
      await page.getByTestId('header-home').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(300); // the reduce-motion setting has been read
      await page.getByTestId('header-left-menu').click();
      await page.getByTestId('side-menu').waitFor();
      // Read as soon as the drawer appears, while a slide is still under way: one 300 wide that
      // starts outside the left edge would be between -300 and 0.
      const left = await page.getByTestId('side-menu').evaluate((drawer) => drawer.getBoundingClientRect().left);
      if (reducedMotion === 'reduce') assert.equal(left, 0);
      else assert.ok(left < 0, `the drawer slides in from the left (at ${left})`);
    } catch (error) {
      await failureShot(page, `reduced-motion-${reducedMotion}`);
      throw error;
    } finally {
      await context.close();
    }
  }
});
