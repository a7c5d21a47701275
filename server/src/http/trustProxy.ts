import { isIP } from 'node:net';
import { ConfigurationError } from '../auth/serverSecret.js';

/**
 * Which proxies' X-Forwarded-For entries are believed: none (false), the nearest n hops, or
 * the listed addresses and ranges. Never "all": the left-most entries are whatever the client wrote.
 */
export type TrustProxy = false | number | string[];

function isAddressOrRange(entry: string): boolean {
  const [address, bits, ...rest] = entry.split('/');
  if (rest.length > 0 || !address || isIP(address) === 0) return false;
  if (bits === undefined) return true;
  const max = isIP(address) === 4 ? 32 : 128;
  return /^\d{1,3}$/.test(bits) && Number(bits) <= max;
}

/** QUILLORA_TRUST_PROXY: unset or 0 for none, a number of hops, or proxy addresses and ranges separated by commas. */
export function parseTrustProxy(raw: string | undefined): TrustProxy {
  const value = raw?.trim() ?? '';
  if (value === '' || value === '0' || value === 'false') return false;
  if (/^\d+$/.test(value)) return Number(value);
  if (value === 'true') {
    throw new ConfigurationError(
      'QUILLORA_TRUST_PROXY=true would let any client choose its own address: give the number of proxies in front of the server (1 for one) or their addresses',
    );
  }
  const entries = value.split(',').map((entry) => entry.trim());
  const bad = entries.find((entry) => !isAddressOrRange(entry));
  if (bad !== undefined) {
    throw new ConfigurationError(
      `QUILLORA_TRUST_PROXY must be a number of proxies or addresses such as 10.0.0.5,10.1.0.0/16; ${JSON.stringify(bad)} is neither`,
    );
  }
  return entries;
}

/** Fastify's form: n hops as "trust the nearest n addresses", counted from this server. */
export function fastifyTrustProxy(trust: TrustProxy): boolean | string[] | ((address: string, hop: number) => boolean) {
  if (trust === false) return false;
  if (typeof trust === 'number') return (_address: string, hop: number) => hop < trust;
  return trust;
}
