import type { FastifyInstance } from 'fastify';
import { plainRoute } from '../http/plainRoutes.js';
import { readUpgradeConfig } from './upgradeConfig.js';

/** The upgrade configuration, readable by anyone (the app checks it before sign-in). */
export async function configRoutes(app: FastifyInstance): Promise<void> {
  plainRoute(app, 'GET /config/upgrade', {}, {}, async (_request, reply) => {
    reply.header('cache-control', 'no-cache');
    return readUpgradeConfig(app.db);
  });
}
