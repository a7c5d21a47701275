import { Directory, File, Paths } from 'expo-file-system';
import ReactNativeBlobUtil from 'react-native-blob-util';
import {
  baseName,
  deviceRoots,
  encodeFileUri,
  isHttpUrl,
  isSameOrInside,
  joinPath,
  normaliseRoot,
  parentPath,
  toDevicePath,
} from './devicePaths';
import { mimeTypeOf } from './fileKinds';
import type { DeviceDirs, DownloadProgress, FileEntry, FileKind, FileStat, Files } from './filesService';
import { type RenameOps, replaceFile, writeBesideThenReplace } from './replaceFile';
import { filesOfListing, searchTree, type TreeEntry } from './searchTree';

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
  get quillora() {
    return joinPath(dirs.downloads, 'Quillora');
  },
};

const devicePath = (input: unknown): string => toDevicePath(input, deviceRoots(dirs));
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

export function createFiles(): Files {
  return {
    dirs,

    async searchFiles(dir: string, kind: FileKind): Promise<FileEntry[]> {
      const path = devicePath(dir);
      requireFolder(path);
      return searchTree(path, kind, listTree);
    },

    async listFolder(dir: string): Promise<FileEntry[]> {
      const path = devicePath(dir);
      requireFolder(path);
      return filesOfListing(await listTree(path));
    },

    async exists(input: string): Promise<boolean> {
      return info(devicePath(input)).exists;
    },

    async stat(input: string): Promise<FileStat> {
      const path = devicePath(input);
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

    async copy(fromInput: string, toInput: string): Promise<void> {
      const to = devicePath(toInput);
      let source: File;
      if (typeof fromInput === 'string' && fromInput.startsWith(CONTENT_SCHEME)) {
        // A document another app handed over or the picker returned.
        source = new File(fromInput);
      } else {
        const from = devicePath(fromInput);
        requireFile(from);
        if (from === to) return;
        source = fileAt(from);
      }
      requireFileTarget(to);
      await writeBesideThenReplace(renameOps, to, (pending) => source.copy(fileAt(pending)));
      announce(to);
    },

    async move(fromInput: string, toInput: string): Promise<void> {
      const from = devicePath(fromInput);
      const to = devicePath(toInput);
      requireFile(from);
      if (from === to) return;
      requireFileTarget(to);
      if (isSameOrInside(from, dirs.cache) === isSameOrInside(to, dirs.cache)) {
        await replaceFile(renameOps, from, to);
      } else {
        // The cache is on internal storage, the other folders on shared storage: no rename
        // crosses that line, so the file is copied beside its new place first.
        await writeBesideThenReplace(renameOps, to, (pending) => fileAt(from).copy(fileAt(pending)));
        fileAt(from).delete();
      }
      announce(to);
    },

    async download(url: string, destInput: string, onProgress?: DownloadProgress): Promise<void> {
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
    },

    async readFile(input: string): Promise<Uint8Array> {
      const path = devicePath(input);
      requireFile(path);
      return fileAt(path).bytes();
    },

    async writeFile(input: string, data: Uint8Array): Promise<void> {
      const path = devicePath(input);
      if (!(data instanceof Uint8Array)) throw new Error('File content must be bytes (Uint8Array)');
      requireFileTarget(path);
      await writeBesideThenReplace(renameOps, path, async (pending) => {
        const file = fileAt(pending);
        file.create();
        file.write(data);
      });
      announce(path);
    },

    async fileUri(input: string): Promise<string> {
      const path = devicePath(input);
      requireFile(path);
      return encodeFileUri(path);
    },
  };
}
