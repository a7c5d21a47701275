import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyServerOptions } from 'fastify';
import {
  googleSignInFromEnv,
  resolveGoogleSignIn,
  type GoogleSignInOptions,
  type GoogleSignInSettings,
} from './auth/google.js';
import { DEFAULT_PHONE_CODE_LIMITS, type PhoneCodeLimits } from './auth/phoneCodes.js';
import { parseTestPhoneNumbers } from './auth/phoneNumber.js';
import { ConfigurationError } from './auth/serverSecret.js';
import type { HttpGatewaySettings } from './auth/smsSender.js';
import { systemClock, type Clock } from './clock.js';
import { parseTrustProxy, type TrustProxy } from './http/trustProxy.js';
import { resolveRateLimits, type RateLimits } from './limits/rateRules.js';
import { checkPushAddress } from './push/serviceAccount.js';
import type { S3Settings } from './storage/s3Storage.js';
import { systemTimers, type Timers } from './storage/uploadGuard.js';

export type Mode = 'development' | 'production';

export interface AppOptions {
  /** Folder of the embedded database ("db"), stored files ("storage"), the SMS outbox and the development secret. */
  dataDir: string;
  /** A PostgreSQL server instead of the embedded database. */
  databaseUrl?: string | undefined;
  /** Connections to the database the server keeps at most. */
  dbPoolSize?: number;
  /** Used by main.ts to listen; buildApp itself does not listen. */
  port?: number;
  host?: string;
  mode?: Mode;
  /** The built web app, served with a fallback to index.html for page addresses. */
  webDir?: string | undefined;
  /** Development only: numbers that sign in with a fixed code and get no SMS ("+919999999999:123456,..." or a map). */
  testPhoneNumbers?: string | ReadonlyMap<string, string> | undefined;
  /** Secret all signing keys derive from; required in production, generated into the data folder otherwise. */
  tokenSecret?: string | undefined;
  uploadLimitBytes?: number;
  /** Limit of JSON request bodies. */
  bodyLimitBytes?: number;
  smsGateway?: HttpGatewaySettings | undefined;
  /** The address clients reach the server at, for download addresses; taken from the request when absent. */
  publicUrl?: string | undefined;
  /**
   * Behind reverse proxies: how many of them (hops, counted from this server) or their addresses;
   * the client address and protocol are then taken from what they add to X-Forwarded-*.
   */
  trustProxy?: TrustProxy | undefined;
  /** An S3-compatible object store for stored files instead of the data folder. */
  s3?: S3Settings | undefined;
  /** The longest a request (its body included) may take to arrive. */
  requestTimeoutMs?: number;
  /** A connection that moves no bytes for this long is closed. */
  idleTimeoutMs?: number;
  /** An upload whose body moves no bytes for this long is refused. */
  uploadIdleTimeoutMs?: number;
  /** Uploads one user may have under way at once, across all server processes. */
  maxConcurrentUploads?: number;
  /** Open connections one client address may hold; 0 for no cap (the default behind a proxy). */
  maxConnectionsPerAddress?: number;
  /** Multiplies every rate limit (a school behind one address needs more); `rateLimits` replaces actions' limits. */
  rateLimitScale?: number;
  /** New anonymous sessions one address may make an hour (before the scale); the default is in `rateRules.ts`. */
  anonymousSignInsPerAddressPerHour?: number;
  rateLimits?: RateLimits;
  /** An uploaded object no submission names is removed after this long. */
  unregisteredObjectGraceMs?: number;
  /** Anonymous users idle this long are removed with what they own. */
  anonymousIdleMs?: number;
  /** On SIGTERM, requests under way get this long to finish. */
  shutdownGraceMs?: number;
  /** Timers of the upload timeout (faked in tests). */
  timers?: Timers;
  clock?: Clock;
  /** Fastify's logger option (pino); false silences it. */
  logger?: FastifyServerOptions['logger'];
  phoneCodeLimits?: Partial<PhoneCodeLimits>;
  accessTokenTtlSeconds?: number;
  /** Public keys that Truecaller profiles are signed with (read by createProfile). */
  truecallerPublicKeys?: string | undefined;
  /** Google sign-in: the accepted OAuth client ids, and the issuer and key set when not Google's own. */
  google?: GoogleSignInOptions | undefined;
  /** Push messages through FCM as this service account; none are sent without it. */
  push?: PushOptions | undefined;
}

