import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';

const DAY_MS = 24 * 3600 * 1000;
/** Send limits look back one day; older codes serve no purpose. */
export const VERIFICATION_RETENTION_MS = 2 * DAY_MS;
/** Spent tokens are kept a while so that a late reuse is still recognised as one. */
export const SPENT_TOKEN_RETENTION_MS = 30 * DAY_MS;
export const PRUNE_INTERVAL_MS = 3600 * 1000;

/** Deletes codes and refresh tokens that can no longer be used or counted. */
export async function pruneAuthRecords(db: Kysely<Database>, now: Date): Promise<void> {
  const t = now.getTime();
  await db
    .deleteFrom('phone_verifications')
    .where('created_at', '<', new Date(t - VERIFICATION_RETENTION_MS))
    .execute();
  await db
    .deleteFrom('refresh_tokens')
    .where((eb) =>
      eb.or([
        eb('expires_at', '<', now),
        eb('revoked_at', '<', new Date(t - SPENT_TOKEN_RETENTION_MS)),
        eb('rotated_at', '<', new Date(t - SPENT_TOKEN_RETENTION_MS)),
      ]),
    )
    .execute();
}

/**
 * Removes anonymous users that have neither signed in nor refreshed a session for `idleMs`;
 * their documents and tokens go with them (the foreign keys cascade). How many went.
 */
export async function pruneIdleAnonymousUsers(db: Kysely<Database>, now: Date, idleMs: number): Promise<number> {
  const cutoff = new Date(now.getTime() - idleMs);
  const removed = await db
    .deleteFrom('users')
    .where('is_anonymous', '=', true)
    .where('last_sign_in_at', '<', cutoff)
    .where((eb) =>
      eb.not(
        eb.exists(
          eb
            .selectFrom('refresh_tokens')
            .select('refresh_tokens.id')
            .whereRef('refresh_tokens.uid', '=', 'users.uid')
            .where('refresh_tokens.created_at', '>=', cutoff),
        ),
      ),
    )
    .executeTakeFirst();
  return Number(removed.numDeletedRows);
}
