/**
 * The kept PDFs on both platforms' own code: Android's file and journal services over
 * expo-file-system's jest store (only the blob library's listing and the image decoder, native
 * modules, stood in), and the browser's virtual device and journals over IndexedDB.
 */
import { runInThisContext } from 'vm';
import 'fake-indexeddb/auto';
import { Directory, File, Paths } from 'expo-file-system';
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { DecodeOptions } from '../../modules/image-decode';
import type { Files } from '../platform/files';
import { filesSlot } from '../platform/files';
import { encodeFileUri } from '../platform/files/devicePaths';
import { createFiles as androidFiles } from '../platform/files/files.native';
import { virtualDeviceDirs } from '../platform/files/virtualDevice/deviceLayout';
import { IndexedDbDisk } from '../platform/files/virtualDevice/indexedDbDisk';
import { createVirtualFiles } from '../platform/files/virtualDevice/virtualFiles';
import { convertImages } from '../platform/imagesToPdf/convertImages';
import { createImagesToPdf as androidConverter } from '../platform/imagesToPdf/imagesToPdf.native';
import { deviceFileJournalKey, DocumentJournals, journalStorageSlot, type JournalStorage } from '../platform/journal';
import { IndexedDbJournalStorage } from '../platform/journal/indexedDbJournalStorage';
import { createJournalStorage as androidJournals } from '../platform/journal/journalStorage.native';
import { fakes } from '../platform/testing/fakePlatform';
import { KEPT_SOURCE_MAX_AGE_MS, keptFolder, releaseKeptSource, sweepKeptSources } from './keptSources';

// The in-memory IndexedDB copies each stored value with structuredClone, so the function has to
// exist on this global before any database is written to. Running the bare name through vm fetches
// Node's own implementation.
globalThis.structuredClone = runInThisContext('structuredClone') as typeof structuredClone;

/**
 * Ages in the sweep test are counted in whole days around NOW, a fixed moment, so no result
 * depends on when the tests run. Months count from zero in Date.UTC, so 5 means June.
 */
const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2026, 5, 1, 9, 0, 0);
const bytes = (text: string) => new TextEncoder().encode(text);

/** SOI, a baseline frame header of 8x8 (three components), EOI: enough for a PDF's image. */
const JPEG = new Uint8Array([
  0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x00, 0x08, 0x00, 0x08, 0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03,
  0x11, 0x01, 0xff, 0xd9,
]);

/**
 * What a platform must offer for the shared tests below: its real file and journal services, plus
 * the few acts that differ underneath, namely dating a file, converting photos and making
 * deletions fail.
 */
interface Device {
  files: Files;
  journals: JournalStorage;
  /** Puts a file at `path` dated `at`. */
  put(path: string, at: number, content?: string): Promise<void>;
  convert(imagePaths: string[], name: string): Promise<string>;
  /** Makes the next deletions fail as the device would. */
  refuseDeletes(): void;
}

const STORAGE = '/mock/storage/emulated/0';
const host = globalThis as unknown as { expo: { modules: Record<string, unknown> } };
/**
 * Modification times by path, written by Android's `put` and read back by `entryOf`. A path with
 * no entry counts as modified at NOW, which gives it an age of zero for a sweep.
 */
const modified = new Map<string, number>();

