import type { FunctionRequests, FunctionResults, ListPage, PagedListName } from '@quillora/contract';
import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';
import type { z } from 'zod';
import type { CoreAuth } from '../auth/coreAuth.js';
import type { Database } from '../db/schema.js';
import type { StorageService } from '../storage/storageService.js';
import type { JsonText } from './jsonText.js';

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

export type FunctionHandler<T, R = unknown> = (call: FunctionCall<T>, ctx: FunctionContext) => Promise<R | JsonText<R>>;

/** Request (as sent) and result of every function a registry takes, by name. */
export interface FunctionTypes {
  [name: string]: { request: unknown; result: unknown };
}

/** The classroom functions as the contract declares them, which the app calls; a paged list may answer a page. */
export type ContractFunctions = {
  [N in keyof FunctionRequests]: {
    request: FunctionRequests[N];
    result: N extends PagedListName ? FunctionResults[N] | ListPage<N> : FunctionResults[N];
  };
};

/**
 * `S` itself when it accepts every request the contract lets the app send for this function,
 * else a type no schema has, so that `register` fails to compile.
 */
export type AcceptingSchema<S extends z.ZodType, Request> = [Request] extends [z.input<S>]
  ? S
  : { schemaRefusesContractRequest: Request };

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

/**
 * The callable functions of one server instance, by name. Names, request schemas and results are
 * checked against `Functions` (the contract's) at compile time: a name the contract lacks, a
 * schema that refuses a request the contract allows, or a handler answering another result type
 * does not compile. The handler sees what the schema outputs (defaults filled, codes normalised).
 */
export class FunctionRegistry<Functions extends FunctionTypes = ContractFunctions> {
  private readonly byName = new Map<string, RegisteredFunction>();

  register<N extends keyof Functions & string, S extends z.ZodType>(
    name: N,
    schema: AcceptingSchema<S, Functions[N]['request']>,
    handler: FunctionHandler<z.output<S>, Functions[N]['result']>,
    options: RegisterOptions = {},
  ): void {
    if (!NAME_PATTERN.test(name)) throw new Error(`Invalid function name ${JSON.stringify(name)}`);
    if (this.byName.has(name)) throw new Error(`Function ${name} is registered twice`);
    this.byName.set(name, {
      name,
      schema: schema as z.ZodType,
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
