import './fastifyTypes.js';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { classroomPlugin } from './classroom/index.js';
import { AccessTokens } from './auth/accessTokens.js';
import { createCoreAuth } from './auth/coreAuth.js';
import { CustomTokens } from './auth/customTokens.js';
import { deriveServerKeys } from './auth/keys.js';
import { PRUNE_INTERVAL_MS, pruneAuthRecords } from './auth/pruning.js';
import { authRoutes } from './auth/routes.js';
import { resolveServerSecret } from './auth/serverSecret.js';
import { DevelopmentOutbox, HttpSmsGateway, UnconfiguredSms, type SmsSender } from './auth/smsSender.js';
import { startAdminSocket } from './config/adminSocket.js';
import { configRoutes } from './config/routes.js';
import type { CoreServices } from './coreServices.js';
import { openDatabase, pingDatabase } from './db/connect.js';
import { FunctionRegistry } from './functions/registry.js';
import { functionRoutes } from './functions/routes.js';
import { installErrorHandling, sendError } from './http/errorHandler.js';
import { loggerOptions } from './http/logging.js';
import { resolveOptions, type AppOptions } from './settings.js';
import { LocalDiskStorage } from './storage/localDiskStorage.js';
import { StoragePolicy } from './storage/policy.js';
import { storageRoutes } from './storage/routes.js';
import { userDocumentRoutes } from './users/routes.js';
import { registerStaticSite, wantsAppPage } from './web/staticSite.js';

export type { AppOptions } from './settings.js';

export const OUTBOX_FILE_NAME = 'sms-outbox.jsonl';

function chooseSmsSender(app: FastifyInstance, services: Pick<CoreServices, 'options'>): SmsSender {
  const { options } = services;
  if (options.smsGateway) return new HttpSmsGateway(options.smsGateway, app.log);
  if (options.mode === 'production') return new UnconfiguredSms();
  return new DevelopmentOutbox(join(options.dataDir, OUTBOX_FILE_NAME), app.log);
}

/** Where SMS codes go, for the start-up banner. */
export function smsDestination(app: FastifyInstance): string {
  return (app as FastifyInstance & { smsSender?: SmsSender }).smsSender?.description ?? 'unknown';
}

/**
 * The whole server: database (migrated), sign-in, user documents, upgrade configuration,
 * callable functions with the classroom functions, storage and, with a web folder, the web app.
 * The caller listens (or injects) and closes it; closing releases the database.
 */
export async function buildApp(input: AppOptions): Promise<FastifyInstance> {
  const options = resolveOptions(input);
  const secret = resolveServerSecret(options);
  const keys = deriveServerKeys(secret);

  const app = Fastify({
    logger: loggerOptions(options.logger),
    bodyLimit: options.bodyLimitBytes,
    trustProxy: options.trustProxy,
    // Query strings and paths are checked per route with zod.
    routerOptions: { maxParamLength: 2048 },
    // Requests Fastify refuses before any route (a malformed address) get the usual error form too.
    frameworkErrors: (error, _request, reply) => {
      sendError(reply, 400, 'INVALID_ARGUMENT', error.message);
    },
  });

  let database;
  try {
    database = await openDatabase(
      { ...options, poolSize: options.dbPoolSize },
      {
        onPoolError: (error) => app.log.error({ err: error }, 'database pool error'),
        log: app.log,
        // Without its database the server cannot answer: it closes, and main.ts exits with an error.
        onEmbeddedExit: (error) => {
          app.log.fatal({ err: error }, 'The embedded PostgreSQL server stopped; the server stops too');
          app.close().catch(() => undefined);
        },
      },
    );
  } catch (error) {
    await app.close();
    throw error;
  }
  let stopAdmin: (() => Promise<void>) | null = null;
  app.addHook('onClose', async () => {
    try {
      await stopAdmin?.();
    } finally {
      await database.close();
    }
  });
  if (database.kind === 'embedded') {
    try {
      stopAdmin = await startAdminSocket(options.dataDir, database.db, options.clock, app.log);
    } catch (error) {
      await app.close();
      throw error;
    }
  }

  const clock = options.clock;
  const accessTokens = new AccessTokens(keys.accessToken, options.accessTokenTtlSeconds);
  const customTokens = new CustomTokens(keys.customToken, clock);
  const auth = createCoreAuth({ db: database.db, accessTokens, customTokens, clock });
  const functions = new FunctionRegistry();
  const storage = new LocalDiskStorage(join(options.dataDir, 'storage'));
  const storagePolicy = new StoragePolicy();
  const sms = chooseSmsSender(app, { options });
  const services: CoreServices = {
    options,
    db: database.db,
    databaseKind: database.kind,
    clock,
    keys,
    accessTokens,
    customTokens,
    auth,
    phoneCodes: {
      db: database.db,
      sms,
      key: keys.phoneCode,
      clock,
      limits: options.phoneCodeLimits,
      testNumbers: options.testPhoneNumbers,
    },
    functions,
    storage,
    storagePolicy,
  };

  app.decorate('functions', functions);
  app.decorate('storagePolicy', storagePolicy);
  app.decorate('storage', storage);
  app.decorate('db', database.db);
  app.decorate('coreAuth', auth);
  app.decorate('clock', clock);
  app.decorate('appOptions', options);
  app.decorate('smsSender', sms);

  const pruneTimer = setInterval(() => {
    pruneAuthRecords(database.db, new Date(clock())).catch((error: unknown) =>
      app.log.error({ err: error }, 'pruning failed'),
    );
  }, PRUNE_INTERVAL_MS);
  pruneTimer.unref();
  app.addHook('onClose', async () => clearInterval(pruneTimer));

  installErrorHandling(app, options.bodyLimitBytes);
  app.setNotFoundHandler((request, reply) => {
    if (options.webDir && wantsAppPage(request.method, request.url, request.headers.accept)) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return sendError(reply, 404, 'NOT_FOUND', `No route ${request.method} ${request.url.split('?')[0]}`);
  });

  try {
    await registerRoutes(app, services, input, database.db);
  } catch (error) {
    // A server that cannot start must not keep its database (and the data folder's lock) open.
    await app.close();
    throw error;
  }
  return app;
}

async function registerRoutes(
  app: FastifyInstance,
  services: CoreServices,
  input: AppOptions,
  db: CoreServices['db'],
): Promise<void> {
  const { options } = services;
  app.get('/health', async () => {
    await pingDatabase(db);
    return { ok: true };
  });
  await app.register(async (scope) => authRoutes(scope, services));
  await app.register(async (scope) => userDocumentRoutes(scope, services));
  await app.register(async (scope) => configRoutes(scope, services));
  await app.register(async (scope) => functionRoutes(scope, services));
  await app.register(async (scope) => storageRoutes(scope, services));
  await app.register(classroomPlugin, input);
  if (options.webDir) await registerStaticSite(app, options.webDir);
}
