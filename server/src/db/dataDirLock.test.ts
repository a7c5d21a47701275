/*
 * Checks the data folder lock at two levels. The first suite writes real lock files into a
 * temporary folder, made anew for each test, and watches whether acquiring throws or succeeds,
 * ending with whole servers started on one folder. The second suite feeds recorded identities and
 * a made-up machine state to the decision on whether a lock's owner may still run, so reused pids
 * and reboots need no real ones. It also covers the parser of the process start time.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, utimesSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { hostname, tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { startTestServer } from '../testing/harness.js';
import { acquireDataDirLock, DataDirLockedError, LOCK_FILE_NAME } from './dataDirLock.js';
import { mayStillRun, ownIdentity, parseStartTime, type ProcessProbe } from './processIdentity.js';

/** The pid of a process that has certainly ended. */
function deadPid(): number {
  // spawnSync returns only after the child has exited, so the pid it printed no longer belongs to
  // it.
  const child = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))'], { encoding: 'utf8' });
  return Number(child.stdout);
}

describe('data folder lock', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'quillora-lock-'));
  });
  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it('refuses a second opener while the first holds it, and lets one in after release', () => {
    const first = acquireDataDirLock(dir);
    assert.throws(
      () => acquireDataDirLock(dir),
      (error: unknown) => {
        assert.ok(error instanceof DataDirLockedError);
        assert.equal(error.owner.pid, process.pid);
        // assert.throws accepts a validating function only when it returns true.
        return true;
      },
    );
    first.release();
    assert.equal(existsSync(join(dir, LOCK_FILE_NAME)), false);
    acquireDataDirLock(dir).release();
  });

  // The content is a function so that the child process behind deadPid is started when its test
  // runs, not while the tests are being listed.
  const stale: Array<{ name: string; content: () => string; ageMs: number }> = [
    {
      name: 'a process that has ended',
      content: () => JSON.stringify({ pid: deadPid(), host: hostname(), since: 'x' }),
      ageMs: 0,
    },
    // Older than the grace period given to a lock that is still being written.
    { name: 'an unreadable lock left long ago', content: () => 'garbage', ageMs: 60_000 },
  ];
  for (const { name, content, ageMs } of stale) {
    it(`reclaims the lock of ${name}`, () => {
      const path = join(dir, LOCK_FILE_NAME);
      writeFileSync(path, content());
      // The grace period is judged by the file's modification time: 60,000 ms back is well past
      // the 5,000 ms limit, while an age of 0 shows that a readable lock of an ended process needs
      // no waiting.
      const then = new Date(Date.now() - ageMs);
      utimesSync(path, then, then);
      acquireDataDirLock(dir).release();
    });
  }

  it('leaves alone an unreadable lock that was created a moment ago', () => {
    // An empty file does not parse as JSON, so no owner is found, and its fresh modification time
    // alone causes the refusal.
    writeFileSync(join(dir, LOCK_FILE_NAME), '');
    assert.throws(() => acquireDataDirLock(dir), DataDirLockedError);
  });

  it('reclaims a lock whose pid now belongs to another process, and keeps one of a live owner', () => {
    const self = ownIdentity();
    const path = join(dir, LOCK_FILE_NAME);
    const write = (fields: object) => writeFileSync(path, JSON.stringify({ host: hostname(), since: 'x', ...fields }));
    // Pid, host and boot id still match this live process; only the start time differs, which is
    // enough to make the lock stale.
    write({ ...self, startTime: '1' });
    acquireDataDirLock(dir).release();
    write(self);
    assert.throws(() => acquireDataDirLock(dir), DataDirLockedError);
  });

  it('never reclaims a lock of another host, whose process cannot be checked', () => {
    // The pid has ended, so on this host the lock would be reclaimed; the differing host name
    // alone keeps it.
    writeFileSync(
      join(dir, LOCK_FILE_NAME),
      JSON.stringify({ pid: deadPid(), host: `${hostname()}-other`, since: 'x' }),
    );
    assert.throws(() => acquireDataDirLock(dir), DataDirLockedError);
  });

  it('keeps a second server off a data folder in use, and lets it start once the first closed', async () => {
    const first = await startTestServer({ dataDir: dir });
    await assert.rejects(startTestServer({ dataDir: dir }), DataDirLockedError);
    await first.close();
    const second = await startTestServer({ dataDir: dir });
    await second.close();
  });
});

describe('whether the process of a lock may still run', () => {
  const probe = (alive: boolean, bootId: string | undefined, startTime: string | undefined): ProcessProbe => ({
    bootId: () => bootId,
    isAlive: () => alive,
    startTime: () => startTime,
  });
  // Each row holds the name, the recorded owner, the machine's state and the expected answer.
  // Where a value is missing on either side, a live pid counts as the owner, so doubt keeps the
  // lock.
  const cases: Array<[string, Parameters<typeof mayStillRun>[0], ProcessProbe, boolean]> = [
    ['the same process', { pid: 1, bootId: 'b', startTime: '10' }, probe(true, 'b', '10'), true],
    [
      'its pid reused after a restart (pid 1 of a container)',
      { pid: 1, bootId: 'b', startTime: '10' },
      probe(true, 'b', '99'),
      false,
    ],
    ['a process of an earlier boot', { pid: 1, bootId: 'b', startTime: '10' }, probe(true, 'c', '10'), false],
    ['a process that has ended', { pid: 7, bootId: 'b', startTime: '10' }, probe(false, 'b', undefined), false],
    ['an old lock with the pid only, pid alive', { pid: 7 }, probe(true, 'b', '10'), true],
    ['no /proc to compare with', { pid: 7, bootId: 'b', startTime: '10' }, probe(true, undefined, undefined), true],
  ];
  for (const [name, recorded, machine, expected] of cases) {
    it(name, () => assert.equal(mayStillRun(recorded, machine), expected));
  }

  it('reads the start time after a command name holding spaces and parentheses', () => {
    // Each value equals its field number in /proc/<pid>/stat, where the first field after the
    // command name is number 3, so the start time, field 22, must read '22'. Simply splitting the
    // line at spaces would give '20' here.
    const fields = Array.from({ length: 50 }, (_, i) => String(i + 3));
    assert.equal(parseStartTime(`42 (a) b (c) ${fields.join(' ')}`), '22');
    assert.equal(parseStartTime('garbage'), undefined);
  });
});
