import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, utimesSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { hostname, tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { startTestServer } from '../testing/harness.js';
import { acquireDataDirLock, DataDirLockedError, LOCK_FILE_NAME } from './dataDirLock.js';

/** The pid of a process that has certainly ended. */
function deadPid(): number {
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
        return true;
      },
    );
    first.release();
    assert.equal(existsSync(join(dir, LOCK_FILE_NAME)), false);
    acquireDataDirLock(dir).release();
  });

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
      const then = new Date(Date.now() - ageMs);
      utimesSync(path, then, then);
      acquireDataDirLock(dir).release();
    });
  }

  it('leaves alone an unreadable lock that was created a moment ago', () => {
    writeFileSync(join(dir, LOCK_FILE_NAME), '');
    assert.throws(() => acquireDataDirLock(dir), DataDirLockedError);
  });

  it('never reclaims a lock of another host, whose process cannot be checked', () => {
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
