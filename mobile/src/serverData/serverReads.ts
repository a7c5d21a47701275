import type { FunctionRequests, FunctionResults } from '@quillora/contract';
import { infiniteQueryOptions, queryOptions, type InfiniteData, type QueryKey } from '@tanstack/react-query';
import { callFunction } from '../backend/functions';
import { fetchListPage, type ListPage, type ListRequest, type PagedListName } from '../backend/listPages';
import { auth } from '../backend/session';
import { queryKeys, type ReadName } from './queryKeys';

/** The uid the cache files the current user's reads under. */
export function cacheUser(): string {
  return auth.currentUser()?.uid ?? 'signed-out';
}

/**
 * The query of one read: its key and the call. `classId` files the answer under its class (a
 * read by assignment names no class of its own, so the caller says which).
 */
export function serverRead<N extends ReadName>(name: N, request: FunctionRequests[N], classId?: string) {
  return queryOptions<FunctionResults[N]>({
    queryKey: queryKeys.read(cacheUser(), name, request, classId),
    queryFn: async () => (await callFunction(name, request)).data,
  });
}

/** The reads of a class's own screens, by the class they belong to. */
export function classRead<N extends ReadName>(name: N, request: FunctionRequests[N] & { classId: string }) {
  return serverRead(name, request, request.classId);
}

/**
 * A list read a page at a time, newest first: the first page also counts the whole list, each
 * next page follows the cursor of the one before. A refetch reads again as many pages as shown.
 */
export function serverPages<N extends PagedListName>(name: N, request: ListRequest<N>, classId: string) {
  return infiniteQueryOptions<ListPage<N>, Error, InfiniteData<ListPage<N>, string | null>, QueryKey, string | null>({
    queryKey: queryKeys.pages(cacheUser(), name, request, classId),
    queryFn: ({ pageParam }): Promise<ListPage<N>> =>
      fetchListPage(name, request, { cursor: pageParam, withTotal: pageParam === null }),
    initialPageParam: null,
    getNextPageParam: (last: ListPage<N>) => last.nextCursor,
  });
}