function android(): Device {
  // Documents and cache are emptied first, because a PDF left by an earlier test would turn up in
  // a sweep or push a conversion to a "(2)" name.
  for (const dir of [new Directory(Paths.document), new Directory(Paths.cache)])
    for (const entry of dir.list()) entry.delete();
  modified.clear();
  Object.assign(ReactNativeBlobUtil.fs.dirs, {
    LegacyDownloadDir: `${STORAGE}/Download`,
    LegacyPictureDir: `${STORAGE}/Pictures`,
    SDCardDir: `${STORAGE}/Android/data/com.quillora.app/files`,
  });
  // The blob library's native listing and status, over expo-file-system's jest store.
  const entryOf = (path: string, isDirectory: boolean) => ({
    filename: path.slice(path.lastIndexOf('/') + 1),
    path,
    lastModified: String(modified.get(path) ?? NOW),
    size: isDirectory ? 0 : new File(encodeFileUri(path)).size,
    type: isDirectory ? ('directory' as const) : ('file' as const),
  });
  // `lstat` lists a folder and `stat` describes one path. The size has to be the file's real one,
  // since a journal's key is built from the path and the size together.
  Object.assign(ReactNativeBlobUtil.fs, {
    lstat: jest.fn(async (dir: string) =>
      new Directory(encodeFileUri(dir)).list().map((item) => entryOf(`${dir}/${item.name}`, item instanceof Directory)),
    ),
    stat: jest.fn(async (path: string) => entryOf(path, new Directory(encodeFileUri(path)).exists)),
    scanFile: jest.fn(async () => undefined),
  });
  // The decoder writes the same tiny JPEG to whatever target it is given, and the 8 by 8 it
  // reports matches the frame header in those bytes.
  host.expo.modules.QuilloraImageDecode = {
    probe: async () => ({ width: 8, height: 8, orientation: 1 }),
    decodeToJpeg: async (_source: string, options: DecodeOptions) => {
      const file = new File(encodeFileUri(options.target));
      file.create();
      file.write(JPEG);
      return { width: 8, height: 8 };
    },
  };
  // Below Android 10, so nothing here goes through MediaStore.
  const files = androidFiles(28);
  return {
    files,
    journals: androidJournals(),
    // The date is noted last, under the plain path that `entryOf` looks up. The parent folder is
    // made first, so a test can name a nested path such as picked/k3j-9x/Answer sheet.pdf
    // directly.
    put: async (path, at, content = '%PDF-kept') => {
      await files.mkdir(path.slice(0, path.lastIndexOf('/')));
      await files.writeFile(path, bytes(content));
      modified.set(path, at);
    },
    convert: async (imagePaths, name) =>
      (await androidConverter().convert({ imagePaths, name, maxSize: { width: 900, height: 1200 }, quality: 0.5 }))
        .filePath,
    // Replacing the method on the prototype reaches File objects created later inside the file
    // service as well. It lasts until `jest.restoreAllMocks()`.
    refuseDeletes: () => {
      jest.spyOn(File.prototype, 'delete').mockImplementation(() => {
        throw new Error('EACCES: the file could not be deleted');
      });
    },
  };
}

/**
 * Each browser device opens databases under a new number, so a test starts with an empty disk and
 * no journals without having to delete the previous ones.
 */
let dbCount = 0;
function browser(): Device {
  // The disk and the journals read this variable through closures at the moment of a write, so
  // changing it dates whatever is written next.
  let clock = NOW;
  dbCount += 1;
  const disk = new IndexedDbDisk(indexedDB, `device-${dbCount}`);
  const files = createVirtualFiles({
    disk,
    dirs: virtualDeviceDirs,
    now: () => clock,
    fetchUrl: () => Promise.reject(new Error('offline')),
    objectUrls: { create: () => 'blob:x', revoke: () => undefined },
  });
  return {
    files,
    journals: new IndexedDbJournalStorage(indexedDB, `journals-${dbCount}`, () => clock),
    // The clock is turned to `at` for the write and back to NOW afterwards. Without the return,
    // everything the test writes later would carry the old date too.
    put: async (path, at, content = '%PDF-kept') => {
      clock = at;
      await files.mkdir(path.slice(0, path.lastIndexOf('/')));
      await files.writeFile(path, bytes(content));
      clock = NOW;
    },
    // The canvas that decodes a photo in the browser is the one part left out.
    convert: async (imagePaths, name) =>
      (
        await convertImages({ imagePaths, name, maxSize: { width: 900, height: 1200 }, quality: 0.5 }, 1, async () => ({
          jpeg: JPEG,
          width: 8,
          height: 8,
        }))
      ).filePath,
    // The original `run` is bound before the spy takes its place; calling `disk.run` inside the
    // mock would call the mock again without end. All writes to the disk fail, not just deletions,
    // while reads pass through, so the existence and size checks before a removal still work.
    // Journals have a storage of their own and are not affected.
    refuseDeletes: () => {
      const run = disk.run.bind(disk);
      jest
        .spyOn(disk, 'run')
        .mockImplementation((mode, work) =>
          mode === 'write' ? Promise.reject(new Error('QuotaExceededError')) : run(mode, work),
        );
    },
  };
}