export interface PushOptions {
  /** The service account's JSON key file. */
  serviceAccountFile: string;
  /** FCM's address (a test double's in tests); FCM's own when unset. */
  endpoint?: string | undefined;
}

export const DEFAULT_FCM_ENDPOINT = 'https://fcm.googleapis.com';

export interface ResolvedOptions {
  dataDir: string;
  databaseUrl: string | undefined;
  dbPoolSize: number;
  mode: Mode;
  webDir: string | undefined;
  testPhoneNumbers: ReadonlyMap<string, string>;
  tokenSecret: string | undefined;
  uploadLimitBytes: number;
  bodyLimitBytes: number;
  smsGateway: HttpGatewaySettings | undefined;
  publicUrl: string | undefined;
  trustProxy: TrustProxy;
  s3: S3Settings | undefined;
  requestTimeoutMs: number;
  idleTimeoutMs: number;
  uploadIdleTimeoutMs: number;
  maxConcurrentUploads: number;
  maxConnectionsPerAddress: number;
  rateLimits: RateLimits;
  unregisteredObjectGraceMs: number;
  anonymousIdleMs: number;
  shutdownGraceMs: number;
  timers: Timers;
  clock: Clock;
  logger: FastifyServerOptions['logger'];
  phoneCodeLimits: PhoneCodeLimits;
  accessTokenTtlSeconds: number;
  truecallerPublicKeys: string | undefined;
  google: GoogleSignInSettings;
  push: { serviceAccountFile: string; endpoint: string } | undefined;
}

export const DEFAULT_PORT = 8080;
export const DEFAULT_UPLOAD_LIMIT_BYTES = 50 * 1024 * 1024;
export const DEFAULT_BODY_LIMIT_BYTES = 1024 * 1024;
export const DEFAULT_ACCESS_TOKEN_TTL_SECONDS = 3600;
/** Long enough for the largest upload over a slow mobile connection. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 10 * 60_000;
export const DEFAULT_IDLE_TIMEOUT_MS = 30_000;
export const DEFAULT_MAX_CONCURRENT_UPLOADS = 3;
/**
 * A school's 100 phones behind one address, each browser or app keeping up to six connections
 * (a browser's most per server), with room to spare; idle ones are closed first at the cap.
 */
export const DEFAULT_MAX_CONNECTIONS_PER_ADDRESS = 1024;
const DAY_MS = 24 * 3600_000;
export const DEFAULT_UNREGISTERED_OBJECT_GRACE_MS = DAY_MS;
export const DEFAULT_ANONYMOUS_IDLE_MS = 30 * DAY_MS;
export const DEFAULT_SHUTDOWN_GRACE_MS = 25_000;
export const DEFAULT_DB_POOL_SIZE = 10;

/** <repository>/.quillora-data: the same folder whichever workspace folder a command runs in. */
export function defaultDataDir(): string {
  return resolve(dirname(fileURLToPath(import.meta.url)), '..', '..', '.quillora-data');
}

function positiveInteger(value: number, name: string): number {
  if (!Number.isSafeInteger(value) || value <= 0)
    throw new ConfigurationError(`${name} must be a positive whole number`);
  return value;
}

function nonNegativeInteger(value: number, name: string): number {
  if (!Number.isSafeInteger(value) || value < 0) throw new ConfigurationError(`${name} must be a whole number`);
  return value;
}

function positiveNumber(value: number, name: string): number {
  if (!Number.isFinite(value) || value <= 0) throw new ConfigurationError(`${name} must be a positive number`);
  return value;
}

