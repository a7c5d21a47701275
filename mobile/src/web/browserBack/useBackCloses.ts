import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `active`, the hardware back (and in the browser its back, see `browserBack.ts`) calls
 * `close` and goes no further: the top-most overlay closes before the screen behind moves.
 * Overlays opened later are asked first.
 */
export function useBackCloses(close: (() => void) | undefined, active = true): void {
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeRef.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}
