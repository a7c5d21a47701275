import { compactLog, encodeEntry, foldEntries, journalName, parseLog } from './journalLog';
import type { FoldedLog } from './journalLog';
import type { JournalStorage } from './journalService';

/** The slot naming the document a journal belongs to (a name could in principle be shared). */
const HEADER_SLOT = '@key';

export interface JournalLimits {
  /** Most characters one journal may take; a change that would need more is refused. */
  maxChars: number;
  /** Below this a journal grows without being compacted. */
  compactFloor: number;
  /** Most journals kept on the device: opening one more removes the least recently written. */
  maxJournals: number;
}

export const DEFAULT_JOURNAL_LIMITS: JournalLimits = {
  maxChars: 8 * 1024 * 1024,
  compactFloor: 256 * 1024,
  maxJournals: 20,
};

/** A change the journal cannot keep within its size bound; what it held before stands. */
export class JournalFullError extends Error {
  constructor() {
    super('The journal of this document is full');
    this.name = 'JournalFullError';
  }
}

/** A journal read back: each slot's last whole value, and when it was last written. */
export interface JournalContents {
  slots: ReadonlyMap<string, unknown>;
  lastWrittenAt: number;
}

/** A change of one slot; null removes it. */
export type SlotChange = readonly [slot: string, value: unknown];

/**
 * The journals of checking in progress, keyed by document: read one back, write one as the work
 * changes, remove one. Writes of one document run one after another; documents do not share any.
 */
export class DocumentJournals {
  constructor(
    private readonly storage: JournalStorage,
    private readonly now: () => number = Date.now,
    private readonly limits: JournalLimits = DEFAULT_JOURNAL_LIMITS,
  ) {}

  /** The document's journal, or null when it has none (or nothing whole was kept). */
  async read(key: string): Promise<JournalContents | null> {
    const text = await this.storage.read(journalName(key));
    if (text === null) return null;
    const folded = foldEntries(parseLog(text).entries);
    if (folded.slots.get(HEADER_SLOT) !== key) return null;
    const slots = new Map(folded.slots);
    slots.delete(HEADER_SLOT);
    if (slots.size === 0) return null;
    return { slots, lastWrittenAt: folded.lastAt };
  }

  /**
   * Whether anything is stored under the document's name, even text nothing whole can be read
   * from or another document's (a clash of names): what decides whether its file may go.
   */
  async has(key: string): Promise<boolean> {
    return (await this.storage.read(journalName(key))) !== null;
  }

  remove(key: string): Promise<void> {
    return this.storage.remove(journalName(key));
  }

  /**
   * A writer of the document's journal that starts from `start` (what was read back, for work
   * continued) or from nothing. Nothing is stored until the first write, which puts the whole
   * journal in place at once (leaving out any entry an earlier run left half written).
   */
  writer(key: string, start: ReadonlyMap<string, unknown> | null = null): JournalWriter {
    return new JournalWriter(this.storage, key, this.now, this.limits, start);
  }
}

export class JournalWriter {
  private readonly name: string;
  private readonly folded: FoldedLog;
  /** Characters stored now, and right after the last compaction. */
  private size = 0;
  private compactedSize = 0;
  /** The stored text may differ from `folded` (never written, or a write failed): rewrite it whole. */
  private stale = true;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly storage: JournalStorage,
    private readonly key: string,
    private readonly now: () => number,
    private readonly limits: JournalLimits,
    start: ReadonlyMap<string, unknown> | null,
  ) {
    this.name = journalName(key);
    this.folded = { slots: new Map([[HEADER_SLOT, key], ...(start ?? [])]), lastAt: 0 };
  }

  /** Keeps the changes; resolves once they are stored, rejects when they could not be. */
  write(changes: readonly SlotChange[]): Promise<void> {
    const run = this.queue.then(() => this.store(changes));
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Removes the journal (a save succeeded); later writes begin a new one. */
  remove(): Promise<void> {
    const run = this.queue.then(async () => {
      this.folded.slots.clear();
      this.folded.slots.set(HEADER_SLOT, this.key);
      this.stale = true;
      await this.storage.remove(this.name);
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async store(changes: readonly SlotChange[]): Promise<void> {
    if (changes.length === 0) return;
    const at = this.now();
    const before = new Map(this.folded.slots);
    const beforeAt = this.folded.lastAt;
    let appended = '';
    for (const [slot, value] of changes) {
      appended += encodeEntry({ slot, value, at });
      if (value === null) this.folded.slots.delete(slot);
      else this.folded.slots.set(slot, value);
    }
    this.folded.lastAt = at;
    const growTo = this.size + appended.length;
    const compactAt = Math.max(this.limits.compactFloor, 2 * this.compactedSize);
    try {
      if (this.stale || growTo > compactAt || growTo > this.limits.maxChars) {
        const whole = compactLog(this.folded);
        if (whole.length > this.limits.maxChars) throw new JournalFullError();
        await this.storage.replace(this.name, whole);
        this.size = whole.length;
        this.compactedSize = whole.length;
        this.stale = false;
      } else {
        await this.storage.append(this.name, appended);
        this.size = growTo;
      }
    } catch (error) {
      if (error instanceof JournalFullError) {
        // The change is refused as a whole: the journal keeps what it held.
        this.folded.slots.clear();
        for (const [slot, value] of before) this.folded.slots.set(slot, value);
        this.folded.lastAt = beforeAt;
      } else {
        // What reached the storage is unknown: the next write puts the whole journal in place.
        this.stale = true;
      }
      throw error;
    }
  }
}

/** Keeps at most `limits.maxJournals` journals, removing the least recently written first. */
export async function pruneJournals(
  storage: JournalStorage,
  keep: string,
  limits: JournalLimits = DEFAULT_JOURNAL_LIMITS,
): Promise<void> {
  const kept = journalName(keep);
  const others = (await storage.list()).filter((j) => j.name !== kept).sort((a, b) => b.modifiedAt - a.modifiedAt);
  for (const old of others.slice(Math.max(0, limits.maxJournals - 1))) await storage.remove(old.name);
}
