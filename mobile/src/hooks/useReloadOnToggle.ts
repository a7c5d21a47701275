import { useAppSelector, type AppState } from '../app/store';
import { useOnValueChange } from './useOnValueChange';

/**
 * Runs `reload` once each time the watched store toggle changes value (the value itself means
 * nothing; only its change does). The value at mount is the starting point, not a change.
 */
export function useReloadOnToggle(select: (state: AppState) => boolean, reload: () => void): void {
  useOnValueChange(useAppSelector(select), () => reload());
}
