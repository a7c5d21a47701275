import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { PersistedClient, PersistQueryClientOptions } from '@tanstack/react-query-persist-client';
import { keyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { StorageKeys } from '../state/storageKeys';
import { CACHE_KEPT_MS } from './queryClient';

/** Raised when the form of what is kept changes: a cache of another form is dropped, not read. */
export const CACHE_FORM = 'reads-1';

/** A list read in pages, as the cache holds it. */
interface PagedData {
  pages: unknown[];
  pageParams: unknown[];
}

function isPaged(data: unknown): data is PagedData {
  return (
    typeof data === 'object' &&
    data !== null &&
    Array.isArray((data as PagedData).pages) &&
    Array.isArray((data as PagedData).pageParams)
  );
}

/**
 * What is written to the device: lists read in pages keep their first page only. The whole
 * cache is written in one piece on the page's thread after every change, so a teacher scrolling
 * a class of thousands wrote every row read so far, anew, each second: a long task that grew
 * with the list. The first page is what a start shows; the rest is read as the list is scrolled.
 */
export function keptForm(client: PersistedClient): PersistedClient {
  const queries = client.clientState.queries.map((query) => {
    const { data } = query.state;
    if (!isPaged(data) || data.pages.length <= 1) return query;
    const first: PagedData = { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) };
    return { ...query, state: { ...query.state, data: first } };
  });
  return { ...client, clientState: { ...client.clientState, queries } };
}

/**
 * Keeps the cache's reads on the device, so what a user has seen shows at once at the next
 * start, also offline. Only answers that arrived are kept; a failed or running read is not.
 */
export function cachePersistOptions(
  storage: KeyValueStore = keyValueStore,
): Omit<PersistQueryClientOptions, 'queryClient'> {
  return {
    persister: createAsyncStoragePersister({
      storage,
      key: StorageKeys.queryCache,
      throttleTime: 1000,
      serialize: (client) => JSON.stringify(keptForm(client)),
    }),
    maxAge: CACHE_KEPT_MS,
    buster: CACHE_FORM,
  };
}
