import type { PostgresPool, PostgresPoolClient } from 'kysely';
import pg from 'pg';

/**
 * A query whose SQL starts with this comment gets its row as the fields' bytes, as PostgreSQL
 * sends them in binary COPY: for JSON that the database builds, the text's UTF-8 bytes, which go
 * to the client as they arrive. pg turns every field of an ordinary result into a string (and a
 * binary one back into bytes): for a list of a megabyte that decoding, and the garbage it makes,
 * was most of what the server's thread did.
 *
 * Each row comes as an array of fields, in the order of the select list: a Buffer, or null.
 */
export const BYTE_RESULTS = '/* bytes */';

/** One row of a marked query. */
export type ByteRow = Array<Buffer | null>;

const SIGNATURE = Buffer.from('PGCOPY\n\xff\r\n\0', 'latin1');

/**
 * Room kept before and after each field's bytes, so that a caller can wrap them (in a JSON
 * envelope, say) without copying them again: the field is a view into a buffer this much larger.
 */
export const FIELD_ROOM = { before: 16, after: 16 };

/** One field's bytes, copied into a buffer of their own with room around them. */
function copyField(from: Buffer, start: number, length: number): Buffer {
  const room = Buffer.allocUnsafe(FIELD_ROOM.before + length + FIELD_ROOM.after);
  from.copy(room, FIELD_ROOM.before, start, start + length);
  return room.subarray(FIELD_ROOM.before, FIELD_ROOM.before + length);
}

/**
 * Reads binary COPY as it arrives. PostgreSQL sends every row in a message of its own, the
 * header with the first and the end mark alone, so each message is read whole, at once: its
 * buffer belongs to pg and is reused for the next message.
 */
export class BinaryCopyReader {
  readonly rows: ByteRow[] = [];
  private started = false;
  private ended = false;

  read(message: Buffer): void {
    let at = 0;
    if (!this.started) {
      if (message.length < 19 || !message.subarray(0, 11).equals(SIGNATURE)) throw new Error('Not a binary COPY');
      at = 19 + message.readInt32BE(15);
      this.started = true;
    }
    while (at < message.length) {
      if (this.ended) throw new Error('Data after the end of a binary COPY');
      const fields = message.readInt16BE(at);
      at += 2;
      if (fields === -1) {
        this.ended = true;
        continue;
      }
      const row: ByteRow = [];
      for (let i = 0; i < fields; i += 1) {
        const length = message.readInt32BE(at);
        at += 4;
        if (length === -1) row.push(null);
        else {
          if (at + length > message.length) throw new Error('A row of a binary COPY is split across messages');
          row.push(copyField(message, at, length));
          at += length;
        }
      }
      this.rows.push(row);
    }
  }

  finish(): ByteRow[] {
    if (!this.ended) throw new Error('A binary COPY ended early');
    return this.rows;
  }
}

/**
 * COPY takes no parameters: each $n becomes its value as a quoted literal (pg's escaping, the
 * standard one), outside the SQL's own string literals.
 */
export function inlineParameters(text: string, values: readonly unknown[]): string {
  return text.replace(/'(?:[^']|'')*'|\$(\d+)/g, (match: string, index: string | undefined) => {
    if (index === undefined) return match;
    const value = values[Number(index) - 1];
    if (value === null) return 'NULL';
    if (typeof value === 'string') return pg.escapeLiteral(value);
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    if (typeof value === 'boolean') return String(value);
    throw new TypeError(`A parameter of type ${typeof value} cannot be inlined`);
  });
}

/** pg's interface for a query it hands the connection to: here COPY ... TO STDOUT. */
class CopyOut {
  private readonly reader = new BinaryCopyReader();
  private failure: Error | null = null;
  private settled = false;
  constructor(
    readonly text: string,
    private readonly done: (error: Error | null, rows?: ByteRow[]) => void,
  ) {}
  submit(connection: { query(text: string): void }): void {
    connection.query(this.text);
  }
  handleCopyData(message: { chunk: Buffer }): void {
    if (this.failure) return;
    try {
      this.reader.read(message.chunk);
    } catch (error) {
      this.failure = error as Error;
    }
  }
  handleCommandComplete(): void {}
  handleReadyForQuery(): void {
    if (this.failure) return this.settle(this.failure);
    try {
      this.settle(null, this.reader.finish());
    } catch (error) {
      this.settle(error as Error);
    }
  }
  handleError(error: Error): void {
    this.settle(error);
  }
  private settle(error: Error | null, rows?: ByteRow[]): void {
    if (this.settled) return;
    this.settled = true;
    this.done(error, rows);
  }
}

function copyRows(client: pg.PoolClient, text: string, values: readonly unknown[]): Promise<ByteRow[]> {
  return new Promise((resolve, reject) => {
    const sqlText = `COPY (${inlineParameters(text, values)}) TO STDOUT (FORMAT binary)`;
    const copy = new CopyOut(sqlText, (error, rows) => (error ? reject(error) : resolve(rows ?? [])));
    // A submittable query: pg hands it the connection and returns it, not a promise.
    void client.query(copy as unknown as pg.QueryConfig);
  });
}

/**
 * The pool as Kysely uses it, with marked queries run as binary COPY. `pool` is asked for the pool
 * in force at each checkout, so a pool that is replaced (the embedded server came back with a new
 * socket) takes over at once.
 */
export function withByteResults(pool: () => pg.Pool, onClientError?: (error: Error) => void): PostgresPool {
  return {
    async connect(): Promise<PostgresPoolClient> {
      const client = await pool().connect();
      // A checked-out client has no listener of the pool's: a connection lost between two of its
      // queries (inside a transaction) would be an unhandled 'error' that ends the process. It is
      // reported, the next query fails, and the client is dropped rather than reused.
      let broken = false;
      const onError = (error: Error) => {
        broken = true;
        onClientError?.(error);
      };
      client.on('error', onError);
      const query = (async (text: unknown, values?: unknown[]) => {
        if (typeof text !== 'string' || !text.startsWith(BYTE_RESULTS)) return client.query(text as string, values);
        const rows = await copyRows(client, text, values ?? []);
        return { command: 'SELECT', rowCount: rows.length, rows };
      }) as unknown as PostgresPoolClient['query'];
      return {
        query,
        release: (destroy?: boolean) => {
          // A broken client keeps the listener: it is being destroyed and may still report.
          if (!broken) client.off('error', onError);
          client.release(destroy === true || broken);
        },
      };
    },
    end: () => pool().end(),
  };
}
