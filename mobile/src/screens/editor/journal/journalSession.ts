import type { DrawingSnapshot } from '../../../platform/drawing';
import { DocumentJournals, JournalFullError, pruneJournals } from '../../../platform/journal';
import type { JournalContents, JournalStorage, JournalWriter, SlotChange } from '../../../platform/journal';
import { docChanges, pageChanges, sameWork, writtenFrom } from './journalRecord';
import type { JournalDoc, WrittenSlots } from './journalRecord';

/** Why the journal stopped keeping the work: it grew past its bound, or the device refused a write. */
export type JournalTrouble = 'full' | 'failed';

/**
 * The journal of one editor visit. It writes nothing until `start` (the teacher has answered the
 * question about earlier work, or there was none); then each change of a page or of the
 * document's record is written as it happens. After a save it is removed, and the next change
 * writes the whole work again (what is on the pages is what a next save would write).
 */
export class JournalSession {
  private writer: JournalWriter | null = null;
  private written: WrittenSlots = new Map();
  /** Set after a save removed the journal: the next change writes every page. */
  private rewriteAll = false;
  /** The work as the last save wrote it: until something differs from it, nothing is journaled again. */
  private savedAs: { slots: WrittenSlots; doc: JournalDoc } | null = null;
  private troubled = false;
  private last: Promise<void> = Promise.resolve();

  constructor(
    private readonly storage: JournalStorage,
    readonly key: string,
    private readonly allPages: () => ReadonlyMap<number, DrawingSnapshot>,
    private readonly currentDoc: () => JournalDoc,
    private readonly onTrouble: (trouble: JournalTrouble, error: unknown) => void,
    private readonly now: () => number = Date.now,
  ) {}

  private journals(): DocumentJournals {
    return new DocumentJournals(this.storage, this.now);
  }

  read(): Promise<JournalContents | null> {
    return this.journals().read(this.key);
  }

  get started(): boolean {
    return this.writer !== null;
  }

  /** Starts writing, continuing `from` (the journal read back) or from nothing (its old journal removed). */
  async start(from: JournalContents | null): Promise<void> {
    if (!from)
      await this.journals()
        .remove(this.key)
        .catch(() => undefined);
    this.writer = this.journals().writer(this.key, from?.slots ?? null);
    this.written = from ? writtenFrom(from.slots) : new Map<string, string>();
    // Journals of documents left long ago do not pile up on the device.
    void pruneJournals(this.storage, this.key).catch(() => undefined);
  }

  pageChanged(index: number, snapshot: DrawingSnapshot | null): void {
    if (!this.writer || !snapshot) return;
    if (this.rewriteAll) {
      if (this.savedAs && pageChanges(index, snapshot, new Map(this.savedAs.slots)).length === 0) return;
      this.writeEverything();
      return;
    }
    this.send(pageChanges(index, snapshot, this.written));
  }

  docChanged(doc: JournalDoc): void {
    if (!this.writer) return;
    if (this.rewriteAll) {
      // A page turned or the dialog closed after a save is no work to keep.
      if (this.savedAs && sameWork(doc, this.savedAs.doc)) return;
      this.writeEverything();
      return;
    }
    this.send(docChanges(doc, this.written));
  }

  /** A save succeeded: its copy holds the work, so the journal goes. */
  saved(): Promise<void> {
    if (!this.writer) return Promise.resolve();
    this.savedAs = { slots: this.written, doc: this.currentDoc() };
    this.written = new Map<string, string>();
    this.rewriteAll = true;
    return this.writer.remove().catch((error: unknown) => this.trouble('failed', error));
  }

  /** Waits for every write asked for so far. */
  flush(): Promise<void> {
    return this.last;
  }

  private writeEverything(): void {
    this.rewriteAll = false;
    this.savedAs = null;
    const changes: SlotChange[] = [];
    for (const [index, snapshot] of this.allPages()) changes.push(...pageChanges(index, snapshot, this.written));
    changes.push(...docChanges(this.currentDoc(), this.written));
    this.send(changes);
  }

  private send(changes: SlotChange[]): void {
    const writer = this.writer;
    if (!writer || changes.length === 0) return;
    this.last = writer.write(changes).catch((error: unknown) => {
      // What was not stored is written again with the next change.
      for (const [slot] of changes) this.written.delete(slot);
      this.trouble(error instanceof JournalFullError ? 'full' : 'failed', error);
    });
  }

  private trouble(trouble: JournalTrouble, error: unknown): void {
    // Said once a visit: the teacher can still save; repeating it at every stroke helps nobody.
    if (this.troubled) return;
    this.troubled = true;
    this.onTrouble(trouble, error);
  }
}
