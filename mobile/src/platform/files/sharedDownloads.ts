import type { MediaStoreNativeModule, MediaStoreRow } from '../../../modules/media-store';
import { baseName, isSameOrInside, parentPath } from './devicePaths';
import { isHiddenName, isOfKind, mimeTypeOf } from './fileKinds';
import type { FileEntry, FileKind, FileStat } from './filesService';
import { newestFirst } from './searchTree';

/** Where a device path lies in the Downloads collection: RELATIVE_PATH ("Download/…/") and name. */
export interface CollectionPlace {
  relativePath: string;
  name: string;
}

const DOWNLOAD_ROOT = 'Download/';

/**
 * The shared Downloads folder through MediaStore (Android 10 and later), where writing needs no
 * permission and lists show what the system lets the app see. Paths stay the app's device
 * paths (`<downloads>/Quillora/x.pdf`); each maps to a collection row by RELATIVE_PATH and name.
 *
 * A file is replaced atomically as far as MediaStore allows: the new content goes into a
 * pending row under a hidden name, and only once it is complete is the old row removed and the
 * new one renamed and published. A failed write removes its pending row and keeps the old one.
 */
export function createSharedDownloads(native: MediaStoreNativeModule, downloads: string) {
  const covers = (path: string): boolean => isSameOrInside(path, downloads);

  /** The folder's RELATIVE_PATH, always ending with "/". */
  function folderOf(dir: string): string {
    const below = dir === downloads ? '' : dir.slice(downloads.length + 1);
    return below ? `${DOWNLOAD_ROOT}${below}/` : DOWNLOAD_ROOT;
  }

  function placeOf(path: string): CollectionPlace {
    if (path === downloads) throw new Error(`Not a file: ${path}`);
    return { relativePath: folderOf(parentPath(path)), name: baseName(path) };
  }

  /** The device path of a row (its RELATIVE_PATH under the Downloads folder). */
  function pathOf(row: MediaStoreRow): string {
    const rel = row.relativePath.startsWith(DOWNLOAD_ROOT) ? row.relativePath.slice(DOWNLOAD_ROOT.length) : '';
    const folder = rel.replace(/\/+$/, '');
    return folder ? `${downloads}/${folder}/${row.name}` : `${downloads}/${row.name}`;
  }

  const entryOf = (row: MediaStoreRow): FileEntry => ({ name: row.name, path: pathOf(row), mtime: row.modified });
  const visible = (row: MediaStoreRow): boolean =>
    !isHiddenName(row.name) && !row.relativePath.split('/').some((segment) => isHiddenName(segment));

  async function rowsAt(place: CollectionPlace): Promise<MediaStoreRow[]> {
    const rows = await native.query('downloads', place.relativePath, false);
    return rows.filter((row) => row.name === place.name);
  }

  async function rowOf(path: string): Promise<MediaStoreRow> {
    const [row] = await rowsAt(placeOf(path));
    if (!row) throw new Error(`File not found: ${path}`);
    return row;
  }

  async function hasRowsUnder(dir: string): Promise<boolean> {
    return (await native.query('downloads', folderOf(dir), true)).length > 0;
  }

  return {
    covers,
    pathOf,

    /** Every file of `kind` in `dir` and its subfolders (hidden ones skipped), newest first. */
    async search(dir: string, kind: FileKind): Promise<FileEntry[]> {
      const rows = await native.query('downloads', dir === downloads ? null : folderOf(dir), true);
      return newestFirst(rows.filter((row) => visible(row) && isOfKind(row.name, kind)).map(entryOf));
    },

    /** The files directly in `dir`, newest first. */
    async list(dir: string): Promise<FileEntry[]> {
      const rows = await native.query('downloads', folderOf(dir), false);
      return newestFirst(rows.filter((row) => !isHiddenName(row.name)).map(entryOf));
    },

    /** A folder exists while files are in it (MediaStore keeps no empty folders); Downloads always. */
    async exists(path: string): Promise<boolean> {
      if (path === downloads) return true;
      if ((await rowsAt(placeOf(path))).length > 0) return true;
      return hasRowsUnder(path);
    },

    async stat(path: string): Promise<FileStat> {
      if (path !== downloads) {
        const [row] = await rowsAt(placeOf(path));
        if (row) return { name: row.name, path, mtime: row.modified, size: row.size, isDirectory: false };
      }
      if (path === downloads || (await hasRowsUnder(path))) {
        return { name: baseName(path), path, mtime: 0, size: 0, isDirectory: true };
      }
      throw new Error(`File not found: ${path}`);
    },

    /** The row's content address, which the app's readers open. */
    async contentUri(path: string): Promise<string> {
      return (await rowOf(path)).uri;
    },

    /** Puts the complete content of `source` (a local file or a content:// address) at `dest`. */
    async publish(source: string, dest: string): Promise<void> {
      const place = placeOf(dest);
      if (isHiddenName(place.name)) throw new Error(`Hidden files are not published: ${dest}`);
      const pendingName = `.pending-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}-${place.name}`;
      const uri = await native.insertPending(place.relativePath, pendingName, mimeTypeOf(place.name));
      try {
        await native.writeFrom(uri, source);
        for (const old of await rowsAt(place)) await native.remove(old.uri);
        await native.publish(uri, place.name);
      } catch (error) {
        await native.remove(uri).catch(() => undefined);
        throw error;
      }
    },

    /** Deletes a file, or every file under a folder. */
    async remove(path: string): Promise<void> {
      if (path === downloads) throw new Error(`The device folder ${path} cannot be deleted`);
      const rows = await rowsAt(placeOf(path));
      const gone = rows.length > 0 ? rows : await native.query('downloads', folderOf(path), true);
      if (gone.length === 0) throw new Error(`File not found: ${path}`);
      for (const row of gone) await native.remove(row.uri);
    },
  };
}

export type SharedDownloads = ReturnType<typeof createSharedDownloads>;
