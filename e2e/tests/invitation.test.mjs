/*
 * Plays two phones against one server: the teacher's page makes a class and shares it, and the
 * shared text is the only thing carried over to the student's page. The address and the class code
 * are cut out of that text, so the teacher's half has to finish first. The student's half then
 * compares what the app shows with those two values and ends inside the same class.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  createClassInApp,
  onPage,
  openAsTeacher,
  screenshot,
  serverAndBrowser,
  sharingPhone,
  smsCodeFor,
  toastGone,
} from '../lib/harness.mjs';

// The invitation a teacher shares opens this app where the class lives: someone new follows the
// link, signs in (typing the number as people write it) and lands on "Join Class" with the code.

const run = serverAndBrowser();

test('the invitation link leads through sign-in to Join Class with the code filled in', async () => {
  const teacher = await sharingPhone(run.browser, 'teacher');
  let invitation;
  await onPage(teacher.context, teacher.page, 'invitation-teacher', async () => {
    const t = teacher.page;
    await openAsTeacher(run.server, t, '+919800003101');
    await createClassInApp(t, { name: 'Meera Iyer', className: 'Class 6A', subject: 'Maths' });
    await t.getByText('Share Class Code', { exact: true }).click();
    // The share follows the click asynchronously. Read too early, entry 0 would be undefined and
    // the link could not be matched.
    await t.waitForFunction(() => window.__shared.length > 0);
    invitation = await t.evaluate(() => window.__shared[0]);
  });
  const link = /(http\S+\/join\?code=(\d+))/.exec(invitation);
  assert.ok(link, `the invitation carries a join link: ${invitation}`);
  const [, address, classCode] = link;
  assert.ok(address.startsWith(run.server.url), `the link is the app's own address: ${address}`);
  assert.doesNotMatch(invitation, /play\.google\.com/);

  const student = await sharingPhone(run.browser, 'student');
  await onPage(student.context, student.page, 'invitation-student', async () => {
    const s = student.page;
    await s.goto(address);
    await s.getByText('English', { exact: true }).click({ timeout: 30_000 });
    await s.getByTestId('language-next').click();
    // A 0 after +91 is no number; the same number spaced as people write it is.
    await s.getByTestId('phone-input').fill('+9109876533333');
    await s.getByTestId('phone-next').click();
    await s.getByTestId('phone-line').getByText('Enter a valid number with country code (eg. +919876543210)').waitFor();
    // The prefix +910 singles out the malformed number, so messages to numbers such as the
    // teacher's +919800003101 do not disturb the check.
    assert.deepEqual(
      run.server.smsOutbox().filter((sms) => sms.phone.startsWith('+910')),
      [],
      'no code was sent to the malformed number',
    );
    await s.getByTestId('phone-input').fill('+91 98765 33333');
    await s.getByTestId('phone-next').click();
    await s.getByTestId('code-input').waitFor();
    assert.equal(await s.getByTestId('phone-confirmation-sheet').count(), 0);
    assert.equal(await s.getByTestId('code-input').getAttribute('autocomplete'), 'one-time-code');
    // The code is looked up under the number without its spaces, the form the spaced entry has to
    // be brought into.
    await s.getByTestId('code-input').fill(await smsCodeFor(run.server, '+919876533333'));
    await s.getByTestId('code-submit').click();
    await s.getByText('Student/Parent', { exact: true }).click({ timeout: 30_000 });
    await s.getByTestId('type-continue').click();

    await s.getByTestId('join-class-code').waitFor({ timeout: 30_000 });
    assert.equal(await s.getByTestId('join-class-code').inputValue(), classCode);
    assert.equal(new URL(s.url()).search, '', 'the code left the address');
    await toastGone(s, 'OTP Sent');
    await screenshot(s, 'invitation-join-class');
    await s.getByTestId('join-class-name').fill('Asha Kumar');
    await s.getByTestId('join-class-submit').click();
    // The heading joins the class name and subject the teacher typed, which shows that the code
    // led to that very class.
    await s.getByRole('heading', { name: 'Class 6A, Maths' }).waitFor({ timeout: 30_000 });
  });
});
