import fp from 'fastify-plugin';
import { startAdminSocket } from './adminSocket.js';
import { configRoutes } from './routes.js';

/** The upgrade configuration: read by anyone, set through the data folder's admin socket. */
export const upgradeConfigPlugin = fp(
  async (app) => {
    // With a server of the user's, the configuration is set through that server's own access.
    if (app.databaseKind === 'embedded') {
      const stopAdmin = await startAdminSocket(app.appOptions.dataDir, app.db, app.clock, app.log);
      if (stopAdmin) app.addHook('onClose', stopAdmin);
    }
    await configRoutes(app);
  },
  { name: 'upgrade-config', fastify: '5.x', dependencies: ['database'] },
);
