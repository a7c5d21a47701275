/*
 * Plays the sign-in service in memory for tests. A sign-in that yields a new user, and a sign-out,
 * go through `emit`, which stores the user before telling the listeners, so both agree. Operations
 * consult `failures` before they change the signed-in user. Phone sign-in takes two calls: the
 * code request stores the number that the confirmation needs.
 */
import { AuthErrorMessages } from '@quillora/contract';
import { BackendError } from '../../backend/backendError';
import type { AuthService, AuthStateListener, AuthUser } from '../../backend/session';
import { ScriptedFailures } from './scriptedFailures';

type AuthOperation =
  | 'signInAnonymously'
  | 'requestPhoneCode'
  | 'confirmPhoneCode'
  | 'signInWithCustomToken'
  | 'signInWithGoogle'
  | 'updateDisplayName'
  | 'signOut'
  | 'getIdToken';

/**
 * Defaults describe a signed-in user without contact details; `fields` is spread last and so
 * overrides them.
 */
export function fakeUser(fields: Partial<AuthUser> & { uid: string }): AuthUser {
  return { isAnonymous: false, phoneNumber: null, email: null, displayName: null, ...fields };
}

/**
 * A scripted sign-in service: reports like the real one (at once on subscribing, then at every
 * change) and signs in without a backend. `emit(user)` plays a sign-in state change.
 */
export class FakeAuth implements AuthService {
  user: AuthUser | null = null;
  /** The code confirmPhoneCode accepts. */
  phoneCode = '123456';
  /** The uid a phone or custom-token sign-in gets when no anonymous user is signed in. */
  signedInUid = 'user-1';
  readonly codeRequests: { phoneNumber: string; forceResend: boolean }[] = [];
  readonly customTokens: string[] = [];
  readonly googleIdTokens: string[] = [];
  readonly failures = new ScriptedFailures<AuthOperation>();
  signOutCount = 0;
  private anonymousCount = 0;
  /**
   * Number awaiting its code; null means that no request is open and a confirmation is rejected.
   */
  private pendingPhone: string | null = null;
  private readonly listeners = new Set<AuthStateListener>();

  currentUser(): AuthUser | null {
    // Hands out a copy, so a caller that changes it leaves the stored user alone.
    return this.user ? { ...this.user } : null;
  }

  onAuthStateChanged(listener: AuthStateListener): () => void {
    this.listeners.add(listener);
    // The first report waits for a microtask, so the caller already holds the unsubscribe
    // function. Unsubscribing before then suppresses it.
    void Promise.resolve().then(() => {
      if (this.listeners.has(listener)) listener(this.currentUser());
    });
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Sets the user and tells every listener. */
  emit(user: AuthUser | null): void {
    this.user = user ? { ...user } : null;
    // Iterates over a copy of the set, since a listener may subscribe or unsubscribe while being
    // told.
    for (const listener of [...this.listeners]) listener(this.currentUser());
  }

  listenerCount(): number {
    return this.listeners.size;
  }

  async signInAnonymously(): Promise<AuthUser> {
    this.failures.check('signInAnonymously');
    // A repeated anonymous sign-in keeps the current uid and tells no listener.
    if (this.user?.isAnonymous) return this.currentUser()!;
    this.anonymousCount += 1;
    const user = fakeUser({ uid: `anonymous-${this.anonymousCount}`, isAnonymous: true });
    this.emit(user);
    return { ...user };
  }

  async requestPhoneCode(phoneNumber: string, forceResend: boolean): Promise<void> {
    // Recorded ahead of the failure check, so a request that the check rejects still shows up
    // here.
    this.codeRequests.push({ phoneNumber, forceResend });
    this.failures.check('requestPhoneCode');
    this.pendingPhone = phoneNumber;
  }

  async confirmPhoneCode(code: string): Promise<AuthUser> {
    this.failures.check('confirmPhoneCode');
    if (this.pendingPhone === null)
      throw new BackendError(AuthErrorMessages.INVALID_VERIFICATION_ID, 'INVALID_ARGUMENT', 400);
    // A wrong code leaves the pending number in place, so the right code can follow without a new
    // request.
    if (code !== this.phoneCode) throw new BackendError(AuthErrorMessages.INVALID_CODE, 'INVALID_ARGUMENT', 400);
    // Like the backend: an anonymous user signing in by phone keeps its uid.
    const uid = this.user?.isAnonymous ? this.user.uid : this.signedInUid;
    // `isAnonymous` falls back to false here. After a first anonymous sign-in, the uid stays
    // 'anonymous-1' but the user now counts as permanent, so a later sign-in gets `signedInUid`.
    const user = fakeUser({ uid, phoneNumber: this.pendingPhone });
    this.pendingPhone = null;
    this.emit(user);
    return { ...user };
  }

  async signInWithCustomToken(token: string): Promise<AuthUser> {
    this.customTokens.push(token);
    this.failures.check('signInWithCustomToken');
    const uid = this.user?.isAnonymous ? this.user.uid : this.signedInUid;
    const user = fakeUser({ uid });
    this.emit(user);
    return { ...user };
  }

  async signInWithGoogle(idToken: string): Promise<AuthUser> {
    this.googleIdTokens.push(idToken);
    this.failures.check('signInWithGoogle');
    const uid = this.user?.isAnonymous ? this.user.uid : this.signedInUid;
    const user = fakeUser({ uid, email: `${uid}@example.com` });
    this.emit(user);
    return { ...user };
  }

  async updateDisplayName(name: string | null): Promise<void> {
    this.failures.check('updateDisplayName');
    if (!this.user) throw new BackendError(AuthErrorMessages.MISSING_TOKEN, 'UNAUTHENTICATED', 401);
    // Replaces the stored user without `emit`: listeners hear nothing, and the name appears at the
    // next `currentUser()`.
    this.user = { ...this.user, displayName: name };
  }

  async signOut(): Promise<void> {
    this.failures.check('signOut');
    this.signOutCount += 1;
    this.emit(null);
  }

  async getIdToken(): Promise<string | null> {
    this.failures.check('getIdToken');
    return this.user ? `token-of-${this.user.uid}` : null;
  }
}
