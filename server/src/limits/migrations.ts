import { sql, type Kysely, type Migration } from 'kysely';

// Migrations take Kysely<any>: they describe the schema as it was at their time, not as it is now.
/* eslint-disable @typescript-eslint/no-explicit-any */

/** Tables every server process shares for its limits (after the core and classroom sets). */
export const limitsMigrations: Record<string, Migration> = {
  '0200_shared_limits': {
    async up(db: Kysely<any>): Promise<void> {
      await db.schema
        .createTable('rate_counters')
        .addColumn('key', 'text', (c) => c.notNull())
        .addColumn('window_start', 'timestamptz', (c) => c.notNull())
        .addColumn('hits', 'integer', (c) => c.notNull())
        .addColumn('expires_at', 'timestamptz', (c) => c.notNull())
        .addPrimaryKeyConstraint('rate_counters_pk', ['key', 'window_start'])
        .execute();
      await db.schema.createIndex('rate_counters_expiry').on('rate_counters').column('expires_at').execute();
      await db.schema
        .createTable('upload_leases')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('uid', 'text', (c) => c.notNull())
        .addColumn('expires_at', 'timestamptz', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('upload_leases_uid').on('upload_leases').column('uid').execute();
      // The caller a pending code was sent for: only they get its id back.
      await sql`ALTER TABLE phone_verifications ADD COLUMN requester_uid text`.execute(db);
    },
  },
  // The process that holds a lease: a lease of a process that is gone is free at once.
  '0201_upload_lease_holder': {
    async up(db: Kysely<any>): Promise<void> {
      await sql`ALTER TABLE upload_leases ADD COLUMN holder bigint`.execute(db);
    },
  },
};
