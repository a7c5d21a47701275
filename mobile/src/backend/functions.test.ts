/*
 * Checks the function caller together with the real HTTP client, with only fetch and the token
 * source faked. A call runs from `callFunction` through the client to `FakeFetch`, which records
 * the request and plays the answer registered for the path. The tests then look at both ends: what
 * was sent, and how the answer or failure reaches the caller. Answers must be registered before
 * `join()` is called.
 */
import { ApiPaths } from '@quillora/contract';
import { FakeFetch, type FakeAnswer } from '../platform/testing/fakeFetch';
import { BackendError } from './backendError';
import { createFunctionCaller } from './functions';
import { createHttpClient, DEFAULT_TIMEOUT_MS } from './http';

const PATH = ApiPaths.functionCall('joinClass');

/**
 * The base URL ends in a slash on purpose: the first test expects a single slash before
 * `functions`. Passing null as the token plays a user who is not signed in.
 */
function setup(token: string | null = 'id-token') {
  const server = new FakeFetch();
  const http = createHttpClient({ baseUrl: 'http://api.test/', fetch: server.fetch });
  const caller = createFunctionCaller(http, { getIdToken: async () => token });
  const join = () => caller.callFunction('joinClass', { classCode: 'AB12CD' } as never);
  return { server, join };
}

/**
 * Turns an expected rejection into a value, so a test can check both `message` and `status`. The
 * final throw stands outside the `try`; inside it, the `catch` would take it for the failure under
 * test.
 */
async function failureOf(promise: Promise<unknown>): Promise<BackendError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(BackendError);
    return error as BackendError;
  }
  throw new Error('expected a failure');
}

describe('callFunction', () => {
  test('posts the data in the callable envelope with the bearer token and answers {data: result}', async () => {
    const { server, join } = setup();
    server.on('POST', PATH, { status: 200, json: { result: { classId: 'c1', className: 'Maths' } } });

    await expect(join()).resolves.toEqual({ data: { classId: 'c1', className: 'Maths' } });
    const [request] = server.requests;
    expect(request?.url).toBe('http://api.test/functions/joinClass');
    expect(request?.body).toEqual({ data: { classCode: 'AB12CD' } });
    expect(request?.headers.Authorization).toBe('Bearer id-token');
  });

  // The caller tests for the presence of the `result` key, not its value, so null passes through
  // as data.
  test('a null result is a result', async () => {
    const { server, join } = setup();
    server.on('POST', PATH, { status: 200, json: { result: null } });
    await expect(join()).resolves.toEqual({ data: null });
  });

  // Undefined means that the header is absent, not sent with an empty or "null" token.
  test('without a signed-in user no Authorization header is sent', async () => {
    const { server, join } = setup(null);
    server.on('POST', PATH, { status: 401, json: { error: { status: 'UNAUTHENTICATED', message: 'MISSING_TOKEN' } } });
    await expect(join()).rejects.toThrow('MISSING_TOKEN');
    expect(server.requests[0]?.headers.Authorization).toBeUndefined();
  });

  // [case, message, status, answer]
  const failures: [string, string, string, FakeAnswer][] = [
    [
      '404 with the backend message',
      'CLASSID_NOT_FOUND',
      'NOT_FOUND',
      { status: 404, json: { error: { status: 'NOT_FOUND', message: 'CLASSID_NOT_FOUND' } } },
    ],
    [
      '409 with the backend message',
      'STUDENT_ALREADY_EXISTS',
      'ALREADY_EXISTS',
      { status: 409, json: { error: { status: 'ALREADY_EXISTS', message: 'STUDENT_ALREADY_EXISTS' } } },
    ],
    [
      '401 expired token',
      'TOKEN_EXPIRED',
      'UNAUTHENTICATED',
      { status: 401, json: { error: { status: 'UNAUTHENTICATED', message: 'TOKEN_EXPIRED' } } },
    ],
    ['401 without a body', 'UNAUTHENTICATED', 'UNAUTHENTICATED', { status: 401 }],
    [
      '500 internal',
      'INTERNAL',
      'INTERNAL',
      { status: 500, json: { error: { status: 'INTERNAL', message: 'INTERNAL' } } },
    ],
    ['network failure', 'UNAVAILABLE', 'UNAVAILABLE', 'network'],
    ['502 from a gateway', 'UNAVAILABLE', 'UNAVAILABLE', { status: 502, text: '<html>Bad Gateway</html>' }],
    [
      '503 with a body of its own',
      'UNAVAILABLE',
      'UNAVAILABLE',
      { status: 503, json: { error: { status: 'INTERNAL', message: 'overloaded' } } },
    ],
    ['504 gateway timeout', 'UNAVAILABLE', 'UNAVAILABLE', { status: 504, text: '' }],
    ['non-JSON error page', 'PERMISSION_DENIED', 'PERMISSION_DENIED', { status: 403, text: '<html>Forbidden</html>' }],
    ['non-JSON success body', 'INTERNAL', 'INTERNAL', { status: 200, text: '<html>index</html>' }],
    ['success without result', 'INTERNAL', 'INTERNAL', { status: 200, json: { data: 1 } }],
    [
      'unknown status in the body',
      'short and stout',
      'INTERNAL',
      { status: 418, json: { error: { status: 'TEAPOT', message: 'short and stout' } } },
    ],
  ];

  // The body's message and status win where they are usable. For 418 with 'TEAPOT' the message is
  // kept, but the unknown status falls back to the HTTP table, which has no 418 and gives
  // 'INTERNAL'. A 503 skips its body altogether, so 'overloaded' is dropped. The body `{ data: 1
  // }` fails despite its 200, because it has no `result` key.
  test.each(failures)('%s rejects with message %s (status %s)', async (_case, message, status, answer) => {
    const { server, join } = setup();
    server.on('POST', PATH, answer);
    const error = await failureOf(join());
    expect(error.message).toBe(message);
    expect(error.status).toBe(status);
  });

  describe('timeout', () => {
    // Fake timers have to be in place before the request sets its time limit, and real ones come
    // back afterwards for the other tests.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('no answer within the time limit is "UNAVAILABLE" and the request is aborted', async () => {
      const { server, join } = setup();
      server.on('POST', PATH, 'hang');
      // `failureOf` attaches its handler at once, so the rejection is not reported as unhandled
      // while the clock is moved.
      const pending = failureOf(join());
      // Stops one millisecond short of the limit; the single millisecond further down then crosses
      // it, which pins the limit exactly.
      await jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS - 1);
      let settled = false;
      void pending.then(() => (settled = true));
      // Gives the `then` callback a turn to run. Without it `settled` would still be false even if
      // the request had already failed.
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect((await pending).message).toBe('UNAVAILABLE');
      expect(server.requests[0]?.signal?.aborted).toBe(true);
    });

    test('an answer in time clears the timer', async () => {
      const { server, join } = setup();
      server.on('POST', PATH, { status: 200, json: { result: 1 } });
      await expect(join()).resolves.toEqual({ data: 1 });
      // A timer left running after the answer would be counted here.
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  // The caller awaits the token before it sends anything, so this failure comes out unchanged and
  // the server sees no request.
  test('the token source failing as unreachable is "UNAVAILABLE" too', async () => {
    const server = new FakeFetch();
    const http = createHttpClient({ baseUrl: '', fetch: server.fetch });
    const caller = createFunctionCaller(http, {
      getIdToken: () => Promise.reject(new BackendError('UNAVAILABLE', 'UNAVAILABLE')),
    });
    await expect(caller.callFunction('listClass', {})).rejects.toThrow('UNAVAILABLE');
    expect(server.requests).toHaveLength(0);
  });
});
