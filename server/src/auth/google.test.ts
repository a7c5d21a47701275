/*
 * Runs Google sign-in end to end through POST /auth/google, with ID tokens signed here and checked
 * by the server against a key set served on a loopback port. The first suite's setup makes two key
 * pairs, publishes the public half of one and points the server's jwksUrl at it, so the key set
 * must be listening before the server starts. Its cases share that server and its user table,
 * which is why accounts get subjects of their own. The second suite starts servers of its own
 * where it needs them and covers the settings: sign-in turned off, keys out of reach, and how
 * options are parsed.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { AuthErrorMessages, type AuthSession } from '@quillora/contract';
import { exportJWK, generateKeyPair, SignJWT, type CryptoKey, type JWTPayload } from 'jose';
import { forEachDatabase, startTestServer, type TestServer } from '../testing/harness.js';
import { GOOGLE_ISSUERS, resolveGoogleSignIn } from './google.js';

const CLIENT_ID = 'web-client.apps.example';
/**
 * Goes into both the published key and the header of tokens signed here. jose picks a key from a
 * set by its kid, so if the two differed even a good token would find no key.
 */
const KID = 'key-1';

/** The issuer's key set, served on a loopback port like the issuer's published certificates. */
async function startKeySetServer(publicKey: CryptoKey): Promise<{ url: string; server: Server }> {
  // exportJWK returns the bare key parameters; kid, alg and use are added so that the set can be
  // searched like a published one.
  const jwk = { ...(await exportJWK(publicKey)), kid: KID, alg: 'RS256', use: 'sig' };
  const server = createServer((request, response) => {
    if (request.url !== '/certs') {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ keys: [jwk] }));
  });
  // Port 0 asks the system for a free port. The port is known once the server listens, so
  // address() must wait for this promise.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/certs`, server };
}

/**
 * Encodes one part of a compact JWT, for the tokens below that are put together by hand instead of
 * by SignJWT.
 */
const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

