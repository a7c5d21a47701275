/*
 * Runs the session auth service against an in-memory backend and key-value store and checks what
 * callers, listeners, the store and the backend get to see. Tokens are numbered, so an assertion
 * can tell which sign-in or renewal a token came from: a refresh that spends refresh-1 yields id-2
 * and refresh-2. Where a test depends on time, it moves an injected clock instead of waiting;
 * where it depends on the order of answers, it holds a request behind a promise and releases it by
 * hand. Restoring the stored session is asynchronous, so tests let pending promises finish before
 * they look at the first report.
 */
import { ApiPaths, type AuthSession, type AuthUser } from '@quillora/contract';
import { FakeFetch, type SentRequest } from '../platform/testing/fakeFetch';
import { FakeKeyValueStore } from '../platform/testing/fakeKeyValueStore';
import { createHttpClient, type FetchLike } from './http';
import { createSessionAuth, REFRESH_MARGIN_MS, SESSION_STORAGE_KEY } from './session';

const anonymous: AuthUser = { uid: 'u1', isAnonymous: true, phoneNumber: null, email: null, displayName: null };
/**
 * Keeps the uid of the anonymous user, because phone sign-in is expected to upgrade that user
 * rather than switch to another one.
 */
const byPhone: AuthUser = { ...anonymous, isAnonymous: false, phoneNumber: '+919876543210' };
const HOUR_S = 3600;

/**
 * One number names both tokens, so n = 5 gives id-5 and refresh-5. The lifetime is in seconds,
 * while the clock and the renewal margin count milliseconds.
 */
function answer(user: AuthUser, n: number): { status: number; json: AuthSession } {
  return { status: 200, json: { user, idToken: `id-${n}`, refreshToken: `refresh-${n}`, expiresIn: HOUR_S } };
}

/** A backend whose refresh rotates tokens like the real one: refresh-n buys id-(n+1)/refresh-(n+1). */
function rotatingRefresh(user: AuthUser) {
  // The next number is derived from the token actually sent, not from a counter, so the id token
  // returned also proves which refresh token was spent: refresh-7 can lead to id-8 and to nothing
  // else.
  return (request: SentRequest) => {
    const token = (request.body as { refreshToken: string }).refreshToken;
    const n = Number(token.replace('refresh-', ''));
    return answer(user, n + 1);
  };
}

/**
 * Restoring begins as soon as the auth object is created, so stored records have to be passed in
 * here. No listener is attached until the test calls listen, which lets a test choose when
 * reporting starts.
 */
function setup(stored?: Record<string, string>) {
  const server = new FakeFetch();
  const store = new FakeKeyValueStore(stored);
  // The auth object reads this variable through its now function, so advancing the clock takes
  // effect at the next token request. A one-hour sign-in at 1,000,000 ms is due for renewal at
  // 1,000,000 + 3,600,000 - 60,000 = 4,540,000 ms.
  let nowMs = 1_000_000;
  const clock = {
    advance(ms: number) {
      nowMs += ms;
    },
  };
  const auth = createSessionAuth({
    http: createHttpClient({ baseUrl: '', fetch: server.fetch }),
    store,
    now: () => nowMs,
  });
  const reports: (AuthUser | null)[] = [];
  return { server, store, clock, auth, reports, listen: () => auth.onAuthStateChanged((user) => reports.push(user)) };
}

/**
 * A timer callback runs after the queued promise callbacks, so awaiting this lets chains of
 * already resolved promises, such as the restore, run to their end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Parses the raw text instead of using the session code's own reader, so a fault shared by its
 * writer and reader would still show up here.
 */
function storedRecord(store: FakeKeyValueStore): { user: AuthUser; refreshToken: string } | null {
  const text = store.data.get(SESSION_STORAGE_KEY);
  return text === undefined ? null : (JSON.parse(text) as { user: AuthUser; refreshToken: string });
}

/**
 * Leaves the session with id-1 and refresh-1, the same refresh token in the store, and reports
 * equal to [null, anonymous]. Tests that use it count requests and reports from that starting
 * point.
 */
