// While the database (or storage) cannot be reached, every call is answered 503 "UNAVAILABLE",
// which the app offers to try again; once it is back, the same calls succeed.
import assert from 'node:assert/strict';
import { createWriteStream } from 'node:fs';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { after, before, describe, test } from 'node:test';
import { ApiPaths, submissionObjectPath } from '@quillora/contract';
import { startTestServer, type SignedInUser, type TestServer } from '../testing/harness.js';
import { findPostgresPrograms, startPrivatePostgres, type PrivatePostgres } from '../testing/privatePostgres.js';
import { isServiceUnavailable, StorageUnavailableError } from './unavailable.js';

/**
 * Builds an error shaped like those of Node's system calls and the PostgreSQL driver, which carry
 * their cause in `code`.
 */
const withCode = (code: string, message = 'x') => Object.assign(new Error(message), { code });

test('errors of a service that is away are told from faults', () => {
  // The code alone does not always decide: a bare ENOENT is a missing file and so a fault, but
  // with `syscall: 'connect'` it means that the database's socket file is gone. Some rows carry no
  // code at all and must be told by their message, name or HTTP status. The last row is a string
  // that spells a known code, and it still does not count because it is not an error.
  const cases: Array<[string, unknown, boolean]> = [
    ['connection refused', withCode('ECONNREFUSED'), true],
    ['connection reset', withCode('ECONNRESET'), true],
    ['host not found', withCode('ENOTFOUND'), true],
    ['refused on every address', new AggregateError([withCode('ECONNREFUSED'), withCode('ECONNREFUSED')]), true],
    ['server shutting down (57P01)', withCode('57P01', 'terminating connection due to administrator command'), true],
    ['server starting up (57P03)', withCode('57P03', 'the database system is starting up'), true],
    ['connection failure (08006)', withCode('08006'), true],
    ['too many connections (53300)', withCode('53300'), true],
    ['read-only after a failover (25006)', withCode('25006'), true],
    ['connection lost mid-query', new Error('Connection terminated unexpectedly'), true],
    ['no connection in time', new Error('timeout exceeded when trying to connect'), true],
    ['wrapped as a cause', new Error('query failed', { cause: withCode('ECONNREFUSED') }), true],
    ['storage away', new StorageUnavailableError('object store unreachable'), true],
    ['object store busy', Object.assign(new Error('Slow down'), { name: 'SlowDown' }), true],
    ['object store answered 503', Object.assign(new Error('x'), { $metadata: { httpStatusCode: 503 } }), true],
    ['a unique violation (23505)', withCode('23505'), false],
    ['a syntax error (42601)', withCode('42601'), false],
    ['a query cancelled by its timeout (57014)', withCode('57014'), false],
    ['object store refused access', Object.assign(new Error('x'), { $metadata: { httpStatusCode: 403 } }), false],
    ['a missing file', withCode('ENOENT'), false],
    ['a Unix socket whose server stopped', Object.assign(withCode('ENOENT'), { syscall: 'connect' }), true],
    ['a file that may not be opened', Object.assign(withCode('EACCES'), { syscall: 'open' }), false],
    ['a full disk', withCode('ENOSPC'), true],
    ['a used-up quota', withCode('EDQUOT'), true],
    ['a pool being replaced', new Error('Cannot use a pool after calling end on the pool'), true],
    ['a plain fault', new TypeError('undefined is not a function'), false],
    ['not an error', 'ECONNREFUSED', false],
  ];
  for (const [what, error, expected] of cases) assert.equal(isServiceUnavailable(error), expected, what);
  const loop: Error & { cause?: unknown } = new Error('loop');
  // An error that is its own cause: following causes without a guard would never end here, and the
  // expected answer is false.
  loop.cause = loop;
  assert.equal(isServiceUnavailable(loop), false);
});

/**
 * Without the PostgreSQL programs the suite below is skipped, which is what makes `programs!` in
 * its `before` hook hold.
 */
const programs = findPostgresPrograms();

