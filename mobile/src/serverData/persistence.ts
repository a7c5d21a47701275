import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { PersistQueryClientOptions } from '@tanstack/react-query-persist-client';
import { keyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { StorageKeys } from '../state/storageKeys';
import { CACHE_KEPT_MS } from './queryClient';

/** Raised when the form of what is kept changes: a cache of another form is dropped, not read. */
export const CACHE_FORM = 'reads-1';

/**
 * Keeps the cache's reads on the device, so what a user has seen shows at once at the next
 * start, also offline. Only answers that arrived are kept; a failed or running read is not.
 */
export function cachePersistOptions(
  storage: KeyValueStore = keyValueStore,
): Omit<PersistQueryClientOptions, 'queryClient'> {
  return {
    persister: createAsyncStoragePersister({ storage, key: StorageKeys.queryCache, throttleTime: 1000 }),
    maxAge: CACHE_KEPT_MS,
    buster: CACHE_FORM,
  };
}
