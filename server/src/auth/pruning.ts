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
