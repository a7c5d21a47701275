/*
 * Builds the sign-in services, hangs them on the Fastify instance and then registers the sign-in
 * routes on it. The two token objects come first because createCoreAuth takes both, and all four
 * decorators are in place before authRoutes receives the app. Wrapping with fastify-plugin keeps
 * the decorators visible outside this plugin's own scope.
 */
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { AccessTokens } from './accessTokens.js';
import { createCoreAuth, type CoreAuth } from './coreAuth.js';
import { CustomTokens } from './customTokens.js';
import { authRoutes } from './routes.js';
import { DevelopmentOutbox, HttpSmsGateway, UnconfiguredSms, type SmsSender } from './smsSender.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** Identities for code outside the sign-in routes: access tokens, custom tokens, phone numbers. */
    coreAuth: CoreAuth;
    accessTokens: AccessTokens;
    customTokens: CustomTokens;
    /** Where SMS codes go. */
    smsSender: SmsSender;
  }
}

export const OUTBOX_FILE_NAME = 'sms-outbox.jsonl';

/**
 * A configured gateway wins in every mode, so development can send real messages too. Without one,
 * production gets a sender that rejects each send, and other modes write codes to the outbox file
 * in dataDir.
 */
function chooseSmsSender(app: FastifyInstance): SmsSender {
  const options = app.appOptions;
  if (options.smsGateway) return new HttpSmsGateway(options.smsGateway, app.log);
  if (options.mode === 'production') return new UnconfiguredSms();
  return new DevelopmentOutbox(join(options.dataDir, OUTBOX_FILE_NAME), app.log);
}

/** Tokens, sessions and phone codes, and the routes under /auth/. */
export const signInPlugin = fp(
  async (app) => {
    const { appOptions: options, serverKeys: keys, clock } = app;
    const accessTokens = new AccessTokens(keys.accessToken, options.accessTokenTtlSeconds);
    const customTokens = new CustomTokens(keys.customToken, clock);
    app.decorate('accessTokens', accessTokens);
    app.decorate('customTokens', customTokens);
    app.decorate('coreAuth', createCoreAuth({ db: app.db, accessTokens, customTokens, clock }));
    app.decorate('smsSender', chooseSmsSender(app));
    await authRoutes(app);
  },
  { name: 'sign-in', fastify: '5.x', dependencies: ['settings', 'database', 'limits'] },
);
