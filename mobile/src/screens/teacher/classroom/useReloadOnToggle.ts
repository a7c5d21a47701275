import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppSelector, type AppState } from '../../../app/store';

/**
 * Runs `reload` once each time the watched store toggle changes value (the value itself means
 * nothing; only its change does). The value at mount is the starting point, not a change.
 */
export function useReloadOnToggle(select: (state: AppState) => boolean, reload: () => void): void {
  const value = useAppSelector(select);
  const seen = useRef(value);
  const latestReload = useRef(reload);
  latestReload.current = reload;
  useEffect(() => {
    if (seen.current === value) return;
    seen.current = value;
    latestReload.current();
  }, [value]);
}

/** State updates of a screen's load that may end after the screen closed are dropped then. */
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

/** A screen's one state record, with patches that are dropped once the screen has closed. */
export function useScreenState<S extends object>(
  initial: S | (() => S),
): [S, (patch: Partial<S>) => void, React.Dispatch<React.SetStateAction<S>>] {
  const mounted = useMounted();
  const [state, setState] = useState<S>(initial);
  const update = useCallback(
    (patch: Partial<S>) => {
      if (mounted.current) setState((current) => ({ ...current, ...patch }));
    },
    [mounted],
  );
  return [state, update, setState];
}
