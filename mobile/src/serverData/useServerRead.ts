import { useIsFocused } from '@react-navigation/native';
import { onlineManager, useIsRestoring, useQuery, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { isUnreachable } from './queryClient';

/** What a screen shows of one read. */
export interface ServerRead<T> {
  /** The last answer, kept also offline and across starts; undefined until one arrived. */
  data: T | undefined;
  /** Nothing to show yet and a read under way: the loader covers the screen. */
  loading: boolean;
  /** A pull to refresh under way. */
  refreshing: boolean;
  /** The last read failed. */
  failed: boolean;
  /** What shows may be out of date: the backend could not be reached for the last read, or the device is offline. */
  outOfDate: boolean;
  /** Reads again, showing the pull's spinner meanwhile. */
  pull: () => Promise<void>;
}

const isOnline = (): boolean => onlineManager.isOnline();
const onOnlineChange = (listener: () => void): (() => void) => onlineManager.subscribe(listener);

/**
 * Reads again each time the screen comes back into view, not when it first shows: what it
 * lists may have changed meanwhile on another screen or another device.
 */
export function useRefetchOnReturn(refetch: () => unknown): void {
  const isFocused = useIsFocused();
  const wasFocused = useRef(isFocused);
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  });
  useEffect(() => {
    if (isFocused && !wasFocused.current) latest.current();
    wasFocused.current = isFocused;
  }, [isFocused]);
}

/**
 * What every read of a screen shares, whole or paged: read again on return, the pull to refresh,
 * whether the device is online and whether kept reads are still being restored.
 */
export function useScreenRead(refetch: () => Promise<unknown>): {
  restoring: boolean;
  online: boolean;
  refreshing: boolean;
  pull: () => Promise<void>;
} {
  const restoring = useIsRestoring();
  const online = useSyncExternalStore(onOnlineChange, isOnline, isOnline);
  const [refreshing, setRefreshing] = useState(false);
  useRefetchOnReturn(refetch);
  const pull = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);
  return { restoring, online, refreshing, pull };
}

/** One read of a screen through the query cache, read again on return to the screen. */
export function useServerRead<T>(options: UseQueryOptions<T, Error, T, QueryKey>): ServerRead<T> {
  const query = useQuery(options);
  const { restoring, online, refreshing, pull } = useScreenRead(query.refetch);
  const hasData = query.data !== undefined;
  return {
    data: query.data,
    loading: !hasData && (query.isFetching || restoring),
    refreshing,
    failed: query.isError,
    outOfDate: hasData && (!online || (query.isError && isUnreachable(query.error))),
    pull,
  };
}
