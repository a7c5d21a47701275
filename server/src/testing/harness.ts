// Starts the real server on a free loopback port for a test, with a fresh data folder (and a
// fresh PostgreSQL database when asked), and signs users in through the real endpoints.
import { randomBytes } from 'node:crypto';
import { rmSync } from 'node:fs';
import { cp, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe } from 'node:test';
import type { AuthSession, AuthUser } from '@quillora/contract';
import type { FastifyInstance } from 'fastify';
import pg from 'pg';
import { buildApp, OUTBOX_FILE_NAME } from '../app.js';
import { createFakeClock, type FakeClock } from '../clock.js';
import { openDatabase, type DatabaseKind, type OpenDatabase } from '../db/connect.js';
import { CLUSTER_DIR_NAME } from '../db/embeddedPostgres.js';
import type { AppOptions } from '../settings.js';

/** The fixed code of every harness test number. */
export const TEST_PHONE_CODE = '123456';
const TEST_NUMBER_COUNT = 200;

/** The i-th harness test number (0 <= i < 200): "+9190000" followed by five digits. */
export function testPhoneNumber(i: number): string {
  if (!Number.isInteger(i) || i < 0 || i >= TEST_NUMBER_COUNT) throw new RangeError('test number index out of range');
  return `+9190000${String(i).padStart(5, '0')}`;
}

function harnessTestNumbers(): Map<string, string> {
  const numbers = new Map<string, string>();
  for (let i = 0; i < TEST_NUMBER_COUNT; i += 1) numbers.set(testPhoneNumber(i), TEST_PHONE_CODE);
  return numbers;
}

/** The embedded server always; TEST_DATABASE_URL's too when it names a server the tests may create databases on. */
export function testDatabaseKinds(): DatabaseKind[] {
  return process.env.TEST_DATABASE_URL ? ['embedded', 'postgres'] : ['embedded'];
}

/** Runs `suite` once per database kind, inside a describe named after it. */
export function forEachDatabase(suite: (kind: DatabaseKind) => void): void {
  for (const kind of testDatabaseKinds()) describe(`on ${kind}`, () => suite(kind));
}

export interface TestDatabase {
  databaseUrl: string | undefined;
  drop(): Promise<void>;
}

