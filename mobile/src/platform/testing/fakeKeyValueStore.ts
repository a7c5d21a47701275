/*
 * Holds string pairs in one public Map behind the async store interface. Reads ignore
 * `failWrites`; writes and removals check it before touching the map, so a refused call changes
 * nothing.
 */
import type { KeyValueStore } from '../keyValueStore';

/** An in-memory store; `failWrites` scripts a device whose storage refuses writes. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  /**
   * Stays in force until set back to null, rejecting each write in between.
   */
  failWrites: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async getItem(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.data.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.data.delete(key);
  }
  async multiGet(keys: readonly string[]): Promise<Record<string, string | null>> {
    const out: Record<string, string | null> = {};
    // A missing key answers null, while a stored empty string is kept.
    for (const key of keys) out[key] = this.data.get(key) ?? null;
    return out;
  }
  async multiRemove(keys: readonly string[]): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    for (const key of keys) this.data.delete(key);
  }
}
