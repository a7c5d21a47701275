/*
 * Maps the HTTP calls under /auth/ onto the sign-in, session and user functions. Bodies pass
 * through strict zod schemas, and the parsed values go on together with shared services. Where a
 * sign-in rests on a proof (a code, a custom token, a Google token), the proof is verified first
 * and the optional caller is looked up afterwards. The user and profile routes demand a caller
 * before anything else.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { CoreServices } from '../coreServices.js';
import { FunctionError } from '../functions/errors.js';
import { parseInput } from '../http/validation.js';
import { optionalCaller, requireCaller } from './bearer.js';
import { GoogleIdTokens, signInWithGoogle } from './google.js';
import { sendPhoneCode, verifyPhoneCode } from './phoneCodes.js';
import { revokeRefreshToken } from './refreshTokens.js';
import {
  refreshSession,
  signInAnonymously,
  signInWithCustomToken,
  signInWithVerifiedPhone,
  type SessionDeps,
} from './sessions.js';
import { findUser, setDisplayName, toAuthUser } from './users.js';

/**
 * Strict objects refuse unknown keys, so a misspelled field fails instead of being ignored. The
 * length limit bounds the input only; it doesn't check that the text is a phone number.
 */
const sendCodeSchema = z.strictObject({
  phoneNumber: z.string().max(40),
  forceResend: z.boolean().optional(),
});
const verifySchema = z.strictObject({
  verificationId: z.string().min(1).max(100),
  code: z.string().max(20),
});
const customTokenSchema = z.strictObject({ token: z.string().min(1).max(4096) });
const googleSchema = z.strictObject({ idToken: z.string().min(1).max(8192) });
/**
 * An issued token is 22 + 1 + 43 = 66 characters, well under the limit. Its exact shape is left to
 * splitToken, so a malformed one is answered as unauthenticated, not as bad input.
 */
const refreshSchema = z.strictObject({ refreshToken: z.string().min(1).max(200) });
/**
 * Trimming comes before the length check, so a name of blanks becomes empty and fails. Null is
 * accepted and clears the name, but the key itself must be present.
 */
const profileSchema = z.strictObject({
  displayName: z.string().trim().min(1).max(100).nullable(),
});
/** Endpoints that need nothing may be called with no body or an empty object. */
const emptySchema = z.union([z.undefined(), z.strictObject({})]);

/** Sign-in, refresh, sign-out and the signed-in user's profile, under /auth/. */
export async function authRoutes(app: FastifyInstance, services: CoreServices): Promise<void> {
  // Built once at registration. The clock is passed as a function, so time is read when a request
  // needs it.
  const sessions: SessionDeps = { db: services.db, accessTokens: services.accessTokens, clock: services.clock };
  const googleIdTokens = new GoogleIdTokens(services.options.google, services.clock);

  app.post('/auth/anonymous', async (request) => {
    // The parsed value is dropped; the call is here to refuse bodies with content.
    parseInput(emptySchema, request.body);
    return signInAnonymously(sessions);
  });

  app.post('/auth/phone/send-code', async (request) => {
    const body = parseInput(sendCodeSchema, request.body);
    return sendPhoneCode(services.phoneCodes, {
      phoneNumber: body.phoneNumber,
      forceResend: body.forceResend ?? false,
      clientAddress: request.ip,
      requesterUid: (await optionalCaller(request, services.auth))?.uid ?? null,
    });
  });

  // An anonymous caller's bearer token may come along: a new number then keeps that uid.
  app.post('/auth/phone/verify', async (request) => {
    const body = parseInput(verifySchema, request.body);
    // The number to sign in comes from the verification, never from the request body.
    const phoneNumber = await verifyPhoneCode(services.phoneCodes, body.verificationId, body.code);
    return signInWithVerifiedPhone(sessions, phoneNumber, await optionalCaller(request, services.auth));
  });

  app.post('/auth/custom-token', async (request) => {
    const body = parseInput(customTokenSchema, request.body);
    const { uid, claims } = await services.customTokens.verify(body.token);
    return signInWithCustomToken(sessions, uid, claims, await optionalCaller(request, services.auth));
  });

  // Like phone sign-in, an anonymous caller's uid is kept for a Google account seen for the first time.
  app.post('/auth/google', async (request) => {
    const body = parseInput(googleSchema, request.body);
    const identity = await googleIdTokens.verify(body.idToken);
    return signInWithGoogle(sessions, identity, await optionalCaller(request, services.auth));
  });

  app.post('/auth/refresh', async (request) => {
    const body = parseInput(refreshSchema, request.body);
    return refreshSession(sessions, body.refreshToken);
  });

  // Signing out ends the refresh token's sign-in; an unknown token is already signed out.
  app.post('/auth/sign-out', async (request) => {
    const body = parseInput(refreshSchema, request.body);
    // The result is ignored, so known and unknown tokens get the same answer. Revocation covers
    // the whole family, including tokens already rotated from this one.
    await revokeRefreshToken(services.db, body.refreshToken, new Date(services.clock()));
    return {};
  });

  app.get('/auth/user', async (request) => {
    const caller = await requireCaller(request, services.auth);
    const user = await findUser(services.db, caller.uid);
    if (!user) throw new FunctionError('UNAUTHENTICATED', 'INVALID_TOKEN');
    return { user: toAuthUser(user) };
  });

  app.post('/auth/profile', async (request) => {
    // The caller is checked before the body, so a request without a session gets 401 even when its
    // body is invalid too.
    const caller = await requireCaller(request, services.auth);
    const body = parseInput(profileSchema, request.body);
    const user = await setDisplayName(services.db, caller.uid, body.displayName);
    if (!user) throw new FunctionError('UNAUTHENTICATED', 'INVALID_TOKEN');
    return { user: toAuthUser(user) };
  });
}
