import type { FastifyInstance } from 'fastify';
import type { CoreServices } from '../coreServices.js';
import { readUpgradeConfig } from './upgradeConfig.js';

/** The upgrade configuration, readable by anyone (the app checks it before sign-in). */
export async function configRoutes(app: FastifyInstance, services: CoreServices): Promise<void> {
  app.get('/config/upgrade', async (_request, reply) => {
    reply.header('cache-control', 'no-cache');
    return readUpgradeConfig(services.db);
  });
}
