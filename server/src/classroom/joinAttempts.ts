// Wrong class codes a user has typed. A code is short enough to type, so the
// space could be walked by a script; a budget of misses per user keeps that
// to a few guesses an hour among tens of millions of codes.
//
// Every attempt is written before the budget is counted, so parallel attempts
// see each other and cannot overrun it; an attempt whose code was right is
// taken back.
import { ErrorMessages } from '@quillora/contract';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { FunctionError } from '../functions/errors.js';

export const JOIN_MISS_WINDOW_MS = 60 * 60 * 1000;
export const JOIN_MISSES_PER_WINDOW = 20;

export interface JoinAttempt {
  /** The code was right: the attempt does not count. */
  release(): Promise<void>;
}

/** Counts an attempt as a miss until it is released; refuses a user whose misses are used up. */
export async function startJoinAttempt(db: Kysely<Database>, uid: string, now: Date): Promise<JoinAttempt> {
  const cutoff = new Date(now.getTime() - JOIN_MISS_WINDOW_MS);
  await db.deleteFrom('class_code_misses').where('uid', '=', uid).where('missed_at', '<=', cutoff).execute();
  const { id } = await db
    .insertInto('class_code_misses')
    .values({ uid, missed_at: now })
    .returning('id')
    .executeTakeFirstOrThrow();
  const release = async () => {
    await db.deleteFrom('class_code_misses').where('id', '=', id).execute();
  };
  const row = await db
    .selectFrom('class_code_misses')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('uid', '=', uid)
    .where('missed_at', '>', cutoff)
    .executeTakeFirstOrThrow();
  if (Number(row.n) > JOIN_MISSES_PER_WINDOW) {
    await release();
    throw new FunctionError('RESOURCE_EXHAUSTED', ErrorMessages.TOO_MANY_ATTEMPTS);
  }
  return { release };
}
