import type { IdList, Page } from '@quillora/contract';
import {
  useInfiniteQuery,
  type InfiniteData,
  type QueryKey,
  type UseInfiniteQueryOptions,
} from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { isUnreachable } from './queryClient';
import { useScreenRead, type ServerRead } from './useServerRead';

/** What a screen shows of a list read in pages. */
export interface ServerPages<T> extends ServerRead<IdList<T>> {
  /** The whole list's length as the server counted it with the first page; null until known. */
  total: number | null;
  /** More rows wait on the server. */
  hasMore: boolean;
  /** Reads the next page, unless one is under way or there is none: for the list's end. */
  more: () => void;
  /** The next page is being read. */
  loadingMore: boolean;
  /** The last read of a next page failed; the rows read before it are kept. `more` tries again. */
  moreFailed: boolean;
}

export type PagesOptions<T> = UseInfiniteQueryOptions<
  Page<T>,
  Error,
  InfiniteData<Page<T>, string | null>,
  QueryKey,
  string | null
>;

/** The rows of every page read so far, in order. */
export function rowsOfPages<T>(data: InfiniteData<Page<T>, unknown> | undefined): IdList<T> | undefined {
  return data?.pages.flatMap((page) => page.items);
}

/** A list of a screen read page by page through the query cache, read again on return to the screen. */
export function useServerPages<T>(options: PagesOptions<T>): ServerPages<T> {
  const query = useInfiniteQuery(options);
  const { fetchNextPage, hasNextPage, isFetchingNextPage, isFetching, isFetchNextPageError } = query;
  const { restoring, online, refreshing, pull } = useScreenRead(query.refetch);
  // A refetch under way reads every page again; a next page asked meanwhile would read past it.
  const more = useCallback(() => {
    if (hasNextPage && !isFetching && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetching, isFetchingNextPage, fetchNextPage]);
  const data = useMemo(() => rowsOfPages(query.data), [query.data]);
  const hasData = data !== undefined;
  return {
    data,
    total: query.data?.pages[0]?.total ?? null,
    hasMore: hasNextPage,
    more,
    loadingMore: isFetchingNextPage,
    moreFailed: isFetchNextPageError && !isFetchingNextPage,
    loading: !hasData && (isFetching || restoring),
    refreshing,
    failed: query.isError,
    outOfDate: hasData && (!online || (query.isError && isUnreachable(query.error))),
    pull,
  };
}
