/*
 * Implements the journal storage on IndexedDB. Every public method goes through `run`, which
 * awaits the shared connection, opens one transaction on the single store and resolves only when
 * that transaction has completed. Inside it, `settle` turns requests into promises. Both writing
 * methods stamp the row with the current time, which `list` hands back so that old journals can be
 * pruned by age.
 */
import type { JournalStorage, StoredJournal } from './journalService';

const STORE = 'journals';
/**
 * Raising this runs the upgrade handler on databases that already have the store, where
 * `createObjectStore` throws.
 */
const VERSION = 1;

interface Row {
  name: string;
  text: string;
  modifiedAt: number;
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Journals in the browser's IndexedDB, one row per journal. Each change is one transaction, so
 * a page killed mid-write leaves the row as it was before that change.
 */
export class IndexedDbJournalStorage implements JournalStorage {
  private db: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly factory: IDBFactory,
    private readonly dbName = 'quillora-journals',
    private readonly now: () => number = Date.now,
  ) {}

  private database(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = new Promise<IDBDatabase>((resolve, reject) => {
        const request = this.factory.open(this.dbName, VERSION);
        request.onupgradeneeded = () => request.result.createObjectStore(STORE, { keyPath: 'name' });
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('The journal storage could not be opened'));
        request.onblocked = () => reject(new Error('The journal storage is held by an older version of the app'));
      });
      // A failed open is forgotten so that the next call tries again; callers already waiting
      // still get the rejection.
      this.db.catch(() => {
        this.db = undefined;
      });
    }
    return this.db;
  }

  /**
   * `work` may await only requests of the store it is given: IndexedDB commits a transaction once
   * it has no request pending, and later requests on it throw.
   */
  private async run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => Promise<T>): Promise<T> {
    const db = await this.database();
    const transaction = db.transaction(STORE, mode);
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onabort = () => reject(transaction.error ?? new Error('The journal transaction was aborted'));
    });
    const result = await work(transaction.objectStore(STORE));
    // A request that succeeded can still be undone by an abort, so the result waits for the
    // commit.
    await done;
    return result;
  }

  async read(name: string): Promise<string | null> {
    const row = await this.run('readonly', (store) => settle(store.get(name) as IDBRequest<Row | undefined>));
    return row ? row.text : null;
  }

  append(name: string, text: string): Promise<void> {
    // Reading and putting share one readwrite transaction, so two overlapping appends cannot both
    // start from the same old text. A missing row counts as empty text.
    return this.run('readwrite', async (store) => {
      const row = await settle(store.get(name) as IDBRequest<Row | undefined>);
      await settle(store.put({ name, text: (row?.text ?? '') + text, modifiedAt: this.now() } satisfies Row));
    });
  }

  replace(name: string, text: string): Promise<void> {
    return this.run('readwrite', async (store) => {
      await settle(store.put({ name, text, modifiedAt: this.now() } satisfies Row));
    });
  }

  remove(name: string): Promise<void> {
    return this.run('readwrite', async (store) => {
      await settle(store.delete(name));
    });
  }

  list(): Promise<StoredJournal[]> {
    return this.run('readonly', async (store) => {
      const rows = await settle(store.getAll() as IDBRequest<Row[]>);
      return rows.map((row) => ({ name: row.name, modifiedAt: row.modifiedAt }));
    });
  }
}
