import { chmod, rm } from 'node:fs/promises';
import { createConnection, createServer, type Server } from 'node:net';
import { join } from 'node:path';
import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { runConfigCommand, UsageError } from './configCommand.js';

export const ADMIN_SOCKET_NAME = 'admin.sock';
const MAX_REQUEST_BYTES = 16 * 1024;

export interface AdminAnswer {
  exitCode: number;
  stdout: string;
  stderr: string;
}

function socketPath(dataDir: string): string {
  return join(dataDir, ADMIN_SOCKET_NAME);
}

/** Unix sockets cannot be longer than this (and Windows has none). */
function usable(path: string): boolean {
  return process.platform !== 'win32' && Buffer.byteLength(path) < 100;
}

/**
 * The embedded database admits one process, so while the server runs, the config command asks
 * it over a socket in the data folder; only the folder's owner can reach it (mode 0600).
 */
export async function startAdminSocket(
  dataDir: string,
  db: Kysely<Database>,
  clock: () => number,
  log: FastifyBaseLogger,
): Promise<(() => Promise<void>) | null> {
  const path = socketPath(dataDir);
  if (!usable(path)) return null;
  // We hold the data folder's lock: a socket file left here is from a dead server.
  await rm(path, { force: true });
  const server: Server = createServer((connection) => {
    let received = '';
    connection.setEncoding('utf8');
    connection.on('data', (chunk: string) => {
      received += chunk;
      if (received.length > MAX_REQUEST_BYTES) connection.destroy();
      if (!received.includes('\n')) return;
      void answer(received.slice(0, received.indexOf('\n'))).then((reply) =>
        connection.end(JSON.stringify(reply) + '\n'),
      );
    });
    connection.on('error', () => undefined);
  });
  const answer = async (line: string): Promise<AdminAnswer> => {
    try {
      const request = JSON.parse(line) as { args?: unknown };
      const args =
        Array.isArray(request.args) && request.args.every((a) => typeof a === 'string') ? request.args : null;
      if (!args) return { exitCode: 1, stdout: '', stderr: 'bad admin request\n' };
      const out = await runConfigCommand(db, args, new Date(clock()));
      if (args[0] !== 'get') log.info({ args }, 'upgrade configuration changed by the config command');
      return { exitCode: 0, stdout: out + '\n', stderr: '' };
    } catch (error) {
      if (error instanceof UsageError) return { exitCode: 1, stdout: '', stderr: error.message + '\n' };
      log.error({ err: error }, 'admin command failed');
      return { exitCode: 1, stdout: '', stderr: 'the server could not run the command; see its log\n' };
    }
  };
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(path, () => resolve());
  });
  await chmod(path, 0o600);
  return async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await rm(path, { force: true });
  };
}

/** Runs a config command in the server that holds the data folder; null when none answers. */
export function sendAdminCommand(dataDir: string, args: readonly string[]): Promise<AdminAnswer | null> {
  const path = socketPath(dataDir);
  if (!usable(path)) return Promise.resolve(null);
  return new Promise((resolve) => {
    const connection = createConnection(path);
    let received = '';
    connection.setEncoding('utf8');
    connection.on('connect', () => connection.write(JSON.stringify({ args }) + '\n'));
    connection.on('data', (chunk: string) => (received += chunk));
    connection.on('end', () => {
      try {
        resolve(JSON.parse(received) as AdminAnswer);
      } catch {
        resolve(null);
      }
    });
    connection.on('error', () => resolve(null));
  });
}
