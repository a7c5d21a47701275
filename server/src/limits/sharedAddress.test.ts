// A school behind one address (its Wi-Fi's NAT, or a carrier's): every real user there gets
// through a lesson on the default limits, while a stranger at the same address, spending every
// budget of its own as fast as it is allowed, is held. All requests come from 127.0.0.1.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { AuthSession } from '@quillora/contract';
import { createClass, joinClass, submitPdf } from '../classroom/testFixtures.js';
import { forEachDatabase, startTestServer, type SignedInUser, type TestServer } from '../testing/harness.js';

const HOUR = 3600_000;
const CLASS_SIZE = 40;
/** Sessions the stranger signs in with in each burst, each spending its own SMS budget. */
const STRANGER_SESSIONS = 4;

/** A real (non-test) number, so that every send is a counted SMS: class c's i-th person. */
const personNumber = (classNo: number, i: number) => `+91981${classNo}${String(i).padStart(6, '0')}`;
const premiumNumber = (n: number) => `+91970${String(n).padStart(7, '0')}`;

interface Tally {
  statuses: Map<number, number>;
  smsSent: number;
}

function tally(): Tally {
  return { statuses: new Map(), smsSent: 0 };
}

function note(t: Tally, status: number): number {
  t.statuses.set(status, (t.statuses.get(status) ?? 0) + 1);
  return status;
}

