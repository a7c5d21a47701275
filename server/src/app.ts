import './fastifyTypes.js';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { classroomPlugin } from './classroom/index.js';
import { AccessTokens } from './auth/accessTokens.js';
import { createCoreAuth } from './auth/coreAuth.js';
import { CustomTokens } from './auth/customTokens.js';
import { deriveServerKeys } from './auth/keys.js';
import { PRUNE_INTERVAL_MS, pruneAuthRecords, pruneIdleAnonymousUsers } from './auth/pruning.js';
import { refreshTokenOwner } from './auth/refreshTokens.js';
import { authRoutes } from './auth/routes.js';
import { resolveServerSecret } from './auth/serverSecret.js';
import { DevelopmentOutbox, HttpSmsGateway, UnconfiguredSms, type SmsSender } from './auth/smsSender.js';
import { startAdminSocket } from './config/adminSocket.js';
import { configRoutes } from './config/routes.js';
import type { CoreServices } from './coreServices.js';
import { openDatabase, pingDatabase } from './db/connect.js';
import { holdLivenessLock, type LivenessLock } from './db/livenessLock.js';
import { FunctionRegistry } from './functions/registry.js';
import { functionRoutes } from './functions/routes.js';
import { handleClientError, installErrorHandling, sendError } from './http/errorHandler.js';
import { loggerOptions } from './http/logging.js';
import { installStorableTextCheck } from './http/storableText.js';
import { fastifyTrustProxy } from './http/trustProxy.js';
import { Limits } from './limits/limits.js';
import { installConnectionCap } from './limits/connectionCap.js';
import { installRouteLimits } from './limits/routeLimits.js';
import { resolveOptions, type AppOptions, type ResolvedOptions } from './settings.js';
import { LocalDiskStorage } from './storage/localDiskStorage.js';
import { StoragePolicy } from './storage/policy.js';
import { storageRoutes } from './storage/routes.js';
import { S3Storage } from './storage/s3Storage.js';
import type { StorageService } from './storage/storageService.js';
import { sweepUnregistered } from './storage/sweeper.js';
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

function chooseStorage(options: ResolvedOptions): StorageService & { close?: () => void } {
  return options.s3 ? new S3Storage(options.s3) : new LocalDiskStorage(join(options.dataDir, 'storage'));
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

  if (options.maxConnectionsPerAddress > 0) installConnectionCap(app.server, options.maxConnectionsPerAddress);

  let database;
  try {
    database = await openDatabase(
      { ...options, poolSize: options.dbPoolSize },
      {
        onPoolError: (error) => app.log.error({ err: error }, 'database pool error'),
        log: app.log,
        // Requests are answered 503 until the database, started again at once, is back.
        onEmbeddedExit: (error) => {
          app.log.error({ err: error }, 'The embedded PostgreSQL server stopped; starting it again');
        },
      },
    );
  } catch (error) {
    await app.close();
    throw error;
  }
  let stopAdmin: (() => Promise<void>) | null = null;
  let liveness: LivenessLock | null = null;
  app.addHook('onClose', async () => {
    try {
      await stopAdmin?.();
      await liveness?.release();
    } finally {
      await database.close();
    }
  });
  try {
    // Upload leases end with this process, whichever process looks at them next.
    liveness = await holdLivenessLock({ connection: () => database.clientConfig(), log: app.log });
  } catch (error) {
    await app.close();
    throw error;
  }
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
  const storage = chooseStorage(options);
  app.addHook('onClose', async () => storage.close?.());
  const storagePolicy = new StoragePolicy();
  const limits = new Limits({
    db: database.db,
    clock,
    rateLimits: options.rateLimits,
    maxConcurrentUploads: options.maxConcurrentUploads,
    uploadLeaseMs: options.requestTimeoutMs,
    leaseHolder: () => liveness?.key ?? null,
  });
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
    limits,
  };

  app.decorate('functions', functions);
  app.decorate('storagePolicy', storagePolicy);
  app.decorate('storage', storage);
  app.decorate('db', database.db);
  app.decorate('coreAuth', auth);
  app.decorate('clock', clock);
  app.decorate('appOptions', options);
  app.decorate('smsSender', sms);

  // Every process prunes what its own start left behind; the rest is done by one process an hour.
  const housekeeping = async (everyProcess: boolean): Promise<void> => {
    const now = new Date(clock());
    await pruneAuthRecords(database.db, now);
    await limits.prune(now);
    // No upload takes longer than the request timeout: an older temporary write is dead.
    const interrupted = await storage.sweepInterrupted(new Date(now.getTime() - options.requestTimeoutMs));
    let anonymous = 0;
    let unregistered = 0;
    if (everyProcess || (await limits.hit('housekeeping', { limit: 1, windowMs: PRUNE_INTERVAL_MS }))) {
      anonymous = await pruneIdleAnonymousUsers(database.db, now, options.anonymousIdleMs);
      unregistered = await sweepUnregistered({
        storage,
        policy: storagePolicy,
        db: database.db,
        now,
        unregisteredGraceMs: options.unregisteredObjectGraceMs,
      });
    }
    if (anonymous > 0 || interrupted > 0 || unregistered > 0) {
      app.log.info({ anonymous, interrupted, unregistered }, 'housekeeping removed idle users and unused stored files');
    }
  };
  app.decorate('housekeeping', () => housekeeping(true));
  const runHousekeeping = () => {
    housekeeping(false).catch((error: unknown) => app.log.error({ err: error }, 'housekeeping failed'));
  };
  const pruneTimer = setInterval(runHousekeeping, PRUNE_INTERVAL_MS);
  pruneTimer.unref();
  app.addHook('onClose', async () => clearInterval(pruneTimer));
  // What an earlier run left behind goes once the server is up, without holding up the start.
  app.addHook('onListen', async () => {
    setImmediate(runHousekeeping);
  });

  installErrorHandling(app, options.bodyLimitBytes);
  installStorableTextCheck(app);
  installRouteLimits(app, {
    limits,
    auth,
    functions,
    refreshTokenOwner: (token) => refreshTokenOwner(database.db, token, new Date(clock())),
  });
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
  // The process answers: for a supervisor deciding whether to restart it.
  app.get('/health', async () => ({ ok: true }));
  // The database and the store answer: for a load balancer deciding whether to send it requests.
  app.get('/ready', async (_request, reply) => {
    const checks = await Promise.allSettled([pingDatabase(db), services.storage.ping()]);
    const [database, storage] = checks.map((check) => check.status === 'fulfilled');
    if (!database || !storage) {
      return sendError(
        reply,
        503,
        'UNAVAILABLE',
        `Not ready: ${[!database && 'database', !storage && 'storage'].filter(Boolean).join(' and ')} unreachable`,
      );
    }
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
