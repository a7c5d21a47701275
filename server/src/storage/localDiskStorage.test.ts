/*
 * Runs the disk store against a real temporary directory that all the tests share. The order of
 * the tests matters: the listing at the end expects exactly the two objects stored by the first
 * two tests, and the sweep test writes straight into the tmp folder that the earlier puts created.
 */
import assert from 'node:assert/strict';
import { mkdtemp, readdir, rm, stat, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { after, before, describe, it } from 'node:test';
import { LocalDiskStorage } from './localDiskStorage.js';

describe('LocalDiskStorage', () => {
  let root: string;
  let storage: LocalDiskStorage;

  before(async () => {
    root = await mkdtemp(join(tmpdir(), 'quillora-disk-'));
    storage = new LocalDiskStorage(root);
  });
  after(() => rm(root, { recursive: true, force: true }));

  it("writes objects and their folders for the server's user only", async () => {
    await storage.put('submissions/u1/o1/a.pdf', Buffer.from('%PDF-'), 'application/pdf');
    // The mask drops the file-type bits that stat puts in the mode: a plain file reports 0o100600,
    // and 0o100600 & 0o777 leaves 0o600.
    assert.equal((await stat(join(root, 'objects/submissions/u1/o1/a.pdf'))).mode & 0o777, 0o600);
    assert.equal((await stat(join(root, 'meta/submissions/u1/o1/a.pdf.json'))).mode & 0o777, 0o600);
    for (const dir of ['objects/submissions', 'objects/submissions/u1/o1', 'tmp']) {
      assert.equal((await stat(join(root, dir))).mode & 0o777, 0o700, dir);
    }
  });

  it('keeps the old object and no temporary file when a body fails midway', async () => {
    const path = 'submissions/u1/o2/b.pdf';
    await storage.put(path, Buffer.from('old'), 'application/pdf');
    const failing = new Readable({
      read() {
        this.push(Buffer.from('new bytes'));
        this.destroy(new Error('connection lost'));
      },
    });
    // The body's own error must come through unchanged, since callers tell failures apart by it.
    await assert.rejects(storage.putStream(path, failing, 'application/pdf'), /connection lost/);
    assert.equal((await storage.read(path)).toString(), 'old');
    assert.deepEqual(await readdir(join(root, 'tmp')), []);
  });

  it('sweeps temporary files older than the cut-off only', async () => {
    const stale = join(root, 'tmp', 'stale');
    const fresh = join(root, 'tmp', 'fresh');
    await writeFile(stale, 'left by a killed process');
    await writeFile(fresh, 'an upload under way');
    // One hour is 3,600,000 ms and the cut-off below is 600,000 ms, so the stale file lies 50
    // minutes beyond it while the fresh one has just been written.
    const hourAgo = new Date(Date.now() - 3600_000);
    await utimes(stale, hourAgo, hourAgo);
    assert.equal(await storage.sweepInterrupted(new Date(Date.now() - 600_000)), 1);
    assert.deepEqual(await readdir(join(root, 'tmp')), ['fresh']);
  });

  it('lists every object under a prefix', async () => {
    const listed = [];
    for await (const object of storage.list('submissions/u1/')) listed.push(object.path);
    // Sorted because the directory walk promises no order.
    assert.deepEqual(listed.sort(), ['submissions/u1/o1/a.pdf', 'submissions/u1/o2/b.pdf']);
  });
});
