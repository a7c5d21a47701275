import { useCallback, useEffect } from 'react';
import { logError } from '../analytics/logError';
import type { AppState } from '../app/store';
import { useReloadOnToggle } from './useReloadOnToggle';

/** The part of a list screen's state record that loading the list fills. */
export interface ListLoadState<T> {
  items: T[];
  loading: boolean;
  /** A pull to refresh under way; the loader covers the screen otherwise. */
  refreshing: boolean;
  showEmptyState: boolean;
}

export interface ListSource<T> {
  /** Asks the backend for the list; keep it stable, a new one loads again. */
  fetch: () => Promise<T[]>;
  /** The store toggle that asks this screen to load again. */
  reloadToggle: (state: AppState) => boolean;
}

/**
 * Loads the list once the screen opens and each time the toggle changes; returns the load for a
 * pull to refresh. A failure is logged with this load as its retry and leaves the list as it was.
 */
export function useListLoad<T>(
  source: ListSource<T>,
  update: (patch: Partial<ListLoadState<T>>) => void,
): (how?: 'loader' | 'pull') => Promise<void> {
  const { fetch } = source;
  const load = useCallback(
    async (how: 'loader' | 'pull' = 'loader') => {
      update(how === 'pull' ? { refreshing: true } : { loading: true });
      try {
        const items = await fetch();
        // An empty answer keeps the list stored; the empty state takes precedence over it.
        update(items.length > 0 ? { items, showEmptyState: false } : { showEmptyState: true });
      } catch (error) {
        logError(error, () => void load());
      } finally {
        update({ loading: false, refreshing: false });
      }
    },
    [fetch, update],
  );
  useEffect(() => {
    void load();
  }, [load]);
  useReloadOnToggle(source.reloadToggle, () => void load());
  return load;
}