async function signedInAnonymously(): Promise<ReturnType<typeof setup>> {
  const context = setup();
  context.server.once('POST', ApiPaths.authAnonymous, answer(anonymous, 1));
  context.server.on('POST', ApiPaths.authRefresh, rotatingRefresh(anonymous));
  context.listen();
  await context.auth.signInAnonymously();
  await settle();
  return context;
}

describe('session: first start and anonymous sign-in', () => {
  test('reports nobody at once, then the anonymous user after signing in; the session is stored', async () => {
    const { server, store, auth, reports, listen } = setup();
    server.on('POST', ApiPaths.authAnonymous, answer(anonymous, 1));
    // The listener joins before the restore has finished, so the single null comes from the
    // restore's own notification and not from the deferred callback for late listeners.
    listen();
    await settle();
    expect(reports).toEqual([null]);

    await expect(auth.signInAnonymously()).resolves.toEqual(anonymous);
    // Listeners are called before the sign-in promise resolves, so no settling is needed between
    // the two checks.
    expect(reports).toEqual([null, anonymous]);
    expect(auth.currentUser()).toEqual(anonymous);
    expect(storedRecord(store)).toEqual({ user: anonymous, refreshToken: 'refresh-1' });
    expect(server.requestsTo('POST', ApiPaths.authAnonymous)[0]?.body).toEqual({});
    // The token of the sign-in serves without a refresh.
    await expect(auth.getIdToken()).resolves.toBe('id-1');
    expect(server.requestsTo('POST', ApiPaths.authRefresh)).toHaveLength(0);
  });

  test('an anonymous user already signed in is kept', async () => {
    const { auth, server } = await signedInAnonymously();
    await expect(auth.signInAnonymously()).resolves.toEqual(anonymous);
    // The one request is the helper's own; the second call returned the user it already had.
    expect(server.requestsTo('POST', ApiPaths.authAnonymous)).toHaveLength(1);
  });

  test('a listener that unsubscribed hears nothing more', async () => {
    const { server, auth, reports } = setup();
    server.on('POST', ApiPaths.authAnonymous, answer(anonymous, 1));
    const unsubscribe = auth.onAuthStateChanged((user) => reports.push(user));
    // Lets the initial null arrive first; unsubscribing before that would leave the reports empty.
    await settle();
    unsubscribe();
    await auth.signInAnonymously();
    expect(reports).toEqual([null]);
  });
});

describe('session: requests made while the anonymous sign-in is under way', () => {
  /** A session whose anonymous sign-in answers only when `answerSignIn` is called. */
  function heldSignIn(signInAnswer: 'network' | ReturnType<typeof answer>) {
    const server = new FakeFetch();
    server.on('POST', ApiPaths.authAnonymous, signInAnswer);
    server.on('POST', ApiPaths.authPhoneSendCode, { status: 200, json: { verificationId: 'v1', expiresIn: 300 } });
    let answerSignIn: () => void = () => undefined;
    // The promise executor runs synchronously, so the real resolver has replaced the placeholder
    // by the time this helper returns it.
    const held = new Promise<void>((resolve) => (answerSignIn = resolve));
    const fetch: FetchLike = async (url, init) => {
      // Other paths pass straight through, so a code request that has not been sent must be
      // waiting inside the auth service. Once opened, the gate stays open, and a retried sign-in
      // is not held again.
      if (url.endsWith(ApiPaths.authAnonymous)) await held;
      return server.fetch(url, init);
    };
    const auth = createSessionAuth({ http: createHttpClient({ baseUrl: '', fetch }), store: new FakeKeyValueStore() });
    return { server, auth, answerSignIn };
  }

  test("a code request waits for the sign-in and carries its token; a second sign-in shares the first's request", async () => {
    const { server, auth, answerSignIn } = heldSignIn(answer(anonymous, 1));
    const first = auth.signInAnonymously();
    const second = auth.signInAnonymously();
    const codeRequest = auth.requestPhoneCode('+919876543210', false);
    await settle();
    // The code request is parked in getIdToken, which awaits the anonymous sign-in before it looks
    // at the session. Without that wait it would go out here with no token.
    expect(server.requestsTo('POST', ApiPaths.authPhoneSendCode)).toHaveLength(0);

    answerSignIn();
    await expect(Promise.all([first, second])).resolves.toEqual([anonymous, anonymous]);
    await codeRequest;
    expect(server.requestsTo('POST', ApiPaths.authAnonymous)).toHaveLength(1);
    expect(server.requestsTo('POST', ApiPaths.authPhoneSendCode)[0]?.headers.Authorization).toBe('Bearer id-1');
  });

  test('a failed sign-in does not hold the code request back: it goes without a session, and a retry asks again', async () => {
    const { server, auth, answerSignIn } = heldSignIn('network');
    const signIn = auth.signInAnonymously();
    const codeRequest = auth.requestPhoneCode('+919876543210', false);
    answerSignIn();
    await expect(signIn).rejects.toThrow('UNAVAILABLE');
    await codeRequest;
    // The failed sign-in left no session, so the token lookup gave null instead of an error and
    // the request was sent without the header.
    expect(server.requestsTo('POST', ApiPaths.authPhoneSendCode)[0]?.headers.Authorization).toBeUndefined();
    await expect(auth.getIdToken()).resolves.toBeNull();

    server.on('POST', ApiPaths.authAnonymous, answer(anonymous, 2));
    await expect(auth.signInAnonymously()).resolves.toEqual(anonymous);
    // The shared promise is cleared when it settles, even on failure. If it were kept, the retry
    // would get the old rejection and the count would stay at 1.
    expect(server.requestsTo('POST', ApiPaths.authAnonymous)).toHaveLength(2);
  });
});

