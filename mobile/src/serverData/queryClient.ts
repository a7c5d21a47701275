import { ErrorMessages } from '@quillora/contract';
import { QueryCache, QueryClient, type Query } from '@tanstack/react-query';
import { errorMessage } from '../analytics/errorMessage';
import { logError } from '../analytics/logError';

/** How long a read is kept, in memory and on the device, after its screen last showed it. */
export const CACHE_KEPT_MS = 7 * 24 * 60 * 60 * 1000;

/** The backend could not be reached: the device is offline, or the server is. */
export function isUnreachable(error: unknown): boolean {
  return errorMessage(error) === ErrorMessages.UNAVAILABLE;
}

/**
 * A failed read with nothing to show raises the connectivity prompt, whose "Try Again" reads
 * again; a read that still shows what it had is marked out of date on screen instead, so being
 * offline does not stand in front of a list the teacher can use.
 */
export function reportFailedRead(client: QueryClient, error: unknown, query: Query<unknown, unknown, unknown>): void {
  // A read no screen shows was asked for by code that reports its own failure.
  if (query.getObserversCount() === 0) return;
  if (query.state.data !== undefined && isUnreachable(error)) return;
  logError(error, () => void client.refetchQueries({ queryKey: query.queryKey, exact: true }));
}

export function createQueryClient(): QueryClient {
  const client: QueryClient = new QueryClient({
    queryCache: new QueryCache({ onError: (error, query) => reportFailedRead(client, error, query) }),
    defaultOptions: {
      queries: {
        gcTime: CACHE_KEPT_MS,
        // The backend's own answer says whether it could be reached; the browser's online flag
        // is often wrong, so reads are never held back waiting for it.
        networkMode: 'always',
        // The connectivity prompt offers the retry; silent retries would hold the list back.
        retry: false,
        refetchOnWindowFocus: 'always',
        refetchOnReconnect: 'always',
      },
      mutations: { networkMode: 'always', retry: false },
    },
  });
  return client;
}

/** The one cache of server data of a run. */
export const queryClient = createQueryClient();
