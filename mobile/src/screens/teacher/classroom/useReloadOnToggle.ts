import { useEffect, useRef } from 'react';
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
