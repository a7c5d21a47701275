/*
 * Tests the phone sign-in screen from the outside: they render it, type and press by test id, then
 * look at the texts on screen and at what the fake platform recorded. Before each test a new fake
 * platform is installed, the resend flag is cleared and an anonymous user is emitted, so a test
 * scripts its fakes first and renders afterwards. Small helpers read analytics events, crash
 * reports and the message line, and two more bring the screen to the point where a test starts.
 * The groups follow the user's path: opening, code request, resend limit, code check, and
 * Truecaller as the other way in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';
import { renderWithProviders } from '../../app/testing/renderWithProviders';
import { BackendError } from '../../backend/backendError';
import * as settings from '../../config/settings';
import { fakeUser } from '../../platform/testing/fakeAuth';
import { fakes, installFakePlatform } from '../../platform/testing/fakePlatform';
import { forceResend, setForceResend } from '../../state/flags';
import { substituteAppContext } from '../../state/testing/substituteAppContext';
import { PhoneSelection } from './PhoneSelection';
import { PHONE_HINT_DELAY_MS } from './phoneSignInFlow';

/**
 * The `screen` property expected in the analytics events below; the opening event's name,
 * `screenOpen_signupFtue`, ends in it too.
 */
const SCREEN = 'signupFtue';

/**
 * Renders the screen with a navigation object that has nothing but a mocked `navigate`, the one
 * method the screen uses; hence the cast through `unknown`. The object is returned so that a test
 * can check where the screen went.
 */
async function renderScreen() {
  const navigation = { navigate: jest.fn() };
  const props = {
    navigation,
    route: { key: 'PhoneSelection', name: 'PhoneSelection' },
  } as unknown as React.ComponentProps<typeof PhoneSelection>;
  await renderWithProviders(<PhoneSelection {...props} />);
  return navigation;
}

/**
 * Gives the properties of the events with this name in recorded order. Comparing the whole array
 * with `toEqual` therefore also proves that no further event of that name was sent.
 */
const events = (name: string) =>
  fakes()
    .analytics.eventsNamed(name)
    .map((event) => event.properties);
const phoneInput = () => screen.getByTestId('phone-input');
/**
 * Reads the message line through its `children` prop, which is an empty string when there is no
 * message. The line exists only in its own phase, so asking for the other one throws.
 */
const line = (phase: 'phone' | 'code') => screen.getByTestId(`${phase}-line`).props.children as string;
const reported = () => fakes().crashReporter.errors.map((error) => error.message);

/**
 * The input is changed and submitted as a user would do it. What follows depends on the number: it
 * may open the sheet, show an error or request a code.
 */
async function typeAndNext(phone: string) {
  await fireEvent.changeText(phoneInput(), phone);
  await fireEvent.press(screen.getByTestId('phone-next'));
}

/** Signed in anonymously, on the phone screen, with a code sent to `phone`. */
async function inCodePhase(phone = '+919876543210') {
  // The default number already has its country code, so Next sends the code without the
  // confirmation sheet. `findByTestId` waits, because the phase changes only after the request has
  // been answered.
  const navigation = await renderScreen();
  await typeAndNext(phone);
  await screen.findByTestId('code-phase');
  return navigation;
}