describe('with the database stopped mid-run', { skip: programs ? false : 'no PostgreSQL programs here' }, () => {
  let cluster: PrivatePostgres;
  // Reached over TCP (refused connections) and over its Unix socket (the socket file is gone).
  const servers: Array<{ via: string; server: TestServer; teacher: SignedInUser }> = [];

  before(async () => {
    cluster = await startPrivatePostgres(programs!);
    // Both servers use the same cluster and differ only in how they reach it, so a single stop
    // produces both kinds of connection failure.
    for (const [via, databaseUrl] of [
      ['TCP', cluster.url],
      ['a Unix socket', cluster.socketUrl],
    ] as const) {
      const server = await startTestServer({ database: 'postgres', databaseUrl });
      // Signing in needs the database, so each teacher's tokens are obtained now and reused during
      // the outage.
      servers.push({ via, server, teacher: await server.signInWithPhone() });
    }
  });
  // The servers close before their database goes away. The `finally` destroys the cluster even if
  // a close fails, and `?.` covers a cluster that never started.
  after(async () => {
    try {
      for (const { server } of servers) await server.close();
    } finally {
      await cluster?.destroy();
    }
  });

  // Each entry holds a function rather than a started request, so the same list can be sent once
  // during the outage and again after the restart.
  const requests = (
    server: TestServer,
    teacher: SignedInUser,
  ): Array<[string, () => ReturnType<TestServer['request']>]> => [
    // /health tells only that the process answers; /ready tells whether it can serve.
    ['readiness', () => server.request('GET', '/ready')],
    ['a function', () => server.call('createClass', { name: 'Mrs Rao', className: 'Class 8 A' }, teacher.idToken)],
    ['a list', () => server.call('listClass', {}, teacher.idToken)],
    ['the user document', () => server.request('GET', ApiPaths.userDocument(teacher.uid), { token: teacher.idToken })],
    [
      'sending a code',
      () => server.request('POST', ApiPaths.authPhoneSendCode, { json: { phoneNumber: '+919000000150' } }),
    ],
    ['a refresh', () => server.request('POST', ApiPaths.authRefresh, { json: { refreshToken: teacher.refreshToken } })],
  ];

  test('answers 503 UNAVAILABLE while it is down and serves again once it is back', async () => {
    const before = new Map<TestServer, number>();
    for (const { server, teacher } of servers) {
      // These calls must succeed first, so the outage strikes servers that have already been
      // working with the database.
      before.set(server, (await server.callOk<unknown[]>('listClass', {}, teacher.idToken)).length);
      await server.callOk('createClass', { name: 'Mrs Rao', className: 'Before the outage' }, teacher.idToken);
    }

    // Only the database stops; the server objects stay up and have to answer for themselves.
    await cluster.stop();
    for (const { via, server, teacher } of servers) {
      for (const [what, send] of requests(server, teacher)) {
        const answer = await send();
        // The label names both the request and the route to the database, since a failure over TCP
        // and one over the socket reach the server as different errors.
        assert.equal(answer.status, 503, `${what} via ${via}: ${JSON.stringify(answer.body)}`);
        const body = answer.body as { error: { status: string; message: string } };
        assert.equal(body.error.status, 'UNAVAILABLE', what);
        // Readiness names what is unreachable for the operator; calls carry the app's own message.
        if (what !== 'readiness') assert.equal(body.error.message, 'UNAVAILABLE', what);
      }
    }

    // The servers are neither restarted nor signed in again, so they must find their way back to
    // the database on their own.
    await cluster.start();
    for (const { via, server, teacher } of servers) {
      for (const [what, send] of requests(server, teacher)) {
        const answer = await send();
        // The refresh sends the same token that was refused with 503 during the outage, so a
        // failed attempt must not have used it up.
        assert.equal(answer.status, 200, `${what} via ${via} after the restart: ${JSON.stringify(answer.body)}`);
      }
      const classes = await server.callOk<unknown[]>('listClass', {}, teacher.idToken);
      assert.ok(classes.length > before.get(server)!, 'the class made before the outage is kept');
    }
  });
});

