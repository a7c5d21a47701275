import { AuthErrorMessages } from '@quillora/contract';
import { FunctionError } from '../functions/errors.js';
import { HmacKey, JwtError, signJwt, verifyJwt } from './jwt.js';

const AUDIENCE = 'quillora-api';

/** Who a valid access token speaks for. */
export interface Caller {
  uid: string;
  isAnonymous: boolean;
  phoneNumber: string | null;
}

export class AccessTokens {
  private readonly key: HmacKey;

  constructor(
    key: Uint8Array,
    readonly ttlSeconds: number,
  ) {
    this.key = new HmacKey(key);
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
    try {
      const payload = await verifyJwt(this.key, AUDIENCE, token, nowMs);
      if (typeof payload.anon !== 'boolean') throw new JwtError('invalid');
      return {
        uid: payload.sub!,
        isAnonymous: payload.anon,
        phoneNumber: typeof payload.phone === 'string' ? payload.phone : null,
      };
    } catch (error) {
      const expired = error instanceof JwtError && error.reason === 'expired';
      throw new FunctionError(
        'UNAUTHENTICATED',
        expired ? AuthErrorMessages.TOKEN_EXPIRED : AuthErrorMessages.INVALID_TOKEN,
      );
    }
  }
}
