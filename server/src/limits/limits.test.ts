/*
 * Checks request limiting from its parts up to whole requests: how the proxy setting is parsed,
 * which function calls count as writes, and when a running server answers 429. The request tests
 * run once for each database and share one server with deliberately small limits. Its counters
 * carry over from test to test, so each test uses client addresses or users of its own. Time comes
 * from the server's test clock, which a test moves forward to reach the next window.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { signInNamed } from '../classroom/testFixtures.js';
import { parseTrustProxy } from '../http/trustProxy.js';
import { forEachDatabase, startTestServer, type TestServer } from '../testing/harness.js';
import { functionActions } from './rateRules.js';

const HOUR = 3600_000;

describe('QUILLORA_TRUST_PROXY', () => {
  it('takes hops or proxy addresses, never "trust everyone"', () => {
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
    // None of these is all digits, so each is read as an address list and fails there: 300 is too
    // large for an IPv4 part, /33 exceeds the 32 bits of an IPv4 address, and a host name is not
    // an address.
    for (const bad of ['yes', '10.0.0.300', '10.0.0.0/33', 'proxy.local', '1.5']) {
      assert.throws(() => parseTrustProxy(bad), /QUILLORA_TRUST_PROXY/, bad);
    }
  });
});

describe('functionActions', () => {
  it('counts writes and leaves reads alone', () => {
    assert.deepEqual(functionActions('getClassDashboard'), []);
    assert.deepEqual(functionActions('listClass'), []);
    // A write counts twice: against the limit shared by all write functions and against one of its
    // own.
    assert.deepEqual(functionActions('createClass'), ['function', 'function:createClass']);
    // A name merely starting with the letters of a read is still a write.
    assert.deepEqual(functionActions('getaway'), ['function', 'function:getaway']);
  });
});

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

  // The header as one proxy would pass it on: what the client wrote, then the address the proxy
  // saw. With `trustProxy: 1` the connecting socket (hop 0) is trusted and the right-most entry is
  // taken as the caller, so `forged` should have no effect.
  const fromClient = (client: string, forged: string) => ({ 'x-forwarded-for': `${forged}, ${client}` });

  it('counts the SMS limit by the address the trusted proxy saw, whatever the client wrote before it', async () => {
    const statuses = [];
    // Phone number and forged address change on every pass and only the real client stays the
    // same, so the refusals must come from the client's count: three sends pass, the fourth and
    // fifth do not.
    for (let i = 0; i < 5; i += 1) {
      const answer = await server.request('POST', '/auth/phone/send-code', {
        json: { phoneNumber: `+9198760000${String(i).padStart(2, '0')}` },
        headers: fromClient('203.0.113.7', `198.51.100.${i}`),
      });
      statuses.push(answer.status);
    }
    assert.deepEqual(statuses, [200, 200, 200, 429, 429]);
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

  it('limits class creation per user, and opens again in the next window', async () => {
    const teacher = await signInNamed(server, 'Meera');
    const create = (name: string) =>
      server.call('createClass', { className: name, subjectName: 'Maths' }, teacher.idToken);
    assert.equal((await create('A')).status, 200);
    assert.equal((await create('B')).status, 200);
    const refused = await create('C');
    assert.equal(refused.status, 429);
    assert.equal(refused.body.error.status, 'RESOURCE_EXHAUSTED');
    // Another user at the same address still gets through, so the count belongs to the user.
    const other = await signInNamed(server, 'Arjun');
    assert.equal(
      (await server.call('createClass', { className: 'D', subjectName: 'Maths' }, other.idToken)).status,
      200,
    );
    // Windows start at multiples of their length, so moving on by exactly 10 minutes lands in the
    // next one, where the count starts again at 1. The list then holds A, B and the later C, as
    // the refused call created nothing.
    server.clock.advance(10 * 60_000);
    assert.equal((await create('C')).status, 200);
    assert.equal((await server.callOk<unknown[]>('listClass', {}, teacher.idToken)).length, 3);
  });
});
