/*
 * Runs the user document client and the upgrade configuration reader through the real HTTP client,
 * with a scripted fetch in place of the network. Answers are queued per method and path, then the
 * tests look at both the parsed result and the request that was sent. Together they pin down which
 * calls carry a token and which malformed data is tolerated.
 */
import { ApiPaths } from '@quillora/contract';
import { FakeFetch } from '../platform/testing/fakeFetch';
import { createAppConfigReader, readUpgradeConfig } from './appConfig';
import { createHttpClient } from './http';
import { createUserDocuments } from './users';

/**
 * An empty baseUrl leaves the request address equal to the API path, so the ApiPaths values match
 * the scripted answers directly.
 */
function clients() {
  const server = new FakeFetch();
  const http = createHttpClient({ baseUrl: '', fetch: server.fetch });
  return {
    server,
    users: createUserDocuments(http, { getIdToken: async () => 'id-1' }),
    config: createAppConfigReader(http),
  };
}

describe('user documents', () => {
  test('reads the document, null when there is none yet', async () => {
    const { server, users } = clients();
    // The two answers for the same path are used up in order: the first read gets the document,
    // the second gets null.
    server.once('GET', ApiPaths.userDocument('u1'), { status: 200, json: { document: { uid: 'u1', type: 0 } } });
    server.once('GET', ApiPaths.userDocument('u1'), { status: 200, json: { document: null } });
    await expect(users.getUserDocument('u1')).resolves.toEqual({ uid: 'u1', type: 0 });
    await expect(users.getUserDocument('u1')).resolves.toBeNull();
    expect(server.requests[0]?.headers.Authorization).toBe('Bearer id-1');
  });

  test('merges with PATCH and passes the backend refusal on', async () => {
    const { server, users } = clients();
    server.once('PATCH', ApiPaths.userDocument('u1'), {
      status: 200,
      json: { document: { uid: 'u1', fcmToken: 't' } },
    });
    server.once('PATCH', ApiPaths.userDocument('u2'), {
      status: 403,
      json: { error: { status: 'PERMISSION_DENIED', message: 'PERMISSION_DENIED' } },
    });
    // The null name must reach the backend as null, since leaving the key out would not say that
    // the field changes.
    await users.mergeUserDocument('u1', { fcmToken: 't', name: null });
    expect(server.requests[0]?.body).toEqual({ fcmToken: 't', name: null });
    await expect(users.mergeUserDocument('u2', { fcmToken: 't' })).rejects.toThrow('PERMISSION_DENIED');
  });
});

describe('upgrade configuration', () => {
  test('is read without a token', async () => {
    const { server, config } = clients();
    server.on('GET', ApiPaths.upgradeConfig, { status: 200, json: { immediate: { androidVersion: '2.2.0' } } });
    await expect(config.getUpgradeConfig()).resolves.toEqual({ immediate: { androidVersion: '2.2.0' } });
    expect(server.requests[0]?.headers.Authorization).toBeUndefined();
  });

  test.each([
    [{}, {}],
    [{ flexible: { androidVersion: '2.1.10' }, other: 1 }, { flexible: { androidVersion: '2.1.10' } }],
    // A member of the wrong type counts as absent rather than failing the check.
    [{ immediate: { androidVersion: 220 }, flexible: 'x' }, { immediate: {} }],
  ])('keeps only what the app reads: %j', (value, expected) => {
    expect(readUpgradeConfig(value)).toEqual(expected);
  });

  test('a body that is no configuration is a failure', () => {
    // An array is refused outright, while the empty object in the table above is accepted as a
    // configuration with nothing set.
    expect(() => readUpgradeConfig([])).toThrow('INTERNAL');
  });
});
