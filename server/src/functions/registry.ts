import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';
import type { z } from 'zod';
import type { CoreAuth } from '../auth/coreAuth.js';
import type { Database } from '../db/schema.js';
import type { StorageService } from '../storage/storageService.js';

export interface FunctionCall<T> {
  uid: string;
  isAnonymous: boolean;
  data: T;
}

export interface FunctionContext {
  db: Kysely<Database>;
  storage: StorageService;
  log: FastifyBaseLogger;
  /** Custom tokens and phone-number lookups for sign-in helpers such as createProfile. */
  auth: CoreAuth;
  /** The server's clock (faked in tests). */
  now(): Date;
}

export type FunctionHandler<T> = (call: FunctionCall<T>, ctx: FunctionContext) => Promise<unknown>;

export interface RegisterOptions {
  /**
   * Whether an anonymous user may call the function. Default false: an anonymous caller gets
   * PERMISSION_DENIED. A missing or invalid token is UNAUTHENTICATED either way.
   */
  allowAnonymous?: boolean;
}

export interface RegisteredFunction {
  name: string;
  schema: z.ZodType;
  handler: FunctionHandler<unknown>;
  allowAnonymous: boolean;
}

const NAME_PATTERN = /^[A-Za-z][A-Za-z0-9_]{0,99}$/;

/** The callable functions of one server instance, by name. */
export class FunctionRegistry {
  private readonly byName = new Map<string, RegisteredFunction>();

  register<S extends z.ZodType>(
    name: string,
    schema: S,
    handler: FunctionHandler<z.output<S>>,
    options: RegisterOptions = {},
  ): void {
    if (!NAME_PATTERN.test(name)) throw new Error(`Invalid function name ${JSON.stringify(name)}`);
    if (this.byName.has(name)) throw new Error(`Function ${name} is registered twice`);
    this.byName.set(name, {
      name,
      schema,
      handler: handler as FunctionHandler<unknown>,
      allowAnonymous: options.allowAnonymous ?? false,
    });
  }

  get(name: string): RegisteredFunction | undefined {
    return this.byName.get(name);
  }

  names(): string[] {
    return [...this.byName.keys()].sort();
  }
}
