/*
 * Sends events through a real analytics service whose single sink is the crash reporter's, then
 * inspects the breadcrumbs left behind. Two filters are exercised together: properties whose names
 * are not in BREADCRUMB_PROPERTIES are dropped, and the texts that remain lose e-mail addresses
 * and phone numbers. A row using errorMessage therefore tests the redaction, while one using a
 * name such as phone or comment tests the list.
 */
import { DevelopmentCrashReporter } from '../../platform/crashReporter';
import { FakeAuth } from '../../platform/testing/fakeAuth';
import { FakeBackend } from '../../platform/testing/fakeBackend';
import { FakePush } from '../../platform/testing/fakeDevice';
import { FakeKeyValueStore } from '../../platform/testing/fakeKeyValueStore';
import { createAnalytics } from '../Analytics';
import { crashReporterSink } from './crashReporterSink';

/** Events through the analytics service with the crash reporter's sink; the breadcrumbs it left. */
async function breadcrumbsOf(name: string, properties: Record<string, string | number | boolean>) {
  const reporter = new DevelopmentCrashReporter(() => undefined);
  const analytics = createAnalytics({
    sinks: [crashReporterSink(reporter)],
    crashReporter: reporter,
    store: new FakeKeyValueStore(),
    push: new FakePush(),
    users: new FakeBackend(),
    auth: new FakeAuth(),
    logError: () => undefined,
  });
  // No initAnalytics call is needed: this sink has no init, so it takes events at once.
  await analytics.createEvent(name, properties);
  return reporter.breadcrumbs;
}

// Events as the app records them, with what each must not hand the crash reporter.
test.each([
  ['otpResend', { phone: '+919812345678' }, '9812345678'],
  ['verifyOtpCta', { phone: '+91 98123 45678' }, '98123'],
  ['googleLoginSuccess', { email: 'asha.k@example.com' }, 'example.com'],
  ['otpSendFail', { phone: '+919812345678', errorMessage: 'SMS to +91 98123-45678 failed' }, '45678'],
  ['signInFail', { errorMessage: 'no account for asha.k@example.com' }, 'asha.k'],
  ['joinClassSuccess', { classId: '123456', className: 'Asha Kumar tuition', subjectName: 'Maths' }, 'Asha'],
  ['updateName', { name: 'Ravi S/O Kumar' }, 'Ravi'],
  ['convertToPDF', { fileName: 'Ravi Kumar-Wed Feb 03 2021-512.pdf', numOfImages: 2 }, 'Ravi'],
  ['pdfOpen', { pdfName: 'Asha-Wed Feb 03 2021-essay.pdf' }, 'Asha'],
  ['addComment', { comment: 'See me, Asha', marks: '2.5' }, 'Asha'],
  ['studentOpen', { studentId: 'uid-of-asha', name: 'Asha' }, 'uid-of-asha'],
  ['openLink', { link: 'https://example.com/?phone=919812345678' }, '919812345678'],
])('%s keeps %j out of its breadcrumb', async (name, properties, secret) => {
  const crumbs = await breadcrumbsOf(name, { screen: 'signupFtue', ...properties });
  // Failures of the sink go to a silenced logError, so this count is what proves a breadcrumb was
  // left; an empty list would pass the search for the secret below.
  expect(crumbs).toHaveLength(1);
  expect(crumbs[0]?.message).toBe(name);
  expect(crumbs[0]?.metadata?.screen).toBe('signupFtue');
  // The whole list is searched as text, so the secret may not turn up in any message, property
  // name or value.
  expect(JSON.stringify(crumbs)).not.toContain(secret);
});

test('what the user did and how it went still reaches the breadcrumb', async () => {
  const properties = {
    screen: 'pdfEditor',
    status: true,
    pageNumber: 3,
    numberOfPages: 12,
    errorMessage: 'UNAVAILABLE',
    duration: 850,
    viaDeeplink: false,
  };
  // Numbers and booleans pass through untouched, and 'UNAVAILABLE' holds neither an @ nor a digit,
  // so the metadata must equal the input exactly.
  expect(await breadcrumbsOf('clickSave', properties)).toEqual([{ message: 'clickSave', metadata: properties }]);
});

test('an error message keeps its words and loses the address in it', async () => {
  const [crumb] = await breadcrumbsOf('otpSendFail', {
    errorMessage: 'SMS to +919812345678 failed on Wed Feb 03 2021',
  });
  // The date is a near miss: "03 2021" fits the phone pattern's shape but has only six digits,
  // below the seven required, so it stays. The number has twelve and goes.
  expect(crumb?.metadata?.errorMessage).toBe('SMS to [redacted] failed on Wed Feb 03 2021');
});