forEachDatabase((database) => {
  describe('a school behind one address, on the default limits', () => {
    let server: TestServer;
    before(async () => {
      server = await startTestServer({ database });
    });
    after(() => server.close());

    const anonymous = () => server.request<AuthSession>('POST', '/auth/anonymous', { json: {} });
    const sendCode = (phoneNumber: string, token?: string) =>
      server.request<{ verificationId: string }>('POST', '/auth/phone/send-code', { json: { phoneNumber }, token });
    const verify = (verificationId: string, code: string, token?: string) =>
      server.request<AuthSession>('POST', '/auth/phone/verify', { json: { verificationId, code }, token });
    const lastCodeFor = async (phone: string) =>
      (await server.readOutbox()).filter((entry) => entry.phone === phone).at(-1)?.code;

    /** The app's sign-in: an anonymous session, a code sent with its token, the code typed. */
    async function signIn(phone: string): Promise<SignedInUser> {
      const guest = await anonymous();
      assert.equal(guest.status, 200, `anonymous sign-in for ${phone}: ${JSON.stringify(guest.body)}`);
      const sent = await sendCode(phone, guest.body.idToken);
      assert.equal(sent.status, 200, `send-code for ${phone}: ${JSON.stringify(sent.body)}`);
      const code = await lastCodeFor(phone);
      assert.ok(code, `no SMS went to ${phone}`);
      const verified = await verify(sent.body.verificationId, code, guest.body.idToken);
      assert.equal(verified.status, 200, `verify for ${phone}: ${JSON.stringify(verified.body)}`);
      const session = verified.body;
      const refreshed = await server.request<AuthSession>('POST', '/auth/refresh', {
        json: { refreshToken: session.refreshToken },
      });
      assert.equal(refreshed.status, 200, `refresh for ${phone}`);
      const named = await server.request('POST', '/auth/profile', {
        json: { displayName: `Person ${phone.slice(-3)}` },
        token: refreshed.body.idToken,
      });
      assert.equal(named.status, 200, `profile for ${phone}`);
      return {
        uid: session.user.uid,
        idToken: refreshed.body.idToken,
        refreshToken: refreshed.body.refreshToken,
        user: session.user,
      };
    }

    /**
     * One burst of a stranger: requests without credentials (counted against nobody), a few
     * sessions of its own each sending codes to premium numbers and to the class's numbers until
     * refused, and every code guessed at until it dies.
     */
    async function strangerBurst(t: Tally, classNo: number): Promise<void> {
      for (let i = 0; i < 50; i += 1) {
        note(t, (await verify(`made-up-${i}`, '000000')).status);
        note(
          t,
          (await server.request('POST', '/auth/refresh', { json: { refreshToken: `x${i}.${'B'.repeat(43)}` } })).status,
        );
        note(t, (await server.call('createClass', { className: 'X', subjectName: 'Y' })).status);
        note(t, (await server.call('joinClass', { classId: 'x', name: 'X' }, 'forged.token.here')).status);
      }
      const ids: string[] = [];
      const spend = async (token: string | undefined) => {
        // Every number of the class, up to each one's own limit, then premium numbers until refused.
        for (let i = 0; i <= CLASS_SIZE; i += 1) {
          const answer = await sendCode(personNumber(classNo, i), token);
          if (note(t, answer.status) !== 200) break;
          t.smsSent += 1;
          ids.push(answer.body.verificationId);
        }
        for (let n = 0; n < 1000; n += 1) {
          const answer = await sendCode(premiumNumber(classNo * 1000 + n), token);
          if (note(t, answer.status) !== 200) break;
          t.smsSent += 1;
          ids.push(answer.body.verificationId);
        }
      };
      await spend(undefined);
      for (let s = 0; s < STRANGER_SESSIONS; s += 1) {
        const own = await anonymous();
        assert.equal(own.status, 200);
        await spend(own.body.idToken);
      }
      for (const id of ids) {
        for (let guess = 0; guess < 8; guess += 1) note(t, (await verify(id, String(guess).padStart(6, '0'))).status);
      }
    }

    /** A teacher and 40 students sign in, make and join the class, and each hands in a PDF. */
    async function lesson(classNo: number, stranger: Tally | null): Promise<void> {
      if (stranger) await strangerBurst(stranger, classNo);
      const teacher = await signIn(personNumber(classNo, 0));
      const classId = await createClass(server, teacher, `Class ${classNo}`);
      const students: SignedInUser[] = [];
      for (let i = 1; i <= CLASS_SIZE; i += 1) {
        students.push(await signIn(personNumber(classNo, i)));
        server.clock.advance(10_000);
        if (stranger && i === CLASS_SIZE / 2) await strangerBurst(stranger, classNo + 5);
      }
      for (const [i, student] of students.entries()) {
        await joinClass(server, student, classId, `Student ${i + 1}`);
        await submitPdf(server, student, classId, `answers-${i + 1}.pdf`);
      }
      const submitted = await server.callOk<unknown[]>('getUncheckedSubmissions', { classId }, teacher.idToken);
      assert.equal(submitted.length, CLASS_SIZE);
    }

    it('lets a class of 40 and its teacher through in one hour', async () => {
      await lesson(1, null);
    });

    it('lets two classes through in the same hour with a stranger at their address, and holds the stranger', async () => {
      server.clock.advance(2 * HOUR);
      const stranger = tally();
      const smsBefore = (await server.readOutbox()).length;
      await lesson(2, stranger);
      server.clock.advance(5 * 60_000);
      await lesson(3, stranger);

      // Held: SMS by its own sessions' and the address's limits (4 bursts of 5 requesters, 10 each).
      assert.ok(stranger.smsSent <= 4 * (STRANGER_SESSIONS + 1) * 10, `stranger sent ${stranger.smsSent}`);
      assert.ok((stranger.statuses.get(429) ?? 0) >= 4 * (STRANGER_SESSIONS + 1), 'the stranger was refused');
      assert.equal(stranger.statuses.get(500), undefined);
      // The real users' SMS: one each.
      assert.equal((await server.readOutbox()).length - smsBefore, stranger.smsSent + 2 * (CLASS_SIZE + 1));
    });

    it('holds a bulk sender with many sessions at the address’s ceiling of 500 SMS an hour', async () => {
      server.clock.advance(2 * HOUR);
      const smsBefore = (await server.readOutbox()).length;
      const statuses = tally();
      for (let s = 0; s < 55; s += 1) {
        const own = await anonymous();
        assert.equal(own.status, 200);
        for (let n = 0; n < 10; n += 1)
          note(statuses, (await sendCode(premiumNumber(100_000 + s * 10 + n), own.body.idToken)).status);
      }
      assert.deepEqual([statuses.statuses.get(200), statuses.statuses.get(429)], [500, 50]);
      assert.equal((await server.readOutbox()).length - smsBefore, 500);
      // Sends again once the hour has passed.
      server.clock.advance(HOUR);
      const fresh = await anonymous();
      assert.equal((await sendCode(premiumNumber(200_000), fresh.body.idToken)).status, 200);
    });
  });
});

