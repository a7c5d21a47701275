/*
 * Holds the virtual device to the same behaviour on an in-memory disk and on an IndexedDB disk by
 * running one suite against both. Every case in that suite starts from a new device built by
 * `makeDevice`, which passes `createVirtualFiles` a settable clock, a replaceable fetch and object
 * URLs that are merely recorded, so dates, downloads and revocations can be asserted exactly. Most
 * cases go through the `Files` interface; the rollback case drives the disk itself. A final case
 * outside the suite checks what IndexedDB holds once the same database is opened again.
 */
import { runInThisContext } from 'vm';
import 'fake-indexeddb/auto';
import type { DownloadProgress, Files } from '../index';
import { virtualDeviceDirs as dirs } from './deviceLayout';
import { IndexedDbDisk } from './indexedDbDisk';
import { MemoryDisk } from './memoryDisk';
import type { VirtualDisk } from './virtualDisk';
import { createVirtualFiles } from './virtualFiles';

// jest's structuredClone stand-in turns Blobs into plain objects, where IndexedDB keeps Blobs;
// the IndexedDB disk is tested with Node's own.
globalThis.structuredClone = runInThisContext('structuredClone') as typeof structuredClone;

/**
 * Shared by the table below and the last test, so each IndexedDB disk gets a database name of its
 * own (`device-1`, `device-2`) and finds no records left by an earlier test.
 */
let dbCount = 0;
/**
 * Factories rather than disks: `beforeEach` calls one for each test, and the rollback test calls
 * it again for a disk that no device has touched.
 */
const backends: [string, () => VirtualDisk][] = [
  ['memory', () => new MemoryDisk()],
  ['IndexedDB', () => new IndexedDbDisk(indexedDB, `device-${(dbCount += 1)}`)],
];

const D = dirs.downloads;
const P = dirs.pictures;
/**
 * Lies inside `D`, but a new device does not create it; operations that need it fail until a test
 * calls `mkdir`.
 */
const Q = dirs.quillora;
const text = (s: string) => new TextEncoder().encode(s);
const read = async (files: Files, path: string) => new TextDecoder().decode(await files.readFile(path));

type Fetch = (url: string, onProgress?: DownloadProgress) => Promise<Blob>;

/**
 * Returns the device together with the handles that steer it. The clock is an object, so a change
 * to `clock.now` is seen by the `now` callback the device already holds.
 */
function makeDevice(disk: VirtualDisk) {
  const clock = { now: 1_000_000 };
  const urls = { created: [] as string[], revoked: [] as string[] };
  // A test that reaches the network without calling `serve` first fails with "offline".
  let fetchUrl: Fetch = async () => {
    throw new Error('offline');
  };
  const files = createVirtualFiles({
    disk,
    dirs,
    now: () => clock.now,
    // The wrapper looks up `fetchUrl` at call time. Passing the variable itself would tie the
    // device to the offline default, and `serve` would have no effect.
    fetchUrl: (url, onProgress) => fetchUrl(url, onProgress),
    objectUrls: {
      create: () => {
        // Numbered by the URLs made so far (`blob:test/1`, then `blob:test/2`), so two creations
        // never give equal strings and a reused URL can be told from a new one.
        const url = `blob:test/${urls.created.length + 1}`;
        urls.created.push(url);
        return url;
      },
      revoke: (url) => urls.revoked.push(url),
    },
  });
  const write = async (path: string, content: string, mtime: number) => {
    // `writeFile` takes its date from the clock, so the clock is set first. It stays at `mtime`
    // afterwards, and later operations are dated by it until it is changed again.
    clock.now = mtime;
    await files.writeFile(path, text(content));
  };
  return { files, clock, urls, write, serve: (f: Fetch) => (fetchUrl = f) };
}