forEachDatabase((database) => {
  let server: TestServer;
  let keySet: { url: string; server: Server };
  let issuerKey: CryptoKey;
  // Its public half is not in the key set, yet tokens signed with it carry the same kid: the
  // server finds a key and the signature check is what fails.
  let otherKey: CryptoKey;
  let subjectSeq = 0;

  before(async () => {
    const issuer = await generateKeyPair('RS256');
    issuerKey = issuer.privateKey;
    otherKey = (await generateKeyPair('RS256')).privateKey;
    keySet = await startKeySetServer(issuer.publicKey);
    server = await startTestServer({ database, google: { clientIds: CLIENT_ID, jwksUrl: keySet.url } });
  });
  after(async () => {
    await server.close();
    await new Promise((resolve) => keySet.server.close(resolve));
  });

  // Token times follow the server's clock, which a case may move forward. That clock counts
  // milliseconds, JWT claims whole seconds.
  const nowSeconds = () => Math.floor(server.clock() / 1000);
  // Claims that pass every check in google.ts. Overrides are spread last, so a case can spoil one
  // claim and leave the rest good, which ties the refusal to that claim.
  const claimsFor = (subject: string, overrides: JWTPayload = {}): JWTPayload => ({
    iss: 'https://accounts.google.com',
    aud: CLIENT_ID,
    sub: subject,
    email: `${subject}@example.com`,
    email_verified: true,
    name: 'Asha Rao',
    iat: nowSeconds(),
    exp: nowSeconds() + 3600,
    ...overrides,
  });
  const mint = (claims: JWTPayload, key: CryptoKey = issuerKey) =>
    new SignJWT(claims).setProtectedHeader({ alg: 'RS256', kid: KID, typ: 'JWT' }).sign(key);
  const signIn = (idToken: string, token?: string) =>
    server.request<AuthSession & { error?: { status: string; message: string } }>('POST', '/auth/google', {
      json: { idToken },
      token,
    });
  // Number() evens out the drivers, since a count may arrive as a string or a bigint.
  const userCount = async () =>
    Number(
      (
        await server.app.db
          .selectFrom('users')
          .select((eb) => eb.fn.countAll().as('n'))
          .executeTakeFirstOrThrow()
      ).n,
    );
  // The first call gives "10", eighteen zeros and a 1. It stays a string because 21 digits are
  // more than a number holds exactly.
  const freshSubject = () => `10${String(++subjectSeq).padStart(19, '0')}`;

  it('signs a Google account in with a good token, and the same account again into the same user', async () => {
    const subject = freshSubject();
    const first = await signIn(await mint(claimsFor(subject)));
    assert.equal(first.status, 200);
    // The uid is random and so blanked on both sides; the strict comparison still fails on a
    // missing or an extra field.
    assert.deepEqual(
      { ...first.body.user, uid: '' },
      {
        uid: '',
        isAnonymous: false,
        phoneNumber: null,
        displayName: 'Asha Rao',
        email: `${subject}@example.com`,
      },
    );
    const me = await server.request('GET', '/auth/user', { token: first.body.idToken });
    assert.equal(me.body.user.uid, first.body.user.uid);

    // The subject identifies the account; a changed address follows it.
    server.clock.advance(60_000);
    // The subject is found in google_accounts this time, so no user is inserted; the new address
    // arrives through the update that signInWithGoogle makes on each sign-in.
    const again = await signIn(await mint(claimsFor(subject, { email: 'asha.new@example.com' })));
    assert.equal(again.status, 200);
    assert.equal(again.body.user.uid, first.body.user.uid);
    assert.equal(again.body.user.email, 'asha.new@example.com');
  });

  it('turns the calling anonymous user into the Google user, keeping its uid and ending the anonymous session', async () => {
    const anonymous = await server.signInAnonymously();
    // With a new subject and an anonymous caller, createLinkedUser updates the caller's own row
    // instead of inserting one, which is how the uid survives.
    const answer = await signIn(await mint(claimsFor(freshSubject())), anonymous.idToken);
    assert.equal(answer.status, 200);
    assert.equal(answer.body.user.uid, anonymous.uid);
    assert.equal(answer.body.user.isAnonymous, false);
    const oldRefresh = await server.request('POST', '/auth/refresh', {
      json: { refreshToken: anonymous.refreshToken },
    });
    assert.equal(oldRefresh.status, 401);
    // Old and new sessions belong to one uid, so signInWithGoogle must revoke before it opens the
    // new session; the other way round this token would be dead as well.
    const newRefresh = await server.request('POST', '/auth/refresh', {
      json: { refreshToken: answer.body.refreshToken },
    });
    assert.equal(newRefresh.status, 200);
  });

  describe('refuses tokens it cannot trust, creating no user', () => {
    // Each token is made by a function because this table is built while the suite is being
    // defined, before the setup hook has created the keys and the server clock. The expired case
    // ends 120 seconds back, well past the 30 seconds of clock tolerance.
    const cases: [string, () => Promise<string>][] = [
      ["signed with a key that is not the issuer's", () => mint(claimsFor(freshSubject()), otherKey)],
      ['expired', () => mint(claimsFor(freshSubject(), { iat: nowSeconds() - 7200, exp: nowSeconds() - 120 }))],
      ['for another audience', () => mint(claimsFor(freshSubject(), { aud: 'someone-elses-client' }))],
      ['from another issuer', () => mint(claimsFor(freshSubject(), { iss: 'https://issuer.example' }))],
      ['without a confirmed address', () => mint(claimsFor(freshSubject(), { email_verified: false }))],
      ['unsigned', async () => `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(claimsFor(freshSubject()))}.`],
      [
        'altered after signing',
        async () => {
          // Keeps the genuine header and signature but swaps the payload. The new claims are good
          // in themselves, so the refusal rests on the signature no longer matching.
          const [header, , signature] = (await mint(claimsFor(freshSubject()))).split('.');
          return `${header}.${base64url(claimsFor('victim'))}.${signature}`;
        },
      ],
      ['not a token at all', async () => 'nonsense'],
    ];
    for (const [name, token] of cases) {
      it(name, async () => {
        const before = await userCount();
        const answer = await signIn(await token());
        assert.equal(answer.status, 401);
        // One answer serves all these cases, so the caller is not told which check failed.
        assert.deepEqual(answer.body.error, {
          status: 'UNAUTHENTICATED',
          message: AuthErrorMessages.INVALID_GOOGLE_TOKEN,
        });
        assert.equal(await userCount(), before);
      });
    }
  });

  it('refuses a body without a token', async () => {
    // The body is valid JSON with the wrong field name, which is a bad request (400) and not a bad
    // token (401).
    const answer = await server.request('POST', '/auth/google', { json: { token: 'x' } });
    assert.equal(answer.status, 400);
  });
});

