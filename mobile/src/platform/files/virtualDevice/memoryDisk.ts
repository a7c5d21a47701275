/*
 * Holds nodes and metadata in two maps and runs each transaction against staging maps laid over
 * them. Write transactions pass through a promise queue, while reads start at once. Lookups inside
 * a transaction see its own staged changes first, and the real maps change only after the work has
 * resolved.
 */
import type { DiskNode, DiskTransaction, VirtualDisk } from './virtualDisk';

/**
 * The virtual device's storage in memory: the backend of the test device, with the same
 * all-or-nothing transactions as IndexedDB (writes are staged and applied only on success, and
 * write transactions run one after another).
 */
export class MemoryDisk implements VirtualDisk {
  readonly nodes = new Map<string, DiskNode>();
  readonly meta = new Map<string, string>();
  private queue: Promise<unknown> = Promise.resolve();

  run<T>(mode: 'read' | 'write', work: (tx: DiskTransaction) => Promise<T>): Promise<T> {
    if (mode === 'read') return this.execute(work, false);
    const result = this.queue.then(() => this.execute(work, true));
    // The queue keeps a version that cannot reject, so one failed write does not block the next;
    // its caller still sees the failure.
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async execute<T>(work: (tx: DiskTransaction) => Promise<T>, writable: boolean): Promise<T> {
    // A null entry marks a removed path, which differs from a path this transaction has not
    // touched.
    const staged = new Map<string, DiskNode | null>();
    const stagedMeta = new Map<string, string>();
    const current = (path: string): DiskNode | undefined =>
      staged.has(path) ? (staged.get(path) ?? undefined) : this.nodes.get(path);
    const all = (): DiskNode[] => {
      const paths = new Set([...this.nodes.keys(), ...staged.keys()]);
      return [...paths].map(current).filter((n): n is DiskNode => n !== undefined);
    };
    const refuseIfReadOnly = (): void => {
      if (!writable) throw new Error('This transaction is read-only');
    };
    const tx: DiskTransaction = {
      get: async (path) => current(path),
      children: async (parent) => all().filter((n) => n.parent === parent),
      descendants: async (path) => all().filter((n) => n.path.startsWith(`${path}/`)),
      put: async (node) => {
        refuseIfReadOnly();
        staged.set(node.path, { ...node });
      },
      remove: async (path) => {
        refuseIfReadOnly();
        staged.set(path, null);
      },
      getMeta: async (key) => stagedMeta.get(key) ?? this.meta.get(key),
      setMeta: async (key, value) => {
        refuseIfReadOnly();
        stagedMeta.set(key, value);
      },
    };
    const result = await work(tx);
    // Nothing is awaited from here to the end, so no other transaction can see half of the
    // changes.
    for (const [path, node] of staged) {
      if (node) this.nodes.set(path, node);
      else this.nodes.delete(path);
    }
    for (const [key, value] of stagedMeta) this.meta.set(key, value);
    return result;
  }
}