/** A fresh, empty PostgreSQL database on the TEST_DATABASE_URL server (nothing for the embedded one). */
export async function createTestDatabase(kind: DatabaseKind): Promise<TestDatabase> {
  if (kind === 'embedded') return { databaseUrl: undefined, drop: async () => undefined };
  const adminUrl = process.env.TEST_DATABASE_URL;
  if (!adminUrl) throw new Error('TEST_DATABASE_URL is not set');
  const name = `quillora_test_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: adminUrl });
  await admin.connect();
  try {
    await admin.query(`CREATE DATABASE ${name}`);
  } finally {
    await admin.end();
  }
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return {
    databaseUrl: url.toString(),
    async drop() {
      const client = new pg.Client({ connectionString: adminUrl });
      await client.connect();
      try {
        await client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      } finally {
        await client.end();
      }
    },
  };
}

/**
 * A migrated database of `kind` (in a data folder of its own), opened before the tests of the
 * enclosing suite and removed after them; the returned function gives it to the tests.
 */
export function openTestDatabase(kind: DatabaseKind): () => OpenDatabase {
  let dataDir: string;
  let testDb: TestDatabase;
  let opened: OpenDatabase | undefined;
  before(async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'quillora-db-'));
    testDb = await createTestDatabase(kind);
    opened = await openDatabase({ dataDir, databaseUrl: testDb.databaseUrl });
  });
  after(async () => {
    await opened?.close();
    await testDb.drop();
    await rm(dataDir, { recursive: true, force: true });
  });
  return () => {
    if (!opened) throw new Error('the database is opened before the tests');
    return opened;
  };
}

let embeddedTemplate: Promise<string> | undefined;

/**
 * A migrated embedded cluster made once per test process; each server gets a copy of its
 * folder, which is several times faster than creating a cluster.
 */
function migratedEmbeddedTemplate(): Promise<string> {
  embeddedTemplate ??= (async () => {
    const dir = await mkdtemp(join(tmpdir(), 'quillora-template-'));
    process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
    const opened = await openDatabase({ dataDir: dir });
    await opened.close();
    return join(dir, CLUSTER_DIR_NAME);
  })();
  return embeddedTemplate;
}

export interface HttpResult<T = any> {
  status: number;
  headers: Headers;
  body: T;
}

export interface RequestOptions {
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as is (with `contentType`). */
  raw?: string | Uint8Array;
  contentType?: string;
  token?: string | undefined;
  headers?: Record<string, string>;
}

export interface SignedInUser {
  uid: string;
  idToken: string;
  refreshToken: string;
  user: AuthUser;
}

export interface OutboxEntry {
  phone: string;
  code: string;
  at: string;
}

export class CallFailed extends Error {
  constructor(
    readonly httpStatus: number,
    readonly status: string,
    message: string,
  ) {
    super(message);
  }
}

export interface TestServer {
  app: FastifyInstance;
  baseUrl: string;
  dataDir: string;
  kind: DatabaseKind;
  /** The server's clock: move it instead of waiting. */
  clock: FakeClock;
  request<T = any>(method: string, path: string, options?: RequestOptions): Promise<HttpResult<T>>;
  /** POST /functions/:name with {"data": data}; the raw answer. */
  call<T = any>(name: string, data: unknown, token?: string): Promise<HttpResult<T>>;
  /** The function's result, or a CallFailed with the error's status and message. */
  callOk<T = any>(name: string, data: unknown, token: string): Promise<T>;
  signInAnonymously(): Promise<SignedInUser>;
  /** Phone sign-in with a harness test number (the next unused one unless given); no SMS involved. */
  signInWithPhone(phoneNumber?: string, anonymousToken?: string): Promise<SignedInUser>;
  /** The development outbox, oldest first. */
  readOutbox(): Promise<OutboxEntry[]>;
  close(): Promise<void>;
}

export interface TestServerOptions extends Partial<AppOptions> {
  /** A fresh embedded cluster (default) or a fresh database on TEST_DATABASE_URL; `databaseUrl` picks one of your own. */
  database?: DatabaseKind;
}

function signedIn(session: AuthSession): SignedInUser {
  return { uid: session.user.uid, idToken: session.idToken, refreshToken: session.refreshToken, user: session.user };
}

/**
 * A running server for one test (or one describe). Defaults: development mode, silent logs, a
 * fake clock, 200 test numbers with code 123456, the embedded database unless `database: 'postgres'`.
 */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const { database: kind = 'embedded', ...appOptions } = options;
  const dataDir = appOptions.dataDir ?? (await mkdtemp(join(tmpdir(), 'quillora-test-')));
  const testDb: TestDatabase = appOptions.databaseUrl
    ? { databaseUrl: appOptions.databaseUrl, drop: async () => undefined }
    : await createTestDatabase(kind);
  const clock = (appOptions.clock as FakeClock | undefined) ?? createFakeClock();
  let app: FastifyInstance;
  try {
    if (kind === 'embedded' && !appOptions.dataDir && !appOptions.databaseUrl) {
      await cp(await migratedEmbeddedTemplate(), join(dataDir, CLUSTER_DIR_NAME), { recursive: true });
    }
    app = await buildApp({
      logger: false,
      testPhoneNumbers: harnessTestNumbers(),
      ...appOptions,
      dataDir,
      databaseUrl: testDb.databaseUrl,
      clock,
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
  } catch (error) {
    await testDb.drop();
    if (!appOptions.dataDir) await rm(dataDir, { recursive: true, force: true });
    throw error;
  }
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('server has no port');
  const baseUrl = `http://127.0.0.1:${address.port}`;
  let nextNumber = 0;

  const request = async <T>(method: string, path: string, req: RequestOptions = {}): Promise<HttpResult<T>> => {
    const headers: Record<string, string> = { ...req.headers };
    let body: string | Uint8Array | undefined;
    if (req.json !== undefined) {
      headers['content-type'] = req.contentType ?? 'application/json';
      body = JSON.stringify(req.json);
    } else if (req.raw !== undefined) {
      if (req.contentType) headers['content-type'] = req.contentType;
      body = req.raw;
    }
    if (req.token) headers.authorization = `Bearer ${req.token}`;
    const response = await fetch(baseUrl + path, { method, headers, body });
    const text = await response.text();
    let parsed: unknown = text;
    if ((response.headers.get('content-type') ?? '').includes('application/json') && text !== '')
      parsed = JSON.parse(text);
    return { status: response.status, headers: response.headers, body: parsed as T };
  };

  const call = <T>(name: string, data: unknown, token?: string) =>
    request<T>('POST', `/functions/${encodeURIComponent(name)}`, { json: { data }, token });

  const server: TestServer = {
    app,
    baseUrl,
    dataDir,
    kind,
    clock,
    request,
    call,
    async callOk<T>(name: string, data: unknown, token: string): Promise<T> {
      const answer = await call<{ result: T; error?: { status: string; message: string } }>(name, data, token);
      if (answer.status !== 200) {
        const error = answer.body?.error;
        throw new CallFailed(answer.status, error?.status ?? 'UNKNOWN', error?.message ?? `HTTP ${answer.status}`);
      }
      return answer.body.result;
    },
    async signInAnonymously() {
      const answer = await request<AuthSession>('POST', '/auth/anonymous');
      if (answer.status !== 200) throw new Error(`anonymous sign-in failed: ${JSON.stringify(answer.body)}`);
      return signedIn(answer.body);
    },
    async signInWithPhone(phoneNumber?: string, anonymousToken?: string) {
      const phone = phoneNumber ?? testPhoneNumber(nextNumber++);
      const sent = await request<{ verificationId: string }>('POST', '/auth/phone/send-code', {
        json: { phoneNumber: phone },
      });
      if (sent.status !== 200) throw new Error(`send-code failed: ${JSON.stringify(sent.body)}`);
      const verified = await request<AuthSession>('POST', '/auth/phone/verify', {
        json: { verificationId: sent.body.verificationId, code: TEST_PHONE_CODE },
        token: anonymousToken,
      });
      if (verified.status !== 200) throw new Error(`verify failed: ${JSON.stringify(verified.body)}`);
      return signedIn(verified.body);
    },
    async readOutbox() {
      try {
        const text = await readFile(join(dataDir, OUTBOX_FILE_NAME), 'utf8');
        return text
          .split('\n')
          .filter((line) => line !== '')
          .map((line) => JSON.parse(line) as OutboxEntry);
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
        throw error;
      }
    },
    async close() {
      try {
        await app.close();
      } finally {
        await testDb.drop();
        if (!appOptions.dataDir) await rm(dataDir, { recursive: true, force: true });
      }
    },
  };
  return server;
}