// The fakes must be installed first, since `fakes()` is used right after. The resend flag lives
// outside the screen and would otherwise carry over from one test to the next, turning an expected
// `forceResend: false` into `true`.
beforeEach(() => {
  installFakePlatform();
  // "Login with Email" is offered only with a client id, so the tests start with one.
  jest.replaceProperty(settings, 'WEB_CLIENT_ID', 'client-1.apps.example');
  setForceResend(false);
  fakes().auth.emit(fakeUser({ uid: 'anon-1', isAnonymous: true }));
});
// Also undoes `jest.replaceProperty`, so a client id changed inside one test does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe('PhoneSelection: opening', () => {
  test('records its opening; without Truecaller it offers "Login with Email" and asks for the phone hint after 500 ms', async () => {
    // Fake timers have to be in place before rendering, because the hint's delay starts when the
    // screen opens. The `finally` puts the real ones back even if an expectation throws, so later
    // tests are not left with a stopped clock.
    jest.useFakeTimers();
    try {
      fakes().phoneHint.picked = '+918888777766';
      const navigation = await renderScreen();
      expect(events('screenOpen_signupFtue')).toEqual([{ screen: SCREEN }]);
      expect(phoneInput().props.value).toBe('+91');
      expect(line('phone')).toBe('Enter your number with country code (eg. +919876543210)');
      // Both sides of the limit are checked: at 499 ms nothing has been requested, and one
      // millisecond later there is exactly one request. `act` lets the resulting state changes
      // reach the screen before the next line reads it.
      await act(async () => jest.advanceTimersByTime(PHONE_HINT_DELAY_MS - 1));
      expect(fakes().phoneHint.requests).toBe(0);
      await act(async () => jest.advanceTimersByTime(1));
      expect(fakes().phoneHint.requests).toBe(1);
      expect(phoneInput().props.value).toBe('+918888777766');

      await fireEvent.press(screen.getByText('Login with Email'));
      expect(navigation.navigate).toHaveBeenCalledWith('EmailLogin');
    } finally {
      jest.useRealTimers();
    }
  });

  test('without a web client id there is no "Login with Email": the Google sign-in could not work', async () => {
    jest.replaceProperty(settings, 'WEB_CLIENT_ID', '');
    await renderScreen();
    expect(screen.getByTestId('phone-phase')).toBeTruthy();
    // `queryBy...` returns null for something absent where `getBy...` would throw. The check of
    // `phone-phase` before it makes sure that the screen did render, so the absence means
    // something.
    expect(screen.queryByTestId('email-login')).toBeNull();
    expect(screen.queryByText('Login with Truecaller')).toBeNull();
  });

  test('a dismissed hint is reported and changes nothing', async () => {
    jest.useFakeTimers();
    try {
      // The fake rejects the request with this error. It should reach the crash reporter only,
      // leaving the prefilled "+91" in the input.
      fakes().phoneHint.error = new Error('The phone number hint was dismissed');
      await renderScreen();
      await act(async () => jest.advanceTimersByTime(PHONE_HINT_DELAY_MS));
      expect(reported()).toEqual(['The phone number hint was dismissed']);
      expect(phoneInput().props.value).toBe('+91');
    } finally {
      jest.useRealTimers();
    }
  });

  test('with Truecaller available it offers "Login with Truecaller" and never the hint', async () => {
    jest.useFakeTimers();
    try {
      fakes().truecaller.exists = true;
      await renderScreen();
      // Waits until the answer about Truecaller has reached the screen; only then does moving the
      // clock say anything about the hint.
      await screen.findByText('Login with Truecaller');
      // 5 × 500 ms is far past the delay, so a hint that was merely late would be caught as well.
      await act(async () => jest.advanceTimersByTime(5 * PHONE_HINT_DELAY_MS));
      expect(fakes().phoneHint.requests).toBe(0);
      expect(screen.queryByText('Login with Email')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('PhoneSelection: the code request', () => {
  test('ten digits without a plus sign: the sheet offers "+91" and them; "Yes" sends the code', async () => {
    await renderScreen();
    await typeAndNext('9876543210');
    expect(screen.getByTestId('confirm-phone').props.value).toBe('+919876543210');
    expect(screen.getByText('Confirm your number')).toBeTruthy();
    // Opening the sheet must not send anything yet; the request waits for "Yes".
    expect(fakes().auth.codeRequests).toEqual([]);
    // The event holds the number as typed, without the added "+91". "Yes" records a second one
    // with the prefixed number, which is why the list at the end has two entries.
    expect(events('requestOtpCta')).toEqual([{ screen: SCREEN, phone: '9876543210' }]);

    await fireEvent.press(screen.getByTestId('confirm-yes'));
    await screen.findByTestId('code-phase');
    expect(screen.queryByTestId('phone-confirmation-sheet')).toBeNull();
    expect(fakes().auth.codeRequests).toEqual([{ phoneNumber: '+919876543210', forceResend: false }]);
    expect(fakes().toast.shown).toEqual([{ text: 'OTP Sent', durationMs: 2000, bottomOffset: 300 }]);
    expect(screen.getByTestId('code-phase-phone').props.value).toBe('+919876543210');
    // The first code does not count as a resend, so all three tries remain.
    expect(screen.getByText('Resend OTP (3 more left)')).toBeTruthy();
    expect(line('code')).toBe('');
    expect(events('requestOtpCta')).toEqual([
      { screen: SCREEN, phone: '9876543210' },
      { screen: SCREEN, phone: '+919876543210' },
    ]);
  });

  test('"No" closes the sheet and leaves the prefixed number for editing', async () => {
    await renderScreen();
    await typeAndNext('9876543210');
    await fireEvent.press(screen.getByTestId('confirm-no'));
    expect(screen.queryByTestId('phone-confirmation-sheet')).toBeNull();
    // The prefix stays after "No": the user goes on from "+919876543210", not from the ten digits
    // typed.
    expect(phoneInput().props.value).toBe('+919876543210');
    expect(fakes().auth.codeRequests).toEqual([]);
  });

  test('nine digits spaced are refused at once; a spaced number of ten is offered with "+91" and sent without its blanks', async () => {
    await renderScreen();
    // Nine digits once the blank is dropped, so there is no number to offer and the sheet stays
    // away. The `invalidPhone` event keeps the blank as it was typed.
    await typeAndNext('98765 4321');
    expect(screen.queryByTestId('confirm-phone')).toBeNull();
    expect(line('phone')).toBe('Enter a valid number with country code (eg. +919876543210)');
    expect(events('invalidPhone')).toEqual([{ screen: SCREEN, phone: '98765 4321' }]);

    await typeAndNext('98765 43210');
    expect(screen.getByTestId('confirm-phone').props.value).toBe('+919876543210');
    await fireEvent.press(screen.getByTestId('confirm-yes'));
    expect(fakes().auth.codeRequests.map((request) => request.phoneNumber)).toEqual(['+919876543210']);
  });

  test('a spaced international number is sent without its blanks; a 0 after +91 is refused', async () => {
    await renderScreen();
    // Without blanks this is "+9109876543210": a 0 follows the country code, and the number is
    // refused before any request is made.
    await typeAndNext('+91 0987 654 3210');
    expect(line('phone')).toBe('Enter a valid number with country code (eg. +919876543210)');
    expect(fakes().auth.codeRequests).toEqual([]);
    await typeAndNext('+91 98765 43210');
    expect(fakes().auth.codeRequests.map((request) => request.phoneNumber)).toEqual(['+919876543210']);
  });

  test('a refused request shows INVALID_NUMBER, is reported with the request as its retry, and records the failure', async () => {
    // Collects the retry callbacks handed to the connectivity prompt in place of showing it, so
    // that the test can later act as the user pressing "Try Again".
    const prompts: (() => void)[] = [];
    substituteAppContext({ uploadFile: () => undefined, showInternetError: (retry) => retry && prompts.push(retry) });
    await renderScreen();
    // Must be set before the press. It affects one call only, which is what lets the retry further
    // down succeed.
    fakes().auth.failures.failNext('requestPhoneCode', new BackendError('UNAVAILABLE', 'UNAVAILABLE'));
    await typeAndNext('+919876543210');
    expect(line('phone')).toBe('Enter a valid number with country code (eg. +919876543210)');
    expect(screen.queryByTestId('code-phase')).toBeNull();
    expect(events('otpSendFail')).toEqual([{ screen: SCREEN, phone: '+919876543210', errorMessage: 'UNAVAILABLE' }]);
    expect(reported()).toEqual(['UNAVAILABLE']);
    // The failed request does not count as the run's first.
    expect(forceResend()).toBe(false);

    // "Try Again" of the connectivity prompt runs the request once more.
    await act(async () => prompts[0]?.());
    await screen.findByTestId('code-phase');
    // The fake also records the refused request, so two entries mean the failed one and its retry.
    expect(fakes().auth.codeRequests).toHaveLength(2);
  });

  test('the second and later requests of the run force a resend, also after returning to the phone phase', async () => {
    await inCodePhase();
    await fireEvent.press(screen.getByTestId('resend-link'));
    await fireEvent.press(screen.getByTestId('edit-number'));
    expect(phoneInput().props.value).toBe('+919876543210');
    await typeAndNext('+918888777766');
    // The first request comes from `inCodePhase`, the second from the resend link and the third
    // from Next with another number. The last is forced too, so the flag belongs to the run and
    // not to a single number.
    expect(fakes().auth.codeRequests.map((request) => request.forceResend)).toEqual([false, true, true]);
  });
});

describe('PhoneSelection: the resend limit and help', () => {
  test('three resends hide the link and show the help button; "Next" after editing restores three', async () => {
    await inCodePhase();
    // Each pass uses up one try and reads the count left after it. At 0 the link itself is gone,
    // so there is no text to look for in the last pass.
    for (const left of [2, 1, 0]) {
      await fireEvent.press(screen.getByTestId('resend-link'));
      if (left > 0) expect(screen.getByText(`Resend OTP (${left} more left)`)).toBeTruthy();
    }
    expect(screen.queryByTestId('resend-link')).toBeNull();
    expect(screen.getByText('HELP?')).toBeTruthy();
    expect(events('otpResend')).toHaveLength(3);

    await fireEvent.press(screen.getByTestId('edit-number'));
    // A new request from the phone phase brings back all three tries, and with them the link in
    // place of the help button.
    await typeAndNext('+918888777766');
    expect(screen.getByText('Resend OTP (3 more left)')).toBeTruthy();
    expect(screen.queryByText('HELP?')).toBeNull();
  });

  test('a failed resend does not use up a try', async () => {
    await inCodePhase();
    // The request fails once, so the count must stay at 3. The code phase then shows the same
    // invalid-number text as a refused first request.
    fakes().auth.failures.failNext('requestPhoneCode', new BackendError('TOO_MANY_REQUESTS', 'RESOURCE_EXHAUSTED'));
    await fireEvent.press(screen.getByTestId('resend-link'));
    expect(screen.getByText('Resend OTP (3 more left)')).toBeTruthy();
    expect(line('code')).toBe('Enter a valid number with country code (eg. +919876543210)');
  });

  test('the help button opens WhatsApp with the help text and support number, or says it cannot', async () => {
    await inCodePhase();
    // The help button appears only when no try is left, so all three are used up first.
    for (let i = 0; i < 3; i += 1) await fireEvent.press(screen.getByTestId('resend-link'));
    await fireEvent.press(screen.getByTestId('need-help'));
    expect(fakes().links.opened).toEqual(['whatsapp://send?text=I need help with Quillora app&phone=919999999999']);
    expect(events('clickNeedHelp')).toEqual([{ screen: SCREEN }]);

    // Replaced after the first press, so one test covers both outcomes.
    fakes().links.canOpen = () => false;
    await fireEvent.press(screen.getByTestId('need-help'));
    // Sending the code has already shown a toast, so only the newest one is compared.
    expect(fakes().toast.shown.at(-1)).toEqual({ text: "Can't open Whatsapp", durationMs: 1000 });
  });
});

describe('PhoneSelection: the code check', () => {
  test('a 7-digit code is refused here without a call to the service', async () => {
    await inCodePhase();
    // A spy on the fake service: the message alone would not tell whether the code was refused
    // here or by the service.
    const confirm = jest.spyOn(fakes().auth, 'confirmPhoneCode');
    await fireEvent.changeText(screen.getByTestId('code-input'), '1234567');
    await fireEvent.press(screen.getByTestId('code-submit'));
    expect(confirm).not.toHaveBeenCalled();
    expect(line('code')).toBe('Please enter a 6 digit OTP');
    expect(screen.queryByTestId('loader-spinner')).toBeNull();
    // The press is recorded even though the code is then refused, so an attempt gives two events:
    // this one and the failure.
    expect(events('verifyOtpCta')).toEqual([{ screen: SCREEN, phone: '+919876543210' }]);
    expect(events('otpVerifyFail')).toEqual([
      { screen: SCREEN, phone: '+919876543210', errorMessage: 'Please enter a 6 digit OTP' },
    ]);
  });

  test('a wrong code shows INVALID_OTP, is reported and recorded without the code', async () => {
    await inCodePhase();
    await fireEvent.changeText(screen.getByTestId('code-input'), '000000');
    await fireEvent.press(screen.getByTestId('code-submit'));
    expect(line('code')).toBe('Please enter correct OTP');
    expect(reported()).toEqual(['INVALID_CODE']);
    expect(events('otpVerifyFail')).toEqual([{ screen: SCREEN, phone: '+919876543210', errorMessage: 'INVALID_CODE' }]);
    // Searches all recorded events as one string, so the code would be found in whatever property
    // it had ended up.
    expect(JSON.stringify(fakes().analytics.events)).not.toContain('000000');
  });

  test('the right code signs in: keys, profile, document and properties; the loader stays for the root', async () => {
    await inCodePhase();
    await fireEvent.changeText(screen.getByTestId('code-input'), '123456');
    await fireEvent.press(screen.getByTestId('code-submit'));
    // Signing in takes several asynchronous steps. The expectations after this one do not wait, so
    // what they check has to be done by the time the success event appears.
    await waitFor(() =>
      expect(events('verifyOtpSuccess')).toEqual([{ screen: SCREEN, phone: '+919876543210', id: 'anon-1' }]),
    );
    // The uid stays `anon-1` while `isAnonymous` turns false: the anonymous account becomes the
    // phone account and is not replaced by another.
    expect(fakes().auth.user).toMatchObject({ uid: 'anon-1', isAnonymous: false });
    expect(fakes().keyValueStore.data.get('phone')).toBe('+919876543210');
    expect(fakes().keyValueStore.data.get('userId')).toBe('anon-1');
    expect(fakes().analytics.aliases).toEqual([{ alias: '+919876543210', userId: 'anon-1' }]);
    expect(fakes().backend.userDocuments.get('anon-1')).toEqual({ uid: 'anon-1', phone: '+919876543210' });
    expect(fakes().analytics.userProperties).toMatchObject({ phone: '+919876543210' });
    // Success must not remove the loader, unlike the failures, which end with no spinner on
    // screen.
    expect(screen.getByTestId('loader-spinner')).toBeTruthy();
    expect(JSON.stringify(fakes().analytics.events)).not.toContain('123456');
  });
});

describe('PhoneSelection: Truecaller', () => {
  // The answer a user's consent gives. The first test compares it as a whole with what
  // `createProfile` received, so a field dropped or renamed on the way would fail it.
  const profile = {
    payload: 'eyJwaG9uZU51bWJlciI6Ijkx',
    signature: 'c2ln',
    signatureAlgorithm: 'SHA512withRSA',
    phoneNumber: '+919812345678',
    firstName: 'Asha',
  };

  // Runs after the outer `beforeEach`, so it changes the newly installed fakes. It has to come
  // before rendering, as the screen looks for Truecaller when it opens.
  beforeEach(() => {
    fakes().truecaller.exists = true;
  });

  test('a shared profile goes whole to createProfile; its token signs in and the number is kept', async () => {
    fakes().truecaller.answer = profile;
    fakes().backend.onCall('createProfile', () => ({ token: 'custom-token-1' }));
    await renderScreen();
    await fireEvent.press(await screen.findByText('Login with Truecaller'));
    await waitFor(() =>
      expect(events('requestTruecallerCta')).toEqual([{ screen: SCREEN, phone: '+919812345678', id: 'anon-1' }]),
    );
    expect(fakes().backend.callsOf('createProfile')).toEqual([profile]);
    expect(fakes().auth.customTokens).toEqual(['custom-token-1']);
    expect(fakes().keyValueStore.data.get('phone')).toBe('+919812345678');
    expect(fakes().backend.userDocuments.get('anon-1')).toEqual({ uid: 'anon-1', phone: '+919812345678' });
    expect(screen.getByTestId('loader-spinner')).toBeTruthy();
  });

  // Two shapes of failure: an answer carrying an error code, which is reported inside a longer
  // message, and a thrown error, whose own message is reported unchanged. Neither may reach
  // `createProfile`.
  test.each([
    ['declines', { error: 'USER_DECLINED' }, 'Truecaller sign-in failed: USER_DECLINED'],
    ['fails', new Error('Truecaller crashed'), 'Truecaller crashed'],
  ])('when Truecaller %s it is reported and nothing shows', async (_name, answer, message) => {
    fakes().truecaller.answer = answer;
    await renderScreen();
    await fireEvent.press(await screen.findByText('Login with Truecaller'));
    expect(reported()).toEqual([message]);
    expect(fakes().backend.callsOf('createProfile')).toEqual([]);
    expect(screen.queryByTestId('loader-spinner')).toBeNull();
  });

  // The second column holds functions because the table is built while the tests are being
  // collected, before any `beforeEach` has installed the fakes. Each function runs inside its
  // test.
  test.each([
    [
      'createProfile refuses the profile',
      () =>
        fakes().backend.onCall('createProfile', () =>
          Promise.reject(new BackendError('INVALID_TRUECALLER_PROFILE', 'UNAUTHENTICATED')),
        ),
    ],
    [
      'the custom-token sign-in fails',
      () => {
        // The first step has to succeed here, so that the failure comes from the token sign-in
        // after it.
        fakes().backend.onCall('createProfile', () => ({ token: 't' }));
        fakes().auth.failures.failNext(
          'signInWithCustomToken',
          new BackendError('INVALID_CUSTOM_TOKEN', 'UNAUTHENTICATED'),
        );
      },
    ],
  ])('when %s the wait ends and the failure is reported', async (_name, script) => {
    fakes().truecaller.answer = profile;
    script();
    await renderScreen();
    await fireEvent.press(await screen.findByText('Login with Truecaller'));
    await waitFor(() => expect(reported()).toHaveLength(1));
    expect(screen.queryByTestId('loader-spinner')).toBeNull();
    // The number is stored only after a successful sign-in, so a failure at either step leaves no
    // trace of it.
    expect(fakes().keyValueStore.data.get('phone')).toBeUndefined();
    expect(events('requestTruecallerCta')).toEqual([]);
  });
});