describe('session: restored on start', () => {
  // The record holds no id token, so a restored session has to renew at its first token request,
  // whatever the clock says.
  const record = JSON.stringify({ user: byPhone, refreshToken: 'refresh-7' });

  test('the stored user is reported without asking the backend; the first token request renews', async () => {
    const { server, store, auth, reports, listen } = setup({ [SESSION_STORAGE_KEY]: record });
    server.on('POST', ApiPaths.authRefresh, rotatingRefresh(byPhone));
    listen();
    await settle();
    expect(reports).toEqual([byPhone]);
    expect(server.requests).toHaveLength(0);

    await expect(auth.getIdToken()).resolves.toBe('id-8');
    expect(server.requestsTo('POST', ApiPaths.authRefresh)[0]?.body).toEqual({ refreshToken: 'refresh-7' });
    // The rotated refresh token replaces the spent one on the device.
    expect(storedRecord(store)?.refreshToken).toBe('refresh-8');
  });

  // The cases fail at different points of the parser: JSON.parse, the refresh token check and the
  // user check. In all three the record counts as absent and the restore carries on.
  test.each([
    ['not JSON', '{oops'],
    ['no refresh token', JSON.stringify({ user: byPhone })],
    ['a user without uid', JSON.stringify({ user: { ...byPhone, uid: '' }, refreshToken: 'r' })],
  ])('an unreadable record (%s) starts signed out', async (_case, text) => {
    const { reports, listen } = setup({ [SESSION_STORAGE_KEY]: text });
    listen();
    await settle();
    expect(reports).toEqual([null]);
  });

  test('a token another tab renewed meanwhile is the one sent', async () => {
    const { server, store, auth } = setup({ [SESSION_STORAGE_KEY]: record });
    server.on('POST', ApiPaths.authRefresh, rotatingRefresh(byPhone));
    // Lets the restore finish, so refresh-7 is in memory when the store changes beneath it. The
    // stored token is then preferred because its user has the same uid.
    await settle();
    store.data.set(SESSION_STORAGE_KEY, JSON.stringify({ user: byPhone, refreshToken: 'refresh-9' }));
    await expect(auth.getIdToken()).resolves.toBe('id-10');
    expect(server.requestsTo('POST', ApiPaths.authRefresh)[0]?.body).toEqual({ refreshToken: 'refresh-9' });
  });
});

