/*
 * Sends requests to a running test server to check how callable functions are looked up,
 * authorised, validated and answered. The functions are registered once before the tests, which
 * share one server, one signed-in token and the `seen` list of calls that reached `testEcho`.
 * Tests that count calls empty `seen` first. The test that moves the clock signs in again, because
 * the tests after it use the shared token.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { AuthErrorMessages } from '@quillora/contract';
import { z } from 'zod';
import { startTestServer, type TestServer } from '../testing/harness.js';
import { FunctionError } from './errors.js';
import type { FunctionRegistry } from './registry.js';

interface TestFunctions {
  /**
   * Lets functions not listed below, such as `testOpen` and `testBreaks`, be registered with
   * unknown request and result types.
   */
  [name: string]: { request: unknown; result: unknown };
  testEcho: { request: { text: string }; result: { echo: string; uid: string } };
  testNothing: { request: undefined; result: undefined };
}

function testFunctions(server: TestServer): FunctionRegistry<TestFunctions> {
  // The cast changes only the compile-time types; registrations land in the same registry that the
  // server's app holds.
  return server.app.functions as unknown as FunctionRegistry<TestFunctions>;
}

describe('callable functions endpoint', () => {
  let server: TestServer;
  let token: string;
  let seen: unknown[] = [];

  before(async () => {
    // The oversized body test depends on this limit, and its expected message quotes the number.
    server = await startTestServer({ bodyLimitBytes: 4096 });
    // The endpoint's machinery is exercised with functions of its own, outside the contract.
    const functions = testFunctions(server);
    // The strict object refuses unknown keys, and the limit of 20 is why a text of 21 characters
    // fails in the validation test.
    functions.register('testEcho', z.strictObject({ text: z.string().max(20) }), async (call) => {
      seen.push(call);
      return { echo: call.data.text, uid: call.uid };
    });
    functions.register('testOpen', z.unknown(), async (call) => ({ anonymous: call.isAnonymous }), {
      allowAnonymous: true,
    });
    functions.register('testNothing', z.undefined(), async () => undefined);
    functions.register('testRefuses', z.unknown(), async () => {
      throw new FunctionError('NOT_FOUND', 'CLASSID_NOT_FOUND');
    });
    functions.register('testBreaks', z.unknown(), async () => {
      throw new Error('secret detail of a bug');
    });
    token = (await server.signInWithPhone()).idToken;
  });
  after(() => server.close());

  it('runs a function for a signed-in caller and wraps its answer in result', async () => {
    seen = [];
    const answer = await server.call('testEcho', { text: 'hi' }, token);
    assert.equal(answer.status, 200);
    assert.equal(answer.body.result.echo, 'hi');
    assert.equal(seen.length, 1);
    assert.equal((await server.call('testNothing', undefined, token)).body.result, null);
  });

  it('refuses callers without a valid token before the function runs', async () => {
    seen = [];
    // Issued before the clock moves, so the same token is still fresh here and expired by the time
    // it is sent.
    const expired = (await server.signInWithPhone()).idToken;
    const cases: Array<[string | undefined, string]> = [
      [undefined, AuthErrorMessages.MISSING_TOKEN],
      ['not-a-token', AuthErrorMessages.INVALID_TOKEN],
    ];
    for (const [bearer, message] of cases) {
      const answer = await server.call('testEcho', { text: 'hi' }, bearer);
      assert.equal(answer.status, 401);
      assert.deepEqual(answer.body.error, { status: 'UNAUTHENTICATED', message });
    }
    // Moves the server's clock on by one hour (3,600,000 ms), which ages the shared `token` as
    // well; hence the new sign-in at the end.
    server.clock.advance(3600_000);
    const late = await server.call('testEcho', { text: 'hi' }, expired);
    assert.deepEqual(late.body.error, { status: 'UNAUTHENTICATED', message: AuthErrorMessages.TOKEN_EXPIRED });
    // Covers the three refused calls together: the handler pushes to `seen` first thing, so an
    // empty list means it never ran.
    assert.equal(seen.length, 0);
    token = (await server.signInWithPhone()).idToken;
  });

  it('refuses anonymous callers unless the function allows them', async () => {
    const anonymous = await server.signInAnonymously();
    const refused = await server.call('testEcho', { text: 'hi' }, anonymous.idToken);
    assert.equal(refused.status, 403);
    assert.deepEqual(refused.body.error, { status: 'PERMISSION_DENIED', message: 'PERMISSION_DENIED' });
    assert.deepEqual((await server.call('testOpen', {}, anonymous.idToken)).body, { result: { anonymous: true } });
  });

  it('answers NOT_FOUND for an unknown function, signed in or not', async () => {
    // Without a token the answer is still 404 and not 401, so an unknown name is reported ahead of
    // a missing sign-in.
    for (const bearer of [token, undefined]) {
      const answer = await server.call('noSuchFunction', {}, bearer);
      assert.equal(answer.status, 404);
      assert.equal(answer.body.error.status, 'NOT_FOUND');
    }
  });

  it('says what is wrong with the data', async () => {
    // Messages start with the path of the failing value: `data.text` for a field, plain `data`
    // when the whole argument is missing.
    const cases: Array<[unknown, RegExp]> = [
      [{}, /^data\.text: /],
      [{ text: 5 }, /^data\.text: .*string/],
      [{ text: 'x'.repeat(21) }, /^data\.text: /],
      [{ text: 'a', extra: 1 }, /extra/],
      [undefined, /^data: /],
    ];
    for (const [data, message] of cases) {
      const answer = await server.call('testEcho', data, token);
      assert.equal(answer.status, 400);
      assert.equal(answer.body.error.status, 'INVALID_ARGUMENT');
      assert.match(answer.body.error.message, message);
    }
  });

  it('refuses bodies that are not JSON objects, too large, or of another type', async () => {
    const post = (raw: string, contentType = 'application/json') =>
      server.request('POST', '/functions/testEcho', { raw, contentType, token });
    // Each request starts as this array is built, so they run concurrently; the loop only awaits
    // the answers in order. The 413 and 415 cases still carry `INVALID_ARGUMENT` in the body, so
    // the HTTP status tells more than the error status there.
    const cases: Array<[Promise<{ status: number; body: any }>, number, RegExp]> = [
      [post('{"data": {"text": "hi"'), 400, /not valid JSON/],
      [post('[1, 2]'), 400, /JSON object/],
      [post('"text"'), 400, /JSON object/],
      [post(''), 400, /empty/],
      [post(JSON.stringify({ data: { text: 'x'.repeat(5000) } })), 413, /larger than the limit of 4096 bytes/],
      [post('data=1', 'application/x-www-form-urlencoded'), 415, /application\/json/],
    ];
    for (const [pending, status, message] of cases) {
      const answer = await pending;
      assert.equal(answer.status, status);
      assert.equal(answer.body.error.status, 'INVALID_ARGUMENT');
      assert.match(answer.body.error.message, message);
    }
  });

  // A `FunctionError` keeps its status and message, while for a plain `Error` both become
  // `INTERNAL` and its text stays out of the answer.
  it("passes a function's own error on, and hides an unexpected one", async () => {
    const refused = await server.call('testRefuses', {}, token);
    assert.equal(refused.status, 404);
    assert.deepEqual(refused.body.error, { status: 'NOT_FOUND', message: 'CLASSID_NOT_FOUND' });
    const broken = await server.call('testBreaks', {}, token);
    assert.equal(broken.status, 500);
    assert.deepEqual(broken.body.error, { status: 'INTERNAL', message: 'INTERNAL' });
  });

  // Relies on `testEcho` having been registered in `before`. The call is wrapped in a function
  // because `register` throws synchronously.
  it('refuses a second registration under one name', () => {
    assert.throws(
      () => testFunctions(server).register('testEcho', z.unknown(), async () => ({ echo: '', uid: '' })),
      /twice/,
    );
  });
});
