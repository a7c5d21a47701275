// Verifies a Truecaller profile before anyone is signed in with it. The SDK
// hands the app `payload` (base64 of the JSON profile), `signature` (base64)
// and `signatureAlgorithm`; only the signed payload is trusted, and it must
// be recent so that a captured profile cannot be replayed later.
import { createPublicKey, verify, type KeyObject } from 'node:crypto';

const ALGORITHMS: Record<string, string> = {
  SHA512withRSA: 'sha512',
  SHA256withRSA: 'sha256',
};

export const DEFAULT_PROFILE_MAX_AGE_MS = 10 * 60 * 1000;
const ALLOWED_CLOCK_SKEW_MS = 60 * 1000;

export interface SignedProfile {
  payload: string;
  signature: string;
  signatureAlgorithm: string;
  phoneNumber?: string | undefined;
}

export type ProfileCheck =
  { ok: true; phoneNumber: string; profile: Record<string, unknown> } | { ok: false; reason: string };

/**
 * Reads the configured public keys: each a PEM block or the base64 of a DER
 * SubjectPublicKeyInfo, several separated by commas or new lines.
 */
export function parsePublicKeys(setting: string | undefined): KeyObject[] {
  if (!setting || setting.trim() === '') return [];
  const pemBlocks = setting.match(/-----BEGIN PUBLIC KEY-----[\s\S]+?-----END PUBLIC KEY-----/g);
  if (pemBlocks) return pemBlocks.map((pem) => createPublicKey(pem));
  return setting
    .split(/[,\s]+/)
    .filter((part) => part !== '')
    .map((base64) => createPublicKey({ key: Buffer.from(base64, 'base64'), format: 'der', type: 'spki' }));
}

/** E.164 form; the "+" may be missing in what Truecaller reports. Null when it is not a number. */
export function normalisePhoneNumber(value: unknown): string | null {
  if (typeof value !== 'string' || value.length > 40) return null;
  const compact = value.replace(/[\s().-]/g, '');
  const withPlus = compact.startsWith('+') ? compact : '+' + compact;
  return /^\+[1-9][0-9]{7,14}$/.test(withPlus) ? withPlus : null;
}

function decodePayload(payload: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(Buffer.from(payload, 'base64').toString('utf8'));
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function requestTimeMs(profile: Record<string, unknown>): number | null {
  const value = profile['requestTime'];
  const seconds = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return null;
  // Seconds since the epoch; accept milliseconds too.
  return seconds > 1e12 ? seconds : seconds * 1000;
}

export function checkSignedProfile(
  profile: SignedProfile,
  keys: readonly KeyObject[],
  nowMs: number,
  maxAgeMs: number = DEFAULT_PROFILE_MAX_AGE_MS,
): ProfileCheck {
  const algorithm = ALGORITHMS[profile.signatureAlgorithm];
  if (!algorithm) return { ok: false, reason: 'unsupported signature algorithm' };
  const signature = Buffer.from(profile.signature, 'base64');
  const signed = Buffer.from(profile.payload, 'utf8');
  const verified = keys.some((key) => {
    try {
      return verify(algorithm, signed, key, signature);
    } catch {
      return false;
    }
  });
  if (!verified) return { ok: false, reason: 'signature does not verify' };

  const decoded = decodePayload(profile.payload);
  if (!decoded) return { ok: false, reason: 'payload is not a JSON profile' };
  const phoneNumber = normalisePhoneNumber(decoded['phoneNumber']);
  if (!phoneNumber) return { ok: false, reason: 'payload has no phone number' };
  if (profile.phoneNumber !== undefined && normalisePhoneNumber(profile.phoneNumber) !== phoneNumber) {
    return { ok: false, reason: 'phone number differs from the signed one' };
  }
  const requestedAt = requestTimeMs(decoded);
  if (requestedAt === null) return { ok: false, reason: 'payload has no request time' };
  if (requestedAt < nowMs - maxAgeMs || requestedAt > nowMs + ALLOWED_CLOCK_SKEW_MS) {
    return { ok: false, reason: 'profile is not recent' };
  }
  return { ok: true, phoneNumber, profile: decoded };
}
