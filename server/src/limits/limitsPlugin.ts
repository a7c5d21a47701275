import fp from 'fastify-plugin';
import { refreshTokenOwner } from '../auth/refreshTokens.js';
import { holdLivenessLock } from '../db/livenessLock.js';
import { installConnectionCap } from './connectionCap.js';
import { Limits } from './limits.js';
import { installOpenRouteBodyLimit, installRouteLimits } from './routeLimits.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** Rate limits and upload slots, counted in the database so that every process shares them. */
    limits: Limits;
  }
}

/** The counters behind every rate limit and the upload slots. */
export const limitsPlugin = fp(
  async (app) => {
    const options = app.appOptions;
    if (options.maxConnectionsPerAddress > 0) installConnectionCap(app.server, options.maxConnectionsPerAddress);
    // Before the sign-in routes exist: they are given their small body limit as they are added.
    installOpenRouteBodyLimit(app);
    // Upload leases end with this process, whichever process looks at them next.
    const liveness = await holdLivenessLock({ connection: () => app.databaseClientConfig(), log: app.log });
    app.addHook('onClose', async () => liveness.release());
    app.decorate(
      'limits',
      new Limits({
        db: app.db,
        clock: app.clock,
        rateLimits: options.rateLimits,
        maxConcurrentUploads: options.maxConcurrentUploads,
        uploadLeaseMs: options.requestTimeoutMs,
        leaseHolder: () => liveness.key,
      }),
    );
  },
  { name: 'limits', fastify: '5.x', dependencies: ['database'] },
);

/** Every writing route counted against its caller's and its address's limits before it runs. */
export const routeLimitsPlugin = fp(
  async (app) => {
    const { db, clock } = app;
    installRouteLimits(app, {
      limits: app.limits,
      auth: app.coreAuth,
      functions: app.functions,
      refreshTokenOwner: (token) => refreshTokenOwner(db, token, new Date(clock())),
    });
  },
  { name: 'route-limits', fastify: '5.x', dependencies: ['limits', 'sign-in', 'functions'] },
);
