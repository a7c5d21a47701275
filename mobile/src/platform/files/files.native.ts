import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { mediaStoreModule } from '../../../modules/media-store';
import {
  baseName,
  deviceRoots,
  encodeFileUri,
  isHttpUrl,
  isSameOrInside,
  joinPath,
  normaliseRoot,
  parentPath,
  stripFileScheme,
  toDevicePath,
} from './devicePaths';
import { contentParts, type FileContent } from './fileContent';
import { isHiddenName, isOfKind } from './fileKinds';
import { mimeTypeOf } from './fileKinds';
import type { DeviceDirs, DownloadProgress, FileEntry, FileKind, FileStat, Files } from './filesService';
import { pendingPathFor, type RenameOps, replaceFile, writeBesideThenReplace } from './replaceFile';
import { parseRowMemory, rowMemory, type RowMemory } from './rowMemory';
import { filesOfListing, newestFirst, searchTree, type TreeEntry } from './searchTree';
import { createSharedDownloads, type SharedDownloads } from './sharedDownloads';

const CONTENT_SCHEME = 'content://';

// Android: expo-file-system does the file work; react-native-blob-util knows the public
// Downloads and Pictures folders and the app's external files folder (expo-file-system has
// no path for them) and lists folders with their modification times in one native call.
const dirs: DeviceDirs = {
  get downloads() {
    return normaliseRoot(ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir);
  },
  get pictures() {
    return normaliseRoot(ReactNativeBlobUtil.fs.dirs.LegacyPictureDir);
  },
  get appFiles() {
    // getExternalFilesDir(null): the app's own folder on external storage.
    return normaliseRoot(ReactNativeBlobUtil.fs.dirs.SDCardDir);
  },
  get cache() {
    return normaliseRoot(Paths.cache.uri);
  },
  get kept() {
    // getFilesDir(): internal, never cleared by the system; the rest of it (journals, row memory) stays out of reach.
    return joinPath(normaliseRoot(Paths.document.uri), 'kept');
  },
  get quillora() {
    return joinPath(dirs.downloads, 'Quillora');
  },
};

const devicePath = (input: unknown): string => toDevicePath(input, deviceRoots(dirs));
const isInternal = (path: string): boolean => isSameOrInside(path, dirs.cache) || isSameOrInside(path, dirs.kept);
const fileAt = (path: string): File => new File(encodeFileUri(path));
const info = (path: string) => Paths.info(encodeFileUri(path));

async function listTree(dir: string): Promise<TreeEntry[]> {
  const entries = await ReactNativeBlobUtil.fs.lstat(dir);
  return entries.map((e) => ({
    name: e.filename,
    path: e.path,
    // The native side sends the time as text.
    mtime: Number(e.lastModified) || 0,
    isDirectory: e.type === 'directory',
  }));
}

function requireFolder(path: string): void {
  const found = info(path);
  if (!found.exists) throw new Error(`Folder not found: ${path}`);
  if (!found.isDirectory) throw new Error(`Not a folder: ${path}`);
}

function requireFile(path: string): void {
  const found = info(path);
  if (!found.exists) throw new Error(`File not found: ${path}`);
  if (found.isDirectory) throw new Error(`Not a file: ${path}`);
}

/** Checks that a file may be put at `path`: its folder exists and no folder is in the way. */
function requireFileTarget(path: string): void {
  requireFolder(parentPath(path));
  if (info(path).isDirectory) throw new Error(`A folder is in the way: ${path}`);
}

const renameOps: RenameOps = {
  exists: async (path) => info(path).exists,
  rename: (from, to) => fileAt(from).move(fileAt(to)),
  remove: async (path) => fileAt(path).delete(),
};

/** Tells the media scanner about a new file in a public folder, so that other apps see it. */
function announce(path: string): void {
  if (path.startsWith(`${dirs.downloads}/`) || path.startsWith(`${dirs.pictures}/`)) {
    ReactNativeBlobUtil.fs.scanFile([{ path, mime: mimeTypeOf(baseName(path)) }]).catch(() => undefined);
  }
}

