/*
 * Drives the session endpoints over HTTP and checks how refresh tokens, access tokens and custom
 * tokens are accepted, refused and ended. The first block shares one server per database among its
 * tests, and the clock they advance is never set back, so each test signs in its own users. The
 * second block starts a separate server, because it compares the contents of whole tables after
 * pruning.
 */
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import { AuthErrorMessages } from '@quillora/contract';
import { SignJWT } from 'jose';
import { forEachDatabase, startTestServer, testPhoneNumber, type TestServer } from '../testing/harness.js';
import { pruneAuthRecords } from './pruning.js';

forEachDatabase((database) => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ database });
  });
  after(() => server.close());

  const refresh = (refreshToken: string) => server.request('POST', '/auth/refresh', { json: { refreshToken } });
  // Leaving the token out lets the same helper test the answer to a request without credentials.
  const me = (token?: string) => server.request('GET', '/auth/user', { token });

  it('signs in anonymously, with or without an empty body', async () => {
    const first = await server.signInAnonymously();
    assert.equal(first.user.isAnonymous, true);
    assert.match(first.uid, /^[A-Za-z0-9]{28}$/);
    const withBody = await server.request('POST', '/auth/anonymous', { json: {} });
    assert.equal(withBody.status, 200);
    assert.notEqual(withBody.body.user.uid, first.uid);
    // An unknown key is refused outright, so a client can't believe that a field like this had an
    // effect.
    const stray = await server.request('POST', '/auth/anonymous', { json: { admin: true } });
    assert.equal(stray.status, 400);
  });

  it('rotates refresh tokens: the new one works, the old one only briefly, then it revokes the sign-in', async () => {
    const user = await server.signInWithPhone();
    const first = await refresh(user.refreshToken);
    assert.equal(first.status, 200);
    assert.equal(first.body.user.uid, user.uid);
    assert.notEqual(first.body.refreshToken, user.refreshToken);
    assert.equal((await me(first.body.idToken)).body.user.uid, user.uid);

    // A second tab refreshing with the same token at the same moment is not a theft.
    const sibling = await refresh(user.refreshToken);
    assert.equal(sibling.status, 200);

    // The grace period is 30,000 ms, so 31,000 is just past it. It counts from the first exchange:
    // the sibling's refresh left rotated_at as it was, so repeated use doesn't extend the window.
    server.clock.advance(31_000);
    const stolen = await refresh(user.refreshToken);
    assert.deepEqual(stolen.body.error, {
      status: 'UNAUTHENTICATED',
      message: AuthErrorMessages.INVALID_REFRESH_TOKEN,
    });
    // Reuse of a spent token ends every token of that sign-in.
    assert.equal((await refresh(first.body.refreshToken)).status, 401);
    // Both successors carry the family id of the first token, which is how the revocation reaches
    // them. It lasts because rotateRefreshToken returns 'reused' from its transaction and throws
    // only after the commit; throwing inside would roll the revocation back.
    assert.equal((await refresh(sibling.body.refreshToken)).status, 401);
  });

  it('refuses refresh tokens that are forged or malformed', async () => {
    const user = await server.signInAnonymously();
    const [id] = user.refreshToken.split('.');
    // The first token has a real id and a well-formed secret, so it gets as far as the hash
    // comparison. The other two already fail the pattern, the last because its secret is 44
    // characters instead of 43.
    for (const token of [`${id}.${'A'.repeat(43)}`, 'nonsense', `${user.refreshToken}x`]) {
      assert.equal((await refresh(token)).status, 401, token);
    }
    // The failed attempts must not use up the real token: a wrong secret returns before rotated_at
    // or revoked_at is written.
    assert.equal((await refresh(user.refreshToken)).status, 200);
  });

  it('signs out by revoking the refresh token; signing out twice is fine', async () => {
    const user = await server.signInWithPhone();
    assert.deepEqual(
      (await server.request('POST', '/auth/sign-out', { json: { refreshToken: user.refreshToken } })).body,
      {},
    );
    // Revocation is checked before the grace period, so a signed-out token gets no 30 seconds of
    // further use.
    assert.equal((await refresh(user.refreshToken)).status, 401);
    // The row still exists and its hash matches, but the update skips rows already revoked, so the
    // first revocation time is kept.
    assert.equal(
      (await server.request('POST', '/auth/sign-out', { json: { refreshToken: user.refreshToken } })).status,
      200,
    );
  });

  it('lets access tokens expire after an hour', async () => {
    const user = await server.signInWithPhone();
    assert.equal((await me(user.idToken)).status, 200);
    // Exactly one hour is enough: the token is already refused at the moment it expires.
    server.clock.advance(3600_000);
    const late = await me(user.idToken);
    assert.deepEqual(late.body.error, { status: 'UNAUTHENTICATED', message: AuthErrorMessages.TOKEN_EXPIRED });
  });

  it('refuses access tokens it did not sign, and requests without one', async () => {
    // JWT times are in seconds while the clock gives milliseconds, hence the division. The expiry
    // lies 600 seconds ahead, so age can't be the reason for the refusal.
    const forged = await new SignJWT({ anon: false, phone: null })
      .setProtectedHeader({ alg: 'HS256' })
      .setIssuer('quillora')
      .setAudience('quillora-api')
      .setSubject('someone')
      .setIssuedAt(Math.floor(server.clock() / 1000))
      .setExpirationTime(Math.floor(server.clock() / 1000) + 600)
      .sign(new Uint8Array(32));
    assert.equal((await me(forged)).body.error.message, AuthErrorMessages.INVALID_TOKEN);
    assert.equal((await me()).body.error.message, AuthErrorMessages.MISSING_TOKEN);
    // A scheme other than Bearer is refused as well.
    const basic = await server.request('GET', '/auth/user', { headers: { authorization: 'Basic abc' } });
    assert.equal(basic.status, 401);
    // A refresh token is no access token.
    const user = await server.signInAnonymously();
    assert.equal((await me(user.refreshToken)).status, 401);
  });

  it('updates and clears the display name, checking it', async () => {
    const user = await server.signInWithPhone();
    const set = await server.request('POST', '/auth/profile', {
      token: user.idToken,
      json: { displayName: '  Asha Rao ' },
    });
    assert.equal(set.body.user.displayName, 'Asha Rao');
    assert.equal((await me(user.idToken)).body.user.displayName, 'Asha Rao');
    // Each value breaks a different rule: empty after trimming, one character over the limit of
    // 100, and not a string.
    for (const displayName of ['', 'x'.repeat(101), 5]) {
      assert.equal(
        (await server.request('POST', '/auth/profile', { token: user.idToken, json: { displayName } })).status,
        400,
      );
    }
    const cleared = await server.request('POST', '/auth/profile', { token: user.idToken, json: { displayName: null } });
    assert.equal(cleared.body.user.displayName, null);
    // The body is valid here, so the 401 comes from the missing token alone.
    assert.equal((await server.request('POST', '/auth/profile', { json: { displayName: 'x' } })).status, 401);
  });

  it('signs in with a custom token issued by server code, creating the user once', async () => {
    const phone = '+919812345678';
    const uid = await server.app.coreAuth.uidForPhoneNumber(phone);
    // The number is written with spaces on purpose; the user returned below must hold it in the
    // compact form.
    const token = await server.app.coreAuth.issueCustomToken(uid, {
      phoneNumber: '+91 98123 45678',
      displayName: 'Ravi',
    });
    const anonymous = await server.signInAnonymously();
    // The anonymous caller comes along, but the uid in the custom token wins. The anonymous
    // sign-in is then ended, as its refused refresh token shows.
    const first = await server.request('POST', '/auth/custom-token', { json: { token }, token: anonymous.idToken });
    assert.equal(first.status, 200);
    assert.deepEqual(first.body.user, {
      uid,
      isAnonymous: false,
      phoneNumber: phone,
      displayName: 'Ravi',
      email: null,
    });
    assert.equal((await refresh(anonymous.refreshToken)).status, 401);

    // The same number by SMS is the same account.
    assert.equal(await server.app.coreAuth.findUidByPhoneNumber(phone), uid);
    // The same token works a second time within its lifetime and leads to the existing user, this
    // time without a caller.
    const again = await server.request('POST', '/auth/custom-token', { json: { token } });
    assert.equal(again.body.user.uid, uid);
  });

  it('refuses custom tokens that are expired, forged, or claim a number another user owns', async () => {
    const token = await server.app.coreAuth.issueCustomToken('someUid1');
    // One hour is past the lifetime of a custom token.
    server.clock.advance(3600_000);
    assert.deepEqual((await server.request('POST', '/auth/custom-token', { json: { token } })).body.error, {
      status: 'UNAUTHENTICATED',
      message: AuthErrorMessages.INVALID_CUSTOM_TOKEN,
    });
    const user = await server.signInWithPhone();
    // An access token does not pass for a custom token.
    assert.equal((await server.request('POST', '/auth/custom-token', { json: { token: user.idToken } })).status, 401);

    const owner = await server.signInWithPhone(testPhoneNumber(150));
    // This token is genuine and fresh; only its phone number belongs to someone else. That is why
    // the error is a conflict and not a failed authentication.
    const clash = await server.app.coreAuth.issueCustomToken('someUid2', { phoneNumber: owner.user.phoneNumber! });
    assert.deepEqual((await server.request('POST', '/auth/custom-token', { json: { token: clash } })).body.error, {
      status: 'ALREADY_EXISTS',
      message: AuthErrorMessages.PHONE_NUMBER_IN_USE,
    });
  });
});

