/*
 * Defines the core tables as named migration steps: accounts with their tokens and phone codes,
 * then JSON documents and configuration, then Google accounts. The numbered names sort in the
 * order the steps depend on, since later tables reference users.uid. A database that has already
 * run a step will not run it again, so a schema change belongs in a new step. The steps have no
 * way down.
 */
import { sql, type Kysely, type Migration } from 'kysely';

// Migrations take Kysely<any>: they describe the schema as it was at their time, not as it is now.
/* eslint-disable @typescript-eslint/no-explicit-any */

export const coreMigrations: Record<string, Migration> = {
  '0001_core_auth': {
    async up(db: Kysely<any>): Promise<void> {
      // Comes first because the foreign keys below need it. A unique column in PostgreSQL still
      // admits many nulls, so any number of users can be without a phone number.
      await db.schema
        .createTable('users')
        .addColumn('uid', 'text', (c) => c.primaryKey())
        .addColumn('is_anonymous', 'boolean', (c) => c.notNull())
        .addColumn('phone_number', 'text', (c) => c.unique())
        .addColumn('display_name', 'text')
        .addColumn('email', 'text')
        .addColumn('created_at', 'timestamptz', (c) => c.notNull())
        .addColumn('last_sign_in_at', 'timestamptz', (c) => c.notNull())
        .execute();

      // Deleting a user deletes their tokens with them. rotated_at and revoked_at stay null until
      // one of those things happens to the token.
      await db.schema
        .createTable('refresh_tokens')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('uid', 'text', (c) => c.notNull().references('users.uid').onDelete('cascade'))
        .addColumn('family_id', 'text', (c) => c.notNull())
        .addColumn('token_hash', 'text', (c) => c.notNull())
        .addColumn('created_at', 'timestamptz', (c) => c.notNull())
        .addColumn('expires_at', 'timestamptz', (c) => c.notNull())
        .addColumn('rotated_at', 'timestamptz')
        .addColumn('revoked_at', 'timestamptz')
        .execute();
      await db.schema.createIndex('refresh_tokens_family').on('refresh_tokens').column('family_id').execute();
      // PostgreSQL does not index a referencing column by itself; without this, deleting a user
      // would scan the whole table for their tokens.
      await db.schema.createIndex('refresh_tokens_uid').on('refresh_tokens').column('uid').execute();

      // Has no reference to users, so a verification can exist for a number that belongs to no
      // account yet.
      await db.schema
        .createTable('phone_verifications')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('phone_number', 'text', (c) => c.notNull())
        .addColumn('code_hash', 'text', (c) => c.notNull())
        .addColumn('client_address', 'text', (c) => c.notNull())
        .addColumn('is_test', 'boolean', (c) => c.notNull())
        .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('created_at', 'timestamptz', (c) => c.notNull())
        .addColumn('expires_at', 'timestamptz', (c) => c.notNull())
        .addColumn('closed_at', 'timestamptz')
        .execute();
      // The number comes first and the time second, which suits finding one number's verifications
      // within a span of time; the index below does the same for a client address.
      await db.schema
        .createIndex('phone_verifications_phone')
        .on('phone_verifications')
        .columns(['phone_number', 'created_at'])
        .execute();
      await db.schema
        .createIndex('phone_verifications_client')
        .on('phone_verifications')
        .columns(['client_address', 'created_at'])
        .execute();
    },
  },
  '0002_core_documents': {
    async up(db: Kysely<any>): Promise<void> {
      // uid is both primary key and foreign key, so a user has at most one document, and it goes
      // when the user does.
      await db.schema
        .createTable('user_documents')
        .addColumn('uid', 'text', (c) => c.primaryKey().references('users.uid').onDelete('cascade'))
        .addColumn('data', 'jsonb', (c) => c.notNull().defaultTo(sql`'{}'::jsonb`))
        .addColumn('updated_at', 'timestamptz', (c) => c.notNull())
        .execute();

      // The primary key on key is what the upsert in writeUpgradeConfig relies on: its conflict
      // clause needs a unique constraint there.
      await db.schema
        .createTable('app_config')
        .addColumn('key', 'text', (c) => c.primaryKey())
        .addColumn('value', 'jsonb', (c) => c.notNull())
        .addColumn('updated_at', 'timestamptz', (c) => c.notNull())
        .execute();
    },
  },
  '0003_core_google_accounts': {
    async up(db: Kysely<any>): Promise<void> {
      // The primary key on subject and the unique uid together make the link one to one: a subject
      // belongs to one user, and a user has at most one subject.
      await db.schema
        .createTable('google_accounts')
        .addColumn('subject', 'text', (c) => c.primaryKey())
        .addColumn('uid', 'text', (c) => c.notNull().unique().references('users.uid').onDelete('cascade'))
        .addColumn('created_at', 'timestamptz', (c) => c.notNull())
        .execute();
    },
  },
};
