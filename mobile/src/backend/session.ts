import {
  AuthErrorMessages,
  type AuthSession,
  type AuthUser,
  type PhoneSendCodeResult,
  type UserResult,
} from '@quillora/contract';
import { keyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { serviceSlot } from '../platform/serviceSlot';
import { StorageKeys } from '../state/storageKeys';
import { BackendError, isBackendError, malformedResponseError } from './backendError';
import { defaultHttp } from './defaultHttp';
import type { HttpClient } from './http';
import { plainRequest } from './plainRequest';
import { parseStoredSession, readAuthSession, readAuthUser, serializeStoredSession } from './sessionRecord';

export type { AuthUser };
export type AuthStateListener = (user: AuthUser | null) => void;

/** The sign-in state, reported like a hosted auth SDK. */
export interface AuthService {
  /** The signed-in user; null while the stored session is being restored or nobody is signed in. */
  currentUser(): AuthUser | null;
  /** Calls back once the stored session is restored (at once if it already is), then at every sign-in and sign-out. */
  onAuthStateChanged(listener: AuthStateListener): () => void;
  /** Keeps an anonymous user already signed in; otherwise a new one. */
  signInAnonymously(): Promise<AuthUser>;
  /** Sends a code by SMS; `forceResend` asks for a fresh one even while one is pending. */
  requestPhoneCode(phoneNumber: string, forceResend: boolean): Promise<void>;
  /** Signs in with the code of the last successful request. */
  confirmPhoneCode(code: string): Promise<AuthUser>;
  signInWithCustomToken(token: string): Promise<AuthUser>;
  /** Signs in with an ID token Google issued to the app; the backend checks it before trusting it. */
  signInWithGoogle(idToken: string): Promise<AuthUser>;
  /** null clears the name. */
  updateDisplayName(name: string | null): Promise<void>;
  signOut(): Promise<void>;
  /** A valid access token of the current user (renewed when near its end); null when nobody is signed in. */
  getIdToken(): Promise<string | null>;
}

/** What requests on the user's behalf need of the auth service. */
export type IdTokenSource = Pick<AuthService, 'getIdToken'>;

/** Device key-value store entry holding the user and the refresh token between runs. */
export const SESSION_STORAGE_KEY = StorageKeys.session;

/** An id token is renewed this long before it runs out (at most half its life), so none expires on the way. */
export const REFRESH_MARGIN_MS = 60_000;

export interface SessionDeps {
  http: HttpClient;
  store: KeyValueStore;
  now?: () => number;
}

interface LiveSession {
  user: AuthUser;
  refreshToken: string;
  /** null after a restart until the first renewal. */
  idToken: string | null;
  renewAtMs: number;
}

/** The refresh token is spent or unknown: this sign-in is over, not merely out of reach. */
function isRejectedCredential(error: unknown): boolean {
  return (
    isBackendError(error) &&
    (error.status === 'UNAUTHENTICATED' ||
      error.status === 'INVALID_ARGUMENT' ||
      error.message === AuthErrorMessages.INVALID_REFRESH_TOKEN)
  );
}

export function createSessionAuth({ http, store, now = Date.now }: SessionDeps): AuthService {
  let session: LiveSession | null = null;
  let restored = false;
  let verificationId: string | null = null;
  let renewal: { of: LiveSession; promise: Promise<string | null> } | null = null;
  /** The anonymous sign-in under way: a first screen is drawn before it answers. */
  let anonymousSignIn: Promise<AuthUser> | null = null;
  const listeners = new Set<AuthStateListener>();

  function currentUser(): AuthUser | null {
    return session ? { ...session.user } : null;
  }

  function notify(): void {
    const user = currentUser();
    for (const listener of [...listeners]) call(listener, user);
  }

  function call(listener: AuthStateListener, user: AuthUser | null): void {
    try {
      listener(user);
    } catch (error) {
      // One listener's fault must not keep the others from hearing; it still surfaces as uncaught.
      setTimeout(() => {
        throw error;
      }, 0);
    }
  }

  const ready: Promise<void> = (async () => {
    try {
      const stored = parseStoredSession(await store.getItem(SESSION_STORAGE_KEY));
      if (stored) session = { ...stored, idToken: null, renewAtMs: 0 };
    } catch {
      // Unreadable storage: start signed out.
    }
    restored = true;
    notify();
  })();

  async function persist(live: LiveSession): Promise<void> {
    try {
      await store.setItem(SESSION_STORAGE_KEY, serializeStoredSession(live));
    } catch {
      // The sign-in holds for this run; the next start finds nobody signed in.
    }
  }

  function liveFrom(answer: AuthSession): LiveSession {
    const lifetimeMs = answer.expiresIn * 1000;
    return {
      user: answer.user,
      refreshToken: answer.refreshToken,
      idToken: answer.idToken,
      renewAtMs: now() + lifetimeMs - Math.min(REFRESH_MARGIN_MS, lifetimeMs / 2),
    };
  }

  async function adopt(answer: unknown): Promise<AuthUser> {
    const parsed = readAuthSession(answer);
    if (!parsed) throw malformedResponseError(200);
    const live = liveFrom(parsed);
    session = live;
    await persist(live);
    notify();
    return { ...live.user };
  }

  function revokeQuietly(refreshToken: string): void {
    http.request(plainRequest('POST /auth/sign-out', { body: { refreshToken } })).catch(() => undefined);
  }

  /** Ends `live`; the stored record goes when it holds `spentToken` (another tab may have stored a newer sign-in). */
  async function end(live: LiveSession, spentToken: string): Promise<void> {
    if (session !== live) return;
    session = null;
    verificationId = null;
    try {
      const stored = parseStoredSession(await store.getItem(SESSION_STORAGE_KEY));
      if (!stored || stored.refreshToken === spentToken) await store.removeItem(SESSION_STORAGE_KEY);
    } catch {
      // Nothing more to undo; the refresh token is spent anyway.
    }
    notify();
  }

  /** A token another tab of the browser app renewed meanwhile is the live one; ours may be spent. */
  async function latestRefreshToken(live: LiveSession): Promise<string> {
    try {
      const stored = parseStoredSession(await store.getItem(SESSION_STORAGE_KEY));
      if (stored && stored.user.uid === live.user.uid) return stored.refreshToken;
    } catch {
      // Fall back to the token in memory.
    }
    return live.refreshToken;
  }

  async function renew(live: LiveSession): Promise<string | null> {
    const refreshToken = await latestRefreshToken(live);
    let parsed: AuthSession | null;
    try {
      parsed = readAuthSession(
        await http.request<unknown>(plainRequest('POST /auth/refresh', { body: { refreshToken } })),
      );
    } catch (error) {
      if (isRejectedCredential(error)) await end(live, refreshToken);
      throw error;
    }
    if (!parsed) throw malformedResponseError(200);
    if (session !== live) {
      // Signed out or in while this was under way: the renewed sign-in belongs to nobody.
      revokeQuietly(parsed.refreshToken);
      return getIdToken();
    }
    const next = liveFrom(parsed);
    session = next;
    await persist(next);
    return next.idToken;
  }

  async function getIdToken(): Promise<string | null> {
    await ready;
    // A request made while the anonymous sign-in is under way belongs to that session; a failed
    // sign-in leaves nobody signed in, as before it began.
    if (anonymousSignIn) await anonymousSignIn.catch(() => undefined);
    const live = session;
    if (!live) return null;
    if (live.idToken !== null && now() < live.renewAtMs) return live.idToken;
    if (renewal?.of === live) return renewal.promise;
    const promise = renew(live).finally(() => {
      if (renewal?.promise === promise) renewal = null;
    });
    renewal = { of: live, promise };
    return promise;
  }

  /** The current user's token when one can be had, for requests where it only adds (keeping the uid). */
  async function optionalIdToken(): Promise<string | null> {
    try {
      return await getIdToken();
    } catch {
      return null;
    }
  }

  return {
    currentUser,

    onAuthStateChanged(listener) {
      listeners.add(listener);
      if (restored) {
        void Promise.resolve().then(() => {
          if (listeners.has(listener)) call(listener, currentUser());
        });
      }
      return () => {
        listeners.delete(listener);
      };
    },

    async signInAnonymously() {
      await ready;
      if (session?.user.isAnonymous) return { ...session.user };
      // Asked again while under way (a retry, a second resolution): one anonymous user, not two.
      if (anonymousSignIn) return anonymousSignIn;
      const promise = (async () =>
        adopt(await http.request<unknown>(plainRequest('POST /auth/anonymous', { body: {} }))))().finally(() => {
        if (anonymousSignIn === promise) anonymousSignIn = null;
      });
      anonymousSignIn = promise;
      return promise;
    },

    async requestPhoneCode(phoneNumber, forceResend) {
      await ready;
      // The session's token comes along: only the session that asked is handed a pending code again.
      const idToken = await optionalIdToken();
      const answer = await http.request<PhoneSendCodeResult>(
        plainRequest('POST /auth/phone/send-code', { body: { phoneNumber, forceResend }, idToken }),
      );
      if (typeof answer?.verificationId !== 'string' || answer.verificationId === '') throw malformedResponseError(200);
      verificationId = answer.verificationId;
    },

    async confirmPhoneCode(code) {
      await ready;
      if (verificationId === null) {
        throw new BackendError(AuthErrorMessages.INVALID_VERIFICATION_ID, 'FAILED_PRECONDITION');
      }
      // An anonymous user's token comes along, so the signed-in user keeps that uid.
      const idToken = await optionalIdToken();
      const user = await adopt(
        await http.request<unknown>(
          plainRequest('POST /auth/phone/verify', { body: { verificationId, code }, idToken }),
        ),
      );
      verificationId = null;
      return user;
    },

    async signInWithCustomToken(token) {
      await ready;
      const idToken = await optionalIdToken();
      return adopt(await http.request<unknown>(plainRequest('POST /auth/custom-token', { body: { token }, idToken })));
    },

    async signInWithGoogle(idToken) {
      await ready;
      // Like phone sign-in: an anonymous user's token comes along, so a new account keeps that uid.
      const callerToken = await optionalIdToken();
      return adopt(
        await http.request<unknown>(plainRequest('POST /auth/google', { body: { idToken }, idToken: callerToken })),
      );
    },

    async updateDisplayName(name) {
      const idToken = await getIdToken();
      if (idToken === null) throw new BackendError(AuthErrorMessages.MISSING_TOKEN, 'UNAUTHENTICATED');
      const answer = await http.request<UserResult>(
        plainRequest('POST /auth/profile', { body: { displayName: name }, idToken }),
      );
      const user = readAuthUser(answer?.user);
      if (!user) throw malformedResponseError(200);
      // A renewal may have replaced the session object meanwhile; the user is what counts.
      const current = session;
      if (!current || current.user.uid !== user.uid) return;
      current.user = user;
      await persist(current);
    },

    async signOut() {
      await ready;
      const live = session;
      if (!live) return;
      // Ended here at once, whether or not the backend hears of it now.
      const refreshToken = await latestRefreshToken(live);
      revokeQuietly(refreshToken);
      await end(live, refreshToken);
    },

    getIdToken,
  };
}

export const authSlot = serviceSlot<AuthService>('auth', () =>
  createSessionAuth({ http: defaultHttp(), store: keyValueStore }),
);
export const auth = authSlot.service;
