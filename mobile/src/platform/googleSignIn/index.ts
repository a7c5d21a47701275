/*
 * Gathers the public parts of Google sign-in and passes the platform's `createGoogleSignIn` to a
 * service slot, whose `service` is exported for callers.
 */
import { serviceSlot } from '../serviceSlot';
import { createGoogleSignIn } from './googleSignIn';
import type { GoogleSignIn } from './googleSignInService';

export * from './googleSignInService';
export { GoogleSignInCancelled } from './googleSignInCancelled';
export { emailOfIdToken } from './idTokenEmail';

export const googleSignInSlot = serviceSlot<GoogleSignIn>('googleSignIn', createGoogleSignIn);
export const googleSignIn = googleSignInSlot.service;
