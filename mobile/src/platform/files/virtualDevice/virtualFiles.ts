/*
 * Implements the file operations of the browser's device on disk records keyed by path. Each
 * operation first resolves its input to a path inside the device folders, then waits for
 * `whenReady`, and only then opens a disk transaction. The shared state is the `ready` promise and
 * the `urls` cache of object URLs. Operations that replace, move or delete content clear the
 * affected URLs after their transaction has succeeded, so a rolled-back change leaves valid URLs
 * in place.
 */
import { baseName, deviceRoots, isHttpUrl, parentPath, toDevicePath } from '../devicePaths';
import { joinedContent, type FileContent } from '../fileContent';
import type { DeviceDirs, DownloadProgress, FileEntry, FileKind, FileStat, Files } from '../filesService';
import { filesOfListing, searchTree, type TreeEntry } from '../searchTree';
import { typedBlob } from './storedContent';
import type { DiskNode, DiskTransaction, VirtualDisk } from './virtualDisk';

/** Object URLs for stored content (URL.createObjectURL in the browser). */
export interface ObjectUrls {
  create(data: Blob): string;
  revoke(url: string): void;
}

export interface VirtualDeviceOptions {
  disk: VirtualDisk;
  dirs: DeviceDirs;
  /**
   * Dates new folders and written, copied or downloaded files; a move does not use it.
   */
  now: () => number;
  /** Fetches an http(s) URL completely; rejects on a network failure or an error status. */
  fetchUrl: (url: string, onProgress?: DownloadProgress) => Promise<Blob>;
  objectUrls: ObjectUrls;
  /** Runs once the folders exist, before the first operation (the browser seeds samples here). */
  prepare?: (disk: VirtualDisk) => Promise<void>;
}

type StoredFile = DiskNode & { data: Blob };

/**
 * A file record without `data` does not pass, so `requireFile` rejects it rather than handing out
 * missing content.
 */
function isStoredFile(node: DiskNode | undefined): node is StoredFile {
  return node?.type === 'file' && node.data !== undefined;
}

function asTreeEntry(node: DiskNode): TreeEntry {
  return { name: baseName(node.path), path: node.path, mtime: node.mtime, isDirectory: node.type === 'dir' };
}

/**
 * Uses the real time plus random digits, not `options.now`, so ids differ even while an injected
 * clock stands still.
 */
function newContentId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * The browser's device file system: the folders of `dirs` over a `VirtualDisk`. Every change is
 * one disk transaction, so a move or a replacement is all-or-nothing, and content that arrives
 * from outside (a download, written bytes) is complete before the transaction that stores it.
 */
