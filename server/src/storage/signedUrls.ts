/*
 * Issues and checks download links by putting an HMAC-SHA256 over the path and expiry, so no
 * record of issued links is kept here and changing either value makes the signature invalid.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export const DOWNLOAD_URL_TTL_SECONDS = 3600;

export interface SignedQuery {
  expires: number;
  signature: string;
}

function sign(key: Buffer, path: string, expires: number): string {
  return createHmac('sha256', key).update(`${path}\n${expires}`).digest('base64url');
}

/** Query values that let anyone read `path` until `expires` (seconds since the epoch). */
export function signDownload(
  key: Buffer,
  path: string,
  nowMs: number,
  ttlSeconds = DOWNLOAD_URL_TTL_SECONDS,
): SignedQuery {
  const expires = Math.floor(nowMs / 1000) + ttlSeconds;
  return { expires, signature: sign(key, path, expires) };
}

export type SignatureCheck = 'valid' | 'expired' | 'invalid';

export function checkDownloadSignature(key: Buffer, path: string, query: SignedQuery, nowMs: number): SignatureCheck {
  const expected = Buffer.from(sign(key, path, query.expires));
  const given = Buffer.from(query.signature);
  // timingSafeEqual throws on unequal lengths, hence the length test first. The signature is
  // judged before the expiry, so 'expired' is reported only when path and expiry match what was
  // signed.
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return 'invalid';
  return query.expires * 1000 <= nowMs ? 'expired' : 'valid';
}
