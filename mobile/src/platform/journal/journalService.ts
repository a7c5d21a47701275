/** One stored journal as the storage lists it. */
export interface StoredJournal {
  /** The journal's name: letters, digits and dashes only, never taken from outside input. */
  name: string;
  /** When it was last written (ms since the epoch). */
  modifiedAt: number;
}

/**
 * Where the journals of checking in progress are kept on the device: one text per name, grown by
 * appending. An append cut short (the app killed, the battery gone) may leave part of its text
 * behind; the journal's own framing finds the whole entries. `replace` is all-or-nothing.
 */
export interface JournalStorage {
  /** The whole text, or null when there is no journal of that name. */
  read(name: string): Promise<string | null>;
  append(name: string, text: string): Promise<void>;
  /** Puts `text` in place of the journal in one step: a cut-short replace leaves the old text. */
  replace(name: string, text: string): Promise<void>;
  /** Removes the journal; none there is no failure. */
  remove(name: string): Promise<void>;
  list(): Promise<StoredJournal[]>;
}
