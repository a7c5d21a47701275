// The first embedded database was PGlite, in <data folder>/db. Its records are copied once into
// the PostgreSQL cluster that replaces it; the folder is then set aside, never deleted.
import { existsSync, renameSync } from 'node:fs';
import { join } from 'node:path';
import { sql, type Kysely } from 'kysely';
import type { DbLog } from './embeddedPostgres.js';
import { migrateToLatest } from './migrations.js';

export const PGLITE_DIR_NAME = 'db';
export const CARRIED_OVER_DIR_NAME = 'db-pglite-carried-over';

export function pgliteDir(dataDir: string): string {
  return join(dataDir, PGLITE_DIR_NAME);
}

export function hasPgliteDatabase(dataDir: string): boolean {
  return existsSync(join(pgliteDir(dataDir), 'PG_VERSION'));
}

/** Moves the PGlite folder out of the way under a name that says what happened to it. */
export function setPgliteAside(dataDir: string, log: DbLog): void {
  let target = join(dataDir, CARRIED_OVER_DIR_NAME);
  if (existsSync(target)) target = `${target}-${new Date().toISOString().replace(/[:.]/g, '-')}`;
  renameSync(pgliteDir(dataDir), target);
  log.info(`The earlier embedded database was carried over; its folder is kept as ${target} and may be deleted`);
}

interface Source {
  query<T>(text: string): Promise<{ rows: T[] }>;
  close(): Promise<void>;
}

async function openSource(dir: string): Promise<Source> {
  const { PGlite } = await import('@electric-sql/pglite');
  const source = new PGlite(dir);
  await source.waitReady;
  return source;
}

const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;

/**
 * Copies every table of the PGlite database into `target`, a database that is new: the target
 * is first migrated as far as the source was, the rows go over in one transaction (all or none),
 * and the caller migrates on from there.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function carryOverPglite(dataDir: string, target: Kysely<any>, log: DbLog): Promise<void> {
  const dir = pgliteDir(dataDir);
  log.info(`Carrying the earlier embedded database (${dir}) over to PostgreSQL`);
  let source: Source;
  try {
    source = await openSource(dir);
  } catch (error) {
    throw new Error(
      `The earlier embedded database in ${dir} cannot be read (${error instanceof Error ? error.message : String(error)}). ` +
        'To start with an empty database, move that folder out of the data folder.',
      { cause: error },
    );
  }
  try {
    const tables = (
      await source.query<{ name: string }>(
        `SELECT tablename AS name FROM pg_tables WHERE schemaname = 'public' ORDER BY tablename`,
      )
    ).rows.map((row) => row.name);
    const applied = tables.includes('kysely_migration')
      ? (await source.query<{ name: string }>('SELECT name FROM kysely_migration ORDER BY name')).rows
      : [];
    const last = applied.at(-1)?.name;
    if (last === undefined) {
      log.info('The earlier embedded database held no records');
      return;
    }
    await migrateToLatest(target, last);
    const records = tables.filter((name) => !name.startsWith('kysely_migration'));
    await target.transaction().execute(async (trx) => {
      // The rows arrive table by table, so references are checked by the data's own history.
      await sql`SET LOCAL session_replication_role = replica`.execute(trx);
      for (const name of records) {
        const { rows } = await source.query<{ json: string; n: number }>(
          `SELECT coalesce(json_agg(t), '[]')::text AS json, count(*)::int AS n FROM ${quoted(name)} t`,
        );
        const { json, n } = rows[0] ?? { json: '[]', n: 0 };
        const inserted = await sql`INSERT INTO ${sql.table(name)}
          SELECT * FROM json_populate_recordset(NULL::${sql.table(name)}, ${json}::json)`.execute(trx);
        if (Number(inserted.numAffectedRows ?? 0) !== n)
          throw new Error(`Table ${name}: ${n} rows read, not all written`);
        log.info(`Carried over ${n} rows of ${name}`);
      }
    });
    await sql`ANALYZE`.execute(target);
  } finally {
    await source.close().catch(() => undefined);
  }
}
