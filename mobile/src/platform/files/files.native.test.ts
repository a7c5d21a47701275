/**
 * The Android file service's own code over expo-file-system's jest store, with only the native
 * MediaStore module replaced by a stand-in that behaves as MediaStore does.
 */
import { Directory, File, Paths } from 'expo-file-system';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { createPdfWriter } from '../pdfWriter/checkedCopyWriter';
import { installMediaStoreStandIn, MediaStoreStandIn } from '../testing/mediaStoreStandIn';
import { makePdf } from '../testing/pdfFixtures';
import { encodeFileUri } from './devicePaths';
import { createFiles } from './files.native';
import type { Files } from './filesService';

/**
 * Parent of both public folders. With MediaStore in use the service lets reads go anywhere below
 * this folder, and on Android 9 it forms the camera folder from it as DCIM.
 */
const STORAGE = '/mock/storage/emulated/0';
const DOWNLOADS = `${STORAGE}/Download`;
const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array) => new TextDecoder().decode(data);

/**
 * Both are set anew before each test, so rows and recorded calls of one test do not reach the
 * next.
 */
let store: MediaStoreStandIn;
let uninstall: () => void;

beforeAll(() => {
  // The service reads these folders through getters at each use, so filling in the shared object
  // once is enough. A folder left unset would make `normaliseRoot` throw.
  Object.assign(ReactNativeBlobUtil.fs.dirs, {
    LegacyDownloadDir: DOWNLOADS,
    LegacyPictureDir: `${STORAGE}/Pictures`,
    SDCardDir: `${STORAGE}/Android/data/com.quillora.app/files`,
  });
  // The media scanner, told about files written into public folders by path (Android 9).
  ReactNativeBlobUtil.fs.scanFile = jest.fn(async () => undefined);
});

beforeEach(() => {
  // A fresh install: nothing remembered of earlier rows.
  const memory = new File(Paths.document, 'media-store-rows.json');
  if (memory.exists) memory.delete();
  store = new MediaStoreStandIn();
  // Must come before the first file operation of a test: a `Files` object looks up the native
  // module on first use and keeps what it found.
  uninstall = installMediaStoreStandIn(store);
});
afterEach(() => uninstall());

/**
 * Puts a file in place without going through the service, so a test can also fill folders the
 * service refuses to write, such as DCIM. An existing file is deleted first, which lets a test
 * call this twice for one path.
 */
function localFile(path: string, content: Uint8Array): void {
  const parent = path.slice(0, path.lastIndexOf('/'));
  new Directory(encodeFileUri(parent)).create({ intermediates: true, idempotent: true });
  const file = new File(encodeFileUri(path));
  if (file.exists) file.delete();
  file.create();
  file.write(content);
}

