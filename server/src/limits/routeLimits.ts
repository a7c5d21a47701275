import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireCaller } from '../auth/bearer.js';
import type { CoreAuth } from '../auth/coreAuth.js';
import { FunctionError } from '../functions/errors.js';
import type { FunctionRegistry } from '../functions/registry.js';
import { addressKey } from './addressKey.js';
import type { Limits } from './limits.js';
import { functionActions } from './rateRules.js';

/**
 * How a writing route is limited. Whoever sends a request spends only a budget of their own:
 * - `caller`: the route needs a signed-in user; a request without a valid token is refused before
 *   its body is read and counts against nobody, and a signed-in one counts against its user;
 * - `address`: a sign-in that makes a new user, counted against its address before the body;
 * - `succeeded`: a sign-in that proves who it is, counted against its address only once it has
 *   succeeded, so wrong codes or forged tokens never use up the budget of a real user there;
 * - `refresh`: counted against the user whose live refresh token it carries, before it is spent.
 * Uploads count in their own route; sending a code has its own limits per number and per address.
 */
type RouteLimit =
  | { kind: 'caller'; actions: (request: FastifyRequest, functions: FunctionRegistry) => string[] }
  | { kind: 'address'; action: string }
  | { kind: 'succeeded'; action: string }
  | { kind: 'refresh'; action: string };

const ROUTE_LIMITS: Record<string, RouteLimit> = {
  'POST /auth/anonymous': { kind: 'address', action: 'anonymousSignIn' },
  'POST /auth/phone/verify': { kind: 'succeeded', action: 'signIn' },
  'POST /auth/custom-token': { kind: 'succeeded', action: 'signIn' },
  'POST /auth/google': { kind: 'succeeded', action: 'signIn' },
  'POST /auth/refresh': { kind: 'refresh', action: 'refresh' },
  'POST /auth/profile': { kind: 'caller', actions: () => ['profile'] },
  'PATCH /users/:uid': { kind: 'caller', actions: () => ['userDocument'] },
  'POST /functions/:name': {
    kind: 'caller',
    actions: (request) => functionActions(functionName(request) ?? ''),
  },
};

/**
 * Routes anyone may call without a token take small bodies only (the longest, a Google ID token,
 * is 8 KiB): a stranger's body is refused by its size before it costs any parsing.
 */
export const OPEN_ROUTE_BODY_BYTES = 16 * 1024;
const OPEN_ROUTES = new Set([
  'POST /auth/anonymous',
  'POST /auth/phone/send-code',
  'POST /auth/phone/verify',
  'POST /auth/custom-token',
  'POST /auth/google',
  'POST /auth/refresh',
  'POST /auth/sign-out',
]);

/** Gives the open routes their small body limit: installed before they are registered. */
export function installOpenRouteBodyLimit(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    if (methods.some((method) => OPEN_ROUTES.has(`${method} ${route.url}`))) {
      route.bodyLimit = Math.min(route.bodyLimit ?? OPEN_ROUTE_BODY_BYTES, OPEN_ROUTE_BODY_BYTES);
    }
  });
}

function functionName(request: FastifyRequest): string | null {
  const name = (request.params as { name?: unknown }).name;
  return typeof name === 'string' ? name : null;
}

function routeLimitOf(request: FastifyRequest): RouteLimit | undefined {
  return ROUTE_LIMITS[`${request.method} ${request.routeOptions.url ?? ''}`];
}

export interface RouteLimitDeps {
  limits: Limits;
  auth: CoreAuth;
  functions: FunctionRegistry;
  /** The user a refresh token would sign in, or null when it would be refused. */
  refreshTokenOwner: (token: string) => Promise<string | null>;
}

/** Counts every writing request against the budget of whoever sent it, refusing strangers cheaply first. */
export function installRouteLimits(app: FastifyInstance, deps: RouteLimitDeps): void {
  const { limits, auth, functions } = deps;

  // Before the body: a refusal here leaves it unread (onSend below closes the connection).
  app.addHook('onRequest', async (request) => {
    const limit = routeLimitOf(request);
    if (!limit) return;
    if (limit.kind === 'caller') {
      const name = limit === ROUTE_LIMITS['POST /functions/:name'] ? functionName(request) : null;
      if (name !== null && !functions.get(name)) throw new FunctionError('NOT_FOUND', `No function named ${name}`);
      const caller = await requireCaller(request, auth);
      await limits.checkActions(limit.actions(request, functions), { uid: caller.uid });
    } else if (limit.kind === 'address') {
      await limits.checkAction(limit.action, { address: addressKey(request.ip) });
    } else if (limit.kind === 'succeeded') {
      await limits.requireRoom(limit.action, { address: addressKey(request.ip) });
    }
  });

  app.addHook('preHandler', async (request) => {
    const limit = routeLimitOf(request);
    if (limit?.kind !== 'refresh') return;
    const token = (request.body as { refreshToken?: unknown } | null | undefined)?.refreshToken;
    const owner = typeof token === 'string' ? await deps.refreshTokenOwner(token) : null;
    if (owner !== null) await limits.checkAction(limit.action, { uid: owner });
  });

  app.addHook('onSend', async (request, reply, payload) => {
    // Answered before its body was read (refused by its token or its size): the connection closes,
    // so the rest of the body is never read either.
    if (!request.raw.complete) reply.header('connection', 'close');
    const limit = routeLimitOf(request);
    if (limit?.kind === 'succeeded' && reply.statusCode === 200) {
      // The sign-in has happened: a counter that cannot be written must not turn it into a failure.
      await limits
        .countSuccess(limit.action, { address: addressKey(request.ip) })
        .catch((error: unknown) => request.log.warn({ err: error }, 'could not count a sign-in'));
    }
    return payload;
  });
}
