import type { AuthSession, AuthUser } from '@quillora/contract';

/** What survives a restart: the user as last known and the refresh token that renews the sign-in. */
export interface StoredSession {
  user: AuthUser;
  refreshToken: string;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isTextOrNull(value: unknown): value is string | null {
  return value === null || typeof value === 'string';
}

/** The user in a backend answer or the stored record, copied field by field; null when malformed. */
export function readAuthUser(value: unknown): AuthUser | null {
  if (!isObject(value)) return null;
  const { uid, isAnonymous, phoneNumber, email, displayName } = value;
  if (typeof uid !== 'string' || uid === '' || typeof isAnonymous !== 'boolean') return null;
  const optional = [phoneNumber ?? null, email ?? null, displayName ?? null];
  if (!optional.every(isTextOrNull)) return null;
  return {
    uid,
    isAnonymous,
    phoneNumber: (phoneNumber ?? null) as string | null,
    email: (email ?? null) as string | null,
    displayName: (displayName ?? null) as string | null,
  };
}

/** A sign-in or refresh answer; null when it lacks anything the session needs. */
export function readAuthSession(value: unknown): AuthSession | null {
  if (!isObject(value)) return null;
  const user = readAuthUser(value.user);
  const { idToken, refreshToken, expiresIn } = value;
  if (
    !user ||
    typeof idToken !== 'string' ||
    idToken === '' ||
    typeof refreshToken !== 'string' ||
    refreshToken === ''
  ) {
    return null;
  }
  if (typeof expiresIn !== 'number' || !Number.isFinite(expiresIn) || expiresIn <= 0) return null;
  return { user, idToken, refreshToken, expiresIn };
}

export function serializeStoredSession(session: StoredSession): string {
  return JSON.stringify({ user: session.user, refreshToken: session.refreshToken });
}

/** The stored record, or null when absent or unreadable (then nobody is signed in). */
export function parseStoredSession(text: string | null): StoredSession | null {
  if (text === null || text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(value)) return null;
  const user = readAuthUser(value.user);
  const { refreshToken } = value;
  if (!user || typeof refreshToken !== 'string' || refreshToken === '') return null;
  return { user, refreshToken };
}
