import Fastify, { type FastifyInstance } from 'fastify';
import { signInPlugin } from './auth/signInPlugin.js';
import { classroomPlugin } from './classroom/index.js';
import { upgradeConfigPlugin } from './config/configPlugin.js';
import { databasePlugin } from './db/databasePlugin.js';
import { functionsPlugin } from './functions/functionsPlugin.js';
import { healthPlugin } from './health/healthPlugin.js';
import { housekeepingPlugin } from './housekeeping/housekeepingPlugin.js';
import { handleClientError, sendError } from './http/errorHandler.js';
import { httpPlugin } from './http/httpPlugin.js';
import { loggerOptions } from './http/logging.js';
import { fastifyTrustProxy } from './http/trustProxy.js';
import { limitsPlugin, routeLimitsPlugin } from './limits/limitsPlugin.js';
import { pushPlugin } from './push/pushPlugin.js';
import { resolveOptions, type AppOptions } from './settings.js';
import { settingsPlugin } from './settingsPlugin.js';
import { storagePlugin } from './storage/storagePlugin.js';
import { userDocumentsPlugin } from './users/routes.js';
import { webPlugin } from './web/webPlugin.js';

export type { AppOptions } from './settings.js';
export { OUTBOX_FILE_NAME } from './auth/signInPlugin.js';

/** Where SMS codes go, for the start-up banner. */
export function smsDestination(app: FastifyInstance): string {
  return app.smsSender.description;
}

/**
 * The whole server: database (migrated), sign-in, user documents, upgrade configuration,
 * callable functions with the classroom functions, storage and, with a web folder, the web app.
 * Each is a plugin that declares what it needs; this only puts them in order. The caller listens
 * (or injects) and closes it; closing releases the database.
 */
export async function buildApp(input: AppOptions): Promise<FastifyInstance> {
  const options = resolveOptions(input);
  const app = Fastify({
    logger: loggerOptions(options.logger),
    bodyLimit: options.bodyLimitBytes,
    trustProxy: fastifyTrustProxy(options.trustProxy),
    // Slow senders are cut off: a request has this long to arrive, a connection this long to stay silent.
    requestTimeout: options.requestTimeoutMs,
    connectionTimeout: options.idleTimeoutMs,
    // Query strings and paths are checked per route with zod.
    routerOptions: { maxParamLength: 2048 },
    // Requests Fastify refuses before any route (a malformed address) get the usual error form too.
    frameworkErrors: (error, _request, reply) => {
      sendError(reply, 400, 'INVALID_ARGUMENT', error.message);
    },
    clientErrorHandler: handleClientError,
  });

  try {
    await app.register(settingsPlugin, { options });
    await app.register(httpPlugin);
    await app.register(databasePlugin);
    await app.register(upgradeConfigPlugin);
    await app.register(limitsPlugin);
    await app.register(signInPlugin);
    await app.register(userDocumentsPlugin);
    await app.register(storagePlugin);
    await app.register(functionsPlugin);
    await app.register(routeLimitsPlugin);
    await app.register(pushPlugin);
    await app.register(classroomPlugin, input);
    await app.register(housekeepingPlugin);
    await app.register(healthPlugin);
    await app.register(webPlugin);
  } catch (error) {
    // A server that cannot start must not keep its database (and the data folder's lock) open.
    await app.close();
    throw error;
  }
  return app;
}