describe('session: id token renewal', () => {
  test('renews only when the token is near its end, once for callers asking together', async () => {
    const { auth, server, clock } = await signedInAnonymously();
    // One millisecond short of the margin: 3,600,000 - 60,000 - 1 = 3,539,999 ms after sign-in, so
    // the current token still serves. The next single millisecond reaches the renewal time
    // exactly, which already counts as due.
    clock.advance(HOUR_S * 1000 - REFRESH_MARGIN_MS - 1);
    await expect(auth.getIdToken()).resolves.toBe('id-1');
    expect(server.requestsTo('POST', ApiPaths.authRefresh)).toHaveLength(0);

    clock.advance(1);
    // The first call registers its renewal before the others look for one, so they await the same
    // promise.
    const tokens = await Promise.all([auth.getIdToken(), auth.getIdToken(), auth.getIdToken()]);
    expect(tokens).toEqual(['id-2', 'id-2', 'id-2']);
    // A second exchange of the spent refresh token would look like theft to the backend.
    expect(server.requestsTo('POST', ApiPaths.authRefresh)).toHaveLength(1);
    await expect(auth.getIdToken()).resolves.toBe('id-2');
  });

  test('a refused refresh token ends the sign-in: reported, removed, and no token after', async () => {
    const { auth, server, store, clock, reports } = await signedInAnonymously();
    server.on('POST', ApiPaths.authRefresh, {
      status: 401,
      json: { error: { status: 'UNAUTHENTICATED', message: 'INVALID_REFRESH_TOKEN' } },
    });
    clock.advance(HOUR_S * 1000);
    // The caller gets the refusal as an error, but the session has been ended before that error is
    // passed on, so the checks below need no settling.
    await expect(auth.getIdToken()).rejects.toThrow('INVALID_REFRESH_TOKEN');
    expect(reports).toEqual([null, anonymous, null]);
    expect(auth.currentUser()).toBeNull();
    expect(store.data.has(SESSION_STORAGE_KEY)).toBe(false);
    await expect(auth.getIdToken()).resolves.toBeNull();
  });

  test('an unreachable backend keeps the sign-in for a later try', async () => {
    const { auth, server, store, clock, reports } = await signedInAnonymously();
    // Fails one refresh; the next one reaches the rotating handler again. A network failure does
    // not count as a rejected credential, so refresh-1 stays in place and the second attempt buys
    // id-2.
    server.once('POST', ApiPaths.authRefresh, 'network');
    clock.advance(HOUR_S * 1000);
    await expect(auth.getIdToken()).rejects.toThrow('UNAVAILABLE');
    expect(auth.currentUser()).toEqual(anonymous);
    expect(storedRecord(store)?.refreshToken).toBe('refresh-1');
    await expect(auth.getIdToken()).resolves.toBe('id-2');
    // A renewal changes tokens, not the user, so listeners are not called for it.
    expect(reports).toEqual([null, anonymous]);
  });
});

describe('session: phone sign-in', () => {
  test('code request and confirmation; the anonymous token comes along so the uid stays', async () => {
    const { auth, server, reports, store } = await signedInAnonymously();
    server.on('POST', ApiPaths.authPhoneSendCode, { status: 200, json: { verificationId: 'v1', expiresIn: 300 } });
    server.once('POST', ApiPaths.authPhoneVerify, {
      status: 400,
      json: { error: { status: 'INVALID_ARGUMENT', message: 'INVALID_CODE' } },
    });
    server.once('POST', ApiPaths.authPhoneVerify, answer(byPhone, 5));

    await auth.requestPhoneCode('+919876543210', true);
    expect(server.requestsTo('POST', ApiPaths.authPhoneSendCode)[0]?.body).toEqual({
      phoneNumber: '+919876543210',
      forceResend: true,
    });
    await expect(auth.confirmPhoneCode('000000')).rejects.toThrow('INVALID_CODE');
    // The pending check survives a wrong code.
    await expect(auth.confirmPhoneCode('123456')).resolves.toEqual(byPhone);

    // Index 1 is the accepted attempt; index 0 was the wrong code. The clock has not moved, so
    // id-1 is still current and goes along without a refresh.
    const verify = server.requestsTo('POST', ApiPaths.authPhoneVerify)[1];
    expect(verify?.body).toEqual({ verificationId: 'v1', code: '123456' });
    expect(verify?.headers.Authorization).toBe('Bearer id-1');
    expect(reports).toEqual([null, anonymous, byPhone]);
    expect(storedRecord(store)).toEqual({ user: byPhone, refreshToken: 'refresh-5' });
  });

  test('confirming without a requested code fails without a request', async () => {
    const { auth, server } = await signedInAnonymously();
    // The check for a pending verification comes before the token lookup and the request, so the
    // error arises on the device.
    await expect(auth.confirmPhoneCode('123456')).rejects.toThrow('INVALID_VERIFICATION_ID');
    expect(server.requestsTo('POST', ApiPaths.authPhoneVerify)).toHaveLength(0);
  });

  test('a sign-in answer missing its tokens is a failure, not a sign-in', async () => {
    const { auth, server, reports } = await signedInAnonymously();
    // The answer has a valid user but no tokens. It is parsed before the session is replaced,
    // which is why the anonymous sign-in survives the failure.
    server.on('POST', ApiPaths.authCustomToken, { status: 200, json: { user: byPhone } });
    await expect(auth.signInWithCustomToken('custom')).rejects.toThrow('INTERNAL');
    expect(auth.currentUser()).toEqual(anonymous);
    expect(reports).toEqual([null, anonymous]);
  });
});