describe.each(backends)('the virtual device on %s', (_name, makeDisk) => {
  let device: ReturnType<typeof makeDevice>;
  let files: Files;
  beforeEach(() => {
    device = makeDevice(makeDisk());
    files = device.files;
  });

  it('searches a folder and its subfolders for a kind, newest first, skipping hidden folders', async () => {
    await files.mkdir(`${D}/school/term 1`);
    await files.mkdir(`${D}/.thumbnails`);
    await device.write(`${D}/old.pdf`, 'a', 1000);
    // The upper-case extension checks that the kind is matched regardless of case.
    await device.write(`${D}/school/term 1/test.PDF`, 'b', 3000);
    await device.write(`${D}/school/notes.txt`, 'c', 4000);
    await device.write(`${D}/.thumbnails/hidden.pdf`, 'd', 5000);
    await device.write(`${D}/newest.pdf`, 'e', 6000);
    await device.write(`${P}/photo.jpeg`, 'f', 2000);

    // The folder is given with a trailing slash, yet the expected paths contain no doubled one.
    // `notes.txt` (4000) drops out by kind and `hidden.pdf` (5000) by its folder, which leaves
    // 6000, 3000 and 1000.
    expect(await files.searchFiles(`${D}/`, 'pdf')).toEqual([
      { name: 'newest.pdf', path: `${D}/newest.pdf`, mtime: 6000 },
      { name: 'test.PDF', path: `${D}/school/term 1/test.PDF`, mtime: 3000 },
      { name: 'old.pdf', path: `${D}/old.pdf`, mtime: 1000 },
    ]);
    expect((await files.searchFiles(P, 'image')).map((e) => e.name)).toEqual(['photo.jpeg']);
    await expect(files.searchFiles(`${D}/missing`, 'pdf')).rejects.toThrow('Folder not found');
  });

  it('lists only the files directly in a folder, newest first, and fails for a missing folder', async () => {
    await expect(files.listFolder(Q)).rejects.toThrow(`Folder not found: ${Q}`);
    await files.mkdir(`${Q}/sub`);
    // `b` is written before `a` with the same date, so `a` coming first in the result must be due
    // to the name and not to the order of writing.
    await device.write(`${Q}/b-Quillora.pdf`, 'b', 2000);
    await device.write(`${Q}/a-Quillora.pdf`, 'a', 2000);
    await device.write(`${Q}/c-Quillora.pdf`, 'c', 9000);
    // Has the latest date of all, so it would head the list if subfolders were included.
    await device.write(`${Q}/sub/deep.pdf`, 'd', 9999);

    expect((await files.listFolder(Q)).map((e) => [e.name, e.mtime])).toEqual([
      ['c-Quillora.pdf', 9000],
      ['a-Quillora.pdf', 2000],
      ['b-Quillora.pdf', 2000],
    ]);
  });

  it('gives written and copied files the time of the clock; a move keeps the time', async () => {
    await device.write(`${D}/a.pdf`, 'A', 1000);
    // Three distinct times tell the cases apart: written at 1000, copied at 5000, moved at 9000. A
    // move that took its date from the clock would show 9000 instead of 1000.
    device.clock.now = 5000;
    await files.copy(`${D}/a.pdf`, `${D}/copy.pdf`);
    device.clock.now = 9000;
    await files.move(`${D}/a.pdf`, `${D}/renamed.pdf`);

    expect(await files.stat(`${D}/copy.pdf`)).toEqual({
      name: 'copy.pdf',
      path: `${D}/copy.pdf`,
      mtime: 5000,
      size: 1,
      isDirectory: false,
    });
    expect((await files.stat(`${D}/renamed.pdf`)).mtime).toBe(1000);
  });

  it('copies, moves and deletes files, and answers whether paths exist', async () => {
    await device.write(`${D}/report.pdf`, 'report', 1000);
    await files.mkdir(Q);
    await files.copy(`file://${D}/report.pdf`, `${Q}/report-Quillora.pdf`);
    expect(await read(files, `${Q}/report-Quillora.pdf`)).toBe('report');
    expect(await read(files, `${D}/report.pdf`)).toBe('report');

    await files.move(`${D}/report.pdf`, `${D}/report2.pdf`);
    expect(await files.exists(`${D}/report.pdf`)).toBe(false);
    expect(await read(files, `${D}/report2.pdf`)).toBe('report');

    await files.delete(`${D}/report2.pdf`);
    expect(await files.exists(`${D}/report2.pdf`)).toBe(false);
    expect(await files.exists(Q)).toBe(true);
    await expect(files.delete(`${D}/report2.pdf`)).rejects.toThrow('File not found');
    await expect(files.copy(`${D}/gone.pdf`, `${D}/x.pdf`)).rejects.toThrow('File not found');
    await expect(files.copy(`${D}/report-x.pdf`, `${D}/nowhere/x.pdf`)).rejects.toThrow();
    await expect(files.copy(Q, `${D}/x.pdf`)).rejects.toThrow('Not a file');
  });

  it('moves over an existing file, replacing it; a move that cannot happen changes nothing', async () => {
    await device.write(`${D}/new.pdf`, 'new', 2000);
    await files.mkdir(Q);
    await device.write(`${Q}/copy.pdf`, 'old', 1000);

    // Three different obstacles: no source, no target folder, and a folder at the target. The two
    // reads that follow show that neither file was touched by any of them.
    await expect(files.move(`${D}/missing.pdf`, `${Q}/copy.pdf`)).rejects.toThrow('File not found');
    await expect(files.move(`${D}/new.pdf`, `${D}/no folder/copy.pdf`)).rejects.toThrow('Folder not found');
    await expect(files.move(`${D}/new.pdf`, Q)).rejects.toThrow('A folder is in the way');
    expect(await read(files, `${Q}/copy.pdf`)).toBe('old');
    expect(await read(files, `${D}/new.pdf`)).toBe('new');

    await files.move(`${D}/new.pdf`, `${Q}/copy.pdf`);
    expect(await read(files, `${Q}/copy.pdf`)).toBe('new');
    expect(await files.exists(`${D}/new.pdf`)).toBe(false);
    // The replaced file must leave a single entry behind, not two of the same name.
    expect((await files.listFolder(Q)).map((e) => e.name)).toEqual(['copy.pdf']);
  });

  it('downloads into a file only once the whole body has arrived', async () => {
    await device.write(`${D}/sheet.pdf`, 'old copy', 1000);
    const progress: [number, number][] = [];
    // Reports 4 of 10 bytes and then breaks off, like a connection lost midway; the old content
    // must survive it.
    device.serve(async (_url, onProgress) => {
      onProgress?.(4, 10);
      throw new Error('connection reset');
    });
    await expect(files.download('https://files.example/sheet.pdf', `${D}/sheet.pdf`)).rejects.toThrow(
      'connection reset',
    );
    expect(await read(files, `${D}/sheet.pdf`)).toBe('old copy');

    device.serve(async (_url, onProgress) => {
      onProgress?.(3, 3);
      return new Blob([text('new')]);
    });
    // Only this call passes a progress callback, so `progress` holds just the `[3, 3]` of the
    // successful download.
    await files.download('https://files.example/sheet.pdf', `${D}/sheet.pdf`, (r, t) => progress.push([r, t]));
    expect(await read(files, `${D}/sheet.pdf`)).toBe('new');
    expect(progress).toEqual([[3, 3]]);
  });

  it('checks a download target before going to the network', async () => {
    // Records each address that gets as far as the fetch. It must stay empty, since a missing
    // folder and both unsupported schemes are to be refused beforehand.
    const fetched: string[] = [];
    device.serve(async (url) => {
      fetched.push(url);
      return new Blob([text('x')]);
    });
    await expect(files.download('https://x.example/a.pdf', `${Q}/a.pdf`)).rejects.toThrow('Folder not found');
    await expect(files.download('javascript:alert(1)', `${D}/a.pdf`)).rejects.toThrow('Only http(s)');
    await expect(files.download('file:///etc/passwd', `${D}/a.pdf`)).rejects.toThrow('Only http(s)');
    expect(fetched).toEqual([]);
  });

  it('deletes a folder with everything in it, but never a device folder', async () => {
    await files.mkdir(`${Q}/inner`);
    await device.write(`${Q}/a.pdf`, 'a', 1);
    await device.write(`${Q}/inner/b.pdf`, 'b', 2);
    // Its path begins with the whole text of `Q`, so deleting by bare prefix, without the
    // following slash, would take this file along.
    await device.write(`${D}/Quillora2.pdf`, 'keep', 3);

    await files.delete(`${Q}/`);
    expect(await files.exists(Q)).toBe(false);
    expect(await files.exists(`${Q}/inner/b.pdf`)).toBe(false);
    expect(await read(files, `${D}/Quillora2.pdf`)).toBe('keep');
    await expect(files.delete(D)).rejects.toThrow('cannot be deleted');
    // The trailing slash must not get a device folder past the check.
    await expect(files.delete(`${D}/`)).rejects.toThrow('cannot be deleted');
    expect(await files.exists(`${D}/Quillora2.pdf`)).toBe(true);
  });

  it('makes missing parent folders, accepts an existing folder and refuses a file in the way', async () => {
    await files.mkdir(`${Q}/2024/March`);
    // Repeating the call is no error: the walk upwards meets the existing folder at once and
    // creates nothing.
    await files.mkdir(`${Q}/2024/March`);
    expect((await files.stat(`${Q}/2024`)).isDirectory).toBe(true);
    await device.write(`${D}/a.pdf`, 'a', 1);
    // `inner` itself is missing, but the walk to its parent meets the file `a.pdf` and stops
    // there.
    await expect(files.mkdir(`${D}/a.pdf/inner`)).rejects.toThrow('A file is in the way');
    await expect(files.writeFile(Q, text('x'))).rejects.toThrow('A folder is in the way');
  });

  // Covers each operation that takes a path, and both ends of a copy. The paths are relative,
  // empty, of another scheme, outside the device folders, or contain `.` or `..` segments. Such
  // segments are refused even where they would resolve to a place inside the device, as in
  // `${D}/./a.pdf`.
  it.each([
    ['searchFiles', (f: Files) => f.searchFiles('/storage/emulated/0', 'pdf')],
    ['listFolder', (f: Files) => f.listFolder(`${D}/../../../../data`)],
    ['exists', (f: Files) => f.exists('relative.pdf')],
    ['stat', (f: Files) => f.stat('/etc/passwd')],
    ['mkdir', (f: Files) => f.mkdir(`${D}/../Evil`)],
    ['delete', (f: Files) => f.delete(`${D}/../Pictures`)],
    ['copy from', (f: Files) => f.copy('/etc/passwd', `${D}/p.txt`)],
    ['copy to', (f: Files) => f.copy(`${D}/a.pdf`, `${D}/../../a.pdf`)],
    ['move', (f: Files) => f.move(`${D}/a.pdf`, '/storage/emulated/0/a.pdf')],
    ['download', (f: Files) => f.download('https://x.example/a', `${D}/./a.pdf`)],
    ['readFile', (f: Files) => f.readFile('content://downloads/1')],
    ['writeFile', (f: Files) => f.writeFile(`${P}/../x.jpg`, text('x'))],
    ['fileUri', (f: Files) => f.fileUri('')],
  ])('%s refuses a path outside the device and changes nothing', async (_op, run) => {
    // Gives the copy and move rows a source that exists, so the invalid path is the only reason
    // left for them to fail.
    await device.write(`${D}/a.pdf`, 'a', 1);
    await expect(run(files)).rejects.toThrow('Invalid path');
    expect((await files.searchFiles(D, 'pdf')).map((e) => e.name)).toEqual(['a.pdf']);
    expect(await read(files, `${D}/a.pdf`)).toBe('a');
  });

  it('hands out one object URL per content and revokes it when the file changes', async () => {
    await device.write(`${P}/page.jpg`, 'one', 1);
    const first = await files.fileUri(`${P}/page.jpg`);
    // Both spellings of the path must share one cached URL.
    expect(await files.fileUri(`file://${P}/page.jpg`)).toBe(first);

    await device.write(`${P}/page.jpg`, 'two', 2);
    const second = await files.fileUri(`${P}/page.jpg`);
    expect(second).not.toBe(first);
    // The old URL is revoked once the changed file is asked for or written, and the new one must
    // still be valid at this point.
    expect(device.urls.revoked).toEqual([first]);

    await files.delete(`${P}/page.jpg`);
    expect(device.urls.revoked).toEqual([first, second]);
    await expect(files.fileUri(`${P}/page.jpg`)).rejects.toThrow('File not found');
  });

  it('rolls a failing transaction back completely', async () => {
    // A disk without a device on top, so the transaction contract is tested without folders or
    // path checks.
    const disk = makeDisk();
    const node = { path: `${D}/x.pdf`, parent: D, type: 'file' as const, mtime: 1, size: 0 };
    await expect(
      disk.run('write', async (tx) => {
        // A node and a meta value are both written before the failure, because the rollback has to
        // cover both kinds of record.
        await tx.put(node);
        await tx.setMeta('k', 'v');
        throw new Error('half way');
      }),
    ).rejects.toThrow('half way');
    // Read in new transactions, which see only what was committed.
    expect(await disk.run('read', (tx) => tx.get(node.path))).toBeUndefined();
    expect(await disk.run('read', (tx) => tx.getMeta('k'))).toBeUndefined();
  });
});

// Stands outside the shared suite because it needs two disks that open the same stored data by
// name.
it('keeps stored content as Blobs in IndexedDB, across reopening', async () => {
  const name = `device-${(dbCount += 1)}`;
  const first = makeDevice(new IndexedDbDisk(indexedDB, name)).files;
  await first.writeFile(`${D}/kept.pdf`, text('%PDF-1.7'));

  // Reads the raw record through a second disk, so the check sees what was stored and not what the
  // first device still has in memory.
  const stored = await new IndexedDbDisk(indexedDB, name).run('read', (tx) => tx.get(`${D}/kept.pdf`));
  expect(stored?.data).toBeInstanceOf(Blob);
  // Only bytes were written; the type comes from the `.pdf` name.
  expect(stored?.data?.type).toBe('application/pdf');
  // A new device on the filled database runs its folder setup again, which must leave the existing
  // content alone.
  expect(await read(makeDevice(new IndexedDbDisk(indexedDB, name)).files, `${D}/kept.pdf`)).toBe('%PDF-1.7');
});
