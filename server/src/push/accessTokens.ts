// OAuth 2 access tokens for FCM from the service account (the JWT-bearer grant), cached until
// shortly before they expire; callers at the same moment share one request.
import { SignJWT } from 'jose';
import type { Clock } from '../clock.js';
import type { ServiceAccount } from './serviceAccount.js';

const SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';
const ASSERTION_LIFETIME_S = 3600;
/** A token this close to its end is renewed first, so none expires in flight. */
const RENEW_BEFORE_MS = 60_000;
const REQUEST_TIMEOUT_MS = 10_000;

/** A failure of the token or send endpoint: its HTTP status and error code only, never a body or a token. */
export class PushRequestError extends Error {
  constructor(
    readonly endpoint: 'token' | 'send',
    readonly httpStatus: number | undefined,
    readonly code: string | undefined,
  ) {
    super(
      `FCM ${endpoint} request failed${httpStatus === undefined ? '' : ` (${httpStatus}${code ? ` ${code}` : ''})`}`,
    );
    this.name = 'PushRequestError';
  }
}

export interface AccessTokenSource {
  get(): Promise<string>;
  /** Forgets the cached token (the send endpoint refused it). */
  forget(): void;
}

export function accessTokenSource(account: ServiceAccount, clock: Clock): AccessTokenSource {
  let cached: { token: string; renewAt: number } | undefined;
  let pending: Promise<string> | undefined;

  async function fetchToken(): Promise<string> {
    const issuedAt = Math.floor(clock() / 1000);
    const assertion = await new SignJWT({ scope: SCOPE })
      .setProtectedHeader({ alg: 'RS256', typ: 'JWT', ...(account.keyId ? { kid: account.keyId } : {}) })
      .setIssuer(account.clientEmail)
      .setSubject(account.clientEmail)
      .setAudience(account.tokenUri)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + ASSERTION_LIFETIME_S)
      .sign(account.privateKey);
    let response: Response;
    try {
      response = await fetch(account.tokenUri, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer', assertion }).toString(),
        signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
      });
    } catch {
      throw new PushRequestError('token', undefined, undefined);
    }
    const body = (await response.json().catch(() => null)) as {
      access_token?: unknown;
      expires_in?: unknown;
      error?: unknown;
    } | null;
    if (!response.ok || typeof body?.access_token !== 'string' || body.access_token === '') {
      throw new PushRequestError('token', response.status, typeof body?.error === 'string' ? body.error : undefined);
    }
    const lifetimeS =
      typeof body.expires_in === 'number' && body.expires_in > 0 ? body.expires_in : ASSERTION_LIFETIME_S;
    cached = { token: body.access_token, renewAt: clock() + lifetimeS * 1000 - RENEW_BEFORE_MS };
    return body.access_token;
  }

  return {
    get() {
      if (cached && clock() < cached.renewAt) return Promise.resolve(cached.token);
      pending ??= fetchToken().finally(() => {
        pending = undefined;
      });
      return pending;
    },
    forget() {
      cached = undefined;
    },
  };
}
