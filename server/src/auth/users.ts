/*
 * Reads and writes rows of the users table and maps them to the shape that clients receive.
 * Functions that record a sign-in take the time as an argument, so one request can use a single
 * instant throughout. The writes hand back the whole row as stored, which lets a caller open a
 * session without a second read. Where the uid matches no row, a write either throws or gives
 * undefined, as its return type shows.
 */
import type { AuthUser } from '@quillora/contract';
import type { Kysely, Selectable } from 'kysely';
import type { UsersTable } from '../db/coreSchema.js';
import type { Database } from '../db/schema.js';
import { newUid } from './ids.js';

export type UserRow = Selectable<UsersTable>;

/**
 * Picks fields one by one, so the row's timestamps and any column added later stay out of the
 * answer.
 */
export function toAuthUser(row: UserRow): AuthUser {
  return {
    uid: row.uid,
    isAnonymous: row.is_anonymous,
    phoneNumber: row.phone_number,
    displayName: row.display_name,
    email: row.email,
  };
}

export function findUser(db: Kysely<Database>, uid: string): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where('uid', '=', uid).executeTakeFirst();
}

export function findUserByPhone(db: Kysely<Database>, phoneNumber: string): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where('phone_number', '=', phoneNumber).executeTakeFirst();
}

export function insertUser(
  db: Kysely<Database>,
  user: { uid?: string; isAnonymous: boolean; phoneNumber?: string | null; displayName?: string | null },
  now: Date,
): Promise<UserRow> {
  return db
    .insertInto('users')
    .values({
      uid: user.uid ?? newUid(),
      is_anonymous: user.isAnonymous,
      phone_number: user.phoneNumber ?? null,
      display_name: user.displayName ?? null,
      email: null,
      created_at: now,
      last_sign_in_at: now,
    })
    .returningAll()
    .executeTakeFirstOrThrow();
}

export function touchSignIn(db: Kysely<Database>, uid: string, now: Date): Promise<UserRow> {
  return db
    .updateTable('users')
    .set({ last_sign_in_at: now })
    .where('uid', '=', uid)
    .returningAll()
    .executeTakeFirstOrThrow();
}

/** Turns an anonymous user into the user of a phone number, keeping the uid; undefined if it is no longer anonymous. */
export function upgradeAnonymousToPhone(
  db: Kysely<Database>,
  uid: string,
  phoneNumber: string,
  now: Date,
): Promise<UserRow | undefined> {
  // The anonymity check and the change are one statement. If two requests upgrade the same uid,
  // the later one matches no row and gets undefined instead of overwriting the number.
  return db
    .updateTable('users')
    .set({ is_anonymous: false, phone_number: phoneNumber, last_sign_in_at: now })
    .where('uid', '=', uid)
    .where('is_anonymous', '=', true)
    .returningAll()
    .executeTakeFirst();
}

export function setDisplayName(
  db: Kysely<Database>,
  uid: string,
  displayName: string | null,
): Promise<UserRow | undefined> {
  // A null name clears the stored one.
  return db
    .updateTable('users')
    .set({ display_name: displayName })
    .where('uid', '=', uid)
    .returningAll()
    .executeTakeFirst();
}

/** PostgreSQL's unique_violation, as both drivers report it. */
export function isUniqueViolation(error: unknown): boolean {
  // Anything can be thrown, so the value is tested to be a non-null object before `code` is read.
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === '23505';
}