export function createVirtualFiles(options: VirtualDeviceOptions): Files {
  const { disk, dirs, now, fetchUrl, objectUrls } = options;
  const roots = deviceRoots(dirs);
  // Keyed by device path. An entry owns its URL, so it has to be removed through `forget`, which
  // also revokes it; `contentId` tells whether the URL still matches the stored file.
  const urls = new Map<string, { contentId: string; url: string }>();

  // Can be run repeatedly: folders that exist are skipped and keep their date.
  const layout = async (): Promise<void> => {
    await disk.run('write', async (tx) => {
      for (const root of roots) {
        const existing = await tx.get(root);
        if (existing?.type === 'dir') continue;
        if (existing) throw new Error(`The device folder ${root} is taken by a file`);
        await tx.put({ path: root, parent: parentPath(root), type: 'dir', mtime: now(), size: 0 });
      }
    });
    // Runs after the transaction has ended, because `prepare` receives the disk and opens
    // transactions of its own, which must find the folders committed.
    if (options.prepare) await options.prepare(disk);
  };
  // One setup is shared by all callers, including those that arrive while it is running.
  let ready: Promise<void> | undefined;
  const whenReady = (): Promise<void> => {
    if (!ready) {
      ready = layout();
      // Clears a failed setup so that the next operation tries again. The callers still get the
      // rejection, since they await `ready` itself and not the promise this `catch` returns.
      ready.catch(() => {
        ready = undefined;
      });
    }
    return ready;
  };

  const devicePath = (input: unknown): string => toDevicePath(input, roots);

  const forget = (path: string): void => {
    const cached = urls.get(path);
    if (cached) {
      objectUrls.revoke(cached.url);
      urls.delete(path);
    }
  };
  const forgetBelow = (path: string): void => {
    // The keys are copied first because `forget` deletes from the map. The added slash keeps a
    // sibling such as `Quillora2.pdf` when `Quillora` is deleted.
    for (const key of [...urls.keys()]) if (key === path || key.startsWith(`${path}/`)) forget(key);
  };

  const requireFolder = async (tx: DiskTransaction, path: string): Promise<void> => {
    const node = await tx.get(path);
    if (!node) throw new Error(`Folder not found: ${path}`);
    if (node.type !== 'dir') throw new Error(`Not a folder: ${path}`);
  };
  const requireFile = async (tx: DiskTransaction, path: string): Promise<StoredFile> => {
    const node = await tx.get(path);
    if (!node) throw new Error(`File not found: ${path}`);
    if (!isStoredFile(node)) throw new Error(`Not a file: ${path}`);
    return node;
  };
  /** Checks that a file may be put at `path`: its folder exists and no folder is there. */
  const requireFileTarget = async (tx: DiskTransaction, path: string): Promise<void> => {
    // Checked first because the parent of a device folder has no record, so the next check would
    // report a missing folder instead.
    if (roots.includes(path)) throw new Error(`A file cannot replace the device folder ${path}`);
    await requireFolder(tx, parentPath(path));
    const existing = await tx.get(path);
    if (existing?.type === 'dir') throw new Error(`A folder is in the way: ${path}`);
  };
  // Checks the target in the same transaction as the `put`, so nothing can change between the two.
  // A file already at `path` is replaced.
  const storeFile = async (tx: DiskTransaction, path: string, data: Blob, mtime: number, contentId: string) => {
    await requireFileTarget(tx, path);
    await tx.put({ path, parent: parentPath(path), type: 'file', mtime, size: data.size, data, contentId });
  };

  // Bound to one transaction, this is the `list` function that `searchTree` calls for every folder
  // it visits; a missing starting folder therefore fails the search.
  const listEntries = (tx: DiskTransaction) => async (dir: string) => {
    await requireFolder(tx, dir);
    return (await tx.children(dir)).map(asTreeEntry);
  };

  // Blobs are immutable, so the new file shares the stored content. A copy is new and dated now;
  // a move keeps its date and leaves nothing at the old path.
  const transfer = async (fromInput: string, toInput: string, how: 'copy' | 'move'): Promise<string> => {
    const from = devicePath(fromInput);
    const to = devicePath(toInput);
    await whenReady();
    await disk.run('write', async (tx) => {
      const source = await requireFile(tx, from);
      // Without this return, a move onto itself would store the file and then remove it.
      if (from === to) return;
      const mtime = how === 'move' ? source.mtime : now();
      // The content is retyped for the new name. Seeded samples are stored without a `contentId`,
      // so their copies get one here.
      await storeFile(tx, to, typedBlob(source.data, to), mtime, source.contentId ?? newContentId());
      if (how === 'move') await tx.remove(from);
    });
    if (how === 'move') forget(from);
    forget(to);
    return to;
  };

  return {
    dirs,
    findsOtherAppsPdfs: true,

    async searchFiles(dir: string, kind: FileKind): Promise<FileEntry[]> {
      const path = devicePath(dir);
      if (kind !== 'pdf' && kind !== 'image') throw new Error(`Unknown file kind: ${String(kind)}`);
      await whenReady();
      // The whole search fits in one transaction because `searchTree` awaits nothing but these
      // listings.
      return disk.run('read', (tx) => searchTree(path, kind, listEntries(tx)));
    },

    async listFolder(dir: string): Promise<FileEntry[]> {
      const path = devicePath(dir);
      await whenReady();
      return filesOfListing(await disk.run('read', (tx) => listEntries(tx)(path)));
    },

    async exists(input: string): Promise<boolean> {
      const path = devicePath(input);
      await whenReady();
      return disk.run('read', async (tx) => (await tx.get(path)) !== undefined);
    },

    async stat(input: string): Promise<FileStat> {
      const path = devicePath(input);
      await whenReady();
      const node = await disk.run('read', (tx) => tx.get(path));
      if (!node) throw new Error(`File not found: ${path}`);
      return { name: baseName(path), path, mtime: node.mtime, size: node.size, isDirectory: node.type === 'dir' };
    },

    async mkdir(input: string): Promise<void> {
      const path = devicePath(input);
      await whenReady();
      await disk.run('write', async (tx) => {
        const missing: string[] = [];
        // Collects missing folders from the innermost outwards, stopping at an existing folder or
        // a device folder. For `Download/Quillora/2024/March` on a new device it gathers March,
        // 2024, Quillora; the reversed loop then creates Quillora first. An obstacle throws before
        // anything is put.
        for (let at = path; !roots.includes(at); at = parentPath(at)) {
          const node = await tx.get(at);
          if (node?.type === 'dir') break;
          if (node) throw new Error(`A file is in the way: ${at}`);
          missing.push(at);
        }
        for (const dir of missing.reverse()) {
          await tx.put({ path: dir, parent: parentPath(dir), type: 'dir', mtime: now(), size: 0 });
        }
      });
    },

    async delete(input: string): Promise<void> {
      const path = devicePath(input);
      if (roots.includes(path)) throw new Error(`The device folder ${path} cannot be deleted`);
      await whenReady();
      await disk.run('write', async (tx) => {
        if (!(await tx.get(path))) throw new Error(`File not found: ${path}`);
        // `descendants` leaves out `path` itself, hence the separate removal below. For a file
        // there is nothing to loop over.
        for (const node of await tx.descendants(path)) await tx.remove(node.path);
        await tx.remove(path);
      });
      forgetBelow(path);
    },

    copy: (fromInput: string, toInput: string): Promise<string> => transfer(fromInput, toInput, 'copy'),

    move: (fromInput: string, toInput: string): Promise<string> => transfer(fromInput, toInput, 'move'),

    async download(url: string, destInput: string, onProgress?: DownloadProgress): Promise<string> {
      const dest = devicePath(destInput);
      if (!isHttpUrl(url)) throw new Error(`Only http(s) addresses can be downloaded: ${String(url)}`);
      await whenReady();
      // Fail before the network when the file could not be stored anyway.
      await disk.run('read', (tx) => requireFileTarget(tx, dest));
      const data = typedBlob(await fetchUrl(url, onProgress), dest);
      // The fetch runs between two transactions, as a transaction may not wait for the network.
      // The folder may disappear meanwhile, so `storeFile` checks the target again.
      await disk.run('write', (tx) => storeFile(tx, dest, data, now(), newContentId()));
      forget(dest);
      return dest;
    },

    async readFile(input: string): Promise<Uint8Array> {
      const path = devicePath(input);
      await whenReady();
      const node = await disk.run('read', (tx) => requireFile(tx, path));
      // The bytes are read after the transaction, since awaiting the Blob inside it would end it
      // early.
      return new Uint8Array(await node.data.arrayBuffer());
    },

    async writeFile(input: string, data: FileContent): Promise<string> {
      const path = devicePath(input);
      const bytes = joinedContent(data);
      await whenReady();
      const blob = typedBlob(bytes, path);
      await disk.run('write', (tx) => storeFile(tx, path, blob, now(), newContentId()));
      forget(path);
      return path;
    },

    async fileUri(input: string): Promise<string> {
      const path = devicePath(input);
      await whenReady();
      const node = await disk.run('read', (tx) => requireFile(tx, path));
      // Records without an id are identified by date and size: one dated 1000 with 3 bytes gives
      // `1000-3`.
      const contentId = node.contentId ?? `${node.mtime}-${node.size}`;
      const cached = urls.get(path);
      // From here to the end nothing is awaited, so of two overlapping calls for the same content
      // the second finds the URL the first one stored.
      if (cached?.contentId === contentId) return cached.url;
      forget(path);
      const url = objectUrls.create(typedBlob(node.data, path));
      urls.set(path, { contentId, url });
      return url;
    },
  };
}
