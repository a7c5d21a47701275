/*
 * Drives the phone sign-in endpoints over HTTP against a running test server, for each database
 * that forEachDatabase supplies. A typical case requests a code, reads it back from the server's
 * outbox, and trades it with the verification id for a session. The cases in that block share one
 * server, its outbox and its hand-moved clock, so they keep apart by using different phone
 * numbers. The limit per client address needs a much lower setting, so it is tested on a server of
 * its own at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { AuthErrorMessages, type AuthSession } from '@quillora/contract';
import {
  forEachDatabase,
  startTestServer,
  TEST_PHONE_CODE,
  testPhoneNumber,
  type TestServer,
} from '../testing/harness.js';

const MINUTE = 60_000;

forEachDatabase((database) => {
  let server: TestServer;
  // Each case uses numbers of its own: the send limits count per number.
  let numberSeq = 0;
  // The counter only goes up, so no number repeats within a block: the first is +919876500000, the
  // next +919876500001.
  const freshNumber = () => `+91987650${String(numberSeq++).padStart(4, '0')}`;

  before(async () => {
    // Sends from all the cases add up against the limit per client address, so it is raised well
    // out of the way. The limit per number is not overridden, because cases below test it.
    server = await startTestServer({ database, phoneCodeLimits: { sendsPerClientPerHour: 1000 } });
  });
  after(() => server.close());

  // An undefined forceResend is left out of the body altogether, while false is sent as such, so
  // both forms of the request can be tested.
  const sendCode = (phoneNumber: string, forceResend?: boolean, token?: string) =>
    server.request('POST', '/auth/phone/send-code', {
      json: { phoneNumber, ...(forceResend === undefined ? {} : { forceResend }) },
      token,
    });
  // The body type joins the success and error shapes so that a case can read either without
  // narrowing; which half is really there depends on the status.
  const verify = (verificationId: string, code: string, token?: string) =>
    server.request<AuthSession & { error: { status: string; message: string } }>('POST', '/auth/phone/verify', {
      json: { verificationId, code },
      token,
    });
  const lastCodeFor = async (phone: string) => {
    const entries = (await server.readOutbox()).filter((entry) => entry.phone === phone);
    assert.ok(entries.length > 0, `no code in the outbox for ${phone}`);
    // Takes the newest entry, so a case that needs an earlier code must read it before sending
    // again.
    return entries.at(-1)!.code;
  };
  // Adds one and wraps round, so the result always differs from the real code yet keeps six
  // digits: 123456 gives 123457, and 999999 gives 000000. A refusal is then about the value, not
  // the format.
  const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  it('sends a six-digit code to the outbox and signs the number in with it', async () => {
    const phone = freshNumber();
    const sent = await sendCode(phone);
    assert.equal(sent.status, 200);
    assert.equal(sent.body.expiresIn, 300);
    const entry = (await server.readOutbox()).at(-1)!;
    assert.equal(entry.phone, phone);
    assert.match(entry.code, /^\d{6}$/);
    // This exact match relies on the test clock standing still between the send and the check.
    assert.equal(new Date(entry.at).getTime(), server.clock());

    const signedIn = await verify(sent.body.verificationId, entry.code);
    assert.equal(signedIn.status, 200);
    // The uid differs from run to run, so it is blanked before the strict comparison, which also
    // fails on any unexpected extra field.
    assert.deepEqual(
      { ...signedIn.body.user, uid: '' },
      { uid: '', isAnonymous: false, phoneNumber: phone, displayName: null, email: null },
    );
    assert.ok(signedIn.body.idToken && signedIn.body.refreshToken);

    // A code works once.
    const again = await verify(sent.body.verificationId, entry.code);
    // A spent code gets the same message as one that ran out of time.
    assert.deepEqual(again.body.error, { status: 'INVALID_ARGUMENT', message: AuthErrorMessages.CODE_EXPIRED });
  });

  it('stores the code only as a keyed hash', async () => {
    const phone = freshNumber();
    const sent = await sendCode(phone);
    const code = await lastCodeFor(phone);
    const rows = await server.app.db
      .selectFrom('phone_verifications')
      .selectAll()
      .where('id', '=', sent.body.verificationId)
      .execute();
    assert.equal(rows.length, 1);
    const stored = JSON.stringify(rows[0]);
    assert.ok(!stored.includes(code), 'the code itself is not in the row');
    assert.match(String(rows[0].code_hash), /^[0-9a-f]{64}$/);
  });

  it('accepts the separators people type, and refuses what is not a number in E.164', async () => {
    const typed = await sendCode('+91 98765-99999');
    assert.equal(typed.status, 200);
    // This fixed number cannot clash with freshNumber, whose numbers have a 0 where this one has
    // its first 9 after 98765.
    assert.equal((await server.readOutbox()).at(-1)!.phone, '+919876599999');

    // In order: no plus sign, a leading zero, a country code alone, letters, sixteen digits (E.164
    // allows fifteen at most), and nothing at all.
    for (const bad of ['9876543210', '+0123456789', '+91', '+91abc4567890', '+1234567890123456', '']) {
      const answer = await sendCode(bad);
      assert.equal(answer.status, 400, bad);
      assert.deepEqual(answer.body.error, {
        status: 'INVALID_ARGUMENT',
        message: AuthErrorMessages.INVALID_PHONE_NUMBER,
      });
    }
    const missing = await server.request('POST', '/auth/phone/send-code', { json: { forceResend: true } });
    assert.equal(missing.status, 400);
    // A missing field is refused by the body schema, before the phone number check, so the message
    // names the field instead.
    assert.match(missing.body.error.message, /phoneNumber/);
  });

  it('refuses a wrong code, and kills the code after five wrong tries', async () => {
    const phone = freshNumber();
    const sent = await sendCode(phone);
    const code = await lastCodeFor(phone);
    for (let i = 0; i < 5; i += 1) {
      const answer = await verify(sent.body.verificationId, wrongCode(code));
      assert.deepEqual(answer.body.error, { status: 'INVALID_ARGUMENT', message: AuthErrorMessages.INVALID_CODE });
    }
    // Even the right code is refused now: the fifth wrong try still answered INVALID_CODE, and the
    // block shows from the sixth try on.
    const right = await verify(sent.body.verificationId, code);
    assert.equal(right.status, 429);
    assert.deepEqual(right.body.error, { status: 'RESOURCE_EXHAUSTED', message: AuthErrorMessages.TOO_MANY_ATTEMPTS });
  });

  it('refuses codes that are not six digits without using up a try, and unknown verifications', async () => {
    const phone = freshNumber();
    const sent = await sendCode(phone);
    for (const code of ['12345', '1234567', 'abcdef']) {
      assert.equal((await verify(sent.body.verificationId, code)).body.error.message, AuthErrorMessages.INVALID_CODE);
    }
    assert.equal(
      (await verify('no-such-verification', '123456')).body.error.message,
      AuthErrorMessages.INVALID_VERIFICATION_ID,
    );
    assert.equal((await verify(sent.body.verificationId, await lastCodeFor(phone))).status, 200);
  });

  it('lets a code expire after five minutes', async () => {
    const phone = freshNumber();
    const sent = await sendCode(phone);
    const code = await lastCodeFor(phone);
    // Lands exactly on the 300 seconds announced as expiresIn, so this also pins the boundary: a
    // code of that age is already refused.
    server.clock.advance(5 * MINUTE);
    const late = await verify(sent.body.verificationId, code);
    assert.deepEqual(late.body.error, { status: 'INVALID_ARGUMENT', message: AuthErrorMessages.CODE_EXPIRED });
  });

  it('hands out the pending code again to its own session without forceResend, and replaces it with forceResend', async () => {
    const phone = freshNumber();
    const session = await server.signInAnonymously();
    const first = await sendCode(phone, undefined, session.idToken);
    const again = await sendCode(phone, false, session.idToken);
    assert.equal(again.body.verificationId, first.body.verificationId);
    assert.equal((await server.readOutbox()).filter((e) => e.phone === phone).length, 1);

    // Read before the forced send, since lastCodeFor would return the replacement afterwards.
    const firstCode = await lastCodeFor(phone);
    const forced = await sendCode(phone, true, session.idToken);
    assert.notEqual(forced.body.verificationId, first.body.verificationId);
    assert.equal((await server.readOutbox()).filter((e) => e.phone === phone).length, 2);
    assert.equal(
      (await verify(first.body.verificationId, firstCode)).body.error.message,
      AuthErrorMessages.CODE_EXPIRED,
    );
    assert.equal((await verify(forced.body.verificationId, await lastCodeFor(phone))).status, 200);
  });

  it("never hands a pending code's id to another caller: they get a fresh code instead", async () => {
    const phone = freshNumber();
    const owner = await server.signInAnonymously();
    const stranger = await server.signInAnonymously();
    const first = await sendCode(phone, false, owner.idToken);
    const ownerCode = await lastCodeFor(phone);
    // One caller signed in as somebody else and one with no token at all; neither may be taken for
    // the owner.
    for (const token of [stranger.idToken, undefined]) {
      const other = await sendCode(phone, false, token);
      assert.equal(other.status, 200);
      assert.notEqual(other.body.verificationId, first.body.verificationId);
    }
    // One code each for the owner, the stranger and the caller without a token.
    assert.equal((await server.readOutbox()).filter((e) => e.phone === phone).length, 3);
    // Nor did their sends close the code the owner is typing.
    assert.equal((await verify(first.body.verificationId, ownerCode, owner.idToken)).status, 200);
  });

  it('limits the codes sent to one number per hour, and lets it have more an hour later', async () => {
    const phone = freshNumber();
    for (let i = 0; i < 5; i += 1) assert.equal((await sendCode(phone, true)).status, 200);
    const sixth = await sendCode(phone, true);
    assert.equal(sixth.status, 429);
    assert.deepEqual(sixth.body.error, { status: 'RESOURCE_EXHAUSTED', message: AuthErrorMessages.TOO_MANY_REQUESTS });
    // Other numbers are not held up by it.
    assert.equal((await sendCode(freshNumber())).status, 200);
    // All five sends happened at the same clock time, so moving just past the hour frees the whole
    // allowance at once.
    server.clock.advance(61 * MINUTE);
    assert.equal((await sendCode(phone, true)).status, 200);
  });

  it('holds to the limit when the sends come all at once', async () => {
    const phone = freshNumber();
    // Overlapping sends would slip past a limit that counted earlier sends and recorded its own in
    // separate, unguarded steps.
    const answers = await Promise.all(Array.from({ length: 12 }, () => sendCode(phone, true)));
    const sent = answers.filter((answer) => answer.status === 200).length;
    assert.ok(sent <= 5, `${sent} codes sent`);
    for (const answer of answers.filter((a) => a.status !== 200))
      assert.equal(answer.body.error.message, AuthErrorMessages.TOO_MANY_REQUESTS);
    // Ties the answers to what was delivered: each success left one entry, and no refused send
    // left any.
    assert.equal((await server.readOutbox()).filter((entry) => entry.phone === phone).length, sent);
  });

  it('signs a test number in with its fixed code, sending nothing', async () => {
    const phone = testPhoneNumber(0);
    const before = (await server.readOutbox()).length;
    // With the send below that makes nine, well over the five an ordinary number is allowed in an
    // hour.
    for (let i = 0; i < 8; i += 1) assert.equal((await sendCode(phone, true)).status, 200); // no limits either
    const sent = await sendCode(phone, true);
    assert.equal((await server.readOutbox()).length, before);
    assert.equal((await verify(sent.body.verificationId, TEST_PHONE_CODE)).body.user.phoneNumber, phone);
  });

  describe('with an anonymous user signed in', () => {
    it('turns the anonymous user into the owner of a new number, keeping the uid', async () => {
      const anonymous = await server.signInAnonymously();
      // Needs a number no other case signs in with, or an existing user would be found and the uid
      // would not be kept.
      const user = await server.signInWithPhone(testPhoneNumber(1), anonymous.idToken);
      assert.equal(user.uid, anonymous.uid);
      assert.equal(user.user.isAnonymous, false);
      // The anonymous session is over.
      const refresh = await server.request('POST', '/auth/refresh', { json: { refreshToken: anonymous.refreshToken } });
      assert.equal(refresh.status, 401);
    });

    it('signs into the existing user of a known number, leaving the anonymous one behind', async () => {
      // This first sign-in creates the user that the second one must find.
      const owner = await server.signInWithPhone(testPhoneNumber(2));
      const anonymous = await server.signInAnonymously();
      const user = await server.signInWithPhone(testPhoneNumber(2), anonymous.idToken);
      assert.equal(user.uid, owner.uid);
      const refresh = await server.request('POST', '/auth/refresh', { json: { refreshToken: anonymous.refreshToken } });
      assert.equal(refresh.status, 401);
    });
  });
});

describe('send limit per client address', () => {
  it('stops one address from sending codes to many numbers', async () => {
    const server = await startTestServer({ phoneCodeLimits: { sendsPerClientPerHour: 3 } });
    try {
      const statuses = [];
      for (let i = 0; i < 4; i += 1) {
        // Each request uses a different number, from +919811100000 to +919811100030, so only the
        // limit per address can refuse the fourth. They run one after another, which fixes the
        // order of the statuses.
        statuses.push(
          (await server.request('POST', '/auth/phone/send-code', { json: { phoneNumber: `+9198111000${i}0` } })).status,
        );
      }
      assert.deepEqual(statuses, [200, 200, 200, 429]);
    } finally {
      // No after hook covers this server, so it is closed here even when the assertion fails.
      await server.close();
    }
  });
});
