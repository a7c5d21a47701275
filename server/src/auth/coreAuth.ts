import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import type { AccessTokens, Caller } from './accessTokens.js';
import type { CustomTokenClaims, CustomTokens } from './customTokens.js';
import { newUid } from './ids.js';
import { normalisePhoneNumber } from './phoneNumber.js';
import { findUserByPhone } from './users.js';

/** What server code outside the sign-in routes may do with identities. */
export interface CoreAuth {
  /**
   * A token with which a client signs in as `uid` at /auth/custom-token within an hour. The user
   * is created on first sign-in; `claims.phoneNumber` becomes its number when it has none.
   */
  issueCustomToken(uid: string, claims?: CustomTokenClaims): Promise<string>;
  /** The uid of the user who owns a number, or null. */
  findUidByPhoneNumber(phoneNumber: string): Promise<string | null>;
  /** The uid owning the number, or a fresh uid for it: sign-in by another proof joins the same account. */
  uidForPhoneNumber(phoneNumber: string): Promise<string>;
  /** The caller a bearer access token speaks for, or UNAUTHENTICATED. */
  verifyAccessToken(token: string): Promise<Caller>;
}

export function createCoreAuth(deps: {
  db: Kysely<Database>;
  accessTokens: AccessTokens;
  customTokens: CustomTokens;
  clock: () => number;
}): CoreAuth {
  const findUidByPhoneNumber = async (phoneNumber: string): Promise<string | null> => {
    const normalised = normalisePhoneNumber(phoneNumber);
    if (!normalised) return null;
    return (await findUserByPhone(deps.db, normalised))?.uid ?? null;
  };
  return {
    issueCustomToken: (uid, claims) => {
      const phone = claims?.phoneNumber === undefined ? undefined : normalisePhoneNumber(claims.phoneNumber);
      if (phone === null) throw new Error('A custom token phone number must be E.164');
      return deps.customTokens.issue(uid, { ...claims, ...(phone ? { phoneNumber: phone } : {}) });
    },
    findUidByPhoneNumber,
    uidForPhoneNumber: async (phoneNumber) => (await findUidByPhoneNumber(phoneNumber)) ?? newUid(),
    verifyAccessToken: (token) => deps.accessTokens.verify(token, deps.clock()),
  };
}
