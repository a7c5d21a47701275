import { createHash, timingSafeEqual } from 'node:crypto';
import { AuthErrorMessages } from '@quillora/contract';
import type { Kysely, Transaction } from 'kysely';
import type { Database } from '../db/schema.js';
import { FunctionError } from '../functions/errors.js';
import { randomToken } from './ids.js';

export const REFRESH_TOKEN_TTL_MS = 180 * 24 * 3600 * 1000;
/**
 * A token already exchanged may be exchanged again for this long: two tabs of the web app
 * refreshing at once must not sign each other out. Later reuse means the token leaked, and
 * the whole family is revoked.
 */
export const REFRESH_REUSE_GRACE_MS = 30 * 1000;

type Db = Kysely<Database> | Transaction<Database>;

function hashSecret(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

function sameHash(a: string, b: string): boolean {
  const left = Buffer.from(a, 'hex');
  const right = Buffer.from(b, 'hex');
  return left.length === right.length && timingSafeEqual(left, right);
}

function splitToken(token: string): { id: string; secret: string } | null {
  const match = /^([A-Za-z0-9_-]{22})\.([A-Za-z0-9_-]{43})$/.exec(token);
  return match ? { id: match[1], secret: match[2] } : null;
}

const invalid = () => new FunctionError('UNAUTHENTICATED', AuthErrorMessages.INVALID_REFRESH_TOKEN);

/** Stores a new refresh token (only its hash) and returns it; a new family unless one is given. */
export async function issueRefreshToken(db: Db, uid: string, now: Date, familyId?: string): Promise<string> {
  const id = randomToken(16);
  const secret = randomToken(32);
  await db
    .insertInto('refresh_tokens')
    .values({
      id,
      uid,
      family_id: familyId ?? id,
      token_hash: hashSecret(secret),
      created_at: now,
      expires_at: new Date(now.getTime() + REFRESH_TOKEN_TTL_MS),
      rotated_at: null,
      revoked_at: null,
    })
    .execute();
  return `${id}.${secret}`;
}

/** Spends a refresh token and hands out its successor; the uid it belongs to comes with it. */
export async function rotateRefreshToken(
  db: Kysely<Database>,
  token: string,
  now: Date,
): Promise<{ uid: string; refreshToken: string }> {
  const parts = splitToken(token);
  if (!parts) throw invalid();
  const outcome = await db.transaction().execute(async (trx) => {
    const row = await trx
      .selectFrom('refresh_tokens')
      .selectAll()
      .where('id', '=', parts.id)
      .forUpdate()
      .executeTakeFirst();
    if (!row || !sameHash(row.token_hash, hashSecret(parts.secret))) return null;
    if (row.revoked_at !== null || row.expires_at.getTime() <= now.getTime()) return null;
    if (row.rotated_at !== null) {
      if (now.getTime() - row.rotated_at.getTime() > REFRESH_REUSE_GRACE_MS) {
        await revokeFamilyIn(trx, row.family_id, now);
        return 'reused' as const;
      }
    } else {
      await trx.updateTable('refresh_tokens').set({ rotated_at: now }).where('id', '=', row.id).execute();
    }
    const refreshToken = await issueRefreshToken(trx, row.uid, now, row.family_id);
    return { uid: row.uid, refreshToken };
  });
  if (outcome === null || outcome === 'reused') throw invalid();
  return outcome;
}

async function revokeFamilyIn(db: Db, familyId: string, now: Date): Promise<void> {
  await db
    .updateTable('refresh_tokens')
    .set({ revoked_at: now })
    .where('family_id', '=', familyId)
    .where('revoked_at', 'is', null)
    .execute();
}

/** Ends the sign-in a refresh token belongs to (every token rotated from it). False when it is unknown. */
export async function revokeRefreshToken(db: Kysely<Database>, token: string, now: Date): Promise<boolean> {
  const parts = splitToken(token);
  if (!parts) return false;
  const row = await db
    .selectFrom('refresh_tokens')
    .select(['family_id', 'token_hash'])
    .where('id', '=', parts.id)
    .executeTakeFirst();
  if (!row || !sameHash(row.token_hash, hashSecret(parts.secret))) return false;
  await revokeFamilyIn(db, row.family_id, now);
  return true;
}

/** Ends every sign-in of a user, e.g. when an anonymous user is replaced. */
export async function revokeAllRefreshTokens(db: Db, uid: string, now: Date): Promise<void> {
  await db
    .updateTable('refresh_tokens')
    .set({ revoked_at: now })
    .where('uid', '=', uid)
    .where('revoked_at', 'is', null)
    .execute();
}

/** The user a live refresh token belongs to, without spending it; null for any token that would be refused. */
export async function refreshTokenOwner(db: Kysely<Database>, token: string, now: Date): Promise<string | null> {
  const parts = splitToken(token);
  if (!parts) return null;
  const row = await db
    .selectFrom('refresh_tokens')
    .select(['uid', 'token_hash', 'revoked_at', 'expires_at'])
    .where('id', '=', parts.id)
    .executeTakeFirst();
  if (!row || !sameHash(row.token_hash, hashSecret(parts.secret))) return null;
  if (row.revoked_at !== null || row.expires_at.getTime() <= now.getTime()) return null;
  return row.uid;
}
