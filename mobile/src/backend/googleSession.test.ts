/*
 * Follows a Google sign-in that starts from an anonymous session, over a fake server and a fake
 * key-value store. `signedInAnonymously` brings the session to its first user, and each test then
 * queues one answer for the Google path. The outcome is checked in the places where the user shows
 * up, such as the reports, the stored text and the current user.
 */
import { ApiPaths, type AuthSession, type AuthUser } from '@quillora/contract';
import { FakeFetch } from '../platform/testing/fakeFetch';
import { FakeKeyValueStore } from '../platform/testing/fakeKeyValueStore';
import { createHttpClient } from './http';
import { createSessionAuth, SESSION_STORAGE_KEY } from './session';

const anonymous: AuthUser = { uid: 'u1', isAnonymous: true, phoneNumber: null, email: null, displayName: null };
const byGoogle: AuthUser = { ...anonymous, isAnonymous: false, email: 'asha@example.com', displayName: 'Asha Rao' };

/**
 * `n` marks which sign-in a token came from: 1 gives `id-1` and `refresh-1`, so a leftover token
 * from the first session is easy to spot.
 */
const session = (user: AuthUser, n: number): { status: number; json: AuthSession } => ({
  status: 200,
  json: { user, idToken: `id-${n}`, refreshToken: `refresh-${n}`, expiresIn: 3600 },
});

async function signedInAnonymously() {
  const server = new FakeFetch();
  const store = new FakeKeyValueStore();
  const auth = createSessionAuth({ http: createHttpClient({ baseUrl: '', fetch: server.fetch }), store });
  const reports: (AuthUser | null)[] = [];
  // Registered before the sign-in, so `reports` also holds what was announced on the way.
  auth.onAuthStateChanged((user) => reports.push(user));
  server.once('POST', ApiPaths.authAnonymous, session(anonymous, 1));
  await auth.signInAnonymously();
  return { server, store, auth, reports };
}

describe('session: Google sign-in', () => {
  test('sends the ID token with the anonymous token, then reports and stores the Google user', async () => {
    const { server, store, auth, reports } = await signedInAnonymously();
    server.once('POST', ApiPaths.authGoogle, session(byGoogle, 2));
    await expect(auth.signInWithGoogle('google-id-token')).resolves.toEqual(byGoogle);
    const [request] = server.requestsTo('POST', ApiPaths.authGoogle);
    expect(request?.body).toEqual({ idToken: 'google-id-token' });
    expect(request?.headers.Authorization).toBe('Bearer id-1');
    expect(reports.at(-1)).toEqual(byGoogle);
    // The exact match also shows that the ID token is not stored, just the user and the refresh
    // token.
    expect(JSON.parse(store.data.get(SESSION_STORAGE_KEY)!)).toEqual({ user: byGoogle, refreshToken: 'refresh-2' });
    await expect(auth.getIdToken()).resolves.toBe('id-2');
  });

  // The anonymous sign-in must survive the refusal, so the user is read again after the rejection.
  test('a refused token keeps the anonymous user and rejects with the backend message', async () => {
    const { server, auth } = await signedInAnonymously();
    server.once('POST', ApiPaths.authGoogle, {
      status: 401,
      json: { error: { status: 'UNAUTHENTICATED', message: 'INVALID_GOOGLE_TOKEN' } },
    });
    await expect(auth.signInWithGoogle('forged')).rejects.toThrow('INVALID_GOOGLE_TOKEN');
    expect(auth.currentUser()).toEqual(anonymous);
  });
});
