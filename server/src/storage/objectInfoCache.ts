import type { StoredObjectInfo } from './storageService.js';

export interface ObjectInfoCacheOptions {
  /** Reads what the store holds at a path; null when nothing. */
  load: (path: string) => Promise<StoredObjectInfo | null>;
  clock: () => number;
  ttlMs?: number;
  maxEntries?: number;
}

/**
 * What this process last learnt of each object it stored or looked up, for a short while, so that
 * a download address costs no request to the store. Only objects seen to exist are kept: one
 * missing now may be uploaded the next moment. An entry may outlive an object another process
 * deleted within the last `ttlMs`; the address then meets the store's own 404.
 */
export class ObjectInfoCache {
  private readonly entries = new Map<string, { info: StoredObjectInfo; until: number }>();
  private readonly ttlMs: number;
  private readonly maxEntries: number;

  constructor(private readonly options: ObjectInfoCacheOptions) {
    this.ttlMs = options.ttlMs ?? 60_000;
    this.maxEntries = options.maxEntries ?? 10_000;
  }

  async get(path: string): Promise<StoredObjectInfo | null> {
    const entry = this.entries.get(path);
    if (entry && entry.until > this.options.clock()) {
      // Kept in the order of use: the least recently used goes first when the cache is full.
      this.entries.delete(path);
      this.entries.set(path, entry);
      return entry.info;
    }
    this.entries.delete(path);
    const info = await this.options.load(path);
    if (info) this.remember(info);
    return info;
  }

  remember(info: StoredObjectInfo): void {
    this.entries.delete(info.path);
    this.entries.set(info.path, { info, until: this.options.clock() + this.ttlMs });
    while (this.entries.size > this.maxEntries) {
      const oldest = this.entries.keys().next();
      if (oldest.done) break;
      this.entries.delete(oldest.value);
    }
  }

  forget(path: string): void {
    this.entries.delete(path);
  }
}
