import { entryOf, type IdList } from '@quillora/contract';

/** One record of a list result with the id it was keyed by. */
export interface Keyed<T> {
  id: string;
  value: T;
}

/**
 * The records of a list result in the order received. Elements whose map is empty are
 * dropped; anything that is not a list (a missing result) gives no records.
 */
export function keyedRecords<T>(list: IdList<T> | null | undefined): Keyed<T>[] {
  if (!Array.isArray(list)) return [];
  const records: Keyed<T>[] = [];
  for (const element of list) {
    if (typeof element !== 'object' || element === null) continue;
    const entry = entryOf(element);
    if (entry && typeof entry.value === 'object' && entry.value !== null) records.push(entry);
  }
  return records;
}
