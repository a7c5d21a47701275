/** What a back handler answers: true when it dealt with the press (a sheet closed, a question shown). */
export type BackListener = () => boolean | null | undefined;

/**
 * The hardware back's handlers as Android keeps them: the newest first, each until one answers
 * true. The browser has no such button; its back is put through these same handlers instead.
 */
export function createBackRegistry() {
  const listeners: BackListener[] = [];
  return {
    add(listener: BackListener): { remove: () => void } {
      listeners.push(listener);
      return {
        remove: () => {
          const at = listeners.lastIndexOf(listener);
          if (at >= 0) listeners.splice(at, 1);
        },
      };
    },
    /** Runs the handlers newest first; true when one of them took the press. */
    press(): boolean {
      for (const listener of [...listeners].reverse()) if (listener()) return true;
      return false;
    },
  };
}