forEachDatabase((database) => {
  it('prunes codes and refresh tokens that can no longer be used, and keeps live ones', async () => {
    const server = await startTestServer({ database });
    try {
      const { db } = server.app;
      const old = await server.signInWithPhone();
      // This code is requested but never entered, so pruning has an unused code to remove besides
      // the one used for signing in.
      await server.request('POST', '/auth/phone/send-code', { json: { phoneNumber: '+919811100000' } });
      // Refresh tokens last 180 days, so the old one is now a day past its expiry. The codes are
      // far beyond their two days of retention.
      server.clock.advance(181 * 24 * 3600_000);
      const live = await server.signInWithPhone();
      // The time must come from the server's clock; by real time none of these rows would be old
      // enough.
      await pruneAuthRecords(db, new Date(server.clock()));
      const tokens = await db.selectFrom('refresh_tokens').select('uid').execute();
      assert.deepEqual(
        tokens.map((t) => t.uid),
        [live.uid],
      );
      // The code behind the live sign-in was created moments ago, so it stays although it has been
      // used.
      const codes = await db.selectFrom('phone_verifications').select('phone_number').execute();
      assert.deepEqual(
        codes.map((c) => c.phone_number),
        [live.user.phoneNumber],
      );
      assert.equal(
        (await server.request('POST', '/auth/refresh', { json: { refreshToken: old.refreshToken } })).status,
        401,
      );
    } finally {
      // Closing in finally releases the server even when an assertion fails.
      await server.close();
    }
  });
});