describe('session: display name and sign-out', () => {
  test('the new display name is kept in memory and on the device', async () => {
    const { auth, server, store } = await signedInAnonymously();
    server.on('POST', ApiPaths.authProfile, { status: 200, json: { user: { ...anonymous, displayName: 'Asha' } } });
    await auth.updateDisplayName('Asha');
    expect(server.requestsTo('POST', ApiPaths.authProfile)[0]?.body).toEqual({ displayName: 'Asha' });
    expect(auth.currentUser()?.displayName).toBe('Asha');
    expect(storedRecord(store)?.user.displayName).toBe('Asha');
  });

  test('sign-out ends the session on the backend and the device', async () => {
    const { auth, server, store, reports } = await signedInAnonymously();
    server.on('POST', ApiPaths.authSignOut, { status: 200, json: {} });
    await auth.signOut();
    expect(reports).toEqual([null, anonymous, null]);
    expect(server.requestsTo('POST', ApiPaths.authSignOut)[0]?.body).toEqual({ refreshToken: 'refresh-1' });
    expect(store.data.has(SESSION_STORAGE_KEY)).toBe(false);
    await expect(auth.getIdToken()).resolves.toBeNull();
  });

  test('sign-out without a connection still signs out here', async () => {
    const { auth, server, store, reports } = await signedInAnonymously();
    // The backend call is not awaited and its failure is swallowed, so signOut resolves and the
    // local record goes regardless.
    server.on('POST', ApiPaths.authSignOut, 'network');
    await auth.signOut();
    await settle();
    expect(auth.currentUser()).toBeNull();
    expect(store.data.has(SESSION_STORAGE_KEY)).toBe(false);
    expect(reports.at(-1)).toBeNull();
  });

  test('a renewal that finishes after sign-out does not sign the user back in', async () => {
    const server = new FakeFetch();
    server.on('POST', ApiPaths.authRefresh, rotatingRefresh(anonymous));
    server.on('POST', ApiPaths.authSignOut, { status: 200, json: {} });
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The refresh answer is held back until sign-out has happened.
    const held: FetchLike = async (url, init) => {
      // Holds back the refresh alone; sign-out has to get through while the renewal is still
      // waiting.
      if (url === ApiPaths.authRefresh) await gate;
      return server.fetch(url, init);
    };
    const auth = createSessionAuth({
      http: createHttpClient({ baseUrl: '', fetch: held }),
      store: new FakeKeyValueStore({
        [SESSION_STORAGE_KEY]: JSON.stringify({ user: anonymous, refreshToken: 'refresh-1' }),
      }),
    });

    const token = auth.getIdToken();
    // Lets the renewal start with the restored session before sign-out clears it. Signing out
    // sooner could leave the token request with no session to renew, and the late answer would go
    // untested.
    await settle();
    await auth.signOut();
    release();
    // After its answer arrives, the renewal finds that its session is no longer the current one
    // and asks for a token afresh, which gives null because nobody is signed in.
    await expect(token).resolves.toBeNull();
    expect(auth.currentUser()).toBeNull();
    // The renewed sign-in belongs to nobody and is ended on the backend too.
    await settle();
    // Looks for one body among several, since signing out has already sent refresh-1 to the same
    // path.
    expect(server.requestsTo('POST', ApiPaths.authSignOut).map((request) => request.body)).toContainEqual({
      refreshToken: 'refresh-2',
    });
  });
});
