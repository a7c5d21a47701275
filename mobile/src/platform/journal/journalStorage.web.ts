/*
 * Supplies the browser's journal storage, backed by IndexedDB, and throws at creation where the
 * browser has none.
 */
import { IndexedDbJournalStorage } from './indexedDbJournalStorage';
import type { JournalStorage } from './journalService';

export function createJournalStorage(): JournalStorage {
  if (typeof indexedDB === 'undefined') {
    throw new Error('This browser offers no IndexedDB, so work in progress cannot be kept');
  }
  return new IndexedDbJournalStorage(indexedDB);
}
