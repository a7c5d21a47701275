import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from './testing/harness.js';

/** A loopback port nothing listens on. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise((resolve) => server.close(resolve));
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

describe('/health and /ready', () => {
  let healthy: TestServer;
  let storeDown: TestServer;

  before(async () => {
    healthy = await startTestServer();
    storeDown = await startTestServer({
      s3: {
        endpoint: `http://127.0.0.1:${await closedPort()}`,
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
    assert.equal(ready.status, 503);
    assert.deepEqual(ready.body, { error: { status: 'UNAVAILABLE', message: 'Not ready: storage unreachable' } });
  });
});
