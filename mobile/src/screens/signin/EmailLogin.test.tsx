/*
 * Presses the rendered Google sign-in screen and reads the outcome from the fake platform: stored
 * keys, analytics, backend documents, crash reports and the signed-in user. Every test starts from
 * an anonymous user and a configured web client id, then overrides what its case needs before
 * rendering. The loader is the visible sign of progress: it stays after a success and goes away
 * after a cancel or a refusal.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';
import { renderWithProviders } from '../../app/testing/renderWithProviders';
import { BackendError } from '../../backend/backendError';
import * as settings from '../../config/settings';
import { fakeUser } from '../../platform/testing/fakeAuth';
import { fakes, installFakePlatform } from '../../platform/testing/fakePlatform';
import { EmailLogin } from './EmailLogin';

/**
 * Supplies just the two navigation functions, so the props need the cast through `unknown`. The
 * fakes are returned for a test to assert where the screen went.
 */
async function renderScreen() {
  const navigation = { navigate: jest.fn(), popTo: jest.fn() };
  const props = { navigation, route: { key: 'EmailLogin', name: 'EmailLogin' } } as unknown as React.ComponentProps<
    typeof EmailLogin
  >;
  await renderWithProviders(<EmailLogin {...props} />);
  return navigation;
}

const events = (name: string) =>
  fakes()
    .analytics.eventsNamed(name)
    .map((event) => event.properties);
/**
 * `queryByTestId` gives null for a missing loader where `getByTestId` would throw, so this can be
 * polled inside `waitFor` for either answer.
 */
const loaderShown = () => screen.queryByTestId('loader-spinner') !== null;

// The platform is installed first because `fakes()` is used right after it to emit the user. That
// anonymous uid is the `anon-1` expected later under `userId` and in the user document.
beforeEach(() => {
  installFakePlatform();
  fakes().auth.emit(fakeUser({ uid: 'anon-1', isAnonymous: true }));
  // A build with Google sign-in configured; the test without it says so.
  jest.replaceProperty(settings, 'WEB_CLIENT_ID', 'client-1.apps.example');
});
// Also puts back properties changed with `jest.replaceProperty`, so one test's client id does not
// reach the next.
afterEach(() => jest.restoreAllMocks());

describe('EmailLogin', () => {
  test('a build without a web client id offers no Google button, only the way back', async () => {
    // Replaces the id set in `beforeEach`, and does so before rendering because the screen decides
    // on the button while it draws.
    jest.replaceProperty(settings, 'WEB_CLIENT_ID', '');
    await renderScreen();
    expect(screen.queryByTestId('google-sign-in')).toBeNull();
    expect(screen.getByText('Login with Phone')).toBeTruthy();
  });

  test('opens as "signupFtue"; "Login with Phone" goes back to the phone sign-in', async () => {
    const navigation = await renderScreen();
    expect(events('screenOpen_signupFtue')).toEqual([{ screen: 'signupFtue' }]);
    expect(screen.getByText('Welcome to Quillora!')).toBeTruthy();
    await fireEvent.press(screen.getByText('Login with Phone'));
    expect(navigation.popTo).toHaveBeenCalledWith('PhoneSelection');
  });

  test('a Google account signs in: the key "phone" holds the address, the document gets uid and email', async () => {
    await renderScreen();
    await fireEvent.press(screen.getByText('Sign in with Google'));
    // The button does not hand its promise to the press event, so awaiting the press does not mean
    // the sign-in has finished; the stored user id is polled instead.
    await waitFor(() => expect(fakes().keyValueStore.data.get('userId')).toBe('anon-1'));
    expect(fakes().googleSignIn.configured).toEqual([{ webClientId: 'client-1.apps.example', offlineAccess: false }]);
    expect(fakes().auth.googleIdTokens).toEqual(['google-id-token']);
    expect(fakes().keyValueStore.data.get('phone')).toBe('anon-1@example.com');
    expect(fakes().analytics.aliases).toEqual([{ alias: 'anon-1@example.com', userId: 'anon-1' }]);
    await waitFor(() =>
      expect(fakes().backend.userDocuments.get('anon-1')).toEqual({ uid: 'anon-1', email: 'anon-1@example.com' }),
    );
    expect(fakes().analytics.userProperties).toMatchObject({ email: 'anon-1@example.com' });
    expect(events('googleLoginSuccess')).toEqual([{ screen: 'signupFtue', email: 'asha@example.com' }]);
    // The root replaces the stack; until then the wait goes on.
    expect(loaderShown()).toBe(true);
  });

  // The scripts are functions because this table is built while the file is collected, before
  // `beforeEach` has installed the fakes they act on.
  test.each([
    ['the user cancels the account chooser', () => fakes().googleSignIn.cancel()],
    ['Google Play services are missing', () => fakes().googleSignIn.missingPlayServices()],
  ])('when %s the wait ends with no event, report or sign-in', async (_name, script) => {
    script();
    await renderScreen();
    await fireEvent.press(screen.getByText('Sign in with Google'));
    await waitFor(() => expect(loaderShown()).toBe(false));
    // No token reached the account sign-in, so the flow stopped at the Google step.
    expect(fakes().auth.googleIdTokens).toEqual([]);
    expect(fakes().crashReporter.errors).toEqual([]);
    expect(events('googleLoginSuccess')).toEqual([]);
    expect(fakes().keyValueStore.data.has('phone')).toBe(false);
  });

  test('a refused account sign-in ends the wait and is reported; nothing is stored', async () => {
    fakes().auth.failures.failNext(
      'signInWithGoogle',
      new BackendError('INVALID_GOOGLE_TOKEN', 'UNAUTHENTICATED', 401),
    );
    await renderScreen();
    await fireEvent.press(screen.getByText('Sign in with Google'));
    await waitFor(() => expect(loaderShown()).toBe(false));
    // The reported message is the backend's code, the first argument given to `BackendError`
    // above.
    expect(fakes().crashReporter.errors.map((error) => error.message)).toEqual(['INVALID_GOOGLE_TOKEN']);
    expect(fakes().keyValueStore.data.has('phone')).toBe(false);
    // The anonymous session from `beforeEach` survives the refusal.
    expect(fakes().auth.user).toMatchObject({ isAnonymous: true });
  });
});
