/*
 * Signs and verifies the server's own HS256 tokens under one fixed issuer. Key, audience and
 * current time come from the caller on both sides, and a failed verification leaves as a JwtError
 * instead of a jose error.
 */
import { errors, jwtVerify, SignJWT, type JWTPayload } from 'jose';

export const ISSUER = 'quillora';

export type JwtFailure = 'expired' | 'invalid';

export class JwtError extends Error {
  constructor(readonly reason: JwtFailure) {
    super(reason === 'expired' ? 'token expired' : 'token invalid');
  }
}

export async function signJwt(
  key: Uint8Array,
  audience: string,
  subject: string,
  claims: JWTPayload,
  nowMs: number,
  ttlSeconds: number,
): Promise<string> {
  // JWT times are whole seconds: nowMs 1999 with ttlSeconds 60 gives iat 1 and exp 61.
  const issuedAt = Math.floor(nowMs / 1000);
  // The setters come after the claims, so they overwrite any iss, aud, sub, iat or exp passed in.
  return new SignJWT(claims)
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuer(ISSUER)
    .setAudience(audience)
    .setSubject(subject)
    .setIssuedAt(issuedAt)
    .setExpirationTime(issuedAt + ttlSeconds)
    .sign(key);
}

/** The payload of a token of this issuer and audience, signed with key and valid at nowMs. */
export async function verifyJwt(key: Uint8Array, audience: string, token: string, nowMs: number): Promise<JWTPayload> {
  try {
    const { payload } = await jwtVerify(token, key, {
      issuer: ISSUER,
      audience,
      algorithms: ['HS256'],
      currentDate: new Date(nowMs),
      requiredClaims: ['sub', 'exp', 'iat'],
    });
    return payload;
  } catch (error) {
    // Expiry keeps its own reason; every other failure becomes "invalid".
    if (error instanceof errors.JWTExpired) throw new JwtError('expired');
    throw new JwtError('invalid');
  }
}
