import type { Kysely } from 'kysely';
import type { CoreAuth } from './auth/coreAuth.js';
import type { Clock } from './clock.js';
import type { Database } from './db/schema.js';
import type { FunctionRegistry } from './functions/registry.js';
import type { ResolvedOptions } from './settings.js';
import type { StoragePolicy } from './storage/policy.js';
import type { StorageService } from './storage/storageService.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** Callable functions: `app.functions.register(name, zodSchema, handler, options)`. */
    functions: FunctionRegistry;
    /** Storage access rules: `addReadRule`, `addUploadCheck`, `addWriteGuard`, `addReferenceCheck`. */
    storagePolicy: StoragePolicy;
    storage: StorageService;
    db: Kysely<Database>;
    coreAuth: CoreAuth;
    clock: Clock;
    appOptions: ResolvedOptions;
    /** Prunes spent auth records, counters and idle anonymous users, and sweeps the store (hourly and at start). */
    housekeeping(): Promise<void>;
  }
}

export {};