describe.each([
  ['Android', android],
  ['the browser', browser],
] as const)('kept PDFs on %s', (_platform, makeDevice) => {
  let device: Device;
  let files: Files;
  // The code under test reaches files and journals through these slots, so both must hold the new
  // device before a test acts. The crash reporter's list is shared between tests and is emptied
  // because some of them check its exact contents.
  beforeEach(() => {
    device = makeDevice();
    files = device.files;
    filesSlot.install(files);
    journalStorageSlot.install(device.journals);
    fakes().crashReporter.errors.length = 0;
  });
  // Restoring the mocks ends any refusal of deletes, and the decoder registered by the Android
  // device is taken off the global so that it does not outlive its test.
  afterEach(() => {
    jest.restoreAllMocks();
    delete host.expo.modules.QuilloraImageDecode;
  });

  // Writes a journal for a file that must already exist, as its size is part of the key. `stat`
  // gets the plain path, but the key keeps the address exactly as given, so a test can choose
  // which of the two forms names the file.
  const journalFor = async (given: string) => {
    const size = (await files.stat(given.replace(/^file:\/\//, ''))).size;
    await new DocumentJournals(device.journals)
      .writer(deviceFileJournalKey(given, size))
      .write([['doc', { marks: [1] }]]);
  };

  test('photos become a PDF in the kept folder, never over another of the same name', async () => {
    const photo = `${files.dirs.pictures}/page 1.jpg`;
    const first = await device.convert([photo], 'QL Mon Jun 01 2026-17.pdf');
    expect(first).toBe(`${files.dirs.kept}/converted/QL Mon Jun 01 2026-17.pdf`);
    const before = await files.readFile(first);
    // Two photos this time, so the second PDF differs from the first and an overwrite would show
    // in the byte comparison below.
    const second = await device.convert([photo, photo], 'QL Mon Jun 01 2026-17.pdf');
    expect(second).toBe(`${files.dirs.kept}/converted/QL Mon Jun 01 2026-17 (2).pdf`);
    expect(await files.readFile(first)).toEqual(before);
    expect((await files.listFolder(keptFolder('converted'))).map((e) => e.name).sort()).toEqual([
      'QL Mon Jun 01 2026-17 (2).pdf',
      'QL Mon Jun 01 2026-17.pdf',
    ]);
    // Nothing of it waits in the cache, which Android may clear.
    expect(await files.exists(`${files.dirs.cache}/converted/QL Mon Jun 01 2026-17.pdf`)).toBe(false);
  });

  // The columns are the case, the folder, the form of address the journal uses (null for no
  // journal) and whether the file goes. The cache case has no journal either, yet stays, because
  // `keptPath` answers null for a path outside the kept folder.
  test.each([
    ['a kept PDF no journal names', 'kept', null, true],
    ['a kept PDF whose journal names it by path', 'kept', 'plain', false],
    ['a kept PDF whose journal names it by file:// address', 'kept', 'scheme', false],
    ['a copy in the cache from before the kept folder', 'cache', null, false],
  ] as const)('done with %s', async (_case, where, journal, removed) => {
    const path =
      where === 'kept' ? `${keptFolder('converted')}/QL essay.pdf` : `${files.dirs.cache}/converted/QL essay.pdf`;
    // Dated NOW on purpose: a release does not look at age, so even a brand-new kept file is
    // removed once no journal names it.
    await device.put(path, NOW);
    if (journal) await journalFor(journal === 'plain' ? path : `file://${path}`);
    // The editor and viewer hand either form on.
    expect(await releaseKeptSource(`file://${path}`)).toBe(removed);
    expect(await files.exists(path)).toBe(!removed);
  });

  // The picked copy lies one level deeper than a converted PDF, in k3j-9x. `removeKept` deletes
  // that folder once it is empty, but leaves the shared "picked" folder above it. The second
  // release stops at the existence check and the undefined one at `keptPath`, so neither logs an
  // error.
  test('a picked copy goes with its own folder; a file already gone or no path at all is no failure', async () => {
    const path = `${keptFolder('picked')}/k3j-9x/Answer sheet.pdf`;
    await device.put(path, NOW);
    expect(await releaseKeptSource(path)).toBe(true);
    expect(await files.exists(`${keptFolder('picked')}/k3j-9x`)).toBe(false);
    expect(await files.exists(keptFolder('picked'))).toBe(true);
    expect(await releaseKeptSource(path)).toBe(false);
    expect(await releaseKeptSource(undefined)).toBe(false);
    expect(fakes().crashReporter.errors).toEqual([]);
  });

  // The failure is caught inside `releaseKeptSource`, which answers false, so the save or
  // submission that called it still stands.
  test('a removal the device refuses is logged, not thrown, and the file waits for a later sweep', async () => {
    const path = `${keptFolder('converted')}/QL essay.pdf`;
    await device.put(path, NOW);
    device.refuseDeletes();
    await expect(releaseKeptSource(path)).resolves.toBe(false);
    expect(fakes().crashReporter.errors).toHaveLength(1);
    jest.restoreAllMocks();
    expect(await files.exists(path)).toBe(true);
  });

  test('the sweep at start removes only what is old and named by no journal', async () => {
    // With a limit of 30 days, `old` is 31 days before NOW and new.pdf is 29 days before it, one
    // day on either side of the limit.
    const old = NOW - KEPT_SOURCE_MAX_AGE_MS - DAY;
    const folder = keptFolder('converted');
    await device.put(`${folder}/old, no journal.pdf`, old);
    await device.put(`${folder}/old, journal.pdf`, old);
    await journalFor(`${folder}/old, journal.pdf`);
    await device.put(`${folder}/new.pdf`, NOW - KEPT_SOURCE_MAX_AGE_MS + DAY);
    await device.put(`${keptFolder('opened')}/a1/shared.pdf`, old);
    await device.put(`${files.dirs.cache}/converted/old in the cache.pdf`, old);

    const removed = await sweepKeptSources(NOW);

    // Both sides are sorted because the order in which the search finds files is not part of what
    // the sweep promises.
    expect(removed.sort()).toEqual([`${folder}/old, no journal.pdf`, `${keptFolder('opened')}/a1/shared.pdf`].sort());
    expect((await files.listFolder(folder)).map((e) => e.name).sort()).toEqual(['new.pdf', 'old, journal.pdf']);
    expect(await files.exists(`${keptFolder('opened')}/a1`)).toBe(false);
    expect(await files.exists(`${files.dirs.cache}/converted/old in the cache.pdf`)).toBe(true);
  });

  // The first sweep returns early, as the kept folder does not exist yet. In the second, a
  // 60-day-old file is due but its deletion throws before the path is added to the answer, so the
  // list stays empty.
  test('a sweep before anything was kept, or one the device fails, changes nothing and does not throw', async () => {
    await expect(sweepKeptSources(NOW)).resolves.toEqual([]);
    const path = `${keptFolder('converted')}/old.pdf`;
    await device.put(path, NOW - 2 * KEPT_SOURCE_MAX_AGE_MS);
    device.refuseDeletes();
    await expect(sweepKeptSources(NOW)).resolves.toEqual([]);
    jest.restoreAllMocks();
    expect(await files.exists(path)).toBe(true);
  });
});
