// A mark that this process is alive, which every process sharing the database can read: a
// session-level advisory lock, held on a connection of its own. PostgreSQL drops it the moment
// the session ends, so the lock of a process that was killed (or whose host went away) is gone
// as soon as its connection is, with no timeout to wait out.
import { randomInt } from 'node:crypto';
import pg from 'pg';
import type { DbLog } from './embeddedPostgres.js';

/** The first key of every liveness lock ("QULL"); the second is the process's own. */
export const LIVENESS_LOCK_CLASS = 0x5155_4c4c;

/**
 * Whether the process holding `holder` (an SQL expression) is alive, as an SQL condition on
 * pg_locks. Positive int4 keys read the same as the oid columns they are kept in.
 */
export function livenessHeldSql(holder: string): string {
  return `EXISTS (SELECT 1 FROM pg_locks l WHERE l.locktype = 'advisory' AND l.granted
    AND l.database = (SELECT oid FROM pg_database WHERE datname = current_database())
    AND l.classid = ${LIVENESS_LOCK_CLASS} AND l.objsubid = 2 AND l.objid::bigint = ${holder})`;
}

export interface LivenessLock {
  /** This process's key, kept in the rows it holds (upload leases). */
  readonly key: number;
  release(): Promise<void>;
}

export interface LivenessOptions {
  /** Connection settings of the database in force (the embedded one's may change when it restarts). */
  connection: () => pg.ClientConfig;
  log: DbLog;
  /** Waits between attempts to take the lock again after its connection was lost. */
  retryMs?: number;
}

/** Takes this process's liveness lock, and takes it again (the same key where it can) whenever its connection is lost. */
export async function holdLivenessLock(options: LivenessOptions): Promise<LivenessLock> {
  const retryMs = options.retryMs ?? 1000;
  let key = randomInt(1, 2 ** 31 - 1);
  let client: pg.Client | null = null;
  let released = false;
  let retry: NodeJS.Timeout | null = null;

  const take = async (): Promise<void> => {
    const next = new pg.Client(options.connection());
    next.on('error', () => undefined); // an 'end' follows, which takes the lock again
    await next.connect();
    try {
      // Another process holding the key (a chance of one in two billion) gets the next one.
      for (let attempt = 0; ; attempt += 1) {
        const { rows } = await next.query<{ ok: boolean }>('SELECT pg_try_advisory_lock($1::int, $2::int) AS ok', [
          LIVENESS_LOCK_CLASS,
          key,
        ]);
        if (rows[0]?.ok) break;
        if (attempt >= 10) throw new Error('Could not take a liveness lock');
        key = randomInt(1, 2 ** 31 - 1);
      }
    } catch (error) {
      await next.end().catch(() => undefined);
      throw error;
    }
    if (released) {
      // Released while this was being taken: nothing may keep the connection (and the process) open.
      await next.end().catch(() => undefined);
      return;
    }
    client = next;
    next.once('end', () => {
      client = null;
      if (!released) {
        options.log.warn('The connection holding this process liveness lock was lost: taking it again');
        scheduleRetake();
      }
    });
  };
  const scheduleRetake = () => {
    if (released || retry) return;
    retry = setTimeout(() => {
      retry = null;
      take().catch((error: unknown) => {
        options.log.warn(`Could not take the liveness lock again: ${(error as Error).message}`);
        scheduleRetake();
      });
    }, retryMs);
    retry.unref();
  };

  await take();
  return {
    get key() {
      return key;
    },
    async release() {
      released = true;
      if (retry) clearTimeout(retry);
      const held = client;
      client = null;
      await held?.end().catch(() => undefined);
    },
  };
}
