/*
 * Keeps liveness and readiness apart by starting one server with the harness defaults and one
 * whose S3 endpoint is a loopback port where no store was started, then asking both the same two
 * addresses.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from './testing/harness.js';
import { freeLoopbackPort } from './testing/serverProcess.js';

describe('/health and /ready', () => {
  let healthy: TestServer;
  let storeDown: TestServer;

  before(async () => {
    healthy = await startTestServer();
    // This start has to succeed although the store cannot be reached; if it threw, the hook would
    // fail before any check ran.
    storeDown = await startTestServer({
      s3: {
        endpoint: `http://127.0.0.1:${await freeLoopbackPort()}`,
        bucket: 'gone',
        region: 'us-east-1',
        forcePathStyle: true,
        credentials: { accessKeyId: 'k', secretAccessKey: 's' },
      },
    });
  });
  after(async () => {
    await healthy.close();
    await storeDown.close();
  });

  it('answers health while the process runs, and ready only while the database and the store answer', async () => {
    assert.equal((await healthy.request('GET', '/health')).status, 200);
    assert.equal((await healthy.request('GET', '/ready')).status, 200);
    assert.equal((await storeDown.request('GET', '/health')).status, 200);
    const ready = await storeDown.request('GET', '/ready');
    // The 503 body names the part that failed, and the match is exact: any extra field fails it
    // too.
    assert.equal(ready.status, 503);
    assert.deepEqual(ready.body, { error: { status: 'UNAVAILABLE', message: 'Not ready: storage unreachable' } });
  });
});
