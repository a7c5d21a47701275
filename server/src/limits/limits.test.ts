/*
 * Checks the request limits end to end: how a client address is found behind a proxy, which
 * functions count, and what spends a budget. The pure helpers are tested directly. The rest runs
 * once for each database against a test server with very low limits, where a request names its
 * client in X-Forwarded-For and a refusal is a 429. Windows open and close by the server's own
 * clock, which the tests move by hand, so nothing waits for real time.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { signInNamed } from '../classroom/testFixtures.js';
import { parseTrustProxy } from '../http/trustProxy.js';
import { forEachDatabase, startTestServer, type TestServer } from '../testing/harness.js';
import { Limits } from './limits.js';
import { functionActions } from './rateRules.js';
import type { LimitTables } from './schema.js';

const HOUR = 3600_000;

describe('QUILLORA_TRUST_PROXY', () => {
  it('takes hops or proxy addresses, never "trust everyone"', () => {
    // Unset, empty and '0' all mean that no proxy is trusted. A whole number is a count of hops,
    // and anything else is read as a comma-separated list of addresses or ranges, with spaces
    // trimmed.
    const cases: Array<[string | undefined, unknown]> = [
      [undefined, false],
      ['', false],
      ['0', false],
      ['1', 1],
      ['2', 2],
      ['10.0.0.5', ['10.0.0.5']],
      ['10.0.0.5, 10.1.0.0/16,::1', ['10.0.0.5', '10.1.0.0/16', '::1']],
    ];
    for (const [raw, expected] of cases) assert.deepEqual(parseTrustProxy(raw), expected, String(raw));
    assert.throws(() => parseTrustProxy('true'), /number of proxies/);
    // Each value fails in its own way: a word, an octet above 255, a prefix longer than 32 bits, a
    // host name where an address is needed, and a fractional hop count.
    for (const bad of ['yes', '10.0.0.300', '10.0.0.0/33', 'proxy.local', '1.5']) {
      assert.throws(() => parseTrustProxy(bad), /QUILLORA_TRUST_PROXY/, bad);
    }
  });
});

describe('functionActions', () => {
  it('counts writes and leaves reads alone', () => {
    // An empty list means that nothing is counted. A write counts twice, under the action shared
    // by all writes and under its own name, so either limit can refuse it.
    assert.deepEqual(functionActions('getClassDashboard'), []);
    assert.deepEqual(functionActions('listClass'), []);
    assert.deepEqual(functionActions('createClass'), ['function', 'function:createClass']);
    // A name merely starting with the letters of a read is still a write.
    assert.deepEqual(functionActions('getaway'), ['function', 'function:getaway']);
  });
});

// These tests share one server, its stored counts and its clock. Each therefore uses client
// addresses, users or keys of its own, and a new test that reuses one would inherit what is
// already spent.
forEachDatabase((database) => {
  let server: TestServer;

  before(async () => {
    server = await startTestServer({
      database,
      trustProxy: 1,
      phoneCodeLimits: { sendsPerClientPerHour: 3 },
      rateLimits: {
        anonymousSignIn: { perAddress: { limit: 2, windowMs: HOUR } },
        'function:createClass': { perUser: { limit: 2, windowMs: 10 * 60_000 } },
      },
    });
  });
  after(() => server.close());

  // A proxy appends the address it saw, so with one trusted hop the last entry is the client and
  // whatever stands before it is only the client's claim.
  const fromClient = (client: string, forged: string) => ({ 'x-forwarded-for': `${forged}, ${client}` });

  it('counts the SMS limit by the address the trusted proxy saw, whatever the client wrote before it', async () => {
    const statuses = [];
    for (let i = 0; i < 5; i += 1) {
      const answer = await server.request('POST', '/auth/phone/send-code', {
        json: { phoneNumber: `+9198760000${String(i).padStart(2, '0')}` },
        headers: fromClient('203.0.113.7', `198.51.100.${i}`),
      });
      statuses.push(answer.status);
    }
    assert.deepEqual(statuses, [200, 200, 200, 429, 429]);
    // Here the forged entry is one already used above and the proxy's entry is new. The send
    // passes, so the forged part is not counted at all.
    const elsewhere = await server.request('POST', '/auth/phone/send-code', {
      json: { phoneNumber: '+919876000099' },
      headers: fromClient('203.0.113.8', '198.51.100.1'),
    });
    assert.equal(elsewhere.status, 200);
  });

  it('limits anonymous sign-ins per address, answered 429 in the callable error form', async () => {
    const signIn = (client: string) =>
      server.request('POST', '/auth/anonymous', { json: {}, headers: fromClient(client, '192.0.2.1') });
    assert.equal((await signIn('203.0.113.20')).status, 200);
    assert.equal((await signIn('203.0.113.20')).status, 200);
    const refused = await signIn('203.0.113.20');
    assert.equal(refused.status, 429);
    assert.deepEqual(refused.body, {
      error: { status: 'RESOURCE_EXHAUSTED', message: 'Too many requests: try again later' },
    });
    assert.equal((await signIn('203.0.113.21')).status, 200);
  });

  it('holds a busy key to its limit across two processes on one database, and opens again in the next window', async () => {
    const rule = { limit: 250, windowMs: 10 * 60_000 };
    const key = `busy|user|${server.clock()}`;
    // Two separate Limits objects stand in for two processes: they share the database and the
    // clock but no memory, so only stored counts can hold them to one limit.
    const processes = [0, 1].map(
      () =>
        new Limits({
          db: server.app.db,
          clock: server.clock,
          rateLimits: {},
          maxConcurrentUploads: 1,
          uploadLeaseMs: 60_000,
        }),
    );
    // Sends n hits at once and returns how many were allowed, as `hit` resolves to true or false.
    const burst = async (limits: Limits, n: number) =>
      (await Promise.all(Array.from({ length: n }, () => limits.hit(key, rule)))).filter(Boolean).length;
    let allowed = 0;
    // Four rounds of 2 x 60 hits make 480 attempts on a limit of 250, so the key is certain to run
    // out while both objects are counting.
    for (let round = 0; round < 4; round += 1) {
      allowed += (await Promise.all(processes.map((limits) => burst(limits, 60)))).reduce((a, b) => a + b);
      server.clock.advance(50);
    }
    // The limit must never be passed, but up to 64 hits may be refused early: any total from 186
    // to 250 is accepted.
    assert.ok(allowed <= rule.limit && allowed >= rule.limit - 64, `${allowed} allowed`);
    // Windows start at multiples of their length, not at a key's first hit. With 600,000 ms, a
    // clock at 1,250,000 falls in the window that starts at 1,200,000.
    const windowStart = new Date(Math.floor(server.clock() / rule.windowMs) * rule.windowMs);
    const counted = await server.app.db
      .withTables<LimitTables>()
      .selectFrom('rate_counters')
      .select('hits')
      .where('key', '=', key)
      .where('window_start', '=', windowStart)
      .executeTakeFirstOrThrow();
    // Every hit allowed was counted in the database first.
    assert.ok(counted.hits >= allowed, `${counted.hits} counted`);
    assert.equal(await processes[0].hit(key, rule), false);
    // Puts the clock on the first millisecond of the next window. All ten hits must pass, so
    // neither the old count nor the earlier refusals carry over.
    server.clock.set(windowStart.getTime() + rule.windowMs);
    assert.equal(await burst(processes[1], 10), 10);
  });

  it('limits class creation per user, and opens again in the next window', async () => {
    const teacher = await signInNamed(server, 'Meera');
    const create = (name: string) =>
      server.call('createClass', { className: name, subjectName: 'Maths' }, teacher.idToken);
    assert.equal((await create('A')).status, 200);
    assert.equal((await create('B')).status, 200);
    const refused = await create('C');
    assert.equal(refused.status, 429);
    assert.equal(refused.body.error.status, 'RESOURCE_EXHAUSTED');
    const other = await signInNamed(server, 'Arjun');
    assert.equal(
      (await server.call('createClass', { className: 'D', subjectName: 'Maths' }, other.idToken)).status,
      200,
    );
    // A step of one full window always lands in the next one, wherever in the window the earlier
    // calls fell.
    server.clock.advance(10 * 60_000);
    assert.equal((await create('C')).status, 200);
    // A, B and the later C make three: the refused attempt created no class.
    assert.equal((await server.callOk<unknown[]>('listClass', {}, teacher.idToken)).length, 3);
  });
});

// Strangers at a shared address (a school's NAT, a carrier's) must not be able to spend the
// budgets of the real users behind it.
forEachDatabase((database) => {
  describe('what strangers cannot spend', () => {
    let server: TestServer;
    const schoolNat = '203.0.113.50';
    const at = (client: string) => ({ 'x-forwarded-for': client });

    // The limits are set apart so that a 429 points to one budget. Sign-ins and calls get 3 per
    // address, while a user may make 50 calls and an address may send 50 codes.
    before(async () => {
      server = await startTestServer({
        database,
        trustProxy: 1,
        phoneCodeLimits: { sendsPerNumberPerHour: 2, sendsPerClientPerHour: 50 },
        rateLimits: {
          signIn: { perAddress: { limit: 3, windowMs: HOUR } },
          refresh: { perUser: { limit: 3, windowMs: HOUR } },
          function: { perUser: { limit: 50, windowMs: HOUR }, perAddress: { limit: 3, windowMs: HOUR } },
        },
      });
    });
    after(() => server.close());

    const sendCode = (phoneNumber: string, client: string, token?: string) =>
      server.request('POST', '/auth/phone/send-code', { json: { phoneNumber }, headers: at(client), token });
    const verify = (verificationId: string, code: string, client: string) =>
      server.request('POST', '/auth/phone/verify', { json: { verificationId, code }, headers: at(client) });
    // Takes the last code sent to the number, so a test must read its code before anything else is
    // sent there.
    const codeFor = async (phone: string) => (await server.readOutbox()).filter((e) => e.phone === phone).at(-1)!.code;

    it('lets a real sign-in, refresh and call through after a flood of bogus ones from its address', async () => {
      const phone = '+919812300001';
      const sent = await sendCode(phone, schoolNat);
      const code = await codeFor(phone);
      // None of these proves who is calling: an unknown verification, a refresh token that was
      // never issued, calls with no token or a forged one, and a profile change with no token.
      const bogus: Array<[string, string, unknown, string | undefined]> = [
        ['POST', '/auth/phone/verify', { verificationId: 'made-up', code: '000000' }, undefined],
        ['POST', '/auth/refresh', { refreshToken: 'AAAAAAAAAAAAAAAAAAAAAA.' + 'B'.repeat(43) }, undefined],
        ['POST', '/functions/createClass', { data: { className: 'X', subjectName: 'Y' } }, undefined],
        ['POST', '/functions/createClass', { data: { className: 'X', subjectName: 'Y' } }, 'forged.token.here'],
        ['POST', '/auth/profile', { displayName: 'X' }, undefined],
      ];
      for (const [method, path, json, token] of bogus) {
        // Five tries go past the budgets of 3 per address. If failures were counted, a 429 would
        // appear here and fail the check for 400 or 401.
        for (let i = 0; i < 5; i += 1) {
          const answer = await server.request(method, path, { json, token, headers: at(schoolNat) });
          assert.ok([400, 401].includes(answer.status), `${path}: ${answer.status}`);
        }
      }
      const signedIn = await verify(sent.body.verificationId, code, schoolNat);
      assert.equal(signedIn.status, 200);
      const refreshed = await server.request('POST', '/auth/refresh', {
        json: { refreshToken: signedIn.body.refreshToken },
        headers: at(schoolNat),
      });
      assert.equal(refreshed.status, 200);
      const token = refreshed.body.idToken;
      const named = await server.request('POST', '/auth/profile', { json: { displayName: 'Meera' }, token });
      assert.equal(named.status, 200);
      // Four classes from the address whose stranger budget (3) bogus calls would have used up.
      for (const name of ['A', 'B', 'C', 'D']) {
        const created = await server.call('createClass', { className: name, subjectName: 'Maths' }, token);
        assert.equal(created.status, 200, name);
      }
    });

    it('still limits what real users spend: sign-ins by address, refreshes by user', async () => {
      // An address of its own, because the sign-in in the test before has already spent one of the
      // three at the school's.
      const client = '203.0.113.51';
      const statuses = [];
      // A new number each time keeps clear of the limit of 2 sends per number. The fourth code is
      // correct too, so only the address's sign-in budget can refuse it.
      for (let i = 0; i < 4; i += 1) {
        const phone = `+91981230010${i}`;
        const sent = await sendCode(phone, client);
        statuses.push((await verify(sent.body.verificationId, await codeFor(phone), client)).status);
      }
      assert.deepEqual(statuses, [200, 200, 200, 429]);

      let refreshToken = (await server.signInWithPhone()).refreshToken;
      const refreshes = [];
      for (let i = 0; i < 4; i += 1) {
        const answer = await server.request('POST', '/auth/refresh', { json: { refreshToken }, headers: at(client) });
        refreshes.push(answer.status);
        // Each successful refresh hands back the token to use next. After a refusal the old one is
        // kept, and the last step of this test depends on it.
        if (answer.status === 200) refreshToken = answer.body.refreshToken;
      }
      assert.deepEqual(refreshes, [200, 200, 200, 429]);
      // The refused refresh spent nothing: the token still works once the window has passed.
      server.clock.advance(HOUR);
      assert.equal(
        (await server.request('POST', '/auth/refresh', { json: { refreshToken }, headers: at(client) })).status,
        200,
      );
    });

    it('refuses a call without a token, or a wide body where no token is needed, before parsing it', async () => {
      // The JSON is cut off in the middle. An answer of 401 rather than 400 shows that the missing
      // token is noticed before the body is parsed.
      const broken = await server.request('POST', '/functions/createClass', {
        raw: '{"data": {"className": ',
        contentType: 'application/json',
        headers: at(schoolNat),
      });
      assert.equal(broken.status, 401);
      assert.equal(broken.body.error.status, 'UNAUTHENTICATED');
      const unknown = await server.request('POST', '/functions/noSuchThing', {
        raw: '{',
        contentType: 'application/json',
      });
      assert.equal(unknown.status, 404);
      // A wide body (1 MB of fields) costs a stranger's request no parsing: refused by its size on
      // the routes open to anyone, by its missing token everywhere else.
      const fields = Array.from({ length: 90_000 }, (_, i) => `"k${i}":0`).join(',');
      const wideBody = `{"data":{${fields}}}`;
      for (const [path, status] of [
        ['/auth/phone/verify', 413],
        ['/auth/refresh', 413],
        ['/functions/createClass', 401],
      ] as const) {
        const answer = await server.request('POST', path, {
          raw: wideBody,
          contentType: 'application/json',
          headers: at(schoolNat),
        });
        assert.equal(answer.status, status, path);
      }
    });

    it("keeps a number's sends and pending code its owner's, whatever strangers send to it", async () => {
      const phone = '+919812300200';
      // Five sends to one number pass although the limit is 2 per number, because each comes from
      // another address: the limit is held for each requester of a number, not for the number
      // alone.
      for (let i = 0; i < 5; i += 1) assert.equal((await sendCode(phone, `198.51.100.${i + 1}`)).status, 200);
      const owner = await server.signInAnonymously();
      // This send carries the owner's token, so it counts for that user and not among the
      // strangers' sends.
      const sent = await sendCode(phone, schoolNat, owner.idToken);
      assert.equal(sent.status, 200);
      const code = await codeFor(phone);
      // A stranger's send after it does not close the owner's code.
      assert.equal((await sendCode(phone, '198.51.100.9')).status, 200);
      assert.equal((await verify(sent.body.verificationId, code, schoolNat)).status, 200);
      // One requester is still held to the number's limit.
      assert.equal((await sendCode(phone, '198.51.100.1')).status, 200);
      // This address sent once in the loop above and once just before, so this third send is over
      // the limit of 2.
      assert.equal((await sendCode(phone, '198.51.100.1')).status, 429);
    });
  });
});