test('an upload or download while the store cannot be reached is answered 503 and stores nothing', async (t) => {
  const server = await startTestServer();
  t.after(() => server.close());
  const student = await server.signInWithPhone();
  const path = submissionObjectPath(student.uid, 'scan.pdf');
  const pdf = Buffer.from('%PDF-1.4\n1 0 obj\n<< >>\nendobj\ntrailer\n<< /Root 1 0 R >>\n%%EOF\n');
  // A function, because the same upload is sent twice: refused while the store is away, then
  // accepted once the real methods are back.
  const upload = () =>
    server.request('PUT', ApiPaths.storageObject(path), {
      raw: pdf,
      contentType: 'application/pdf',
      token: student.idToken,
    });
  const address = () => server.request('POST', ApiPaths.storageDownloadUrl, { json: { path }, token: student.idToken });

  // Only the store's boundary is replaced: the routes, policy and error handling are the server's own.
  const storage = server.app.storage;
  // The two stand for different shapes of failure: the storage layer's own error class, and a raw
  // network error known only by its code. Both must end in the same 503. Each rejection is made
  // when called, so no rejected promise lies around unhandled.
  const away = () => Promise.reject(new StorageUnavailableError('object store unreachable'));
  const refused = () => Promise.reject(Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' }));
  // Both ways of writing are replaced, so the result does not depend on which of them the upload
  // route calls.
  t.mock.method(storage, 'put', away);
  t.mock.method(storage, 'putStream', away);
  t.mock.method(storage, 'stat', refused);
  for (const [what, answer] of [
    ['upload', await upload()],
    ['download address', await address()],
  ] as const) {
    assert.equal(answer.status, 503, `${what}: ${JSON.stringify(answer.body)}`);
    // Comparing the whole body also proves that the inner text, such as "object store
    // unreachable", does not reach the client.
    assert.deepEqual(answer.body, { error: { status: 'UNAVAILABLE', message: 'UNAVAILABLE' } }, what);
  }
  // The real methods must return before the next line, because `stat` itself was replaced and
  // would still reject.
  t.mock.restoreAll();
  assert.equal(await storage.stat(path), null);
  // The upload comes before the address request, which needs a stored object to point to.
  assert.equal((await upload()).status, 200);
  assert.equal((await address()).status, 200);
});

test('an upload onto a full disk is answered 503 and keeps nothing', async (t) => {
  const server = await startTestServer();
  t.after(() => server.close());
  const student = await server.signInWithPhone();
  const path = submissionObjectPath(student.uid, 'scan.pdf');
  const pdf = Buffer.from('%PDF-1.4\n1 0 obj\n<< >>\nendobj\ntrailer\n<< /Root 1 0 R >>\n%%EOF\n');
  // The store's write goes to /dev/full, which answers every write as a full disk does (ENOSPC).
  const storage = server.app.storage;
  // Only the streaming write is replaced, and it still consumes the request's real body, so the
  // failure arrives midway through an upload as a disk error would.
  t.mock.method(storage, 'putStream', async (_path: string, body: Readable) => {
    // The rejection carries the ENOSPC code from the operating system itself instead of one put
    // together by the test, and `pipeline` also destroys both streams when it fails.
    await pipeline(body, createWriteStream('/dev/full'));
    // Reached only if the write succeeds. A plain error is not taken for an unavailable service,
    // so the answer would be 500 and the check for 503 would fail instead of passing by accident.
    throw new Error('/dev/full took the body');
  });
  const answer = await server.request('PUT', ApiPaths.storageObject(path), {
    raw: pdf,
    contentType: 'application/pdf',
    token: student.idToken,
  });
  assert.equal(answer.status, 503, JSON.stringify(answer.body));
  // The client sees the same body as for an unreachable store; nothing in it tells that a disk is
  // full.
  assert.deepEqual(answer.body, { error: { status: 'UNAVAILABLE', message: 'UNAVAILABLE' } });
  t.mock.restoreAll();
  assert.equal(await storage.stat(path), null);
});
