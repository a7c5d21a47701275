import type { PlainRoute, PlainRoutes } from '@quillora/contract';
import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  FastifySchema,
  FastifySchemaCompiler,
  FastifyTypeProvider,
  onRequestAsyncHookHandler,
  preValidationAsyncHookHandler,
} from 'fastify';
import type { z } from 'zod';
import { FunctionError } from '../functions/errors.js';
import { describeIssues } from './validation.js';

type RequestPart = 'body' | 'params' | 'querystring';
type Entry<R extends PlainRoute> = PlainRoutes[R];
type PartsOf<R extends PlainRoute> = Extract<keyof Entry<R>, RequestPart>;

/** A zod schema for each part of route R's request that the contract names, and no other. */
export type RouteSchemas<R extends PlainRoute> = { [P in PartsOf<R>]: z.ZodType } & {
  [P in Exclude<RequestPart, PartsOf<R>>]?: never;
};

/**
 * `S` itself when each schema accepts every value the contract lets the app send in that part,
 * else a type no schema has, so that the route fails to compile.
 */
export type AcceptingSchemas<R extends PlainRoute, S extends RouteSchemas<R>> = {
  [P in PartsOf<R>]: [Entry<R>[P]] extends [z.input<S[P]>] ? S[P] : { schemaRefusesContractRequest: Entry<R>[P] };
};

/** Fastify's type provider for zod schemas: a request part is typed as its schema's output. */
export interface ZodTypeProvider extends FastifyTypeProvider {
  validator: this['schema'] extends z.ZodType ? z.output<this['schema']> : unknown;
  serializer: this['schema'] extends z.ZodType ? z.input<this['schema']> : unknown;
}

type Parsed<S, P extends RequestPart> = P extends keyof S ? (S[P] extends z.ZodType ? z.output<S[P]> : never) : unknown;

/** What a handler of a route with schemas `S` sees of its request. */
export interface RouteTypes<S> {
  Body: Parsed<S, 'body'>;
  Params: Parsed<S, 'params'>;
  Querystring: Parsed<S, 'querystring'>;
}

/** The contract's success answer of route R; routes that answer bytes send them through the reply. */
export type RouteAnswer<R extends PlainRoute> = Entry<R> extends { reply: infer T } ? T : FastifyReply;

export type PlainHandler<R extends PlainRoute, S> = (
  request: FastifyRequest<RouteTypes<S>>,
  reply: FastifyReply<RouteTypes<S>>,
) => Promise<RouteAnswer<R>>;

export interface PlainRouteOptions {
  /** Before the request is read; e.g. an upload's caller and target, checked before its body. */
  onRequest?: onRequestAsyncHookHandler;
  /** Before validation: a caller check goes here, so that a stranger learns nothing of the input's rules. */
  preValidation?: preValidationAsyncHookHandler;
  bodyLimit?: number;
}

const METHODS = ['GET', 'POST', 'PATCH', 'PUT'] as const;
type Method = (typeof METHODS)[number];
const isMethod = (value: string): value is Method => (METHODS as readonly string[]).includes(value);

export function methodAndUrl(route: PlainRoute): { method: Method; url: string } {
  const space = route.indexOf(' ');
  const method = route.slice(0, space);
  if (!isMethod(method)) throw new Error(`No HTTP method in route ${route}`);
  return { method, url: route.slice(space + 1) };
}

/**
 * Validates with the route's zod schema; a refusal says what is wrong in the callable error form.
 * Fastify passes an absent body as null; a schema sees it as absent.
 */
export const zodValidatorCompiler: FastifySchemaCompiler<FastifySchema> = ({ schema, httpPart }) => {
  if (!isZodSchema(schema)) throw new Error(`The ${httpPart ?? 'request'} schema is not a zod schema`);
  return (data) => {
    const parsed = schema.safeParse(httpPart === 'body' && data === null ? undefined : data);
    if (parsed.success) return { value: parsed.data };
    return { error: new FunctionError('INVALID_ARGUMENT', describeIssues(parsed.error, '')) };
  };
};

function isZodSchema(value: unknown): value is z.ZodType {
  return typeof value === 'object' && value !== null && 'safeParse' in value && typeof value.safeParse === 'function';
}

/**
 * Declares contract route R: its method and address come from the contract's key, its request
 * parts are validated by `schemas` (each must accept what the contract allows), and its handler
 * must answer the contract's reply type.
 */
export function plainRoute<R extends PlainRoute, S extends RouteSchemas<R>>(
  app: FastifyInstance,
  route: R,
  schemas: AcceptingSchemas<R, S> & S,
  options: PlainRouteOptions,
  handler: PlainHandler<R, S>,
): void {
  const { method, url } = methodAndUrl(route);
  app.withTypeProvider<ZodTypeProvider>().route<RouteTypes<S>>({
    method,
    url,
    schema: schemas,
    validatorCompiler: zodValidatorCompiler,
    ...options,
    handler: (request, reply) => handler(request, reply),
  });
}
