import { isHiddenName, isOfKind } from './fileKinds';
import type { FileEntry, FileKind } from './filesService';

/** One entry of a folder as a platform lists it. */
export interface TreeEntry extends FileEntry {
  isDirectory: boolean;
}

/** Folders nested deeper than this are not searched (guards against link loops). */
export const MAX_SEARCH_DEPTH = 12;

/** Newest first; entries changed at the same moment by name, so the order is stable. */
export function newestFirst<T extends FileEntry>(entries: readonly T[]): T[] {
  return [...entries].sort((a, b) => b.mtime - a.mtime || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The files of a listing, without folders and hidden entries, newest first. */
export function filesOfListing(entries: readonly TreeEntry[]): FileEntry[] {
  return newestFirst(
    entries
      .filter((e) => !e.isDirectory && !isHiddenName(e.name))
      .map(({ name, path, mtime }) => ({ name, path, mtime })),
  );
}

/**
 * Every file of `kind` in `root` and its subfolders, newest first. Hidden folders are skipped; a
 * subfolder that cannot be read is skipped too, while an unreadable `root` fails the search.
 */
export async function searchTree(
  root: string,
  kind: FileKind,
  list: (dir: string) => Promise<readonly TreeEntry[]>,
): Promise<FileEntry[]> {
  const found: FileEntry[] = [];
  const visit = async (depth: number, entries: readonly TreeEntry[]): Promise<void> => {
    for (const entry of entries) {
      if (isHiddenName(entry.name)) continue;
      if (entry.isDirectory) {
        if (depth >= MAX_SEARCH_DEPTH) continue;
        let children: readonly TreeEntry[];
        try {
          children = await list(entry.path);
        } catch {
          continue;
        }
        await visit(depth + 1, children);
      } else if (isOfKind(entry.name, kind)) {
        found.push({ name: entry.name, path: entry.path, mtime: entry.mtime });
      }
    }
  };
  await visit(0, await list(root));
  return newestFirst(found);
}
