import { webcrypto } from 'node:crypto';
import { errors, jwtVerify, SignJWT, type JWTPayload } from 'jose';

export const ISSUER = 'quillora';

export type JwtFailure = 'expired' | 'invalid';

export class JwtError extends Error {
  constructor(readonly reason: JwtFailure) {
    super(reason === 'expired' ? 'token expired' : 'token invalid');
  }
}

/**
 * An HS256 key, imported into WebCrypto on first use and reused: importing it anew for every
 * token cost as much as checking the signature.
 */
export class HmacKey {
  private imported: Promise<webcrypto.CryptoKey> | undefined;

  constructor(private readonly secret: Uint8Array) {}

  cryptoKey(): Promise<webcrypto.CryptoKey> {
    this.imported ??= webcrypto.subtle.importKey('raw', this.secret, { name: 'HMAC', hash: 'SHA-256' }, false, [
      'sign',
      'verify',
    ]);
    return this.imported;
  }
}

export async function signJwt(
  key: HmacKey,
  audience: string,
  subject: string,
  claims: JWTPayload,
  nowMs: number,
  ttlSeconds: number,
): Promise<string> {
  const issuedAt = Math.floor(nowMs / 1000);
  return new SignJWT(claims)
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuer(ISSUER)
    .setAudience(audience)
    .setSubject(subject)
    .setIssuedAt(issuedAt)
    .setExpirationTime(issuedAt + ttlSeconds)
    .sign(await key.cryptoKey());
}

/** The payload of a token of this issuer and audience, signed with key and valid at nowMs. */
export async function verifyJwt(key: HmacKey, audience: string, token: string, nowMs: number): Promise<JWTPayload> {
  const cryptoKey = await key.cryptoKey();
  try {
    const { payload } = await jwtVerify(token, cryptoKey, {
      issuer: ISSUER,
      audience,
      algorithms: ['HS256'],
      currentDate: new Date(nowMs),
      requiredClaims: ['sub', 'exp', 'iat'],
    });
    return payload;
  } catch (error) {
    if (error instanceof errors.JWTExpired) throw new JwtError('expired');
    throw new JwtError('invalid');
  }
}
