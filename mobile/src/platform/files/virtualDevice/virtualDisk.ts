/**
 * The storage under the browser's virtual device: folder and file records keyed by path.
 * File content is kept as a Blob (IndexedDB stores Blobs natively, outside the record), never
 * as base64 text.
 */
export interface DiskNode {
  path: string;
  /** Path of the folder holding this node. */
  parent: string;
  type: 'file' | 'dir';
  mtime: number;
  size: number;
  /** File content; absent for folders. */
  data?: Blob;
  /** Identifies the content (kept by copies and moves), so object URLs are reused while it stays. */
  contentId?: string;
}

/** One atomic unit of work: everything it puts and removes lands together, or nothing does. */
export interface DiskTransaction {
  get(path: string): Promise<DiskNode | undefined>;
  /** The nodes directly inside `parent`. */
  children(parent: string): Promise<DiskNode[]>;
  /** Every node below `path` (not `path` itself). */
  descendants(path: string): Promise<DiskNode[]>;
  put(node: DiskNode): Promise<void>;
  remove(path: string): Promise<void>;
  getMeta(key: string): Promise<string | undefined>;
  setMeta(key: string, value: string): Promise<void>;
}

export interface VirtualDisk {
  /**
   * Runs `work` as one transaction. `work` may await only the transaction's own calls (an
   * IndexedDB transaction ends at the first foreign await); a rejection rolls everything back.
   */
  run<T>(mode: 'read' | 'write', work: (tx: DiskTransaction) => Promise<T>): Promise<T>;
}
