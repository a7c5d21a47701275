import type { NewCheckedCounts } from '@quillora/contract';
import { useCallback, useEffect, useRef, useState } from 'react';
import { logError } from '../../analytics/logError';
import { callFunction } from '../../backend/functions';
import { useReloadOnFocus } from '../../hooks/useListLoad';

/**
 * The student's checked copies not opened yet, as the backend counts them (so a second phone
 * shows the same): loaded when the screen opens and again each time it comes back into view, as
 * a copy opened on the way clears its count. Null until known; a failed load keeps the last.
 */
export function useNewCheckedCounts(): NewCheckedCounts | null {
  const [counts, setCounts] = useState<NewCheckedCounts | null>(null);
  const mounted = useRef(true);
  const load = useCallback(async () => {
    try {
      const { data } = await callFunction('getNewCheckedCounts', {});
      if (mounted.current) setCounts(data);
    } catch (error) {
      // The badges are a courtesy: a count that cannot be had shows none and asks nothing.
      logError(error);
    }
  }, []);
  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);
  useReloadOnFocus(() => void load());
  return counts;
}

/** The copy sent for `submissionId` was opened: it is no longer new, on any of the student's devices. */
export function markCopyOpened(submissionId: string): void {
  callFunction('markCheckedCopyOpened', { submissionId }).catch((error: unknown) => logError(error));
}
