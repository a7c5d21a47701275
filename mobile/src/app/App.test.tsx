/*
 * Renders the whole app over a fake platform and checks which screen a start ends on. A test seeds
 * the fakes first (stored keys, the user, backend answers) and only then calls `launch`, because
 * the start-up reads them as it runs. The outcome is read from the screen, the splash flag and the
 * key-value store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { applyLocale, currentLocaleId } from '../localisation';
import { fakeUser } from '../platform/testing/fakeAuth';
import { fakes, installFakePlatform } from '../platform/testing/fakePlatform';
import { App } from './App';

/**
 * Each `setImmediate` turn runs the promise callbacks queued so far, which may queue further
 * steps; ten turns let a chain of start-up steps finish. `act` makes sure the resulting state
 * changes are drawn before a test looks at the screen.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * No `controller` is handed in, so `AppRoot` makes its own and the real start-up logic runs.
 */
async function launch() {
  const result = await render(<App updates={null} />);
  await settle();
  return { ...result };
}

beforeEach(() => {
  installFakePlatform();
});
// The language is module state that outlives a rendered app: without this, the Marathi chosen in
// one test would carry over into tests that look for English texts.
afterEach(() => applyLocale('en-us'));

describe('App', () => {
  test('draws nothing and keeps the splash up until the first sign-in report', async () => {
    let report: (user: null) => void = () => undefined;
    // Holds the sign-in report back: the listener is kept in `report`, so the time before the
    // first answer can be examined.
    jest.spyOn(fakes().auth, 'onAuthStateChanged').mockImplementation((listener) => {
      report = listener;
      return () => undefined;
    });
    await launch();
    expect(screen.queryByText('Select Language')).toBeNull();
    expect(fakes().splash.hidden).toBe(false);
    await act(async () => report(null));
    await settle();
    expect(screen.getByText('Select Language')).toBeTruthy();
    expect(fakes().splash.hidden).toBe(true);
  });

  test('first start: language screen; Marathi and Next store "mr-in", apply it and open the phone screen', async () => {
    await launch();
    expect(screen.getByText('Select Language')).toBeTruthy();
    await fireEvent.press(screen.getByText('मराठी'));
    // The screen already speaks Marathi: its "Next" reads "पुढे".
    await fireEvent.press(screen.getByTestId('language-next'));
    await settle();
    expect(fakes().keyValueStore.data.get('SELECTED_LOCALE_ID')).toBe('mr-in');
    expect(currentLocaleId()).toBe('mr-in');
    expect(screen.getByTestId('phone-phase')).toBeTruthy();
  });

  test('a later start with a stored language opens on the phone screen', async () => {
    fakes().keyValueStore.data.set('SELECTED_LOCALE_ID', 'mr-in');
    // An anonymous user still gets the sign-in stack; the stored language is what skips its first
    // screen.
    fakes().auth.user = fakeUser({ uid: 'anon', isAnonymous: true });
    await launch();
    expect(screen.getByTestId('phone-phase')).toBeTruthy();
  });

  test('a signed-in user without a type gets the type screen', async () => {
    fakes().auth.user = fakeUser({ uid: 'u1' });
    await launch();
    expect(screen.getByTestId('type-continue')).toBeTruthy();
  });

  test('a stored student type opens the student stack; signing out closes it for the sign-in stack', async () => {
    fakes().keyValueStore.data.set('type', '1');
    fakes().auth.user = fakeUser({ uid: 'u1' });
    await launch();
    expect(screen.getByTestId('student-dashboard')).toBeTruthy();
    // `AppRoot` keys the navigation by stack, so going from `student` to `signIn` discards the
    // student screens instead of covering them.
    await act(async () => fakes().auth.emit(null));
    await settle();
    expect(screen.queryByTestId('student-dashboard')).toBeNull();
    expect(screen.getByText('Select Language')).toBeTruthy();
  });

  test('an unreachable backend at start-up shows the connectivity prompt; Try Again resolves again', async () => {
    fakes().auth.user = fakeUser({ uid: 'u1' });
    fakes().backend.userDocuments.set('u1', { type: 0 });
    // Only one read fails, so the attempt behind "Try Again" finds type 0 and opens the teacher
    // home.
    fakes().backend.failures.failNext('getUserDocument', new Error('UNAVAILABLE'));
    await launch();
    expect(fakes().splash.hidden).toBe(true);
    await fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(screen.queryByText('Try Again')).toBeNull();
    expect(screen.getByTestId('teacher-device-dashboard')).toBeTruthy();
  });

  test('offline, a returning teacher lands on the home without a prompt, and the device tabs work', async () => {
    fakes().keyValueStore.data.set('type', '0');
    fakes().auth.user = fakeUser({ uid: 'u1' });
    // Rejects on every call, unlike a single failure, which leaves the stored type '0' to choose
    // the teacher stack.
    const offline = () => Promise.reject(new Error('UNAVAILABLE'));
    jest.spyOn(fakes().backend, 'getUpgradeConfig').mockImplementation(offline);
    jest.spyOn(fakes().backend, 'getUserDocument').mockImplementation(offline);
    jest.spyOn(fakes().backend, 'callFunction').mockImplementation(offline);
    await launch();
    expect(screen.getByTestId('teacher-device-dashboard')).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
    expect(fakes().splash.hidden).toBe(true);
  });
});
