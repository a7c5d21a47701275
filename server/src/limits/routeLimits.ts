import type { FastifyInstance, FastifyRequest } from 'fastify';
import { optionalCaller } from '../auth/bearer.js';
import type { CoreAuth } from '../auth/coreAuth.js';
import type { FunctionRegistry } from '../functions/registry.js';
import type { Limits } from './limits.js';
import { functionActions } from './rateRules.js';

type ActionsOf = (request: FastifyRequest, functions: FunctionRegistry) => string[];

/**
 * The rate-limited actions of each writing route, by method and route pattern. Uploads count
 * in their own route, which knows the caller before the body; sending a code has its own
 * limits per number and per address.
 */
const ROUTE_ACTIONS: Record<string, ActionsOf> = {
  'POST /auth/anonymous': () => ['anonymousSignIn'],
  'POST /auth/phone/verify': () => ['signIn'],
  'POST /auth/custom-token': () => ['signIn'],
  'POST /auth/google': () => ['signIn'],
  'POST /auth/refresh': () => ['refresh'],
  'POST /auth/profile': () => ['profile'],
  'PATCH /users/:uid': () => ['userDocument'],
  // Only functions that exist: a made-up name is refused without a counter of its own.
  'POST /functions/:name': (request, functions) => {
    const name = (request.params as { name?: unknown }).name;
    return typeof name === 'string' && functions.get(name) ? functionActions(name) : [];
  },
};

/** Counts every writing request against its caller's and its address's limits before it runs. */
export function installRouteLimits(
  app: FastifyInstance,
  limits: Limits,
  auth: CoreAuth,
  functions: FunctionRegistry,
): void {
  app.addHook('preHandler', async (request) => {
    const actionsOf = ROUTE_ACTIONS[`${request.method} ${request.routeOptions.url ?? ''}`];
    if (!actionsOf) return;
    const actions = actionsOf(request, functions);
    if (actions.length === 0) return;
    const caller = await optionalCaller(request, auth);
    await limits.checkActions(actions, { uid: caller?.uid, address: request.ip });
  });
}
