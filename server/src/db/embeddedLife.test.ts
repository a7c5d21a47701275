import assert from 'node:assert/strict';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { sql } from 'kysely';
import { startTestServer } from '../testing/harness.js';
import { makePgliteFolder } from '../testing/pgliteFolder.js';
import { openDatabase } from './connect.js';
import { DataDirLockedError } from './dataDirLock.js';
import { CLUSTER_DIR_NAME } from './embeddedPostgres.js';
import { CARRIED_OVER_DIR_NAME, PGLITE_DIR_NAME } from './pgliteCarryOver.js';
import { hasEnded } from './processIdentity.js';

const holder = join(dirname(fileURLToPath(import.meta.url)), '..', 'testing', 'holdDatabase.js');

function postmasterPid(dataDir: string): number {
  return Number(readFileSync(join(dataDir, CLUSTER_DIR_NAME, 'postmaster.pid'), 'utf8').split('\n')[0]);
}

/** Runs the holder (inside `prefix`, a command such as unshare) until it says it holds the folder. */
function hold(dataDir: string, prefix: string[] = [], mode: string[] = []): Promise<ChildProcess> {
  const [program, ...args] = [...prefix, process.execPath, holder, dataDir, ...mode];
  const child = spawn(program, args, { stdio: ['pipe', 'pipe', 'pipe'] });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  return new Promise((resolve, reject) => {
    createInterface({ input: child.stdout }).once('line', () => resolve(child));
    child.once('exit', (code) => reject(new Error(`holder exited with ${code}: ${errors}`)));
  });
}

function exited(child: ChildProcess): Promise<void> {
  return child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve()
    : new Promise((resolve) => child.once('exit', () => resolve()));
}

/** The pid, outside the namespace, of the process `unshare --fork` started. */
function forkedChild(unshare: ChildProcess): number {
  const children = readFileSync(`/proc/${unshare.pid}/task/${unshare.pid}/children`, 'utf8').trim();
  return Number(children.split(' ')[0]);
}

const canUnshare = spawnSync('unshare', ['--pid', '--fork', '--mount-proc', 'true'], { stdio: 'ignore' }).status === 0;

describe('embedded PostgreSQL', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'quillora-embedded-'));
  });
  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it('runs with fsync and answers only on its socket', async () => {
    const opened = await openDatabase({ dataDir: dir });
    try {
      const { rows } = await sql<{
        fsync: string;
        listen: string;
      }>`select current_setting('fsync') as fsync, current_setting('listen_addresses') as listen`.execute(opened.db);
      assert.deepEqual(rows[0], { fsync: 'on', listen: '' });
    } finally {
      await opened.close();
    }
    assert.equal(existsSync(join(dir, CLUSTER_DIR_NAME, 'postmaster.pid')), false, 'stopped on close');
  });

  it('starts its PostgreSQL again when it dies, answering 503 meanwhile and losing nothing acknowledged', async () => {
    const lines: string[] = [];
    const logger = { level: 'error', stream: { write: (line: string) => void lines.push(line) } };
    const server = await startTestServer({ dataDir: dir, logger });
    try {
      const teacher = await server.signInWithPhone();
      await server.callOk('createClass', { name: 'T', className: 'Kept', subjectName: 'Science' }, teacher.idToken);
      // A transaction holds its client between two queries when the server dies under it.
      const killed = postmasterPid(dir);
      const held = server.app.db.transaction().execute(async (trx) => {
        await sql`select 1`.execute(trx);
        process.kill(killed, 'SIGKILL');
        while (!hasEnded(killed)) await new Promise((resolve) => setTimeout(resolve, 5));
        await new Promise((resolve) => setTimeout(resolve, 50));
        await sql`select 1`.execute(trx);
      });
      await assert.rejects(held);

      const statuses = new Set<number>();
      let classes: unknown[] = [];
      // PostgreSQL's own recovery takes its time on a busy machine: ask until it is back, a minute at most.
      for (const deadline = Date.now() + 60_000; Date.now() < deadline;) {
        const answer = await server.call('listClass', {}, teacher.idToken);
        statuses.add(answer.status);
        if (answer.status === 200) {
          classes = answer.body.result;
          break;
        }
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      assert.deepEqual(
        [...statuses].filter((status) => status !== 503 && status !== 200),
        [],
        'only 503 meanwhile',
      );
      assert.ok(statuses.has(200), 'serving again');
      assert.equal(classes.length, 1);
      assert.notEqual(postmasterPid(dir), killed);
      assert.match(lines.join(''), /The embedded PostgreSQL server stopped unexpectedly \(killed by SIGKILL\)/);
      assert.ok(server.app.server.listening, 'the server stayed up');
    } finally {
      await server.close();
    }
    assert.equal(existsSync(join(dir, CLUSTER_DIR_NAME, 'postmaster.pid')), false, 'stopped on close');
  });

  it('stops the PostgreSQL that a server killed with SIGKILL left running, then starts its own', async () => {
    const killed = await hold(dir);
    const left = postmasterPid(dir);
    killed.kill('SIGKILL');
    await exited(killed);
    assert.equal(hasEnded(left), false, 'PostgreSQL outlives a server killed at once');
    const opened = await openDatabase({ dataDir: dir });
    try {
      assert.ok(hasEnded(left));
      assert.notEqual(postmasterPid(dir), left);
    } finally {
      await opened.close();
    }
  });

  it('stops its PostgreSQL when the process exits without closing the database', async () => {
    const left = await hold(dir, [], ['exit']);
    const pid = postmasterPid(dir);
    left.stdin?.write('go\n');
    await exited(left);
    // The fast shutdown it was told to do goes on after the process has gone.
    while (!hasEnded(pid)) await new Promise((resolve) => setImmediate(resolve));
    assert.equal(existsSync(join(dir, CLUSTER_DIR_NAME, 'postmaster.pid')), false, 'shut down cleanly');
  });

  it('keeps a second process off a folder in use', async () => {
    const first = await hold(dir);
    try {
      await assert.rejects(openDatabase({ dataDir: dir }), DataDirLockedError);
    } finally {
      first.kill('SIGTERM');
      await exited(first);
    }
  });

  it(
    'starts again as process 1 of a new pid namespace after process 1 was killed holding the folder',
    { skip: !canUnshare && 'unshare --pid is not permitted here' },
    async () => {
      const namespace = ['unshare', '--pid', '--fork', '--mount-proc'];
      const first = await hold(dir, namespace);
      const lock = JSON.parse(readFileSync(join(dir, 'quillora.lock'), 'utf8')) as { pid: number };
      assert.equal(lock.pid, 1);
      process.kill(forkedChild(first), 'SIGKILL');
      await exited(first);
      assert.ok(existsSync(join(dir, 'quillora.lock')), 'the lock of the killed process stays behind');

      const second = await hold(dir, namespace);
      process.kill(forkedChild(second), 'SIGTERM');
      await exited(second);
      assert.equal(existsSync(join(dir, 'quillora.lock')), false);
    },
  );
});

