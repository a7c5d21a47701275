import fp from 'fastify-plugin';
import { pingDatabase } from '../db/connect.js';
import { sendError } from '../http/errorHandler.js';

/** `/health` for a supervisor, `/ready` for a load balancer. */
export const healthPlugin = fp(
  async (app) => {
    // The process answers: for a supervisor deciding whether to restart it.
    app.get('/health', async () => ({ ok: true }));
    // The database and the store answer: for a load balancer deciding whether to send it requests.
    app.get('/ready', async (_request, reply) => {
      const checks = await Promise.allSettled([pingDatabase(app.db), app.storage.ping()]);
      const [database, storage] = checks.map((check) => check.status === 'fulfilled');
      if (!database || !storage) {
        return sendError(
          reply,
          503,
          'UNAVAILABLE',
          `Not ready: ${[!database && 'database', !storage && 'storage'].filter(Boolean).join(' and ')} unreachable`,
        );
      }
      return { ok: true };
    });
  },
  { name: 'health', fastify: '5.x', dependencies: ['database', 'storage'] },
);
