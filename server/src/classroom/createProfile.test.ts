// Truecaller sign-in: a signed, recent profile gives a custom token for the
// owner of its number; anything unsigned, tampered or stale is refused.
import assert from 'node:assert/strict';
import { generateKeyPairSync, sign } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import { ApiPaths, type AuthSession } from '@quillora/contract';
import { forEachDatabase, startTestServer, testPhoneNumber, type TestServer } from '../testing/harness.js';

/**
 * Both pairs are made once per run and shared by all database kinds. The tests configure only this
 * pair's public half on the server, so a signature by the impostor's key is well formed but
 * matches no configured key.
 */
const truecaller = generateKeyPairSync('rsa', { modulusLength: 2048 });
const impostor = generateKeyPairSync('rsa', { modulusLength: 2048 });

/**
 * Builds a profile whose outer number agrees with the signed one, so a test that wants a mismatch
 * has to override a field afterwards. The signature covers the base64 text itself, not the JSON
 * bytes inside it.
 */
function profileFor(fields: Record<string, unknown>, privateKey = truecaller.privateKey) {
  const payload = Buffer.from(JSON.stringify(fields)).toString('base64');
  return {
    // The SDK's record carries more than the signed part; it is passed on whole.
    firstName: 'Not signed',
    phoneNumber: fields['phoneNumber'],
    payload,
    signature: sign('sha512', Buffer.from(payload), privateKey).toString('base64'),
    signatureAlgorithm: 'SHA512withRSA',
  };
}

forEachDatabase((kind) => {
  describe('with a Truecaller key configured', () => {
    let server: TestServer;
    // One server per database kind serves the whole group, so users and clock changes carry over
    // from test to test. That is why the tests use different phone numbers.
    before(async () => {
      server = await startTestServer({
        database: kind,
        truecallerPublicKeys: truecaller.publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
      });
    });
    after(() => server.close());

    // The server's clock counts milliseconds and requestTime whole seconds, hence the division.
    // The clock is read on each call, so this works only once the server has started.
    const fresh = (phoneNumber: string) =>
      profileFor({ phoneNumber, requestTime: Math.floor(server.clock() / 1000), firstName: 'Asha', lastName: 'K' });

    async function signInWithToken(token: string, anonymousToken?: string): Promise<AuthSession> {
      const answer = await server.request<AuthSession>('POST', ApiPaths.authCustomToken, {
        json: { token },
        token: anonymousToken,
      });
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      return answer.body;
    }

    test("a new number becomes the calling anonymous user's", async () => {
      const anonymous = await server.signInAnonymously();
      const { token } = await server.callOk('createProfile', fresh('+918888800001'), anonymous.idToken);
      const session = await signInWithToken(token, anonymous.idToken);
      // The same uid shows that the anonymous user was upgraded in place instead of being replaced
      // by a new account.
      assert.equal(session.user.uid, anonymous.uid);
      assert.equal(session.user.phoneNumber, '+918888800001');
      assert.equal(session.user.isAnonymous, false);
    });

    test('a number signed in before gets its own user back', async () => {
      const phone = testPhoneNumber(150);
      const existing = await server.signInWithPhone(phone);
      const anonymous = await server.signInAnonymously();
      const { token } = await server.callOk('createProfile', fresh(phone), anonymous.idToken);
      const session = await signInWithToken(token, anonymous.idToken);
      // The caller's anonymous uid must not win here: the number already has an owner, and the
      // session goes to that user.
      assert.equal(session.user.uid, existing.uid);
    });

    test('unsigned, tampered, stale or foreign profiles are refused', async () => {
      const anonymous = await server.signInAnonymously();
      const good = fresh('+918888800002');
      // The outer number is changed along with the payload, so the two agree and only the old
      // signature gives the swap away.
      const forged = Buffer.from(
        JSON.stringify({ phoneNumber: '+918888800003', requestTime: Math.floor(server.clock() / 1000) }),
      ).toString('base64');
      // A profile with its signature missing is an invalid argument; one that is complete but
      // fails a check is a denied permission.
      const cases: Array<[string, unknown, string]> = [
        ['payload swapped', { ...good, payload: forged, phoneNumber: '+918888800003' }, 'PERMISSION_DENIED'],
        [
          'signed by someone else',
          profileFor(
            { phoneNumber: '+918888800002', requestTime: Math.floor(server.clock() / 1000) },
            impostor.privateKey,
          ),
          'PERMISSION_DENIED',
        ],
        ['outer number changed', { ...good, phoneNumber: '+918888800003' }, 'PERMISSION_DENIED'],
        ['signature removed', { ...good, signature: undefined }, 'INVALID_ARGUMENT'],
        ['just a phone number', { phoneNumber: '+918888800002' }, 'INVALID_ARGUMENT'],
      ];
      for (const [what, profile, status] of cases) {
        const answer = await server.call('createProfile', profile, anonymous.idToken);
        assert.equal(answer.body?.error?.status, status, `${what}: ${JSON.stringify(answer.body)}`);
        assert.equal(answer.body.result, undefined);
      }
      // Replayed later: the profile was signed more than ten minutes ago.
      server.clock.advance(11 * 60 * 1000);
      // The clock has moved 660 seconds, past the default limit of 600. Signing in again gives the
      // caller a token from after the jump, leaving the profile as the only old part of the
      // request.
      const later = await server.signInAnonymously();
      const replay = await server.call('createProfile', good, later.idToken);
      assert.equal(replay.body.error.status, 'PERMISSION_DENIED');
    });
  });

  test('without a configured key no profile is trusted', async () => {
    const server = await startTestServer({ database: kind });
    try {
      const anonymous = await server.signInAnonymously();
      // Signed and current like the accepted profiles, so the missing key is the only reason left
      // for the refusal.
      const profile = profileFor({ phoneNumber: '+918888800004', requestTime: Math.floor(server.clock() / 1000) });
      const answer = await server.call('createProfile', profile, anonymous.idToken);
      assert.equal(answer.body.error.status, 'FAILED_PRECONDITION');
    } finally {
      await server.close();
    }
  });
});
