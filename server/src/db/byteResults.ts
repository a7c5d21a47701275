import type { PostgresPool, PostgresPoolClient } from 'kysely';
import type pg from 'pg';

/**
 * A query whose SQL starts with this comment gets its results in PostgreSQL's binary format,
 * so that a bytea column arrives as the bytes themselves. Used for JSON that the database
 * builds: it goes to the client without being decoded into a string and encoded back.
 */
export const BYTE_RESULTS = '/* bytes */';

/** The pool as Kysely uses it, with marked queries run in binary format. */
export function withByteResults(pool: pg.Pool): PostgresPool {
  return {
    async connect(): Promise<PostgresPoolClient> {
      const client = await pool.connect();
      // pg reads `binary` from a query's config, though its types only declare it on the client.
      const query = ((text: unknown, values?: unknown[]) =>
        typeof text === 'string' && text.startsWith(BYTE_RESULTS)
          ? client.query({ text, values: values ?? [], binary: true } as pg.QueryConfig)
          : client.query(text as string, values)) as unknown as PostgresPoolClient['query'];
      return { query, release: (destroy?: boolean) => client.release(destroy) };
    },
    end: () => pool.end(),
  };
}
