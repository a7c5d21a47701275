// Compile-time checks of the plain routes against the contract: each `@ts-expect-error` line must
// keep failing to compile, so `tsc` breaks if the route helper stops catching that mismatch.
import { it } from 'node:test';
import type { AuthSession } from '@quillora/contract';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { plainRoute } from './plainRoutes.js';

declare const session: AuthSession;

function routes(app: FastifyInstance): void {
  const refresh = z.strictObject({ refreshToken: z.string().min(1) });
  plainRoute(app, 'POST /auth/refresh', { body: refresh }, {}, async (request) => {
    const token: string = request.body.refreshToken;
    void token;
    return session;
  });
  plainRoute(app, 'GET /users/:uid', { params: z.object({ uid: z.string() }) }, {}, async (request) => ({
    document: { uid: request.params.uid },
  }));

  // @ts-expect-error a route the contract lacks
  plainRoute(app, 'POST /auth/refesh', { body: refresh }, {}, async () => session);
  // @ts-expect-error a schema refusing the contract's request (the app sends a string)
  plainRoute(app, 'POST /auth/refresh', { body: z.object({ refreshToken: z.number() }) }, {}, async () => session);
  // @ts-expect-error a schema under another name than the app sends
  plainRoute(app, 'POST /auth/refresh', { body: z.object({ token: z.string() }) }, {}, async () => session);
  // @ts-expect-error a required field the app never sends
  plainRoute(app, 'POST /auth/sign-out', { body: refresh.extend({ device: z.string() }) }, {}, async () => ({}));
  // @ts-expect-error no schema for a part the contract says the route reads
  plainRoute(app, 'POST /auth/refresh', {}, {}, async () => session);
  // @ts-expect-error a schema for a part the route does not read
  plainRoute(app, 'GET /auth/user', { body: refresh }, {}, async () => ({ user: session.user }));
  // @ts-expect-error an answer of another type
  plainRoute(app, 'POST /auth/refresh', { body: refresh }, {}, async () => ({ user: session.user }));
  plainRoute(app, 'POST /auth/refresh', { body: refresh }, {}, async (request) => {
    // @ts-expect-error a field the schema does not give
    void request.body.token;
    return session;
  });
}

it('types plain routes against the contract (checked by tsc)', () => {
  void routes;
});