/** Codes must not cross a network in clear: plain http only to a relay on this machine. */
function checkGatewayUrl(url: string, mode: Mode): void {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new ConfigurationError(`QUILLORA_SMS_GATEWAY_URL is not an address: ${url}`);
  }
  const local = ['localhost', '127.0.0.1', '[::1]'].includes(parsed.hostname);
  if (parsed.protocol !== 'https:' && !(parsed.protocol === 'http:' && (local || mode === 'development'))) {
    throw new ConfigurationError('QUILLORA_SMS_GATEWAY_URL must be an https address');
  }
}

export function resolveOptions(options: AppOptions): ResolvedOptions {
  const mode = options.mode ?? 'development';
  const testPhoneNumbers =
    typeof options.testPhoneNumbers === 'string' || options.testPhoneNumbers === undefined
      ? parseTestPhoneNumbers(options.testPhoneNumbers)
      : options.testPhoneNumbers;
  if (mode === 'production' && testPhoneNumbers.size > 0) {
    throw new ConfigurationError('Test phone numbers are not allowed in production: unset QUILLORA_TEST_PHONE_NUMBERS');
  }
  if (options.smsGateway) checkGatewayUrl(options.smsGateway.url, mode);
  const publicUrl = options.publicUrl?.replace(/\/+$/, '');
  if (publicUrl !== undefined) new URL(publicUrl);
  return {
    dataDir: resolve(options.dataDir),
    databaseUrl: options.databaseUrl || undefined,
    dbPoolSize: positiveInteger(options.dbPoolSize ?? DEFAULT_DB_POOL_SIZE, 'The database pool size'),
    mode,
    webDir: options.webDir ? resolve(options.webDir) : undefined,
    testPhoneNumbers,
    tokenSecret: options.tokenSecret,
    uploadLimitBytes: positiveInteger(options.uploadLimitBytes ?? DEFAULT_UPLOAD_LIMIT_BYTES, 'The upload limit'),
    bodyLimitBytes: positiveInteger(options.bodyLimitBytes ?? DEFAULT_BODY_LIMIT_BYTES, 'The body limit'),
    smsGateway: options.smsGateway,
    publicUrl,
    trustProxy: options.trustProxy ?? false,
    s3: options.s3,
    requestTimeoutMs: positiveInteger(options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS, 'The request timeout'),
    idleTimeoutMs: positiveInteger(options.idleTimeoutMs ?? DEFAULT_IDLE_TIMEOUT_MS, 'The idle timeout'),
    uploadIdleTimeoutMs: positiveInteger(
      options.uploadIdleTimeoutMs ?? options.idleTimeoutMs ?? DEFAULT_IDLE_TIMEOUT_MS,
      'The upload idle timeout',
    ),
    maxConcurrentUploads: positiveInteger(
      options.maxConcurrentUploads ?? DEFAULT_MAX_CONCURRENT_UPLOADS,
      'The concurrent upload limit',
    ),
    // Behind a proxy every connection comes from the proxy: there the cap belongs to the proxy.
    maxConnectionsPerAddress: nonNegativeInteger(
      options.maxConnectionsPerAddress ?? (options.trustProxy ? 0 : DEFAULT_MAX_CONNECTIONS_PER_ADDRESS),
      'The connection limit per address',
    ),
    rateLimits: resolveRateLimits(
      positiveNumber(options.rateLimitScale ?? 1, 'The rate limit scale'),
      options.rateLimits,
      options.anonymousSignInsPerAddressPerHour === undefined
        ? undefined
        : positiveInteger(options.anonymousSignInsPerAddressPerHour, 'The anonymous sign-ins per address'),
    ),
    unregisteredObjectGraceMs: positiveInteger(
      options.unregisteredObjectGraceMs ?? DEFAULT_UNREGISTERED_OBJECT_GRACE_MS,
      'The grace period of unregistered objects',
    ),
    anonymousIdleMs: positiveInteger(options.anonymousIdleMs ?? DEFAULT_ANONYMOUS_IDLE_MS, 'The anonymous idle time'),
    shutdownGraceMs: positiveInteger(options.shutdownGraceMs ?? DEFAULT_SHUTDOWN_GRACE_MS, 'The shutdown grace'),
    timers: options.timers ?? systemTimers,
    clock: options.clock ?? systemClock,
    logger: options.logger ?? true,
    phoneCodeLimits: resolvePhoneCodeLimits(options.phoneCodeLimits),
    accessTokenTtlSeconds: positiveInteger(
      options.accessTokenTtlSeconds ?? DEFAULT_ACCESS_TOKEN_TTL_SECONDS,
      'The token lifetime',
    ),
    truecallerPublicKeys: options.truecallerPublicKeys,
    google: resolveGoogleSignIn(options.google),
    push: options.push
      ? {
          serviceAccountFile: resolve(options.push.serviceAccountFile),
          endpoint: checkPushAddress(options.push.endpoint ?? DEFAULT_FCM_ENDPOINT, 'QUILLORA_FCM_ENDPOINT'),
        }
      : undefined,
  };
}

