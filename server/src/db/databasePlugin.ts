import fp from 'fastify-plugin';
import type { Kysely } from 'kysely';
import { openDatabase, type DatabaseKind } from './connect.js';
import type { Database } from './schema.js';

declare module 'fastify' {
  interface FastifyInstance {
    db: Kysely<Database>;
    databaseKind: DatabaseKind;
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
        // Without its database the server cannot answer: it closes, and main.ts exits with an error.
        onEmbeddedExit: (error) => {
          app.log.fatal({ err: error }, 'The embedded PostgreSQL server stopped; the server stops too');
          app.close().catch(() => undefined);
        },
      },
    );
    app.addHook('onClose', async () => database.close());
    app.decorate('db', database.db);
    app.decorate('databaseKind', database.kind);
  },
  { name: 'database', fastify: '5.x', dependencies: ['settings'] },
);
