/*
 * Runs the browser sign-in against a fake Google global and checks what `signIn` resolves or
 * rejects with. Each sign-in test installs the fake first, then calls `configure` and `signIn`;
 * because the global is already there, `loadScript` returns it and adds no script element. The
 * `behaviour` passed in decides whether the prompt answers through the credential callback or
 * through the moment listener. The last table tests `emailOfIdToken` on its own.
 */
import { createGoogleSignIn } from './googleSignIn.web';
import { GoogleSignInCancelled, emailOfIdToken } from './index';

// Google Identity Services stood in by a script-free global, as the loaded script leaves it.

type Moment = { isNotDisplayed?: () => boolean; isSkippedMoment?: () => boolean };

function installIdentityServices(
  behaviour: (callback: (response: { credential?: string }) => void, moment: (m: Moment) => void) => void,
) {
  const initialized: { client_id: string }[] = [];
  let callback: (response: { credential?: string }) => void = () => undefined;
  (globalThis as { google?: unknown }).google = {
    accounts: {
      id: {
        initialize(config: { client_id: string; callback: typeof callback }) {
          initialized.push({ client_id: config.client_id });
          // `initialize` must run before `prompt`: until then `callback` is a no-op, and a
          // credential handed to it would leave `signIn` pending.
          callback = config.callback;
        },
        prompt(listener: (m: Moment) => void) {
          behaviour(callback, listener);
        },
        cancel() {},
      },
    },
  };
  return initialized;
}

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Only the middle segment is read for the address; the outer two just give the token its three
 * parts.
 */
const idToken = (claims: Record<string, unknown>) => `${base64url({ alg: 'RS256' })}.${base64url(claims)}.c2ln`;

afterEach(() => {
  // A global left behind would let the next test's `loadScript` find services it did not install.
  delete (globalThis as { google?: unknown }).google;
});

describe('Google sign-in in the browser', () => {
  test("the prompt's credential is the ID token, with the address read from it", async () => {
    const token = idToken({ email: 'asha.rao@example.com', sub: '1' });
    const initialized = installIdentityServices((callback) => callback({ credential: token }));
    const google = createGoogleSignIn();
    await google.configure({ webClientId: 'client-1.apps.example', offlineAccess: false });
    await expect(google.signIn()).resolves.toEqual({ idToken: token, email: 'asha.rao@example.com' });
    expect(initialized).toEqual([{ client_id: 'client-1.apps.example' }]);
  });

  test.each([
    ['not displayed', { isNotDisplayed: () => true }],
    ['skipped', { isSkippedMoment: () => true }],
  ])('a prompt that is %s counts as cancelled', async (_name, moment) => {
    // Each moment carries a single method, so this also covers the optional calls in `signIn`.
    installIdentityServices((_callback, listener) => listener(moment));
    const google = createGoogleSignIn();
    await google.configure({ webClientId: 'client-1', offlineAccess: false });
    await expect(google.signIn()).rejects.toBeInstanceOf(GoogleSignInCancelled);
  });

  test('without a web client id nothing is loaded and every step fails', async () => {
    const google = createGoogleSignIn();
    // `checkAvailable` reads the setting itself, not what `configure` was given, so this holds
    // only while `WEB_CLIENT_ID` is empty in the test run.
    await expect(google.checkAvailable()).rejects.toThrow('WEB_CLIENT_ID is empty');
    await expect(google.configure({ webClientId: '', offlineAccess: false })).rejects.toThrow('WEB_CLIENT_ID is empty');
  });
});

// The é takes two bytes in UTF-8, so it comes out right only if the payload is decoded as bytes.
// 'nonsense' has no second segment and returns early, while `b$$` makes `atob` throw and ends in
// the catch.
test.each([
  ['an address', idToken({ email: 'é@example.com' }), 'é@example.com'],
  ['no address', idToken({ sub: '1' }), ''],
  ['not a token', 'nonsense', ''],
  ['a payload that is not JSON', 'a.b$$.c', ''],
])('emailOfIdToken with %s', (_name, token, email) => {
  expect(emailOfIdToken(token)).toBe(email);
});
