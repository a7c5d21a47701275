import { mkdirSync, renameSync } from 'node:fs';
import { join } from 'node:path';
import { Kysely, PostgresDialect, sql } from 'kysely';
import pg from 'pg';
import { withByteResults } from './byteResults.js';
import { acquireDataDirLock } from './dataDirLock.js';
import {
  CLUSTER_DIR_NAME,
  initCluster,
  isClusterDir,
  silentLog,
  startCluster,
  type DbLog,
  type RunningCluster,
} from './embeddedPostgres.js';
import { migrateToLatest } from './migrations.js';
import { carryOverPglite, hasPgliteDatabase, setPgliteAside } from './pgliteCarryOver.js';
import type { Database } from './schema.js';
import { pgTypes } from './typeParsers.js';

/** The PostgreSQL server this process runs in the data folder, or one of the user's own. */
export type DatabaseKind = 'embedded' | 'postgres';

export const DEFAULT_POOL_SIZE = 10;

export interface DatabaseTarget {
  /** The data folder; the embedded database's cluster lives in its "postgres" subfolder. */
  dataDir: string;
  /** A PostgreSQL server instead of the embedded database. */
  databaseUrl?: string | undefined;
  /** Connections the pool keeps at most. */
  poolSize?: number | undefined;
}

export interface OpenDatabase {
  db: Kysely<Database>;
  kind: DatabaseKind;
  /** Settings for a connection of one's own to the same database, as they are now. */
  clientConfig(): pg.ClientConfig;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Run the migrations before handing the database out. */
  migrate?: boolean;
  onPoolError?: (error: Error) => void;
  /** The embedded server ended without being asked to; it is started again at once. */
  onEmbeddedExit?: (error: Error) => void;
  log?: DbLog;
}

export async function openDatabase(target: DatabaseTarget, options: OpenOptions = {}): Promise<OpenDatabase> {
  const poolSize = target.poolSize ?? DEFAULT_POOL_SIZE;
  const opened = target.databaseUrl
    ? {
        ...connectPool({ connectionString: target.databaseUrl }, poolSize, options),
        kind: 'postgres' as const,
        clientConfig: () => ({ connectionString: target.databaseUrl }),
      }
    : await openEmbedded(target.dataDir, poolSize, options);
  try {
    if (options.migrate ?? true) await migrateToLatest(opened.db);
  } catch (error) {
    await opened.close();
    throw error;
  }
  return opened;
}

interface ConnectedPool {
  db: Kysely<Database>;
  /** Points new checkouts at another server (the embedded one, started again); the old pool drains. */
  replace(config: pg.PoolConfig): void;
  close(): Promise<void>;
}

function connectPool(config: pg.PoolConfig, poolSize: number, options: OpenOptions): ConnectedPool {
  const newPool = (next: pg.PoolConfig) => {
    const pool = new pg.Pool({
      ...next,
      types: pgTypes,
      options: '-c TimeZone=UTC',
      max: poolSize,
      // A server that does not answer is reported (503) well before a client gives up on the call.
      connectionTimeoutMillis: 10_000,
    });
    // An idle client losing its connection must not take the process down; the pool replaces it.
    pool.on('error', (error) => options.onPoolError?.(error));
    return pool;
  };
  let current = newPool(config);
  const db = new Kysely<Database>({
    dialect: new PostgresDialect({
      pool: withByteResults(
        () => current,
        (error) => options.onPoolError?.(error),
      ),
    }),
  });
  return {
    db,
    replace(next) {
      const old = current;
      current = newPool(next);
      // Clients still checked out of the old pool finish their work there; it ends once they are back.
      old.end().catch((error: unknown) => options.onPoolError?.(error as Error));
    },
    close: () => db.destroy(),
  };
}

/**
 * Makes sure the data folder holds a cluster: a new one, filled from the earlier embedded
 * database (PGlite) when there is one. The cluster is built under another name and renamed into
 * place only once complete, so a start that fails half-way is simply done again.
 */
async function prepareCluster(dataDir: string, log: DbLog): Promise<string> {
  const dir = join(dataDir, CLUSTER_DIR_NAME);
  const fromPglite = hasPgliteDatabase(dataDir);
  if (isClusterDir(dir)) {
    // Carried over before a crash kept the old folder from being set aside.
    if (fromPglite) setPgliteAside(dataDir, log);
    return dir;
  }
  const building = `${dir}-new`;
  log.info(`Creating the embedded PostgreSQL database in ${dir}`);
  await initCluster(building);
  if (fromPglite) {
    const cluster = await startCluster(building, { log });
    try {
      const target = connectPool(cluster.connection, 2, {});
      try {
        await carryOverPglite(dataDir, target.db, log);
      } finally {
        await target.close();
      }
    } finally {
      await cluster.stop();
    }
  }
  renameSync(building, dir);
  if (fromPglite) setPgliteAside(dataDir, log);
  return dir;
}

/** How long to wait before starting a stopped embedded server again: at once, then backing off. */
export function restartDelayMs(attempt: number): number {
  return attempt === 0 ? 0 : Math.min(250 * 2 ** (attempt - 1), 5000);
}

async function openEmbedded(dataDir: string, poolSize: number, options: OpenOptions): Promise<OpenDatabase> {
  const log = options.log ?? silentLog;
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  // One server process per data folder: the cluster has one owner that starts and stops it.
  const lock = acquireDataDirLock(dataDir);
  let dir: string;
  let running: RunningCluster;
  let closing = false;
  let restarting: Promise<void> | null = null;
  // Set once the pool exists; a server that stops before that fails the start instead.
  const slot: { pool?: ConnectedPool } = {};

  // The server stays up while its database is away: requests are answered 503 until it is back.
  const restart = async (): Promise<void> => {
    for (let attempt = 0; !closing; attempt += 1) {
      const delay = restartDelayMs(attempt);
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay).unref());
      if (closing) return;
      try {
        const next = await startCluster(dir, { log, onUnexpectedExit });
        if (closing) {
          await next.stop();
          return;
        }
        running = next;
        slot.pool?.replace(next.connection);
        log.info('The embedded PostgreSQL server is running again');
        return;
      } catch (error) {
        log.error(`Could not start the embedded PostgreSQL server again: ${(error as Error).message}`);
      }
    }
  };
  function onUnexpectedExit(error: Error): void {
    options.onEmbeddedExit?.(error);
    if (closing || restarting) return;
    restarting = restart().finally(() => {
      restarting = null;
    });
  }

  try {
    dir = await prepareCluster(dataDir, log);
    running = await startCluster(dir, { log, onUnexpectedExit });
  } catch (error) {
    lock.release();
    throw error;
  }
  const opened = connectPool(running.connection, poolSize, options);
  slot.pool = opened;
  return {
    db: opened.db,
    kind: 'embedded',
    clientConfig: () => running.connection,
    async close() {
      closing = true;
      try {
        await restarting;
        await opened.close();
      } finally {
        try {
          await running.stop();
        } finally {
          lock.release();
        }
      }
    },
  };
}

/** A quick round trip, for health checks. */
export async function pingDatabase(db: Kysely<Database>): Promise<void> {
  await sql`select 1`.execute(db);
}
