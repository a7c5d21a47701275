/*
 * Tests the upgrade configuration from the pure member update up to the command line and the HTTP
 * route. The middle group runs for each kind of database, with a fresh data folder and database
 * per test, and commands find both through env. The last group covers a data folder that is
 * already held: by a server that runs the command itself, and by a process that only has the lock.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { runConfigCli } from '../cli/configCli.js';
import { acquireDataDirLock } from '../db/dataDirLock.js';
import { createTestDatabase, forEachDatabase, startTestServer, type TestDatabase } from '../testing/harness.js';
import { withField } from './upgradeConfig.js';

describe('withField', () => {
  it('sets and removes members, dropping a rule left empty', () => {
    const set = withField({}, 'flexible.androidVersion', '2.1.10');
    assert.deepEqual(set, { flexible: { androidVersion: '2.1.10' } });
    // The input must stay as it was: the removal below starts again from set and could not end at
    // {} if this call had added the immediate rule to it.
    assert.deepEqual(withField(set, 'immediate.androidVersion', '2.2.0'), {
      flexible: { androidVersion: '2.1.10' },
      immediate: { androidVersion: '2.2.0' },
    });
    // Taking out the only version leaves flexible as an empty object, which is dropped as well,
    // hence {} and not { flexible: {} }.
    assert.deepEqual(withField(set, 'flexible.androidVersion', undefined), {});
  });
});

forEachDatabase((kind) => {
  let dataDir: string;
  let testDb: TestDatabase;
  let env: Record<string, string | undefined>;

  beforeEach(async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'quillora-config-'));
    testDb = await createTestDatabase(kind);
    env = { QUILLORA_DATA_DIR: dataDir, DATABASE_URL: testDb.databaseUrl };
  });
  afterEach(async () => {
    await testDb.drop();
    await rm(dataDir, { recursive: true, force: true });
  });

  it('is set by the config command and read by anyone from the server', async () => {
    assert.equal((await runConfigCli(['set', 'immediate.androidVersion', '2.2.0'], env)).exitCode, 0);
    assert.equal((await runConfigCli(['set', 'flexible.androidVersion', '2.1.10'], env)).exitCode, 0);
    const got = await runConfigCli(['get', 'flexible.androidVersion'], env);
    assert.equal(got.stdout, '2.1.10\n');

    // Started only after the commands have finished, because the embedded database admits one
    // process per data folder.
    const server = await startTestServer({ dataDir, database: kind, databaseUrl: testDb.databaseUrl });
    try {
      // A server on the same data folder or database sees it, and needs no sign-in to show it.
      const answer = await server.request('GET', '/config/upgrade');
      assert.deepEqual(answer.body, { immediate: { androidVersion: '2.2.0' }, flexible: { androidVersion: '2.1.10' } });
    } finally {
      await server.close();
    }
  });

  it('refuses bad commands, fields and versions, changing nothing', async () => {
    await runConfigCli(['set', 'immediate.androidVersion', '2.2.0'], env);
    // In turn: no command, no version, two malformed versions, a rule without its member, an
    // unknown field, an unknown command, and unset without a field.
    const cases: string[][] = [
      [],
      ['set', 'immediate.androidVersion'],
      ['set', 'immediate.androidVersion', 'v2'],
      ['set', 'immediate.androidVersion', '2..1'],
      ['set', 'immediate', '2.2.0'],
      ['set', 'ios.version', '1.0'],
      ['drop'],
      ['unset'],
    ];
    for (const args of cases) {
      const result = await runConfigCli(args, env);
      assert.notEqual(result.exitCode, 0, args.join(' '));
      assert.ok(result.stderr.length > 0);
    }
    // The version set at the start must have survived each refused command.
    assert.equal(JSON.parse((await runConfigCli(['get'], env)).stdout).immediate.androidVersion, '2.2.0');
    assert.deepEqual(JSON.parse((await runConfigCli(['unset', 'immediate.androidVersion'], env)).stdout), {});
  });
});

describe('config command beside a running server', () => {
  it('has the server holding the embedded database run it', async () => {
    const server = await startTestServer();
    try {
      // With no DATABASE_URL here, the command is aimed at the embedded database, which the
      // running server holds.
      const env = { QUILLORA_DATA_DIR: server.dataDir };
      const set = await runConfigCli(['set', 'flexible.androidVersion', '2.1.10'], env);
      assert.equal(set.exitCode, 0, set.stderr);
      assert.deepEqual((await server.request('GET', '/config/upgrade')).body, {
        flexible: { androidVersion: '2.1.10' },
      });
      const bad = await runConfigCli(['set', 'flexible.androidVersion', 'latest'], env);
      // The server turns a UsageError into exit code 1 and sends its message back as stderr, so a
      // refusal reads the same as it would without a server.
      assert.equal(bad.exitCode, 1);
      assert.match(bad.stderr, /not a dotted version/);
    } finally {
      await server.close();
    }
  });

  it('says the folder is in use when the process holding it does not answer', async () => {
    const dataDir = await mkdtemp(join(tmpdir(), 'quillora-config-'));
    // The test process takes the lock but opens no admin socket, so connecting fails and
    // sendAdminCommand resolves to null.
    const lock = acquireDataDirLock(dataDir);
    try {
      const result = await runConfigCli(['get'], { QUILLORA_DATA_DIR: dataDir });
      // Exit code 2 sets a folder in use apart from a refused command, which gives 1.
      assert.equal(result.exitCode, 2);
      assert.match(result.stderr, /in use by process/);
    } finally {
      lock.release();
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});
