/*
 * Checks seedOnce, partly through whole devices built over a MemoryDisk and partly by calling it
 * directly. Two devices over the same disk play two starts of the app, because the disk carries
 * both the files and the mark that seeding is done. The cases cover deleted samples, names already
 * taken, a failed production and two racing calls.
 */
import { virtualDeviceDirs as dirs } from './deviceLayout';
import { MemoryDisk } from './memoryDisk';
import { type SeedFile, seedOnce } from './seedDevice';
import { createVirtualFiles } from './virtualFiles';

const samples = (): SeedFile[] => [
  { path: `${dirs.downloads}/Sample Answer Sheet.pdf`, mtime: 3000, data: new TextEncoder().encode('%PDF sample') },
  { path: `${dirs.pictures}/Sample Page 1.jpg`, mtime: 2000, data: new Blob(['jpeg 1']) },
  { path: `${dirs.pictures}/Sample Page 2.jpg`, mtime: 1000, data: new Blob(['jpeg 2']) },
];

/** A browser start: a fresh device object over the same storage, seeding as the app does. */
function start(disk: MemoryDisk, produce: () => Promise<SeedFile[]>) {
  return createVirtualFiles({
    disk,
    dirs,
    now: () => 5000,
    fetchUrl: async () => {
      throw new Error('offline');
    },
    objectUrls: { create: () => 'blob:x', revoke: () => undefined },
    prepare: (d) => seedOnce(d, produce).then(() => undefined),
  });
}

describe('seeding the virtual device', () => {
  it('puts the samples on the device at the first start only, typed by their names', async () => {
    const disk = new MemoryDisk();
    const produce = jest.fn(async () => samples());
    const first = start(disk, produce);
    expect((await first.searchFiles(dirs.pictures, 'image')).map((e) => e.name)).toEqual([
      'Sample Page 1.jpg',
      'Sample Page 2.jpg',
    ]);
    // The sample data carries no MIME type of its own, so this type comes from the file name
    // during seeding.
    expect(disk.nodes.get(`${dirs.downloads}/Sample Answer Sheet.pdf`)?.data?.type).toBe('application/pdf');
    expect(disk.nodes.get(`${dirs.pictures}/Sample Page 1.jpg`)?.data?.type).toBe('image/jpeg');

    // The newcomer deletes a sample; later starts bring nothing back and make nothing again.
    await first.delete(`${dirs.pictures}/Sample Page 1.jpg`);
    const second = start(disk, produce);
    expect((await second.listFolder(dirs.pictures)).map((e) => e.name)).toEqual(['Sample Page 2.jpg']);
    // The second start finds the mark and returns before it asks for samples.
    expect(produce).toHaveBeenCalledTimes(1);
  });

  it('never overwrites a file the device already has under a sample name', async () => {
    const disk = new MemoryDisk();
    const mine = createVirtualFiles({
      disk,
      dirs,
      now: () => 1,
      fetchUrl: async () => new Blob(),
      objectUrls: { create: () => '', revoke: () => undefined },
    });
    // This device has no prepare step, so the file is there before any seeding takes place.
    await mine.writeFile(`${dirs.downloads}/Sample Answer Sheet.pdf`, new TextEncoder().encode('my own'));
    const seeded = start(disk, async () => samples());
    expect(new TextDecoder().decode(await seeded.readFile(`${dirs.downloads}/Sample Answer Sheet.pdf`))).toBe('my own');
    expect(await seeded.exists(`${dirs.pictures}/Sample Page 2.jpg`)).toBe(true);
  });

  it('seeds at a later start when making the samples failed', async () => {
    const disk = new MemoryDisk();
    // The rejection comes before the write transaction begins, so the mark stays unset and the
    // next call may seed.
    await expect(seedOnce(disk, async () => Promise.reject(new Error('no canvas')))).rejects.toThrow('no canvas');
    // This bare disk has no folders, so every sample is skipped, yet the mark is set and the
    // answer is true.
    expect(await seedOnce(disk, async () => samples())).toBe(true);
    expect(await seedOnce(disk, async () => samples())).toBe(false);
  });

  it('seeds once when two starts race', async () => {
    const disk = new MemoryDisk();
    // The folders are put in place by hand because seedOnce skips samples whose parent folder is
    // absent.
    for (const root of [dirs.downloads, dirs.pictures]) {
      disk.nodes.set(root, { path: root, parent: '/', type: 'dir', mtime: 0, size: 0 });
    }
    const produce = jest.fn(async () => samples());
    // Both calls pass the first check before either has written. The write transactions then run
    // in turn, and the second finds the mark inside its own transaction and answers false.
    expect(await Promise.all([seedOnce(disk, produce), seedOnce(disk, produce)])).toEqual([true, false]);
  });
});