describe('carrying over a data folder of the first embedded database (PGlite)', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'quillora-carry-'));
  });
  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  const created = new Date('2024-03-04T05:06:07.891Z');

  it('copies every record once, migrates on, and sets the old folder aside', async () => {
    // Made at the first classroom migration: the copy must land at that level and migrate on.
    await makePgliteFolder(
      join(dir, PGLITE_DIR_NAME),
      async (db) => {
        await db
          .insertInto('users')
          .values({
            uid: 'u1',
            is_anonymous: false,
            phone_number: '+919000000001',
            display_name: 'Ада',
            email: null,
            created_at: created,
            last_sign_in_at: created,
          })
          .execute();
        await db
          .insertInto('classes')
          .values({
            id: '12345678',
            teacher_id: 'u1',
            teacher_name: 'Ада',
            class_name: 'Physics',
            subject_name: 'Science',
            created_at: created,
          })
          .execute();
        await db
          .insertInto('class_members')
          .values({ class_id: '12345678', student_id: 's1', name: 'Sam', joined_at: created })
          .execute();
        await db
          .insertInto('assignments')
          .values({
            id: 'a1',
            class_id: '12345678',
            assignment_name: 'Unit 1',
            type: 'Exam',
            type_id: 1,
            end_date: '2024-03-09',
            created_at: created,
          })
          .execute();
      },
      '0100_classroom',
    );

    const server = await startTestServer({ dataDir: dir });
    try {
      assert.equal(existsSync(join(dir, PGLITE_DIR_NAME)), false);
      assert.ok(existsSync(join(dir, CARRIED_OVER_DIR_NAME, 'PG_VERSION')), 'the old folder is kept');
      const user = await server.app.db.selectFrom('users').selectAll().executeTakeFirstOrThrow();
      assert.deepEqual([user.uid, user.display_name, user.created_at], ['u1', 'Ада', created]);
      const assignment = await server.app.db.selectFrom('assignments').selectAll().executeTakeFirstOrThrow();
      assert.deepEqual([assignment.end_date, assignment.created_at], ['2024-03-09', created]);
      const signedIn = await server.signInWithPhone('+919000000001');
      assert.equal(signedIn.uid, 'u1', 'the carried-over account signs in');
      const classes = await server.callOk<Array<Record<string, { className: string }>>>(
        'listClass',
        {},
        signedIn.idToken,
      );
      assert.equal(classes[0]?.['12345678']?.className, 'Physics');
    } finally {
      await server.close();
    }
    const again = await startTestServer({ dataDir: dir });
    try {
      const { count } = await again.app.db
        .selectFrom('classes')
        .select((eb) => eb.fn.countAll<number>().as('count'))
        .executeTakeFirstOrThrow();
      assert.equal(count, 1, 'carried over once');
    } finally {
      await again.close();
    }
  });

  it('refuses a folder it cannot read, saying how to go on, and keeps it as it was', async () => {
    await makePgliteFolder(join(dir, PGLITE_DIR_NAME), async () => undefined);
    writeFileSync(join(dir, PGLITE_DIR_NAME, 'global', 'pg_control'), 'not a control file');
    await assert.rejects(startTestServer({ dataDir: dir }), /cannot be read.*move that folder out of the data folder/s);
    assert.ok(existsSync(join(dir, PGLITE_DIR_NAME, 'PG_VERSION')));
    assert.equal(existsSync(join(dir, CLUSTER_DIR_NAME)), false, 'nothing half-built is taken for the database');
  });
});
