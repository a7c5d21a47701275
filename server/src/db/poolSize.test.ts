/*
 * Checks the pool size setting twice: as an environment value that is parsed or refused, and as a
 * real limit on open connections. The second test starts a database in a temporary folder and
 * holds transactions open behind a gate. Meanwhile a separate client counts the server's sessions.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { sql } from 'kysely';
import pg from 'pg';
import { ConfigurationError } from '../auth/serverSecret.js';
import { optionsFromEnv, resolveOptions } from '../settings.js';
import { openDatabase } from './connect.js';
import { CLUSTER_DIR_NAME, DATABASE_NAME } from './embeddedPostgres.js';

describe('the database pool size', () => {
  it('is read from QUILLORA_DB_POOL_SIZE, 10 when unset, and refused unless a positive whole number', () => {
    assert.equal(resolveOptions(optionsFromEnv({ QUILLORA_DB_POOL_SIZE: '3' })).dbPoolSize, 3);
    assert.equal(resolveOptions(optionsFromEnv({})).dbPoolSize, 10);
    for (const bad of ['0', '-2', '2.5', 'ten']) {
      assert.throws(() => optionsFromEnv({ QUILLORA_DB_POOL_SIZE: bad }), ConfigurationError, bad);
    }
  });

  it('caps the connections the server holds at once', async () => {
    const dataDir = await mkdtemp(join(tmpdir(), 'quillora-pool-'));
    const opened = await openDatabase({ dataDir, poolSize: 2 });
    // Connects through the socket folder and to another database, so this session takes no pool
    // slot and stays out of the count by `datname`.
    const observer = new pg.Client({ host: join(dataDir, CLUSTER_DIR_NAME), user: 'postgres', database: 'postgres' });
    try {
      await observer.connect();
      let open!: () => void;
      const gate = new Promise<void>((resolve) => (open = resolve));
      let inside = 0;
      let bothInside!: () => void;
      const twoInside = new Promise<void>((resolve) => (bothInside = resolve));
      // Three transactions compete for two connections: two reach the gate and keep theirs, the
      // third waits for one.
      const tasks = Array.from({ length: 3 }, () =>
        opened.db.transaction().execute(async (trx) => {
          await sql`select 1`.execute(trx);
          if (++inside === 2) bothInside();
          await gate;
        }),
      );
      await twoInside;
      const counted = await observer.query<{ n: number }>(
        'SELECT count(*)::int AS n FROM pg_stat_activity WHERE datname = $1',
        [DATABASE_NAME],
      );
      assert.equal(counted.rows[0]?.n, 2);
      assert.equal(inside, 2);
      // Must come after the counts: releasing the gate frees the connections, so the third
      // transaction gets its turn and `inside` reaches 3.
      open();
      await Promise.all(tasks);
      assert.equal(inside, 3);
    } finally {
      await observer.end();
      await opened.close();
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});
