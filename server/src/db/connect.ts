import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { PGlite } from '@electric-sql/pglite';
import { Kysely, PostgresDialect, sql } from 'kysely';
import { PGliteDialect } from 'kysely-pglite-dialect';
import pg from 'pg';
import { withByteResults } from './byteResults.js';
import { acquireDataDirLock, type DataDirLock } from './dataDirLock.js';
import { migrateToLatest } from './migrations.js';
import type { Database } from './schema.js';
import { pgliteParsers, pgTypes } from './typeParsers.js';

export type DatabaseKind = 'pglite' | 'postgres';

export interface DatabaseTarget {
  /** The data folder; the embedded database lives in its "db" subfolder. */
  dataDir: string;
  /** A PostgreSQL server instead of the embedded database. */
  databaseUrl?: string | undefined;
}

export interface OpenDatabase {
  db: Kysely<Database>;
  kind: DatabaseKind;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Run the migrations (and ANALYZE) before handing the database out. */
  migrate?: boolean;
  onPoolError?: (error: Error) => void;
}

export async function openDatabase(target: DatabaseTarget, options: OpenOptions = {}): Promise<OpenDatabase> {
  const opened = target.databaseUrl ? openPostgres(target.databaseUrl, options) : await openPglite(target.dataDir);
  try {
    if (options.migrate ?? true) await migrateToLatest(opened.db);
  } catch (error) {
    await opened.close();
    throw error;
  }
  return opened;
}

function openPostgres(databaseUrl: string, options: OpenOptions): OpenDatabase {
  const pool = new pg.Pool({
    connectionString: databaseUrl,
    types: pgTypes,
    options: '-c TimeZone=UTC',
    max: 10,
    // A server that does not answer is reported (503) well before a client gives up on the call.
    connectionTimeoutMillis: 10_000,
  });
  // An idle client losing its connection must not take the process down; the pool replaces it.
  pool.on('error', (error) => options.onPoolError?.(error));
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool: withByteResults(pool) }) });
  return { db, kind: 'postgres', close: () => db.destroy() };
}

async function openPglite(dataDir: string): Promise<OpenDatabase> {
  mkdirSync(dataDir, { recursive: true });
  const lock: DataDirLock = acquireDataDirLock(dataDir);
  let pglite: PGlite | undefined;
  try {
    pglite = new PGlite(join(dataDir, 'db'), { parsers: pgliteParsers() });
    await pglite.waitReady;
    // PGlite has one session: a session setting stays for its whole life.
    await pglite.query(`SET TIME ZONE 'UTC'`);
  } catch (error) {
    await pglite?.close().catch(() => undefined);
    lock.release();
    throw error;
  }
  const db = new Kysely<Database>({ dialect: new PGliteDialect(pglite) });
  return {
    db,
    kind: 'pglite',
    async close() {
      try {
        await db.destroy();
      } finally {
        lock.release();
      }
    },
  };
}

/** A quick round trip, for health checks. */
export async function pingDatabase(db: Kysely<Database>): Promise<void> {
  await sql`select 1`.execute(db);
}