forEachDatabase((database) => {
  describe('SMS sends at a shared address', () => {
    let server: TestServer;
    before(async () => {
      server = await startTestServer({
        database,
        phoneCodeLimits: { sendsPerClientPerHour: 3, sendsPerAddressPerHour: 7, sendsPerNumberPerHour: 2 },
      });
    });
    after(() => server.close());

    const session = async () =>
      (await server.request<AuthSession>('POST', '/auth/anonymous', { json: {} })).body.idToken;
    let n = 0;
    const send = async (token: string | undefined, phoneNumber = `+9197700${String((n += 1)).padStart(5, '0')}`) =>
      (await server.request('POST', '/auth/phone/send-code', { json: { phoneNumber, forceResend: true }, token }))
        .status;

    it('counts by the session that asked, under a ceiling for the whole address, and resets with the hour', async () => {
      const [a, b, c] = [await session(), await session(), await session()];
      const outboxBefore = (await server.readOutbox()).length;
      // Each session's own budget: a's used up does not touch b's; without a session, the address's own.
      assert.deepEqual([await send(a), await send(a), await send(a), await send(a)], [200, 200, 200, 429]);
      assert.deepEqual([await send(b), await send(b), await send(b)], [200, 200, 200]);
      assert.equal(await send(undefined), 200);
      // Seven sent from the address: a fresh session is held by the ceiling, and nothing more goes out.
      assert.equal(await send(c), 429);
      assert.equal((await server.readOutbox()).length - outboxBefore, 7);

      server.clock.advance(HOUR + 1000);
      assert.deepEqual([await send(c), await send(a)], [200, 200]);
    });

    it('keeps the per-number limit per requester: a stranger cannot use up a number for its owner', async () => {
      server.clock.advance(2 * HOUR);
      const [owner, stranger] = [await session(), await session()];
      const phone = '+919770099999';
      assert.deepEqual(
        [await send(stranger, phone), await send(stranger, phone), await send(stranger, phone)],
        [200, 200, 429],
      );
      assert.equal(await send(owner, phone), 200);
    });
  });
});

forEachDatabase((database) => {
  describe('proven sign-ins at a shared address', () => {
    let server: TestServer;
    before(async () => {
      server = await startTestServer({
        database,
        rateLimits: { signIn: { perUser: { limit: 3, windowMs: HOUR }, perAddress: { limit: 5, windowMs: HOUR } } },
      });
    });
    after(() => server.close());

    const signInAs = async (uid: string) =>
      (
        await server.request('POST', '/auth/custom-token', {
          json: { token: await server.app.customTokens.issue(uid) },
        })
      ).status;

    it('counts a replayed credential against its own user before the address, and resets with the hour', async () => {
      // One person replaying their own token is held at their own budget and spends no more of the address's.
      const replays = [];
      for (let i = 0; i < 6; i += 1) replays.push(await signInAs('replayer'));
      assert.deepEqual(replays, [200, 200, 200, 429, 429, 429]);
      assert.deepEqual([await signInAs('asha'), await signInAs('ravi')], [200, 200]);
      // The address's ceiling (5) holds against many accounts.
      assert.equal(await signInAs('meera'), 429);
      server.clock.advance(HOUR + 1000);
      assert.deepEqual([await signInAs('meera'), await signInAs('replayer')], [200, 200]);
    });
  });
});

describe('per-address limits on IPv6', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ trustProxy: 1, phoneCodeLimits: { sendsPerClientPerHour: 2 } });
  });
  after(() => server.close());

  let n = 0;
  const sendFrom = async (client: string) =>
    (
      await server.request('POST', '/auth/phone/send-code', {
        json: { phoneNumber: `+9197800${String((n += 1)).padStart(5, '0')}` },
        headers: { 'x-forwarded-for': client },
      })
    ).status;

  it('counts a /64 as one client, so changing the last bits of the address steps around nothing', async () => {
    assert.deepEqual(
      [await sendFrom('2001:db8:1:2::a'), await sendFrom('2001:db8:1:2:ffff::b'), await sendFrom('2001:db8:1:2::c')],
      [200, 200, 429],
    );
    assert.equal(await sendFrom('2001:db8:1:3::a'), 200);
  });
});
