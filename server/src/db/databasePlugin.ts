import fp from 'fastify-plugin';
import type { Kysely } from 'kysely';
import type pg from 'pg';
import { openDatabase, type DatabaseKind } from './connect.js';
import type { Database } from './schema.js';

declare module 'fastify' {
  interface FastifyInstance {
    db: Kysely<Database>;
    databaseKind: DatabaseKind;
    /** How to open a connection of its own to the database (for session-long locks). */
    databaseClientConfig(): pg.ClientConfig;
  }
}

/** The database, migrated, open for the server's life; closing the server closes it. */
export const databasePlugin = fp(
  async (app) => {
    const options = app.appOptions;
    const database = await openDatabase(
      { ...options, poolSize: options.dbPoolSize },
      {
        onPoolError: (error) => app.log.error({ err: error }, 'database pool error'),
        log: app.log,
        // Requests are answered 503 until the database, started again at once, is back.
        onEmbeddedExit: (error) => {
          app.log.error({ err: error }, 'The embedded PostgreSQL server stopped; starting it again');
        },
      },
    );
    app.addHook('onClose', async () => database.close());
    app.decorate('db', database.db);
    app.decorate('databaseKind', database.kind);
    app.decorate('databaseClientConfig', () => database.clientConfig());
  },
  { name: 'database', fastify: '5.x', dependencies: ['settings'] },
);
