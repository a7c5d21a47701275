import { useCallback, useEffect, useRef, useState } from 'react';
import type React from 'react';

export type StatePatch<S> = Partial<S> | ((current: S) => Partial<S>);

export interface ScreenState<S> {
  state: S;
  /** Merges a patch, or a patch computed from the current record; dropped once the screen closed. */
  update: (patch: StatePatch<S>) => void;
  setState: React.Dispatch<React.SetStateAction<S>>;
  /** Whether the screen is still open: loads that end later check it before acting. */
  mounted: { readonly current: boolean };
}

/** Whether the component is still mounted, for work that may end after it closed. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** A screen's one state record. */
export function useScreenState<S extends object>(initial: S | (() => S)): ScreenState<S> {
  const mounted = useMounted();
  const [state, setState] = useState<S>(initial);
  const update = useCallback(
    (patch: StatePatch<S>) => {
      if (!mounted.current) return;
      setState((current) => ({ ...current, ...(typeof patch === 'function' ? patch(current) : patch) }));
    },
    [mounted],
  );
  return { state, update, setState, mounted };
}
