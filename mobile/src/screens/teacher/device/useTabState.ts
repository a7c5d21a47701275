import { useCallback, useRef, useState, type MutableRefObject } from 'react';

export type StatePatch<S> = Partial<S> | ((current: S) => Partial<S>);

/**
 * A tab's one state record. `update` merges a patch (or a patch computed from the current
 * record) and does nothing once the tab is gone; `alive` says whether it still is, and is for
 * the tab's mount effect to set.
 */
export function useTabState<S>(initial: S | (() => S)): {
  state: S;
  update: (patch: StatePatch<S>) => void;
  alive: MutableRefObject<boolean>;
} {
  const [state, setState] = useState<S>(initial);
  const alive = useRef(true);
  const update = useCallback((patch: StatePatch<S>) => {
    if (!alive.current) return;
    setState((current) => ({ ...current, ...(typeof patch === 'function' ? patch(current) : patch) }));
  }, []);
  return { state, update, alive };
}
