import { createHash, createHmac } from 'node:crypto';

/**
 * Presigned GET addresses (AWS Signature Version 4 in the query) for objects of one bucket of a
 * store named by its own address with the bucket in the path, as a self-hosted S3-compatible store
 * is configured. The SDK's presigner builds a whole command and runs its middleware and endpoint
 * rules for every address, about half a millisecond of the event loop each; here the address is
 * built straight from the request, the signing key kept for its day. The result is the SDK's own
 * address, character for character (tested against it).
 */

export interface DownloadSignerSettings {
  /** The store's address, e.g. http://127.0.0.1:9000 (a path prefix is kept). */
  endpoint: string;
  bucket: string;
  region: string;
}

export interface SigningCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken?: string | undefined;
}

export interface SignedGet {
  key: string;
  /** `response-content-*` overrides the store answers the download with. */
  contentType: string;
  contentDisposition: string;
  expiresInSeconds: number;
  signingDate: Date;
}

/** RFC 3986 escaping, as S3 signs: encodeURIComponent leaves !'()* unescaped. */
function escapeUri(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function hmac(key: Buffer | string, data: string): Buffer {
  return createHmac('sha256', key).update(data, 'utf8').digest();
}

/** `20260105T090000Z` and `20260105` of a date. */
function amzDates(date: Date): { stamp: string; day: string } {
  const stamp = date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
  return { stamp, day: stamp.slice(0, 8) };
}

export class S3DownloadSigner {
  private readonly origin: string;
  private readonly host: string;
  private readonly bucketPath: string;
  private signingKey: { id: string; key: Buffer } | undefined;

  constructor(private readonly settings: DownloadSignerSettings) {
    const url = new URL(settings.endpoint);
    if (url.search || url.hash) throw new Error('The store address carries a query or fragment');
    this.origin = `${url.protocol}//${url.host}`;
    // URL drops the default port of its scheme from `host`, as the SDK does from the Host header.
    this.host = url.host;
    this.bucketPath = `${url.pathname.replace(/\/+$/, '')}/${escapeUri(settings.bucket)}`;
  }

  private keyFor(credentials: SigningCredentials, day: string): Buffer {
    const id = `${day}\n${this.settings.region}\n${credentials.secretAccessKey}`;
    if (this.signingKey?.id !== id) {
      const dated = hmac(`AWS4${credentials.secretAccessKey}`, day);
      const regional = hmac(hmac(dated, this.settings.region), 's3');
      this.signingKey = { id, key: hmac(regional, 'aws4_request') };
    }
    return this.signingKey.key;
  }

  presignGet(credentials: SigningCredentials, request: SignedGet): string {
    const { stamp, day } = amzDates(request.signingDate);
    const scope = `${day}/${this.settings.region}/s3/aws4_request`;
    const path = `${this.bucketPath}/${request.key.split('/').map(escapeUri).join('/')}`;
    const query: [string, string][] = [
      ['X-Amz-Algorithm', 'AWS4-HMAC-SHA256'],
      ['X-Amz-Content-Sha256', 'UNSIGNED-PAYLOAD'],
      ['X-Amz-Credential', `${credentials.accessKeyId}/${scope}`],
      ['X-Amz-Date', stamp],
      ['X-Amz-Expires', String(request.expiresInSeconds)],
      ['X-Amz-SignedHeaders', 'host'],
      ['response-content-disposition', request.contentDisposition],
      ['response-content-type', request.contentType],
      ['x-id', 'GetObject'],
    ];
    if (credentials.sessionToken) query.push(['X-Amz-Security-Token', credentials.sessionToken]);
    const encoded = query.map(([name, value]) => [escapeUri(name), escapeUri(value)] as const);
    encoded.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    const canonicalQuery = encoded.map(([name, value]) => `${name}=${value}`).join('&');
    const canonicalRequest = `GET\n${path}\n${canonicalQuery}\nhost:${this.host}\n\nhost\nUNSIGNED-PAYLOAD`;
    const digest = createHash('sha256').update(canonicalRequest, 'utf8').digest('hex');
    const stringToSign = `AWS4-HMAC-SHA256\n${stamp}\n${scope}\n${digest}`;
    const signature = createHmac('sha256', this.keyFor(credentials, day)).update(stringToSign, 'utf8').digest('hex');
    encoded.push(['X-Amz-Signature', signature]);
    encoded.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `${this.origin}${path}?${encoded.map(([name, value]) => `${name}=${value}`).join('&')}`;
  }
}
