// Sign-in with a Google account. The app hands over the ID token Google issued to it; the token is
// trusted only when its signature verifies against the configured issuer's published key set and
// its issuer, audience (our OAuth client) and lifetime check out. A Google account is known by its
// subject ("sub"), which never changes, not by its e-mail address, which can.
import { AuthErrorMessages, type AuthSession } from '@quillora/contract';
import { createRemoteJWKSet, errors, jwtVerify, type JWTPayload, type JWTVerifyGetKey } from 'jose';
import { FunctionError } from '../functions/errors.js';
import type { Caller } from './accessTokens.js';
import { revokeAllRefreshTokens } from './refreshTokens.js';
import { ConfigurationError } from './serverSecret.js';
import { openSession, type SessionDeps } from './sessions.js';
import { findUser, insertUser, isUniqueViolation, type UserRow } from './users.js';

export const GOOGLE_ISSUERS: readonly string[] = ['https://accounts.google.com', 'accounts.google.com'];
export const GOOGLE_JWKS_URL = 'https://www.googleapis.com/oauth2/v3/certs';
/** Google signs ID tokens with RS256; anything else (including "none") is refused. */
const ALGORITHMS = ['RS256'];
/** Tolerated difference between Google's clock and ours. */
const CLOCK_TOLERANCE_SECONDS = 30;

export interface GoogleSignInSettings {
  /** OAuth client ids whose ID tokens are accepted (the token's audience); none turns Google sign-in off. */
  clientIds: readonly string[];
  /** Accepted values of the token's "iss". */
  issuers: readonly string[];
  /** Where the issuer publishes its signing keys (a JSON Web Key Set). */
  jwksUrl: string;
}

export interface GoogleSignInOptions {
  /** One id or several separated by commas. */
  clientIds?: string | readonly string[] | undefined;
  issuers?: string | readonly string[] | undefined;
  jwksUrl?: string | undefined;
}

function list(value: string | readonly string[] | undefined): string[] {
  const items = typeof value === 'string' ? value.split(',') : [...(value ?? [])];
  return items.map((item) => item.trim()).filter((item) => item !== '');
}

/** Keys must not come over a network in clear: https, or plain http to this machine only. */
function checkJwksUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new ConfigurationError(`QUILLORA_GOOGLE_JWKS_URL is not an address: ${url}`);
  }
  const local = ['localhost', '127.0.0.1', '[::1]'].includes(parsed.hostname);
  if (parsed.protocol !== 'https:' && !(parsed.protocol === 'http:' && local)) {
    throw new ConfigurationError('QUILLORA_GOOGLE_JWKS_URL must be an https address');
  }
  return parsed.toString();
}

export function resolveGoogleSignIn(options: GoogleSignInOptions | undefined): GoogleSignInSettings {
  const issuers = list(options?.issuers);
  return {
    clientIds: list(options?.clientIds),
    issuers: issuers.length > 0 ? issuers : GOOGLE_ISSUERS,
    jwksUrl: checkJwksUrl(options?.jwksUrl || GOOGLE_JWKS_URL),
  };
}

export function googleSignInFromEnv(env: Record<string, string | undefined>): GoogleSignInOptions {
  return {
    clientIds: env.QUILLORA_GOOGLE_CLIENT_IDS || undefined,
    issuers: env.QUILLORA_GOOGLE_ISSUERS || undefined,
    jwksUrl: env.QUILLORA_GOOGLE_JWKS_URL || undefined,
  };
}

/** Who a verified ID token speaks for. */
export interface GoogleIdentity {
  subject: string;
  email: string;
  name: string | null;
}

const invalidToken = () => new FunctionError('UNAUTHENTICATED', AuthErrorMessages.INVALID_GOOGLE_TOKEN);

function identityOf(payload: JWTPayload): GoogleIdentity {
  const { sub, email, email_verified: verified, name } = payload as JWTPayload & Record<string, unknown>;
  if (typeof sub !== 'string' || sub === '' || sub.length > 255) throw invalidToken();
  // The address becomes the account's e-mail, so only one Google has confirmed will do.
  if (typeof email !== 'string' || email === '' || email.length > 320) throw invalidToken();
  if (verified !== true && verified !== 'true') throw invalidToken();
  return {
    subject: sub,
    email,
    name: typeof name === 'string' && name.trim() !== '' ? name.trim().slice(0, 100) : null,
  };
}

