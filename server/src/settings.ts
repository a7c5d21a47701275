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
  /** Behind a reverse proxy: take the client address and protocol from X-Forwarded-* headers. */
  trustProxy?: boolean;
  clock?: Clock;
  /** Fastify's logger option (pino); false silences it. */
  logger?: FastifyServerOptions['logger'];
  phoneCodeLimits?: Partial<PhoneCodeLimits>;
  accessTokenTtlSeconds?: number;
  /** Public keys that Truecaller profiles are signed with (read by createProfile). */
  truecallerPublicKeys?: string | undefined;
  /** Google sign-in: the accepted OAuth client ids, and the issuer and key set when not Google's own. */
  google?: GoogleSignInOptions | undefined;
}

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
  trustProxy: boolean;
  clock: Clock;
  logger: FastifyServerOptions['logger'];
  phoneCodeLimits: PhoneCodeLimits;
  accessTokenTtlSeconds: number;
  truecallerPublicKeys: string | undefined;
  google: GoogleSignInSettings;
}

export const DEFAULT_PORT = 8080;
export const DEFAULT_UPLOAD_LIMIT_BYTES = 50 * 1024 * 1024;
export const DEFAULT_BODY_LIMIT_BYTES = 1024 * 1024;
export const DEFAULT_ACCESS_TOKEN_TTL_SECONDS = 3600;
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
    clock: options.clock ?? systemClock,
    logger: options.logger ?? true,
    phoneCodeLimits: { ...DEFAULT_PHONE_CODE_LIMITS, ...options.phoneCodeLimits },
    accessTokenTtlSeconds: positiveInteger(
      options.accessTokenTtlSeconds ?? DEFAULT_ACCESS_TOKEN_TTL_SECONDS,
      'The token lifetime',
    ),
    truecallerPublicKeys: options.truecallerPublicKeys,
    google: resolveGoogleSignIn(options.google),
  };
}

type Env = Record<string, string | undefined>;

function integerSetting(env: Env, name: string): number | undefined {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return undefined;
  const value = Number(raw);
  if (!Number.isSafeInteger(value) || value <= 0)
    throw new ConfigurationError(`${name} must be a positive whole number, not ${JSON.stringify(raw)}`);
  return value;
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
    port: integerSetting(env, 'PORT') ?? DEFAULT_PORT,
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
    trustProxy: env.QUILLORA_TRUST_PROXY === 'true' || env.QUILLORA_TRUST_PROXY === '1',
    logger: { level: env.LOG_LEVEL || 'info' },
    truecallerPublicKeys: env.QUILLORA_TRUECALLER_PUBLIC_KEYS || undefined,
    google: googleSignInFromEnv(env),
  };
}
