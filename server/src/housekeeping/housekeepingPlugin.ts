import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { PRUNE_INTERVAL_MS, pruneAuthRecords, pruneIdleAnonymousUsers } from '../auth/pruning.js';
import { sweepUnregistered } from '../storage/sweeper.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** Prunes spent auth records, counters and idle anonymous users, and sweeps the store (hourly and at start). */
    housekeeping(): Promise<void>;
  }
}

/** One round; the rounds every process makes leave the slow sweeps to one process an hour. */
async function housekeepingRound(app: FastifyInstance, everyProcess: boolean): Promise<void> {
  const { db, limits, storage, storagePolicy, appOptions: options } = app;
  const now = new Date(app.clock());
  await pruneAuthRecords(db, now);
  await limits.prune(now);
  // No upload takes longer than the request timeout: an older temporary write is dead.
  const interrupted = await storage.sweepInterrupted(new Date(now.getTime() - options.requestTimeoutMs));
  let anonymous = 0;
  let unregistered = 0;
  if (everyProcess || (await limits.hit('housekeeping', { limit: 1, windowMs: PRUNE_INTERVAL_MS }))) {
    anonymous = await pruneIdleAnonymousUsers(db, now, options.anonymousIdleMs);
    unregistered = await sweepUnregistered({
      storage,
      policy: storagePolicy,
      db,
      now,
      unregisteredGraceMs: options.unregisteredObjectGraceMs,
    });
  }
  if (anonymous > 0 || interrupted > 0 || unregistered > 0) {
    app.log.info({ anonymous, interrupted, unregistered }, 'housekeeping removed idle users and unused stored files');
  }
}

/** Every process prunes what its own start left behind; the rest is done by one process an hour. */
export const housekeepingPlugin = fp(
  async (app) => {
    app.decorate('housekeeping', () => housekeepingRound(app, true));
    const runHousekeeping = () => {
      housekeepingRound(app, false).catch((error: unknown) => app.log.error({ err: error }, 'housekeeping failed'));
    };
    const pruneTimer = setInterval(runHousekeeping, PRUNE_INTERVAL_MS);
    pruneTimer.unref();
    app.addHook('onClose', async () => clearInterval(pruneTimer));
    // What an earlier run left behind goes once the server is up, without holding up the start.
    app.addHook('onListen', async () => {
      setImmediate(runHousekeeping);
    });
  },
  { name: 'housekeeping', fastify: '5.x', dependencies: ['settings', 'database', 'limits', 'storage'] },
);