describe('Downloads through MediaStore (Android 10 and later)', () => {
  // 29 is the first level that uses MediaStore; 33 and 35 lie past 30, where the app stops finding
  // other apps' PDFs. The name holds "%" and "#", which must be percent-encoded in a file URI:
  // "Essay 50% #1.pdf" becomes "Essay%2050%25%20%231.pdf".
  test.each([29, 33, 35])('API %i: a checked copy is written into Download/Quillora and listed back', async (api) => {
    const files = createFiles(api);
    // Creates nothing in the collection; the folder comes into being with the first file published
    // in it.
    await files.mkdir(files.dirs.quillora);
    await files.writeFile(`${files.dirs.quillora}/Essay 50% #1.pdf`, bytes('%PDF-first'));
    expect(store.visible().map((r) => [r.relativePath, r.name])).toEqual([['Download/Quillora/', 'Essay 50% #1.pdf']]);
    expect((await files.listFolder(files.dirs.quillora)).map((e) => e.path)).toEqual([
      `${DOWNLOADS}/Quillora/Essay 50% #1.pdf`,
    ]);
    expect(text(await files.readFile(`${files.dirs.quillora}/Essay 50% #1.pdf`))).toBe('%PDF-first');
    expect(await files.fileUri(`${files.dirs.quillora}/Essay 50% #1.pdf`)).toMatch(/^content:\/\//);
    // Nothing was left in the staging folder.
    expect(new Directory(encodeFileUri(`${files.dirs.cache}/downloads-staging`)).list()).toEqual([]);
  });

  test('a second write replaces the copy under the same name, never as "(1)"', async () => {
    const files = createFiles(33);
    const path = `${files.dirs.quillora}/essay.pdf`;
    await files.writeFile(path, bytes('old'));
    // Forgets the calls of the first write, so the steps checked below belong to the replacement
    // alone.
    store.calls.length = 0;
    await files.writeFile(path, bytes('new and longer'));
    expect(store.visible().map((r) => r.name)).toEqual(['essay.pdf']);
    expect(text(await files.readFile(path))).toBe('new and longer');
    // The old row went only once the new content was complete.
    const steps = store.calls.filter((c) => !/^(query|row) /.test(c)).map((c) => c.split(' ')[0]);
    // Lookups are filtered out and each call is cut to its first word. Removing the old row before
    // `writeFrom` would lose the earlier copy if the write failed; publishing before the removal
    // would meet a name still in use.
    expect(steps).toEqual(['insertPending', 'writeFrom', 'remove', 'publish']);
  });

  // The two places take the two branches of `writeFile`: one stages the file and publishes it, the
  // other writes it beside its target and replaces that.
  test.each([
    ['into Download/Quillora', (files: ReturnType<typeof createFiles>) => `${files.dirs.quillora}/parts.pdf`],
    ["into the app's own files", (files: ReturnType<typeof createFiles>) => `${files.dirs.cache}/parts.pdf`],
  ])('a write in parts, %s, gives the file every part in order, over an earlier longer one', async (_where, at) => {
    const files = createFiles(33);
    const path = at(files);
    // 31 bytes, against 18 in the next write (11 + 0 + 7). Overwriting in place without truncating
    // would leave 13 old bytes at the end.
    await files.writeFile(path, bytes('an earlier and much longer copy'));
    // Only the part at index 0 starts the file; later ones are appended. The empty part in the
    // middle adds nothing and must not make the third start over.
    await files.writeFile(path, [bytes('%PDF-source'), bytes(''), bytes('\nupdate')]);
    expect(text(await files.readFile(path))).toBe('%PDF-source\nupdate');
    // The parts are checked together before a file is created, so the valid first part "a" is not
    // written either and the earlier content stays.
    await expect(files.writeFile(path, [bytes('a'), 'b' as unknown as Uint8Array])).rejects.toThrow(
      'File content must be bytes',
    );
    expect(text(await files.readFile(path))).toBe('%PDF-source\nupdate');
  });

  test('a write that fails keeps the earlier copy whole and leaves no pending row', async () => {
    const files = createFiles(33);
    const path = `${files.dirs.quillora}/essay.pdf`;
    await files.writeFile(path, bytes('earlier copy'));
    store.failNextWrite = new Error('No space left on device');
    await expect(files.writeFile(path, bytes('new'))).rejects.toThrow('No space left on device');
    // Looks at all rows, not just the visible ones, because a half-written row left behind would
    // show up here as a second entry marked pending.
    expect(store.rows.map((r) => [r.name, r.pending])).toEqual([['essay.pdf', false]]);
    expect(text(await files.readFile(path))).toBe('earlier copy');
  });

  test("the writer's save: hidden files stay in the app's staging folder, only the complete copy is published", async () => {
    const files = createFiles(33);
    const source = `${files.dirs.cache}/picked/essay.pdf`;
    localFile(source, await makePdf(2));
    const output = `${files.dirs.quillora}/essay-checked.pdf`;
    // The save fetches its source beside the output under a hidden name, as the editor does.
    const fetched = `${files.dirs.quillora}/.essay-checked.pdf.source`;
    // The leading dot sends this name to the cache: `Quillora/.essay-checked.pdf.source` under
    // Downloads becomes the same relative path under `downloads-staging`. Later calls with the
    // public path are mapped the same way, so `exists` and `delete` find it.
    await files.copy(source, fetched);
    expect(await files.exists(fetched)).toBe(true);
    await createPdfWriter({ files, webAddress: 'quillora.app' }).writeCheckedCopy({
      source: fetched,
      pages: [],
      report: { marksReceived: 7, totalMarks: 10 },
      outputPath: output,
    });
    // Deleting a missing local file throws, so this also shows that the writer leaves its source
    // in place for the caller to remove.
    await files.delete(fetched);
    expect(store.visible().map((r) => r.name)).toEqual(['essay-checked.pdf']);
    // One insert for the whole save: neither the fetched source nor any working file of the writer
    // became a row.
    expect(store.calls.filter((c) => c.startsWith('insertPending'))).toHaveLength(1);
    expect(text((await files.readFile(output)).slice(0, 5))).toBe('%PDF-');
    expect(await files.exists(fetched)).toBe(false);
  });

  test('PDFs of Downloads are the ones MediaStore shows, in every folder, without hidden or pending ones', async () => {
    const files = createFiles(33);
    // Of the five entries two qualify. The upper-case ".PDF" counts because extensions are
    // compared in lower case; the others fail by extension, by hidden folder or by still being
    // pending.
    store.addRow('downloads', 'Download/', 'syllabus.pdf', bytes('a'));
    store.addRow('downloads', 'Download/WhatsApp Documents/', 'homework.PDF', bytes('b'));
    store.addRow('downloads', 'Download/', 'notes.txt', bytes('c'));
    store.addRow('downloads', 'Download/.thumbnails/', 'x.pdf', bytes('d'));
    await store.insertPending('Download/Quillora/', 'half.pdf', 'application/pdf');
    // The trailing slash is dropped when the path is normalised, so this searches Downloads
    // itself.
    const found = await files.searchFiles(`${files.dirs.downloads}/`, 'pdf');
    expect(found.map((e) => e.path)).toEqual([
      `${DOWNLOADS}/WhatsApp Documents/homework.PDF`,
      `${DOWNLOADS}/syllabus.pdf`,
    ]);
    expect(text(await files.readFile(found[0]!.path))).toBe('b');
  });

  test('moving a file out of Downloads and deleting the Quillora folder', async () => {
    const files = createFiles(33);
    await files.writeFile(`${files.dirs.quillora}/a.pdf`, bytes('a'));
    await files.writeFile(`${files.dirs.quillora}/b.pdf`, bytes('b'));
    // The move out of the collection ends in a local move, which throws if the target's folder
    // does not exist.
    await files.mkdir(files.dirs.appFiles);
    // The row's content is first copied into staging, that copy is moved to the target, and the
    // row is removed last, so a failure on the way leaves the original in Downloads.
    await files.move(`${files.dirs.quillora}/a.pdf`, `${files.dirs.appFiles}/a.pdf`);
    expect(text(await files.readFile(`${files.dirs.appFiles}/a.pdf`))).toBe('a');
    expect(store.visible().map((r) => r.name)).toEqual(['b.pdf']);
    // No `mkdir` was called in this test: the folder is known through the file still in it, and is
    // gone once that is deleted.
    await expect(files.stat(files.dirs.quillora)).resolves.toMatchObject({ isDirectory: true });
    await files.delete(files.dirs.quillora);
    expect(store.visible()).toEqual([]);
    expect(await files.exists(files.dirs.quillora)).toBe(false);
    await expect(files.delete(files.dirs.downloads)).rejects.toThrow('cannot be deleted');
    await expect(files.readFile(`${files.dirs.quillora}/a.pdf`)).rejects.toThrow('File not found');
  });

  test("photos are the media collection's, wherever the camera put them", async () => {
    const files = createFiles(34);
    const photo = `${STORAGE}/DCIM/Camera/IMG_0001.jpg`;
    // The collection supplies only the photo's path; the bytes are read from the local file, so it
    // has to exist as well as the row.
    localFile(photo, bytes('jpeg'));
    store.addRow('images', 'DCIM/Camera/', 'IMG_0001.jpg', bytes('jpeg'), photo);
    // Its extension is that of an image, so only the leading dot of the name keeps it out of the
    // result.
    store.addRow(
      'images',
      'Pictures/.trashed/',
      '.trashed-IMG.jpg',
      bytes('x'),
      `${STORAGE}/Pictures/.trashed/.trashed-IMG.jpg`,
    );
    const found = await files.searchFiles(`${files.dirs.pictures}/`, 'image');
    expect(found.map((e) => e.path)).toEqual([photo]);
    expect(text(await files.readFile(photo))).toBe('jpeg');
    // Read, never written or deleted outside the app's folders.
    await expect(files.delete(photo)).rejects.toThrow("outside the device's folders");
  });
});

test('Android 9: Downloads is written by its path and MediaStore is not asked', async () => {
  const files = createFiles(28);
  // By path, a write needs its folder to exist beforehand; unlike MediaStore, nothing creates it
  // on the way.
  new Directory(encodeFileUri(`${DOWNLOADS}/Quillora`)).create({ intermediates: true, idempotent: true });
  await files.writeFile(`${files.dirs.quillora}/essay.pdf`, bytes('direct'));
  expect(new File(encodeFileUri(`${DOWNLOADS}/Quillora/essay.pdf`)).exists).toBe(true);
  expect(store.calls).toEqual([]);
});

describe('copies made by an earlier install of the app', () => {
  // Only affects services created afterwards: one that has already loaded its rows goes on holding
  // them in memory.
  const forgetRows = () => {
    const memory = new File(Paths.document, 'media-store-rows.json');
    if (memory.exists) memory.delete();
  };

  /** An earlier install saved "Essay.pdf"; then the app was installed again (its data gone). */
  async function afterReinstall(api: number): Promise<{ files: ReturnType<typeof createFiles>; path: string }> {
    const before = createFiles(api);
    const path = `${before.dirs.quillora}/Essay.pdf`;
    await before.writeFile(path, bytes('%PDF-earlier'));
    // On 29 the old row stays visible but cannot be deleted; on later levels it is hidden. In both
    // cases its name remains taken.
    store.reinstall({ legacy: api === 29 });
    forgetRows();
    return { files: createFiles(api), path };
  }

  test.each([
    [33, 'the old row is hidden from the app but keeps its name'],
    [29, 'Android 10 legacy storage shows the old row but refuses its deletion'],
  ])('API %i (%s): a save goes through and answers the name the system gave it', async (api) => {
    const { files, path } = await afterReinstall(api);
    const given = `${files.dirs.quillora}/Essay (1).pdf`;

    // Callers must go on with the answered path, as it can differ from the one they asked for.
    expect(await files.writeFile(path, bytes('%PDF-new'))).toBe(given);

    expect(store.visible().map((r) => r.name)).toEqual(['Essay.pdf', 'Essay (1).pdf']);
    const newRow = store.visible().find((r) => r.name === 'Essay (1).pdf')!.uri;
    // The list says what the system's Downloads says; the path asked for still opens the new copy.
    expect((await files.listFolder(files.dirs.quillora)).map((e) => [e.name, e.path])).toEqual([
      ['Essay (1).pdf', given],
    ]);
    // The name given and the name asked for have to lead to one and the same row, not to the
    // earlier install's "Essay.pdf".
    for (const at of [given, path]) {
      expect(text(await files.readFile(at))).toBe('%PDF-new');
      expect(await files.fileUri(at)).toBe(newRow);
    }
    expect((await files.stat(given)).name).toBe('Essay (1).pdf');

    // Saved again at either path, the same copy is replaced (never an "Essay (2).pdf"), and the
    // next start still knows both.
    expect(await files.writeFile(given, bytes('%PDF-newer'))).toBe(given);
    expect(await files.writeFile(path, bytes('%PDF-newest'))).toBe(given);
    expect(store.visible().map((r) => r.name)).toEqual(['Essay.pdf', 'Essay (1).pdf']);
    // A new service starts without rows in memory, so the link from "Essay.pdf" to the "(1)" row
    // has to come from the saved file.
    const restarted = createFiles(api);
    expect(text(await restarted.readFile(path))).toBe('%PDF-newest');
    expect(text(await restarted.readFile(given))).toBe('%PDF-newest');
  });

  test.each([
    ['a copy', (files: Files, from: string, to: string) => files.copy(from, to)],
    ['a move', (files: Files, from: string, to: string) => files.move(from, to)],
  ])(
    "%s into Downloads answers the name the system gave; the app's own folders keep the name",
    async (_what, write) => {
      const { files, path } = await afterReinstall(33);
      const local = `${files.dirs.cache}/picked/Essay.pdf`;
      localFile(local, bytes('%PDF-picked'));
      expect(await write(files, local, path)).toBe(`${files.dirs.quillora}/Essay (1).pdf`);
      // Written again because a move has already taken the first one away.
      localFile(local, bytes('%PDF-picked'));
      expect(await write(files, local, `${files.dirs.appFiles}/Essay.pdf`)).toBe(`${files.dirs.appFiles}/Essay.pdf`);
    },
  );

  test('a checked copy saved over a taken name: the writer answers the name the system gave', async () => {
    const { files, path } = await afterReinstall(29);
    const source = `${files.dirs.cache}/picked/essay.pdf`;
    localFile(source, await makePdf(1));
    const saved = await createPdfWriter({ files, webAddress: 'quillora.app' }).writeCheckedCopy({
      source,
      pages: [],
      report: null,
      outputPath: path,
    });
    // The writer passes on the path it was answered rather than its own `outputPath`.
    expect(saved).toBe(`${files.dirs.quillora}/Essay (1).pdf`);
    expect(text((await files.readFile(saved)).slice(0, 5))).toBe('%PDF-');
  });

  test('a remembered row another app renamed or moved away is found by name again', async () => {
    const files = createFiles(33);
    const path = `${files.dirs.quillora}/Marks.pdf`;
    await files.writeFile(path, bytes('%PDF-1'));
    // Changes the row behind the service's back, so its memory still points to a row that now lies
    // in another folder.
    store.visible()[0]!.relativePath = 'Download/Elsewhere/';
    await expect(files.readFile(path)).rejects.toThrow('File not found');
    await files.writeFile(path, bytes('%PDF-2'));
    expect(text(await files.readFile(path))).toBe('%PDF-2');
  });

  test.each([
    [33, 'the path asked for'],
    [33, 'the name given'],
    [29, 'the path asked for'],
    [29, 'the name given'],
  ])("API %i: deleting by %s deletes the app's row, never the earlier install's", async (api, by) => {
    const { files, path } = await afterReinstall(api);
    const given = await files.writeFile(path, bytes('%PDF-new'));
    // Both names stand for the app's own row. Looking up the asked-for name afresh on Android 10
    // could hit the earlier install's visible copy instead.
    await files.delete(by === 'the name given' ? given : path);
    expect(store.visible().map((r) => r.name)).toEqual(['Essay.pdf']);
    expect(await files.exists(given)).toBe(false);
    // Android 10 lists the earlier install's copy again, under its own name; 11 and later cannot see it.
    expect((await files.listFolder(files.dirs.quillora)).map((e) => e.name)).toEqual(api === 29 ? ['Essay.pdf'] : []);
  });
});

test("Android 9: the camera's photos in DCIM are found with those of Pictures", async () => {
  // The blob library's folder listing, over expo-file-system's jest store.
  ReactNativeBlobUtil.fs.lstat = jest.fn(async (dir: string) =>
    new Directory(encodeFileUri(dir)).list().map((item) => ({
      filename: item.name,
      path: `${dir}/${item.name}`,
      lastModified: 0,
      size: 0,
      type: item instanceof Directory ? ('directory' as const) : ('file' as const),
    })),
  );
  // Below 29 there is no shared store, so a search of Pictures also walks DCIM and merges the two
  // lists.
  const files = createFiles(28);
  localFile(`${STORAGE}/DCIM/Camera/IMG_0001.jpg`, bytes('jpeg'));
  localFile(`${STORAGE}/Pictures/Screenshots/shot.png`, bytes('png'));
  const found = await files.searchFiles(files.dirs.pictures, 'image');
  // Sorted because the listing above gives every file the time 0, so newest-first says nothing
  // about their order.
  expect(found.map((e) => e.path).sort()).toEqual([
    `${STORAGE}/DCIM/Camera/IMG_0001.jpg`,
    `${STORAGE}/Pictures/Screenshots/shot.png`,
  ]);
  expect(text(await files.readFile(`${STORAGE}/DCIM/Camera/IMG_0001.jpg`))).toBe('jpeg');
  // DCIM is added to the folders that may be read, not to those that may be changed.
  await expect(files.delete(`${STORAGE}/DCIM/Camera/IMG_0001.jpg`)).rejects.toThrow("outside the device's folders");
});