function resolvePhoneCodeLimits(options: Partial<PhoneCodeLimits> = {}): PhoneCodeLimits {
  const limits = { ...DEFAULT_PHONE_CODE_LIMITS, ...options };
  positiveInteger(limits.sendsPerClientPerHour, 'The SMS sends per session');
  positiveInteger(limits.sendsPerAddressPerHour, 'The SMS sends per address');
  return limits;
}

type Env = Record<string, string | undefined>;

/** A count that may be 0 (meaning: none, or off). */
function countSetting(env: Env, name: string): number | undefined {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return undefined;
  const value = Number(raw);
  if (!Number.isSafeInteger(value) || value < 0)
    throw new ConfigurationError(`${name} must be a whole number (0 for none), not ${JSON.stringify(raw)}`);
  return value;
}

function integerSetting(env: Env, name: string): number | undefined {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return undefined;
  const value = Number(raw);
  if (!Number.isSafeInteger(value) || value <= 0)
    throw new ConfigurationError(`${name} must be a positive whole number, not ${JSON.stringify(raw)}`);
  return value;
}

function s3FromEnv(env: Env): S3Settings | undefined {
  const bucket = env.QUILLORA_S3_BUCKET;
  if (!bucket) {
    const stray = Object.keys(env).find((name) => name.startsWith('QUILLORA_S3_') && env[name]);
    if (stray) throw new ConfigurationError(`${stray} is set but QUILLORA_S3_BUCKET is not`);
    return undefined;
  }
  const pathStyle = env.QUILLORA_S3_FORCE_PATH_STYLE;
  if (pathStyle && !['true', 'false', '1', '0'].includes(pathStyle)) {
    throw new ConfigurationError('QUILLORA_S3_FORCE_PATH_STYLE must be true or false');
  }
  const accessKeyId = env.QUILLORA_S3_ACCESS_KEY_ID || undefined;
  const secretAccessKey = env.QUILLORA_S3_SECRET_ACCESS_KEY || undefined;
  if ((accessKeyId === undefined) !== (secretAccessKey === undefined)) {
    throw new ConfigurationError('QUILLORA_S3_ACCESS_KEY_ID and QUILLORA_S3_SECRET_ACCESS_KEY go together');
  }
  return {
    bucket,
    endpoint: env.QUILLORA_S3_ENDPOINT || undefined,
    region: env.QUILLORA_S3_REGION || 'us-east-1',
    forcePathStyle: pathStyle === 'true' || pathStyle === '1',
    credentials: accessKeyId && secretAccessKey ? { accessKeyId, secretAccessKey } : undefined,
  };
}

function numberSetting(env: Env, name: string): number | undefined {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return undefined;
  const value = Number(raw);
  if (!Number.isFinite(value) || value <= 0)
    throw new ConfigurationError(`${name} must be a positive number, not ${JSON.stringify(raw)}`);
  return value;
}

