/*
 * Runs the sign-in flow in a real browser against a started server and checks what each screen
 * shows and what is kept in localStorage. The tests share the one server and browser in `run`, but
 * each opens its own phone context, so a test begins without the sign-in of another. Codes are
 * looked up in the server's SMS outbox by phone number, which is why every test that submits a
 * number uses a different one. `signInByPhone` ends on the screen that `chooseProfile` starts
 * from, so the two are called in that order.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { newPhoneContext, onPage, screenshot, serverAndBrowser, smsCodeFor } from '../lib/harness.mjs';

// New users sign in by phone with the code the development outbox received, choose their
// profile type once, and land on their dashboard; the next start goes straight there.

const run = serverAndBrowser();

/**
 * `seen` is how many messages for this number to regard as old; the resend loop passes its count,
 * and the other callers leave it out.
 */
const codeFor = (phone, seen) => smsCodeFor(run.server, phone, seen);

/** Waits until the element and its ancestors are fully faded in. */
async function settled(page, testId) {
  // The callback runs inside the page and cannot see this module's variables, so the id is passed
  // in as an argument. The walk up the parents is needed because opacity is not inherited: a child
  // of a half-faded sheet still computes to 1.
  await page.waitForFunction((id) => {
    for (let el = document.querySelector(`[data-testid="${id}"]`); el; el = el.parentElement) {
      if (getComputedStyle(el).opacity !== '1') return false;
    }
    // With no such element the loop body never runs, so this check keeps an absent element from
    // counting as settled.
    return document.querySelector(`[data-testid="${id}"]`) !== null;
  }, testId);
}

// The teacher's dashboard opens on its device tab; the student's has its own root.
const TEACHER_DASHBOARD = 'tab-device';
const STUDENT_DASHBOARD = 'student-dashboard';

/** Language, phone number and code: the page ends on the profile type screen. */
async function signInByPhone(page, phone, { shots = false } = {}) {
  await page.goto(run.server.url);
  await page.getByText('Select Language').waitFor({ timeout: 30_000 });
  // Without `exact`, the text match would accept any element that merely contains "next".
  await page.getByText('Next', { exact: true }).click();

  await page.getByTestId('phone-phase').waitFor();
  if (shots) await screenshot(page, 'signin-phone');
  await page.getByTestId('phone-input').fill(phone);
  await page.getByTestId('phone-next').click();

  await page.getByTestId('code-phase').waitFor();
  // Three is the full allowance before any resend; the phone rules test counts down from it.
  await page.getByText('Resend OTP (3 more left)').waitFor();
  const code = await codeFor(phone);
  assert.match(code, /^\d{6}$/);
  if (shots) await screenshot(page, 'signin-code');
  await page.getByTestId('code-input').fill(code);
  await page.getByTestId('code-submit').click();

  await page.getByText('Select Your Profile').waitFor({ timeout: 30_000 });
}

/**
 * Expects the profile type screen to be open. It returns right after the click on Continue, so the
 * caller has to wait for the dashboard.
 */
async function chooseProfile(page, label, { shots = false } = {}) {
  await page.getByText(label, { exact: true }).click();
  if (shots) await screenshot(page, 'signin-profile-type');
  await page.getByText('Continue', { exact: true }).click();
}

test('a new teacher signs in by phone, chooses "Teacher" and lands on the teacher dashboard; the next start goes straight there', async () => {
  const context = await newPhoneContext(run.browser);
  const page = await context.newPage();
  await onPage(context, page, 'signin-teacher', async () => {
    await signInByPhone(page, '+919812300001', { shots: true });
    await chooseProfile(page, 'Teacher', { shots: true });
    // `first()` is needed because waiting on a locator that matches several elements is an error.
    await page.getByTestId(TEACHER_DASHBOARD).first().waitFor({ timeout: 30_000 });
    // The stored type is a string: '0' after choosing Teacher, '1' after Student/Parent.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('type')), '0');
    assert.equal(await page.evaluate(() => window.localStorage.getItem('phone')), '+919812300001');

    // A second page in the same context shares its localStorage, so it stands for the next start
    // of the app.
    const again = await context.newPage();
    await again.goto(run.server.url);
    await again.getByTestId(TEACHER_DASHBOARD).first().waitFor({ timeout: 30_000 });
    // `count()` answers at once without waiting, so zero means something only after the dashboard
    // has appeared.
    assert.equal(await again.getByText('Select Language').count(), 0);
    assert.equal(await again.getByText('Select Your Profile').count(), 0);
  });
});

