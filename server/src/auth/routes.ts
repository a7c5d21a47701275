import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { FunctionError } from '../functions/errors.js';
import { plainRoute } from '../http/plainRoutes.js';
import { addressKey } from '../limits/addressKey.js';
import { callerFirst, checkedCaller, optionalCaller, requireCaller } from './bearer.js';
import { GoogleIdTokens, signInWithGoogle } from './google.js';
import { sendPhoneCode, verifyPhoneCode, type PhoneCodeDeps } from './phoneCodes.js';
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
export async function authRoutes(app: FastifyInstance): Promise<void> {
  const { db, clock, coreAuth: auth, appOptions: options } = app;
  const sessions: SessionDeps = { db, accessTokens: app.accessTokens, clock };
  // A credential that proves who signs in (a code, a token) counts against that user too: someone
  // replaying their own token cannot spend the sign-ins of everyone at their address.
  const provenSessions: SessionDeps = {
    ...sessions,
    beforeOpen: (uid) => app.limits.checkAction('signIn', { uid }),
  };
  const phoneCodes: PhoneCodeDeps = {
    db,
    sms: app.smsSender,
    key: app.serverKeys.phoneCode,
    clock,
    limits: options.phoneCodeLimits,
    testNumbers: options.testPhoneNumbers,
  };
  const googleIdTokens = new GoogleIdTokens(options.google, clock);

  plainRoute(app, 'POST /auth/anonymous', { body: emptySchema }, {}, async () => signInAnonymously(sessions));

  plainRoute(app, 'POST /auth/phone/send-code', { body: sendCodeSchema }, {}, async (request) =>
    sendPhoneCode(phoneCodes, {
      phoneNumber: request.body.phoneNumber,
      forceResend: request.body.forceResend ?? false,
      clientAddress: addressKey(request.ip),
      requesterUid: (await optionalCaller(request, auth))?.uid ?? null,
    }),
  );

  // An anonymous caller's bearer token may come along: a new number then keeps that uid.
  plainRoute(app, 'POST /auth/phone/verify', { body: verifySchema }, {}, async (request) => {
    const phoneNumber = await verifyPhoneCode(phoneCodes, request.body.verificationId, request.body.code);
    return signInWithVerifiedPhone(provenSessions, phoneNumber, await optionalCaller(request, auth));
  });

  plainRoute(app, 'POST /auth/custom-token', { body: customTokenSchema }, {}, async (request) => {
    const { uid, claims } = await app.customTokens.verify(request.body.token);
    return signInWithCustomToken(provenSessions, uid, claims, await optionalCaller(request, auth));
  });

  // Like phone sign-in, an anonymous caller's uid is kept for a Google account seen for the first time.
  plainRoute(app, 'POST /auth/google', { body: googleSchema }, {}, async (request) => {
    const identity = await googleIdTokens.verify(request.body.idToken);
    return signInWithGoogle(provenSessions, identity, await optionalCaller(request, auth));
  });

  plainRoute(app, 'POST /auth/refresh', { body: refreshSchema }, {}, async (request) =>
    refreshSession(sessions, request.body.refreshToken),
  );

  // Signing out ends the refresh token's sign-in; an unknown token is already signed out.
  plainRoute(app, 'POST /auth/sign-out', { body: refreshSchema }, {}, async (request) => {
    await revokeRefreshToken(db, request.body.refreshToken, new Date(clock()));
    return {};
  });

  plainRoute(app, 'GET /auth/user', {}, {}, async (request) => {
    const caller = await requireCaller(request, auth);
    const user = await findUser(db, caller.uid);
    if (!user) throw new FunctionError('UNAUTHENTICATED', 'INVALID_TOKEN');
    return { user: toAuthUser(user) };
  });

  plainRoute(
    app,
    'POST /auth/profile',
    { body: profileSchema },
    { preValidation: callerFirst(auth) },
    async (request) => {
      const user = await setDisplayName(db, checkedCaller(request).uid, request.body.displayName);
      if (!user) throw new FunctionError('UNAUTHENTICATED', 'INVALID_TOKEN');
      return { user: toAuthUser(user) };
    },
  );
}