/** The device's files by plain paths (expo-file-system), as Android 9 and the app's own folders have them. */
function createLocalFiles(readRoots: () => string[]): Files {
  const readPath = (input: unknown): string => toDevicePath(input, readRoots());
  return {
    dirs,
    // Paths (Android 9 and older) with READ_EXTERNAL_STORAGE reach every file.
    findsOtherAppsPdfs: true,

    async searchFiles(dir: string, kind: FileKind): Promise<FileEntry[]> {
      const path = readPath(dir);
      requireFolder(path);
      return searchTree(path, kind, listTree);
    },

    async listFolder(dir: string): Promise<FileEntry[]> {
      const path = devicePath(dir);
      requireFolder(path);
      return filesOfListing(await listTree(path));
    },

    async exists(input: string): Promise<boolean> {
      return info(readPath(input)).exists;
    },

    async stat(input: string): Promise<FileStat> {
      const path = readPath(input);
      if (!info(path).exists) throw new Error(`File not found: ${path}`);
      const found = await ReactNativeBlobUtil.fs.stat(path);
      return {
        name: baseName(path),
        path,
        mtime: Number(found.lastModified) || 0,
        size: Number(found.size) || 0,
        isDirectory: found.type === 'directory',
      };
    },

    async mkdir(input: string): Promise<void> {
      new Directory(encodeFileUri(devicePath(input))).create({ intermediates: true, idempotent: true });
    },

    async delete(input: string): Promise<void> {
      const path = devicePath(input);
      if (deviceRoots(dirs).includes(path)) throw new Error(`The device folder ${path} cannot be deleted`);
      const found = info(path);
      if (!found.exists) throw new Error(`File not found: ${path}`);
      if (found.isDirectory) new Directory(encodeFileUri(path)).delete();
      else fileAt(path).delete();
    },

    async copy(fromInput: string, toInput: string): Promise<string> {
      const to = devicePath(toInput);
      let source: File;
      if (typeof fromInput === 'string' && fromInput.startsWith(CONTENT_SCHEME)) {
        // A document another app handed over or the picker returned.
        source = new File(fromInput);
      } else {
        const from = readPath(fromInput);
        requireFile(from);
        if (from === to) return to;
        source = fileAt(from);
      }
      requireFileTarget(to);
      await writeBesideThenReplace(renameOps, to, (pending) => source.copy(fileAt(pending)));
      announce(to);
      return to;
    },

    async move(fromInput: string, toInput: string): Promise<string> {
      const from = devicePath(fromInput);
      const to = devicePath(toInput);
      requireFile(from);
      if (from === to) return to;
      requireFileTarget(to);
      if (isInternal(from) === isInternal(to)) {
        await replaceFile(renameOps, from, to);
      } else {
        // The cache and the kept folder are on internal storage, the other folders on shared
        // storage: no rename crosses that line, so the file is copied beside its new place first.
        await writeBesideThenReplace(renameOps, to, (pending) => fileAt(from).copy(fileAt(pending)));
        fileAt(from).delete();
      }
      announce(to);
      return to;
    },

    async download(url: string, destInput: string, onProgress?: DownloadProgress): Promise<string> {
      const dest = devicePath(destInput);
      if (!isHttpUrl(url)) throw new Error(`Only http(s) addresses can be downloaded: ${String(url)}`);
      requireFileTarget(dest);
      await writeBesideThenReplace(renameOps, dest, async (pending) => {
        await File.downloadFileAsync(url, fileAt(pending), {
          idempotent: true,
          onProgress: onProgress ? ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes) : undefined,
        });
      });
      announce(dest);
      return dest;
    },

    async readFile(input: string): Promise<Uint8Array> {
      const path = readPath(input);
      requireFile(path);
      return fileAt(path).bytes();
    },

    async writeFile(input: string, data: FileContent): Promise<string> {
      const path = devicePath(input);
      const parts = contentParts(data);
      requireFileTarget(path);
      await writeBesideThenReplace(renameOps, path, async (pending) => {
        const file = fileAt(pending);
        file.create();
        parts.forEach((part, i) => file.write(part, { append: i > 0 }));
      });
      announce(path);
      return path;
    },

    async fileUri(input: string): Promise<string> {
      const path = readPath(input);
      requireFile(path);
      return encodeFileUri(path);
    },
  };
}

/** Android 10: the shared Downloads folder is written and listed through MediaStore from here on. */
const MEDIA_STORE_API = 29;
/** Android 11: MediaStore shows the app only the files it wrote itself, apart from media. */
const SCOPED_STORAGE_API = 30;

/** Names under Downloads that stay the app's own (files being written, fetched sources). */
function isStagedPath(path: string): boolean {
  return path
    .slice(dirs.downloads.length + 1)
    .split('/')
    .some((segment) => isHiddenName(segment));
}

