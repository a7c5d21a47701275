import { serviceSlot } from '../serviceSlot';
import { createGoogleSignIn } from './googleSignIn';

/** A Google account as the sign-in hands it over: the ID token for the backend and the address. */
export interface GoogleAccount {
  idToken: string;
  email: string;
}

export interface GoogleSignInOptions {
  /** The OAuth web client id the ID token is issued for (the backend checks it as the audience). */
  webClientId: string;
  offlineAccess: boolean;
}

/** Sign-in with a Google account: the Google Sign-In SDK on Android, Google Identity Services in the browser. */
export interface GoogleSignIn {
  /** Fails when Google Play services (in the browser: Google Identity Services) are missing. */
  checkAvailable(): Promise<void>;
  configure(options: GoogleSignInOptions): Promise<void>;
  /** The account chooser; fails when the user cancels or no account is chosen. */
  signIn(): Promise<GoogleAccount>;
}

/** The user closed the account chooser: an answer, reported as a failure of `signIn`. */
export class GoogleSignInCancelled extends Error {
  constructor() {
    super('Google sign-in was cancelled');
    this.name = 'GoogleSignInCancelled';
  }
}

/** The e-mail claim of an ID token, read without checking it (the backend does that); '' when absent. */
export function emailOfIdToken(idToken: string): string {
  const payload = idToken.split('.')[1];
  if (!payload) return '';
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
    const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
    const claims: unknown = JSON.parse(new TextDecoder().decode(bytes));
    const email = typeof claims === 'object' && claims !== null ? (claims as { email?: unknown }).email : undefined;
    return typeof email === 'string' ? email : '';
  } catch {
    return '';
  }
}

export const googleSignInSlot = serviceSlot<GoogleSignIn>('googleSignIn', createGoogleSignIn);
export const googleSignIn = googleSignInSlot.service;
