import { AuthErrorMessages, type AuthSession } from '@quillora/contract';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { FunctionError } from '../functions/errors.js';
import type { AccessTokens, Caller } from './accessTokens.js';
import type { CustomTokenClaims } from './customTokens.js';
import { issueRefreshToken, revokeAllRefreshTokens, rotateRefreshToken } from './refreshTokens.js';
import {
  findUser,
  findUserByPhone,
  insertUser,
  isUniqueViolation,
  toAuthUser,
  touchSignIn,
  upgradeAnonymousToPhone,
  type UserRow,
} from './users.js';

export interface SessionDeps {
  db: Kysely<Database>;
  accessTokens: AccessTokens;
  clock: () => number;
  /** Refuses (throws) a session for a user over their own sign-in budget, before it is issued. */
  beforeOpen?: (uid: string) => Promise<void>;
}

/** Access and refresh token for a user who has just proven who they are. */
export async function openSession(deps: SessionDeps, user: UserRow): Promise<AuthSession> {
  await deps.beforeOpen?.(user.uid);
  const nowMs = deps.clock();
  const refreshToken = await issueRefreshToken(deps.db, user.uid, new Date(nowMs));
  const idToken = await deps.accessTokens.issue(
    { uid: user.uid, isAnonymous: user.is_anonymous, phoneNumber: user.phone_number },
    nowMs,
  );
  return { user: toAuthUser(user), idToken, expiresIn: deps.accessTokens.ttlSeconds, refreshToken };
}

export async function signInAnonymously(deps: SessionDeps): Promise<AuthSession> {
  const user = await insertUser(deps.db, { isAnonymous: true }, new Date(deps.clock()));
  return openSession(deps, user);
}

/**
 * Signs in the owner of a verified number. A number seen before signs in its user. A new number
 * turns the calling anonymous user (if any) into the phone user, keeping its uid and whatever it
 * stored; without one a new user is made. An anonymous session that is left behind is revoked.
 */
export async function signInWithVerifiedPhone(
  deps: SessionDeps,
  phoneNumber: string,
  anonymousCaller: Caller | null,
): Promise<AuthSession> {
  const now = new Date(deps.clock());
  let user = await findUserByPhone(deps.db, phoneNumber);
  if (user) {
    user = await touchSignIn(deps.db, user.uid, now);
  } else {
    try {
      if (anonymousCaller?.isAnonymous)
        user = await upgradeAnonymousToPhone(deps.db, anonymousCaller.uid, phoneNumber, now);
      user ??= await insertUser(deps.db, { isAnonymous: false, phoneNumber }, now);
    } catch (error) {
      if (!isUniqueViolation(error)) throw error;
      // The same number was signed in at the same moment elsewhere: join that user.
      user = await findUserByPhone(deps.db, phoneNumber);
      if (!user) throw error;
      user = await touchSignIn(deps.db, user.uid, now);
    }
  }
  await retireAnonymousSession(deps, anonymousCaller, now);
  return openSession(deps, user);
}

/** Signs in the user a trusted custom token names, creating it on first use. */
export async function signInWithCustomToken(
  deps: SessionDeps,
  uid: string,
  claims: CustomTokenClaims,
  anonymousCaller: Caller | null,
): Promise<AuthSession> {
  const now = new Date(deps.clock());
  let user = await findUser(deps.db, uid);
  const phoneNumber = claims.phoneNumber ?? null;
  const holder = phoneNumber ? await findUserByPhone(deps.db, phoneNumber) : undefined;
  if (holder && holder.uid !== uid) throw new FunctionError('ALREADY_EXISTS', AuthErrorMessages.PHONE_NUMBER_IN_USE);
  try {
    if (!user) {
      user = await insertUser(
        deps.db,
        { uid, isAnonymous: false, phoneNumber, displayName: claims.displayName ?? null },
        now,
      );
    } else {
      user = await deps.db
        .updateTable('users')
        .set({
          is_anonymous: false,
          last_sign_in_at: now,
          ...(user.phone_number === null && phoneNumber ? { phone_number: phoneNumber } : {}),
        })
        .where('uid', '=', uid)
        .returningAll()
        .executeTakeFirstOrThrow();
    }
  } catch (error) {
    if (isUniqueViolation(error)) throw new FunctionError('ALREADY_EXISTS', AuthErrorMessages.PHONE_NUMBER_IN_USE);
    throw error;
  }
  if (anonymousCaller?.uid !== uid) await retireAnonymousSession(deps, anonymousCaller, now);
  return openSession(deps, user);
}

async function retireAnonymousSession(deps: SessionDeps, caller: Caller | null, now: Date): Promise<void> {
  if (caller?.isAnonymous) await revokeAllRefreshTokens(deps.db, caller.uid, now);
}

export async function refreshSession(deps: SessionDeps, refreshToken: string): Promise<AuthSession> {
  const nowMs = deps.clock();
  const rotated = await rotateRefreshToken(deps.db, refreshToken, new Date(nowMs));
  const user = await findUser(deps.db, rotated.uid);
  if (!user) throw new FunctionError('UNAUTHENTICATED', AuthErrorMessages.INVALID_REFRESH_TOKEN);
  const idToken = await deps.accessTokens.issue(
    { uid: user.uid, isAnonymous: user.is_anonymous, phoneNumber: user.phone_number },
    nowMs,
  );
  return {
    user: toAuthUser(user),
    idToken,
    expiresIn: deps.accessTokens.ttlSeconds,
    refreshToken: rotated.refreshToken,
  };
}
