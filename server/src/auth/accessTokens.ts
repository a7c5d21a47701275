/*
 * Issues signed access tokens and turns them back into the Caller they were issued for. verify
 * looks among the kept results first; on a miss it has verifyJwt check the token, then keeps the
 * caller under the full token string until its exp. Refusals aren't kept, so a bad token goes
 * through the full check again.
 */
import { AuthErrorMessages } from '@quillora/contract';
import { FunctionError } from '../functions/errors.js';
import { HmacKey, JwtError, signJwt, verifyJwt } from './jwt.js';
import { VerifiedTokens } from './verifiedTokens.js';

const AUDIENCE = 'quillora-api';

/** Who a valid access token speaks for. */
export interface Caller {
  uid: string;
  isAnonymous: boolean;
  phoneNumber: string | null;
}

export class AccessTokens {
  private readonly key: HmacKey;
  private readonly verified: VerifiedTokens<Caller>;

  constructor(
    key: Uint8Array,
    readonly ttlSeconds: number,
    verifiedTokensKept?: number,
  ) {
    this.key = new HmacKey(key);
    this.verified = new VerifiedTokens(verifiedTokensKept);
  }

  issue(caller: Caller, nowMs: number): Promise<string> {
    return signJwt(
      this.key,
      AUDIENCE,
      caller.uid,
      { anon: caller.isAnonymous, phone: caller.phoneNumber },
      nowMs,
      this.ttlSeconds,
    );
  }

  /** The caller, or UNAUTHENTICATED with TOKEN_EXPIRED or INVALID_TOKEN. */
  async verify(token: string, nowMs: number): Promise<Caller> {
    const known = this.verified.get(token, nowMs);
    if (known) return known;
    try {
      const payload = await verifyJwt(this.key, AUDIENCE, token, nowMs);
      // Thrown inside the try, so a correctly signed token without a boolean anon also ends as
      // INVALID_TOKEN.
      if (typeof payload.anon !== 'boolean') throw new JwtError('invalid');
      // Frozen because this same object is both handed to the cache and returned: no holder can
      // alter it for another.
      const caller: Caller = Object.freeze({
        uid: payload.sub!,
        isAnonymous: payload.anon,
        phoneNumber: typeof payload.phone === 'string' ? payload.phone : null,
      });
      // `exp` is required, so it is there; the token is no longer valid from that second on.
      this.verified.set(token, caller, payload.exp! * 1000);
      return caller;
    } catch (error) {
      const expired = error instanceof JwtError && error.reason === 'expired';
      throw new FunctionError(
        'UNAUTHENTICATED',
        expired ? AuthErrorMessages.TOKEN_EXPIRED : AuthErrorMessages.INVALID_TOKEN,
      );
    }
  }
}