describe('Google sign-in settings', () => {
  it('is off without a client id, and says so', async () => {
    const server = await startTestServer();
    try {
      // "a.b.c" is no real token, but verify looks at the client ids before it parses anything, so
      // the missing setting is what gets reported.
      const answer = await server.request('POST', '/auth/google', { json: { idToken: 'a.b.c' } });
      assert.equal(answer.status, 400);
      assert.deepEqual(answer.body.error, {
        status: 'FAILED_PRECONDITION',
        message: AuthErrorMessages.GOOGLE_SIGN_IN_NOT_CONFIGURED,
      });
    } finally {
      await server.close();
    }
  });

  it('answers UNAVAILABLE when the key set cannot be fetched', async () => {
    // Opening and closing a server yields a port on which nothing listens any more, so the key
    // fetch is refused at once instead of running into the five-second time-out.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const server = await startTestServer({
      google: { clientIds: CLIENT_ID, jwksUrl: `http://127.0.0.1:${port}/certs` },
    });
    try {
      const { privateKey } = await generateKeyPair('RS256');
      // The claims are good and the token is current, so the failed key fetch is left as the
      // reason for the answer. keySetUnreachable maps it to UNAVAILABLE, not to an invalid token.
      const token = await new SignJWT({ sub: '1', email: 'a@example.com', email_verified: true })
        .setProtectedHeader({ alg: 'RS256', kid: KID })
        .setIssuer(GOOGLE_ISSUERS[0])
        .setAudience(CLIENT_ID)
        .setIssuedAt(Math.floor(server.clock() / 1000))
        .setExpirationTime(Math.floor(server.clock() / 1000) + 600)
        .sign(privateKey);
      const answer = await server.request('POST', '/auth/google', { json: { idToken: token } });
      assert.equal(answer.status, 503);
      assert.equal(answer.body.error.message, 'UNAVAILABLE');
    } finally {
      await server.close();
    }
  });

  it('takes lists and defaults, and refuses a key set address in clear off this machine', () => {
    // " a , b," splits into " a ", " b" and an empty item; trimming and dropping the empty one
    // leaves a and b. Issuers and key set address fall back to the defaults.
    assert.deepEqual(resolveGoogleSignIn({ clientIds: ' a , b,' }), {
      clientIds: ['a', 'b'],
      issuers: GOOGLE_ISSUERS,
      jwksUrl: 'https://www.googleapis.com/oauth2/v3/certs',
    });
    assert.deepEqual(resolveGoogleSignIn(undefined).clientIds, []);
    // Plain http passes for this machine's own addresses, as the loopback key set above relies on;
    // keys.example is not one of them.
    assert.throws(() => resolveGoogleSignIn({ jwksUrl: 'http://keys.example/certs' }), /https/);
    assert.throws(() => resolveGoogleSignIn({ jwksUrl: 'not an address' }), /not an address/);
  });
});