test('a new student signs in by phone, chooses "Student/Parent" and lands on the student dashboard; a reload stays there', async () => {
  const context = await newPhoneContext(run.browser);
  const page = await context.newPage();
  await onPage(context, page, 'signin-student', async () => {
    await signInByPhone(page, '+919812300002');
    await chooseProfile(page, 'Student/Parent');
    await page.getByTestId(STUDENT_DASHBOARD).first().waitFor({ timeout: 30_000 });
    assert.equal(await page.evaluate(() => window.localStorage.getItem('type')), '1');

    await page.reload();
    await page.getByTestId(STUDENT_DASHBOARD).first().waitFor({ timeout: 30_000 });
    assert.equal(await page.getByText('Select Your Profile').count(), 0);
  });
});

test('the phone screen: a local number is confirmed with "+91", a wrong code is refused, resends run out into the help button', async () => {
  const context = await newPhoneContext(run.browser);
  const page = await context.newPage();
  const local = '9812300003';
  await onPage(context, page, 'signin-phone-rules', async () => {
    await page.goto(run.server.url);
    await page.getByText('Select Language').waitFor({ timeout: 30_000 });
    await page.getByText('Next', { exact: true }).click();
    await page.getByTestId('phone-input').fill(local);
    await page.getByTestId('phone-next').click();
    await page.getByText('Confirm your number').waitFor();
    // The missing country code is filled in: 9812300003 becomes +919812300003.
    assert.equal(await page.getByTestId('confirm-phone').inputValue(), `+91${local}`);
    // Otherwise the screenshot could catch the sheet halfway through its fade.
    await settled(page, 'phone-confirmation-sheet');
    await screenshot(page, 'signin-confirm-number');
    await page.getByTestId('confirm-no').click();
    // Answering no returns to the input, which keeps the completed number, not the one typed.
    assert.equal(await page.getByTestId('phone-input').inputValue(), `+91${local}`);

    // This number has its country code but too few digits, so it leads to the error text and not
    // to the confirmation sheet.
    await page.getByTestId('phone-input').fill('+91-12345');
    await page.getByTestId('phone-next').click();
    await page.getByText('Enter a valid number with country code (eg. +919876543210)').waitFor();
    await screenshot(page, 'signin-phone-invalid');

    await page.getByTestId('phone-input').fill(local);
    await page.getByTestId('phone-next').click();
    await page.getByTestId('confirm-yes').click();
    await page.getByTestId('code-phase').waitFor();
    await codeFor(`+91${local}`);

    // Five digits fail on length; the six zeros below have the right length and get the other
    // message, for a wrong code.
    await page.getByTestId('code-input').fill('12345');
    await page.getByTestId('code-submit').click();
    await page.getByText('Please enter a 6 digit OTP').waitFor();
    await page.getByTestId('code-input').fill('000000');
    await page.getByTestId('code-submit').click();
    await page.getByText('Please enter correct OTP').waitFor();

    // Counts afresh on each call, and for this number only, since the outbox also holds the other
    // tests' messages.
    const sent = () => run.server.smsOutbox().filter((entry) => entry.phone === `+91${local}`).length;
    for (const left of [2, 1, 0]) {
      // Taken before the click, so that the message the click causes is not counted as already
      // seen.
      const before = sent();
      await page.getByTestId('resend-link').click();
      // After the third resend no counter is awaited; the help text checked below the loop takes
      // its place.
      if (left > 0) await page.getByText(`Resend OTP (${left} more left)`).waitFor();
      // Each resend sends a new SMS.
      await codeFor(`+91${local}`, before);
    }
    await page.getByText('HELP?').waitFor();
    assert.equal(await page.getByTestId('resend-link').count(), 0);
    await screenshot(page, 'signin-code-help');

    // The newest code still signs in.
    await page.getByTestId('code-input').fill(await codeFor(`+91${local}`));
    await page.getByTestId('code-submit').click();
    await page.getByText('Select Your Profile').waitFor({ timeout: 30_000 });
  });
});

test('a build without a Google web client id offers no "Login with Email", whose Google button could not work', async () => {
  const context = await newPhoneContext(run.browser);
  const page = await context.newPage();
  await onPage(context, page, 'signin-email', async () => {
    await page.goto(run.server.url);
    await page.getByText('Select Language').waitFor({ timeout: 30_000 });
    await page.getByText('Next', { exact: true }).click();
    // The absence checks below do not wait, so the phone screen has to be there first.
    await page.getByTestId('phone-phase').waitFor();
    assert.equal(await page.getByText('Login with Email').count(), 0);
    assert.equal(await page.getByText('Login with Truecaller').count(), 0);
  });
});
