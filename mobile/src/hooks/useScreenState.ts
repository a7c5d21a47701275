import { useCallback, useState } from 'react';
import type React from 'react';

export type StatePatch<S> = Partial<S> | ((current: S) => Partial<S>);

export interface ScreenState<S> {
  state: S;
  /** Merges a patch, or a patch computed from the current record; one after the screen closed changes nothing. */
  update: (patch: StatePatch<S>) => void;
  setState: React.Dispatch<React.SetStateAction<S>>;
}

/** A screen's one state record. */
export function useScreenState<S extends object>(initial: S | (() => S)): ScreenState<S> {
  const [state, setState] = useState<S>(initial);
  const update = useCallback(
    (patch: StatePatch<S>) =>
      setState((current) => ({ ...current, ...(typeof patch === 'function' ? patch(current) : patch) })),
    [],
  );
  return { state, update, setState };
}
