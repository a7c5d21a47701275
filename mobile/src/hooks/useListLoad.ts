import { useCallback, useEffect, useRef } from 'react';
import { useIsFocused } from '@react-navigation/native';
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

/** How a load shows itself: the loader, the pull's spinner, or not at all (the list stays as it is until the answer). */
export type LoadHow = 'loader' | 'pull' | 'quiet';

/**
 * Runs `reload` each time the screen comes back into view, not when it first shows: what it
 * lists may have changed meanwhile on another screen or another device (a student joined).
 */
export function useReloadOnFocus(reload: () => void): void {
  const isFocused = useIsFocused();
  const wasFocused = useRef(isFocused);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    if (isFocused && !wasFocused.current) latest.current();
    wasFocused.current = isFocused;
  }, [isFocused]);
}

/**
 * Loads the list once the screen opens, each time the toggle changes and, quietly, each time the
 * screen comes back into view; returns the load for a pull to refresh. A failure is logged with
 * this load as its retry and leaves the list as it was.
 */
export function useListLoad<T>(
  source: ListSource<T>,
  update: (patch: Partial<ListLoadState<T>>) => void,
): (how?: LoadHow) => Promise<void> {
  const { fetch } = source;
  const load = useCallback(
    async (how: LoadHow = 'loader') => {
      if (how !== 'quiet') update(how === 'pull' ? { refreshing: true } : { loading: true });
      try {
        const items = await fetch();
        // An empty answer keeps the list stored; the empty state takes precedence over it.
        update(items.length > 0 ? { items, showEmptyState: false } : { showEmptyState: true });
      } catch (error) {
        logError(error, () => void load());
      } finally {
        // A quiet load leaves a loader or spinner of another load under way alone.
        if (how !== 'quiet') update({ loading: false, refreshing: false });
      }
    },
    [fetch, update],
  );
  useEffect(() => {
    void load();
  }, [load]);
  useReloadOnToggle(source.reloadToggle, () => void load());
  useReloadOnFocus(() => void load('quiet'));
  return load;
}