/** The key set could not be had (network, time-out, a bad answer): the fault is on the way to Google, not in the token. */
function keySetUnreachable(error: unknown): boolean {
  if (error instanceof errors.JWKSTimeout) return true;
  // jose reports a failed fetch as the fetch's own TypeError and a bad answer as a plain JOSEError.
  return error instanceof TypeError || (error instanceof errors.JOSEError && error.constructor === errors.JOSEError);
}

/** Checks Google ID tokens; the key set is fetched from the setting's address and cached, unless given. */
export class GoogleIdTokens {
  private readonly keys: JWTVerifyGetKey;

  constructor(
    private readonly settings: GoogleSignInSettings,
    private readonly clock: () => number,
    keys?: JWTVerifyGetKey,
  ) {
    this.keys = keys ?? createRemoteJWKSet(new URL(settings.jwksUrl), { timeoutDuration: 5000 });
  }

  async verify(idToken: string): Promise<GoogleIdentity> {
    if (this.settings.clientIds.length === 0) {
      throw new FunctionError('FAILED_PRECONDITION', AuthErrorMessages.GOOGLE_SIGN_IN_NOT_CONFIGURED);
    }
    let payload: JWTPayload;
    try {
      ({ payload } = await jwtVerify(idToken, this.keys, {
        issuer: [...this.settings.issuers],
        audience: [...this.settings.clientIds],
        algorithms: ALGORITHMS,
        currentDate: new Date(this.clock()),
        clockTolerance: CLOCK_TOLERANCE_SECONDS,
        requiredClaims: ['sub', 'exp', 'iat'],
      }));
    } catch (error) {
      if (keySetUnreachable(error)) throw new FunctionError('UNAVAILABLE', 'UNAVAILABLE');
      throw invalidToken();
    }
    return identityOf(payload);
  }
}

async function linkedUser(deps: SessionDeps, subject: string): Promise<UserRow | undefined> {
  const link = await deps.db
    .selectFrom('google_accounts')
    .select('uid')
    .where('subject', '=', subject)
    .executeTakeFirst();
  return link ? findUser(deps.db, link.uid) : undefined;
}

/** Makes the Google account's user: the calling anonymous user when there is one (keeping what it stored), else a new one. */
async function createLinkedUser(
  deps: SessionDeps,
  identity: GoogleIdentity,
  anonymousCaller: Caller | null,
  now: Date,
): Promise<UserRow> {
  return deps.db.transaction().execute(async (trx) => {
    let user: UserRow | undefined;
    if (anonymousCaller?.isAnonymous) {
      user = await trx
        .updateTable('users')
        .set({ is_anonymous: false, last_sign_in_at: now })
        .where('uid', '=', anonymousCaller.uid)
        .where('is_anonymous', '=', true)
        .returningAll()
        .executeTakeFirst();
    }
    user ??= await insertUser(trx, { isAnonymous: false, displayName: identity.name }, now);
    await trx
      .insertInto('google_accounts')
      .values({ subject: identity.subject, uid: user.uid, created_at: now })
      .execute();
    return user;
  });
}

/**
 * Signs in the user of a verified Google account, making it on first sign-in. The account's
 * e-mail address is kept current on every sign-in. The calling anonymous session is revoked.
 */
export async function signInWithGoogle(
  deps: SessionDeps,
  identity: GoogleIdentity,
  anonymousCaller: Caller | null,
): Promise<AuthSession> {
  const now = new Date(deps.clock());
  let user = await linkedUser(deps, identity.subject);
  if (!user) {
    try {
      user = await createLinkedUser(deps, identity, anonymousCaller, now);
    } catch (error) {
      if (!isUniqueViolation(error)) throw error;
      // The same account signed in at the same moment elsewhere: join that user.
      user = await linkedUser(deps, identity.subject);
      if (!user) throw error;
    }
  }
  user = await deps.db
    .updateTable('users')
    .set({ is_anonymous: false, email: identity.email, last_sign_in_at: now })
    .where('uid', '=', user.uid)
    .returningAll()
    .executeTakeFirstOrThrow();
  // The anonymous sign-in is over either way; a uid it handed on gets the new session below.
  if (anonymousCaller?.isAnonymous) await revokeAllRefreshTokens(deps.db, anonymousCaller.uid, now);
  return openSession(deps, user);
}
