import { useEffect, useRef } from 'react';

/** Runs `action` with the new value each time `value` changes; the value at mount is not a change. */
export function useOnValueChange<T>(value: T, action: (value: T) => void): void {
  const seen = useRef(value);
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => {
    if (Object.is(seen.current, value)) return;
    seen.current = value;
    latest.current(value);
  }, [value]);
}
