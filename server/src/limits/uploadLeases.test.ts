import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import { silentLog } from '../db/embeddedPostgres.js';
import { holdLivenessLock, type LivenessLock } from '../db/livenessLock.js';
import { forEachDatabase, startTestServer, type TestServer } from '../testing/harness.js';
import { Limits } from './limits.js';

const HOUR = 3600_000;

forEachDatabase((database) => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ database });
  });
  after(() => server.close());

  /** What one server process holds: its liveness lock and its view of the upload slots. */
  async function process(): Promise<{ lock: LivenessLock; limits: Limits }> {
    const lock = await holdLivenessLock({
      connection: () => server.app.databaseClientConfig(),
      log: silentLog,
      retryMs: HOUR,
    });
    const limits = new Limits({
      db: server.app.db,
      clock: server.clock,
      rateLimits: {},
      maxConcurrentUploads: 2,
      uploadLeaseMs: HOUR,
      leaseHolder: () => lock.key,
    });
    return { lock, limits };
  }

  it("frees a process's upload slots the moment its session ends, and not before", async () => {
    const user = await server.signInWithPhone();
    const first = await process();
    const second = await process();
    try {
      await first.limits.acquireUploadSlot(user.uid);
      await first.limits.acquireUploadSlot(user.uid);
      // Held by a live process: every other process sees the slots taken, for as long as it lives.
      await assert.rejects(second.limits.acquireUploadSlot(user.uid), /Too many uploads under way/);
      await second.limits.prune(new Date(server.clock()));
      await assert.rejects(second.limits.acquireUploadSlot(user.uid), /Too many uploads under way/);

      // The first process dies (its connection ends, as with SIGKILL): well within the lease's hour.
      await first.lock.release();
      const release = await second.limits.acquireUploadSlot(user.uid);
      await second.limits.acquireUploadSlot(user.uid);
      await assert.rejects(second.limits.acquireUploadSlot(user.uid), /Too many uploads under way/);
      await release();
      await second.limits.acquireUploadSlot(user.uid);
    } finally {
      await first.lock.release();
      await second.lock.release();
    }
  });
});
