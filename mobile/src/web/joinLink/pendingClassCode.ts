import { Platform } from 'react-native';
import { classCodeOfAddress, withoutClassCode } from './joinLink';

// The code of an invitation link followed in this tab, kept until the join screen takes it: the
// sign-in screens come first for someone new, and a reload on the way must not lose it.
const KEY = 'pendingClassCode';

function storage(): Storage | null {
  try {
    return Platform.OS === 'web' && typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

/** Reads an invitation link from the page's address (once per page) and takes the code off it. */
export function readJoinLink(): void {
  const store = storage();
  if (!store) return;
  const code = classCodeOfAddress(window.location.href);
  if (code === null) return;
  store.setItem(KEY, code);
  window.history.replaceState(window.history.state, '', withoutClassCode(window.location.href));
}

/** Whether an invitation's code waits for the join screen. */
export function hasPendingClassCode(): boolean {
  return (storage()?.getItem(KEY) ?? null) !== null;
}

/** The waiting code, handed over once: the join screen fills it in. */
export function takePendingClassCode(): string | null {
  const store = storage();
  const code = store?.getItem(KEY) ?? null;
  if (code !== null) store?.removeItem(KEY);
  return code;
}