/** Only the settings that are set: unset ones keep their defaults. */
function definedOnly<T extends object>(values: T): Partial<T> {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/** The server's settings from environment variables (see the README's table). */
export function optionsFromEnv(env: Env): AppOptions & { port: number; host: string } {
  const mode: Mode = env.NODE_ENV === 'production' ? 'production' : 'development';
  const gatewayUrl = env.QUILLORA_SMS_GATEWAY_URL;
  return {
    dataDir: env.QUILLORA_DATA_DIR || defaultDataDir(),
    databaseUrl: env.DATABASE_URL || undefined,
    ...(integerSetting(env, 'QUILLORA_DB_POOL_SIZE') !== undefined
      ? { dbPoolSize: integerSetting(env, 'QUILLORA_DB_POOL_SIZE')! }
      : {}),
    // 0 asks for any free port (the banner tells which).
    port: env.PORT?.trim() === '0' ? 0 : (integerSetting(env, 'PORT') ?? DEFAULT_PORT),
    host: env.HOST || (mode === 'production' ? '0.0.0.0' : 'localhost'),
    mode,
    webDir: env.QUILLORA_WEB_DIR || undefined,
    testPhoneNumbers: env.QUILLORA_TEST_PHONE_NUMBERS,
    tokenSecret: env.QUILLORA_TOKEN_SECRET || undefined,
    ...(integerSetting(env, 'QUILLORA_UPLOAD_LIMIT_BYTES') !== undefined
      ? { uploadLimitBytes: integerSetting(env, 'QUILLORA_UPLOAD_LIMIT_BYTES')! }
      : {}),
    smsGateway: gatewayUrl ? { url: gatewayUrl, token: env.QUILLORA_SMS_GATEWAY_TOKEN || undefined } : undefined,
    publicUrl: env.QUILLORA_PUBLIC_URL || undefined,
    trustProxy: parseTrustProxy(env.QUILLORA_TRUST_PROXY),
    s3: s3FromEnv(env),
    ...definedOnly({
      requestTimeoutMs: integerSetting(env, 'QUILLORA_REQUEST_TIMEOUT_MS'),
      idleTimeoutMs: integerSetting(env, 'QUILLORA_IDLE_TIMEOUT_MS'),
      maxConcurrentUploads: integerSetting(env, 'QUILLORA_MAX_CONCURRENT_UPLOADS'),
      maxConnectionsPerAddress: countSetting(env, 'QUILLORA_MAX_CONNECTIONS_PER_ADDRESS'),
      rateLimitScale: numberSetting(env, 'QUILLORA_RATE_LIMIT_SCALE'),
      anonymousSignInsPerAddressPerHour: integerSetting(env, 'QUILLORA_ANONYMOUS_SIGN_INS_PER_ADDRESS_PER_HOUR'),
      shutdownGraceMs: integerSetting(env, 'QUILLORA_SHUTDOWN_GRACE_MS'),
    }),
    phoneCodeLimits: definedOnly({
      sendsPerClientPerHour: integerSetting(env, 'QUILLORA_SMS_SENDS_PER_SESSION_PER_HOUR'),
      sendsPerAddressPerHour: integerSetting(env, 'QUILLORA_SMS_SENDS_PER_ADDRESS_PER_HOUR'),
    }),
    logger: { level: env.LOG_LEVEL || 'info' },
    truecallerPublicKeys: env.QUILLORA_TRUECALLER_PUBLIC_KEYS || undefined,
    google: googleSignInFromEnv(env),
    push: env.QUILLORA_FCM_SERVICE_ACCOUNT_FILE
      ? { serviceAccountFile: env.QUILLORA_FCM_SERVICE_ACCOUNT_FILE, endpoint: env.QUILLORA_FCM_ENDPOINT || undefined }
      : undefined,
  };
}