/**
 * The rows behind the app's copies in Downloads, kept in the app's private files: they go with
 * the app's data, as the app's ownership of those rows does.
 */
function savedRowMemory(): RowMemory {
  const file = new File(Paths.document, 'media-store-rows.json');
  let text: string | null;
  try {
    text = file.exists ? file.textSync() : null;
  } catch {
    text = null;
  }
  return rowMemory(parseRowMemory(text), (all) => {
    try {
      file.write(JSON.stringify(all));
    } catch {
      // Unsaved, the rows are found by name again after a restart.
    }
  });
}

/**
 * The device's files on Android `apiLevel`. From Android 10 on, the shared Downloads folder is
 * MediaStore's Downloads collection (writing there needs no permission; listings show what the
 * system lets the app see); hidden names in it (a copy being written beside its target, a
 * fetched source) live in a staging folder of the app's cache instead, so only complete files
 * are ever published.
 */
export function createFiles(apiLevel: number = Number(Platform.Version), memory?: RowMemory): Files {
  let shared: SharedDownloads | null | undefined;
  const sharedStore = (): SharedDownloads | null => {
    if (shared === undefined) {
      const native = apiLevel >= MEDIA_STORE_API ? mediaStoreModule() : null;
      shared = native ? createSharedDownloads(native, dirs.downloads, memory ?? savedRowMemory()) : null;
    }
    return shared;
  };
  // The photos of the media collection lie anywhere on shared storage (DCIM, Pictures, ...);
  // by paths (Android 9), the camera's folder is read beside Pictures.
  const cameraFolder = () => joinPath(parentPath(dirs.downloads), 'DCIM');
  const readRoots = () => {
    const roots = deviceRoots(dirs);
    return sharedStore() ? [...roots, parentPath(dirs.downloads)] : [...roots, cameraFolder()];
  };
  const local = createLocalFiles(readRoots);
  const stagingRoot = () => joinPath(dirs.cache, 'downloads-staging');
  const readablePath = (input: unknown): string => toDevicePath(input, readRoots());

  /** The photos of the media collection (camera, screenshots, received), for a search of Pictures. */
  async function mediaImages(): Promise<FileEntry[]> {
    const native = mediaStoreModule();
    if (!native) return [];
    const rows = await native.query('images', null, true);
    return newestFirst(
      rows
        .filter((row) => row.path && !isHiddenName(row.name) && isOfKind(row.name, 'image'))
        .map((row) => ({ name: row.name, path: stripFileScheme(row.path), mtime: row.modified })),
    );
  }

  type Place = { shared: SharedDownloads; path: string } | { shared: null; path: string };
  /**
   * Where a path's file lives: a collection row, or a local file (a staged name maps into the
   * cache). Reads also reach the photos the media collection lists anywhere on shared storage.
   */
  async function place(input: string, mode: 'read' | 'write' | 'change' = 'read'): Promise<Place> {
    const forWrite = mode === 'write';
    const path = mode === 'read' ? readablePath(input) : devicePath(input);
    const store = sharedStore();
    if (!store || !store.covers(path)) return { shared: null, path };
    if (!isStagedPath(path)) return { shared: store, path };
    const staged = `${stagingRoot()}/${path.slice(dirs.downloads.length + 1)}`;
    if (forWrite) await local.mkdir(parentPath(staged));
    return { shared: null, path: staged };
  }

  /** A local copy of a collection file's content for `consume`, removed afterwards. */
  async function withLocalCopy<T>(
    store: SharedDownloads,
    path: string,
    consume: (copy: string) => Promise<T>,
  ): Promise<T> {
    const copy = pendingPathFor(joinPath(stagingRoot(), baseName(path)));
    await local.mkdir(stagingRoot());
    await new File(await store.contentUri(path)).copy(fileAt(copy));
    try {
      return await consume(copy);
    } finally {
      await local.delete(copy).catch(() => undefined);
    }
  }

  /** Publishes what `produce` writes into a staged file at the collection path `dest`; answers the path it got. */
  async function publishProduced(
    store: SharedDownloads,
    dest: string,
    produce: (staged: string) => Promise<unknown>,
  ): Promise<string> {
    await local.mkdir(stagingRoot());
    const staged = pendingPathFor(joinPath(stagingRoot(), baseName(dest)));
    try {
      await produce(staged);
      return await store.publish(staged, dest);
    } finally {
      if (info(staged).exists) await local.delete(staged).catch(() => undefined);
    }
  }

  return {
    dirs,
    findsOtherAppsPdfs: apiLevel < SCOPED_STORAGE_API,

    async searchFiles(dir, kind) {
      const at = await place(dir);
      if (sharedStore() && at.path === dirs.pictures && kind === 'image') return mediaImages();
      if (!sharedStore() && at.path === dirs.pictures && kind === 'image') {
        // Android 9: the camera's photos are in DCIM, not Pictures.
        const camera = (await local.exists(cameraFolder())) ? await local.searchFiles(cameraFolder(), kind) : [];
        return newestFirst([...(await local.searchFiles(at.path, kind)), ...camera]);
      }
      return at.shared ? at.shared.search(at.path, kind) : local.searchFiles(at.path, kind);
    },

    async listFolder(dir) {
      const at = await place(dir);
      return at.shared ? at.shared.list(at.path) : local.listFolder(at.path);
    },

    async exists(path) {
      const at = await place(path);
      return at.shared ? at.shared.exists(at.path) : local.exists(at.path);
    },

    async stat(path) {
      const at = await place(path);
      if (!at.shared) return local.stat(at.path);
      return { ...(await at.shared.stat(at.path)), path: devicePath(path) };
    },

    async mkdir(path) {
      const at = await place(path, 'write');
      // MediaStore makes a file's folders when the file is published.
      if (!at.shared) await local.mkdir(at.path);
    },

    async delete(path) {
      const at = await place(path, 'change');
      await (at.shared ? at.shared.remove(at.path) : local.delete(at.path));
    },

    async copy(fromInput, toInput) {
      const isContent = typeof fromInput === 'string' && fromInput.startsWith(CONTENT_SCHEME);
      const from = isContent ? null : await place(fromInput);
      const to = await place(toInput, 'write');
      if (!to.shared) {
        if (from?.shared) {
          const store = from.shared;
          await withLocalCopy(store, from.path, (copy) => local.copy(copy, to.path));
        } else {
          await local.copy(from ? from.path : fromInput, to.path);
        }
        return devicePath(toInput);
      }
      if (from && from.path === to.path) return to.path;
      if (from?.shared) return to.shared.publish(await from.shared.contentUri(from.path), to.path);
      if (from) requireFile(from.path);
      return to.shared.publish(from ? from.path : fromInput, to.path);
    },

    async move(fromInput, toInput) {
      const from = await place(fromInput, 'change');
      const to = await place(toInput, 'write');
      if (from.path === to.path) return devicePath(toInput);
      if (!from.shared && !to.shared) {
        await local.move(from.path, to.path);
        return devicePath(toInput);
      }
      let landed = devicePath(toInput);
      if (to.shared) {
        if (from.shared) landed = await to.shared.publish(await from.shared.contentUri(from.path), to.path);
        else {
          requireFile(from.path);
          landed = await to.shared.publish(from.path, to.path);
        }
      } else if (from.shared) {
        const store = from.shared;
        await withLocalCopy(store, from.path, (copy) => local.move(copy, to.path));
      }
      await (from.shared ? from.shared.remove(from.path) : local.delete(from.path));
      return landed;
    },

    async download(url, destInput, onProgress) {
      const to = await place(destInput, 'write');
      if (!to.shared) {
        await local.download(url, to.path, onProgress);
        return devicePath(destInput);
      }
      if (!isHttpUrl(url)) throw new Error(`Only http(s) addresses can be downloaded: ${String(url)}`);
      return publishProduced(to.shared, to.path, (staged) => local.download(url, staged, onProgress));
    },

    async readFile(path) {
      const at = await place(path);
      if (!at.shared) return local.readFile(at.path);
      return new File(await at.shared.contentUri(at.path)).bytes();
    },

    async writeFile(path, data) {
      const to = await place(path, 'write');
      if (!to.shared) {
        await local.writeFile(to.path, data);
        return devicePath(path);
      }
      contentParts(data); // refused before anything is staged
      return publishProduced(to.shared, to.path, (staged) => local.writeFile(staged, data));
    },

    async fileUri(path) {
      const at = await place(path);
      return at.shared ? at.shared.contentUri(at.path) : local.fileUri(at.path);
    },
  };
}
