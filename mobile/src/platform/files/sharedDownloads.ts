import type { MediaStoreNativeModule, MediaStoreRow } from '../../../modules/media-store';
import { baseName, isSameOrInside, joinPath, parentPath } from './devicePaths';
import { isHiddenName, isOfKind, mimeTypeOf } from './fileKinds';
import type { FileEntry, FileKind, FileStat } from './filesService';
import type { RowMemory } from './rowMemory';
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
 *
 * The row behind each path the app wrote is remembered by its address (`memory`), and found by
 * name only where nothing is remembered. The provider names a row "X (1).pdf" when "X.pdf" is
 * taken, also by a row the app cannot see (one an earlier install made). Such a row is listed,
 * and answered to the writer, by the name it got, as the system's Downloads shows it; the path
 * the app asked for still finds it, so a later write there replaces it rather than adding
 * "X (2).pdf". An old row the app may not delete (Android 10 shows an earlier install's rows
 * but refuses their deletion) is left where it is.
 */
export function createSharedDownloads(native: MediaStoreNativeModule, downloads: string, memory: RowMemory) {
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

  /** The device path of a row: its RELATIVE_PATH and the name the provider gave it. */
  function pathOf(row: MediaStoreRow): string {
    const rel = row.relativePath.startsWith(DOWNLOAD_ROOT) ? row.relativePath.slice(DOWNLOAD_ROOT.length) : '';
    const folder = rel.replace(/\/+$/, '');
    return folder ? `${downloads}/${folder}/${row.name}` : `${downloads}/${row.name}`;
  }

  const entryOf = (row: MediaStoreRow): FileEntry => {
    const path = pathOf(row);
    return { name: baseName(path), path, mtime: row.modified };
  };
  const visible = (row: MediaStoreRow): boolean =>
    !isHiddenName(row.name) && !row.relativePath.split('/').some((segment) => isHiddenName(segment));

  /**
   * Rows as a listing shows them: one entry per path, the remembered row before another row that
   * merely has the name. A row whose path the app now uses for another row it wrote (an earlier
   * install's copy the app could not delete, its replacement named " (1)") is left out: that
   * path opens the replacement.
   */
  function entriesOf(rows: MediaStoreRow[]): FileEntry[] {
    const listed = new Set(rows.map((row) => row.uri));
    const byPath = new Map<string, { entry: FileEntry; remembered: boolean }>();
    for (const row of rows) {
      const entry = entryOf(row);
      const claimed = memory.uriOf(entry.path);
      if (claimed && claimed !== row.uri && listed.has(claimed)) continue;
      const remembered = claimed === row.uri;
      const held = byPath.get(entry.path);
      if (!held || (remembered && !held.remembered)) byPath.set(entry.path, { entry, remembered });
    }
    return newestFirst([...byPath.values()].map((held) => held.entry));
  }

  /** The remembered row of `path` while it is still there, in its folder, and the app's; forgotten otherwise. */
  async function rememberedRow(path: string): Promise<MediaStoreRow | null> {
    const uri = memory.uriOf(path);
    if (!uri) return null;
    const row = await native.row(uri);
    if (row && row.relativePath === placeOf(path).relativePath) return row;
    memory.forget(path);
    return null;
  }

  /**
   * The rows that stand for `path`: its remembered row, else the rows of its name (one the
   * provider named so for another asked path among them).
   */
  async function rowsAt(path: string): Promise<MediaStoreRow[]> {
    const remembered = await rememberedRow(path);
    if (remembered) return [remembered];
    const place = placeOf(path);
    return (await native.query('downloads', place.relativePath, false)).filter((row) => row.name === place.name);
  }

  async function rowOf(path: string): Promise<MediaStoreRow> {
    const [row] = await rowsAt(path);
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
      return entriesOf(rows.filter((row) => visible(row) && isOfKind(pathOf(row), kind)));
    },

    /** The files directly in `dir`, newest first. */
    async list(dir: string): Promise<FileEntry[]> {
      const rows = await native.query('downloads', folderOf(dir), false);
      return entriesOf(rows.filter((row) => !isHiddenName(row.name) && parentPath(pathOf(row)) === dir));
    },

    /** A folder exists while files are in it (MediaStore keeps no empty folders); Downloads always. */
    async exists(path: string): Promise<boolean> {
      if (path === downloads) return true;
      if ((await rowsAt(path)).length > 0) return true;
      return hasRowsUnder(path);
    },

    async stat(path: string): Promise<FileStat> {
      if (path !== downloads) {
        const [row] = await rowsAt(path);
        if (row) return { name: baseName(path), path, mtime: row.modified, size: row.size, isDirectory: false };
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

    /**
     * Puts the complete content of `source` (a local file or a content:// address) at `dest`.
     * Answers the device path of the name the provider gave the row, `dest` unless it was taken.
     */
    async publish(source: string, dest: string): Promise<string> {
      const place = placeOf(dest);
      if (isHiddenName(place.name)) throw new Error(`Hidden files are not published: ${dest}`);
      const pendingName = `.pending-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}-${place.name}`;
      const uri = await native.insertPending(place.relativePath, pendingName, mimeTypeOf(place.name));
      let name: string;
      // The path the replaced row was asked at: written again by the name it got, the new row
      // stays found at that path too.
      let asked = dest;
      try {
        await native.writeFrom(uri, source);
        for (const old of await rowsAt(dest)) {
          asked = memory.pathOf(old.uri) ?? asked;
          // Not the app's to delete (an earlier install's, on Android 10): it stays.
          await native.remove(old.uri).catch(() => 0);
        }
        name = await native.publish(uri, place.name);
      } catch (error) {
        await native.remove(uri).catch(() => undefined);
        throw error;
      }
      memory.remember(asked, uri);
      return joinPath(parentPath(dest), name);
    },

    /** Deletes a file, or every file under a folder. */
    async remove(path: string): Promise<void> {
      if (path === downloads) throw new Error(`The device folder ${path} cannot be deleted`);
      const rows = await rowsAt(path);
      const gone = rows.length > 0 ? rows : await native.query('downloads', folderOf(path), true);
      if (gone.length === 0) throw new Error(`File not found: ${path}`);
      for (const row of gone) {
        await native.remove(row.uri);
        const at = memory.pathOf(row.uri);
        if (at) memory.forget(at);
      }
      memory.forget(path);
    },
  };
}

export type SharedDownloads = ReturnType<typeof createSharedDownloads>;
