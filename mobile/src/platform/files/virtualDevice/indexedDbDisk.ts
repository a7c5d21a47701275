/*
 * Keeps the device's nodes and metadata in two IndexedDB object stores and offers them as
 * promise-based transactions. The run method opens the database on first use, starts one
 * transaction over both stores and hands the caller's work a set of calls bound to it. The result
 * is given out only after the transaction has committed; a rejection from the work aborts it.
 */
import type { DiskNode, DiskTransaction, VirtualDisk } from './virtualDisk';

const NODES = 'nodes';
const META = 'meta';
const BY_PARENT = 'byParent';
const VERSION = 1;

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      const nodes = db.createObjectStore(NODES, { keyPath: 'path' });
      nodes.createIndex(BY_PARENT, 'parent');
      db.createObjectStore(META, { keyPath: 'key' });
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The device storage could not be opened'));
    request.onblocked = () =>
      reject(new Error('The device storage is held by an older version of the app in another tab'));
  });
}

/** Every key that starts with `path` + "/": "/" is followed by "0" in code-unit order. */
function belowRange(path: string): IDBKeyRange {
  // For "/a" the range runs from "/a/" up to but excluding "/a0", so "/a/b" is inside while "/a"
  // and "/ab" are not.
  return IDBKeyRange.bound(`${path}/`, `${path}0`, false, true);
}

/** The virtual device's storage in the browser's IndexedDB. */
export class IndexedDbDisk implements VirtualDisk {
  private db: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly factory: IDBFactory,
    private readonly name = 'quillora-device',
  ) {}

  private database(): Promise<IDBDatabase> {
    if (!this.db) {
      // The promise is stored before the database is open, so overlapping calls share one opening.
      this.db = openDatabase(this.factory, this.name);
      // A failed opening is forgotten, so the next call tries again instead of meeting the same
      // rejection.
      this.db.catch(() => {
        this.db = undefined;
      });
    }
    return this.db;
  }

  async run<T>(mode: 'read' | 'write', work: (tx: DiskTransaction) => Promise<T>): Promise<T> {
    const db = await this.database();
    const transaction = db.transaction([NODES, META], mode === 'read' ? 'readonly' : 'readwrite');
    // The handlers are set before any work starts, so the end of the transaction cannot be missed.
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onabort = () => reject(transaction.error ?? new Error('The device storage transaction was aborted'));
    });
    const nodes = transaction.objectStore(NODES);
    const meta = transaction.objectStore(META);
    const tx: DiskTransaction = {
      get: async (path) => (await settle(nodes.get(path))) as DiskNode | undefined,
      children: async (parent) => (await settle(nodes.index(BY_PARENT).getAll(parent))) as DiskNode[],
      descendants: async (path) => (await settle(nodes.getAll(belowRange(path)))) as DiskNode[],
      put: async (node) => {
        await settle(nodes.put(node));
      },
      remove: async (path) => {
        await settle(nodes.delete(path));
      },
      getMeta: async (key) => ((await settle(meta.get(key))) as { value: string } | undefined)?.value,
      setMeta: async (key, value) => {
        await settle(meta.put({ key, value }));
      },
    };
    let result: T;
    try {
      result = await work(tx);
    } catch (error) {
      try {
        transaction.abort();
      } catch {
        // Already finished or aborted by the failing request itself.
      }
      // Aborting makes this promise reject too; handling it here avoids an unhandled rejection,
      // while the caller gets the original error.
      done.catch(() => undefined);
      throw error;
    }
    // A successful request is not yet a commit, which can still fail, so the result waits for the
    // complete event.
    await done;
    return result;
  }
}
