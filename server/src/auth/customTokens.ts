/*
 * Issues and checks hour-long tokens that carry a uid and optional profile claims. Both directions
 * use the same key, clock and audience; the audience differs from that of access tokens, so
 * neither kind passes for the other.
 */
import { AuthErrorMessages } from '@quillora/contract';
import { FunctionError } from '../functions/errors.js';
import { HmacKey, signJwt, verifyJwt } from './jwt.js';

const AUDIENCE = 'quillora-custom-token';
export const CUSTOM_TOKEN_TTL_SECONDS = 3600;

export interface CustomTokenClaims {
  /** E.164; the signed-in user gets this number when it has none yet. */
  phoneNumber?: string;
  displayName?: string;
}

export interface VerifiedCustomToken {
  uid: string;
  claims: CustomTokenClaims;
}

/** Tokens that let a client sign in as a given user, issued by trusted server code (createProfile). */
export class CustomTokens {
  private readonly key: HmacKey;

  constructor(
    key: Uint8Array,
    private readonly clock: () => number,
  ) {
    this.key = new HmacKey(key);
  }

  issue(uid: string, claims: CustomTokenClaims = {}): Promise<string> {
    // This method isn't async, so a bad uid throws at the call itself instead of rejecting the
    // promise.
    if (!/^[A-Za-z0-9_-]{1,128}$/.test(uid))
      throw new Error('A custom token needs a uid of letters, digits, "_" and "-"');
    // Nested under one claim, so the caller's fields stay apart from registered ones such as sub
    // and exp.
    return signJwt(this.key, AUDIENCE, uid, { claims: { ...claims } }, this.clock(), CUSTOM_TOKEN_TTL_SECONDS);
  }

  async verify(token: string): Promise<VerifiedCustomToken> {
    try {
      const payload = await verifyJwt(this.key, AUDIENCE, token, this.clock());
      const raw = (payload.claims ?? {}) as Record<string, unknown>;
      const claims: CustomTokenClaims = {};
      // A claim of the wrong type is dropped, not refused: phoneNumber 123 still yields the uid,
      // without a number.
      if (typeof raw.phoneNumber === 'string') claims.phoneNumber = raw.phoneNumber;
      if (typeof raw.displayName === 'string') claims.displayName = raw.displayName;
      return { uid: payload.sub!, claims };
    } catch {
      throw new FunctionError('UNAUTHENTICATED', AuthErrorMessages.INVALID_CUSTOM_TOKEN);
    }
  }
}
