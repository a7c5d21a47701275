/*
 * Describes the one object through which route code reaches the database, settings, clock and
 * services; configRoutes, for one, takes its db from here. It holds types only, and its imports
 * vanish when compiled.
 */
import type { Kysely } from 'kysely';
import type { AccessTokens } from './auth/accessTokens.js';
import type { CoreAuth } from './auth/coreAuth.js';
import type { CustomTokens } from './auth/customTokens.js';
import type { ServerKeys } from './auth/keys.js';
import type { PhoneCodeDeps } from './auth/phoneCodes.js';
import type { Clock } from './clock.js';
import type { DatabaseKind } from './db/connect.js';
import type { Database } from './db/schema.js';
import type { FunctionRegistry } from './functions/registry.js';
import type { Limits } from './limits/limits.js';
import type { ResolvedOptions } from './settings.js';
import type { StoragePolicy } from './storage/policy.js';
import type { StorageService } from './storage/storageService.js';

/** Everything the core routes share, built once per server instance. */
export interface CoreServices {
  options: ResolvedOptions;
  /**
   * The shared Kysely handle; routes use it but do not own it, since closing it would end it for
   * the others too.
   */
  db: Kysely<Database>;
  /**
   * Tells whether db is the embedded server or one given by URL.
   */
  databaseKind: DatabaseKind;
  clock: Clock;
  keys: ServerKeys;
  accessTokens: AccessTokens;
  customTokens: CustomTokens;
  auth: CoreAuth;
  phoneCodes: PhoneCodeDeps;
  functions: FunctionRegistry;
  storage: StorageService;
  storagePolicy: StoragePolicy;
  limits: Limits;
}
