/*
 * Gathers the journal code behind one import and binds the storage slot to the
 * `createJournalStorage` of the platform being bundled.
 */
import { serviceSlot } from '../serviceSlot';
import type { JournalStorage } from './journalService';
import { createJournalStorage } from './journalStorage';

export * from './journalService';
export { deviceFileJournalKey } from './journalKeys';
export {
  DocumentJournals,
  JournalFullError,
  JournalWriter,
  DEFAULT_JOURNAL_LIMITS,
  pruneJournals,
} from './documentJournals';
export type { JournalContents, JournalLimits, SlotChange } from './documentJournals';

/**
 * The slot gets the factory itself, so nothing is created on this line's account.
 */
export const journalStorageSlot = serviceSlot<JournalStorage>('journalStorage', createJournalStorage);
export const journalStorage = journalStorageSlot.service;
