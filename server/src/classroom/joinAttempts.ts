// Wrong class codes a user has typed. A code is short enough to type, so the
// space could be walked by a script; a budget of misses per user keeps that
// to a few guesses an hour among tens of millions of codes.
import { ErrorMessages } from '@quillora/contract';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { FunctionError } from '../functions/errors.js';

export const JOIN_MISS_WINDOW_MS = 60 * 60 * 1000;
export const JOIN_MISSES_PER_WINDOW = 20;

/** Refuses a user who has used up the window's misses, whatever code they typed now. */
export async function assertJoinBudget(db: Kysely<Database>, uid: string, now: Date): Promise<void> {
  const row = await db
    .selectFrom('class_code_misses')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('uid', '=', uid)
    .where('missed_at', '>', new Date(now.getTime() - JOIN_MISS_WINDOW_MS))
    .executeTakeFirstOrThrow();
  if (Number(row.n) >= JOIN_MISSES_PER_WINDOW) {
    throw new FunctionError('RESOURCE_EXHAUSTED', ErrorMessages.TOO_MANY_ATTEMPTS);
  }
}

/** Counts one wrong code; the user's misses that no longer count are dropped. */
export async function recordJoinMiss(db: Kysely<Database>, uid: string, now: Date): Promise<void> {
  await db
    .deleteFrom('class_code_misses')
    .where('uid', '=', uid)
    .where('missed_at', '<=', new Date(now.getTime() - JOIN_MISS_WINDOW_MS))
    .execute();
  await db.insertInto('class_code_misses').values({ uid, missed_at: now }).execute();
}
