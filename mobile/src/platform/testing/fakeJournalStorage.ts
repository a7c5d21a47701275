import type { JournalStorage, StoredJournal } from '../journal';

/**
 * The device's journal storage in memory. `cutNextAppend` scripts a device killed in the middle
 * of a write: the next append keeps only the first characters of its text, then fails (the app
 * would never hear back). `failWrites` makes every change fail without touching anything.
 */
export class FakeJournalStorage implements JournalStorage {
  readonly texts = new Map<string, { text: string; modifiedAt: number }>();
  failWrites: Error | null = null;
  private cut: number | null = null;
  /** Changes made so far (appends, replaces and removals). */
  writes = 0;

  constructor(private readonly now: () => number = Date.now) {}

  cutNextAppend(keepChars: number): void {
    this.cut = keepChars;
  }

  async read(name: string): Promise<string | null> {
    return this.texts.get(name)?.text ?? null;
  }

  async append(name: string, text: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.writes++;
    const before = this.texts.get(name)?.text ?? '';
    const cut = this.cut;
    this.cut = null;
    this.texts.set(name, { text: before + (cut === null ? text : text.slice(0, cut)), modifiedAt: this.now() });
    if (cut !== null) throw new Error('The app was killed during the write');
  }

  async replace(name: string, text: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.writes++;
    this.texts.set(name, { text, modifiedAt: this.now() });
  }

  async remove(name: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.writes++;
    this.texts.delete(name);
  }

  async list(): Promise<StoredJournal[]> {
    return [...this.texts].map(([name, { modifiedAt }]) => ({ name, modifiedAt }));
  }
}
