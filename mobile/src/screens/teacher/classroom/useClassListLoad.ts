import { useCallback, useEffect, useRef } from 'react';
import type { ClassEntry, IdList } from '@quillora/contract';
import { logError } from '../../../analytics/logError';
import type { AppState } from '../../../app/store';
import { callFunction } from '../../../backend/functions';
import { keyedRecords, type Keyed } from './idList';
import { useReloadOnToggle } from './useReloadOnToggle';

/** The part of a class-list screen's state record that loading the classes fills. */
export interface ClassListState {
  classes: Keyed<ClassEntry>[];
  loading: boolean;
  refreshing: boolean;
  showEmptyState: boolean;
}

export interface ClassListSource {
  /** The backend function that lists this user's classes. */
  fn: 'listClass' | 'listClassForStudent';
  /** The store toggle that asks this screen to load again. */
  reloadToggle: (state: AppState) => boolean;
  /** Sees every answer before it is shown. */
  onData?: (data: IdList<ClassEntry>) => void;
}

/**
 * Loads the classes once the screen opens and each time the toggle changes; returns the load for a
 * pull to refresh. A failure is logged with this load as its retry and leaves the list as it was.
 */
export function useClassListLoad(
  source: ClassListSource,
  update: (patch: Partial<ClassListState>) => void,
): (how?: 'loader' | 'pull') => Promise<void> {
  const { fn } = source;
  const onData = useRef(source.onData);
  onData.current = source.onData;
  const load = useCallback(
    async (how: 'loader' | 'pull' = 'loader') => {
      update(how === 'pull' ? { refreshing: true } : { loading: true });
      try {
        const { data } = await callFunction(fn, {});
        const classes = keyedRecords(data);
        onData.current?.(data);
        // An empty answer keeps the list stored; the empty state takes precedence over it.
        update(classes.length > 0 ? { classes, showEmptyState: false } : { showEmptyState: true });
      } catch (error) {
        logError(error, () => void load());
      } finally {
        update({ loading: false, refreshing: false });
      }
    },
    [fn, update],
  );
  useEffect(() => {
    void load();
  }, [load]);
  useReloadOnToggle(source.reloadToggle, () => void load());
  return load;
}
