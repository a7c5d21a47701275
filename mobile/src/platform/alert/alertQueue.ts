/** A message waiting to be shown in the app's own dialog. */
export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
}

/**
 * Messages in the order they were raised; the first is shown, OK takes it away and the next
 * comes. Kept apart from any screen so a service can raise one from anywhere.
 */
export function createAlertQueue() {
  let items: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  return {
    show: (title: string, message?: string): void => {
      items = [...items, { id: nextId++, title, ...(message ? { message } : {}) }];
      changed();
    },
    /** The message on top, or null. */
    current: (): QueuedAlert | null => items[0] ?? null,
    dismiss: (id: number): void => {
      const left = items.filter((item) => item.id !== id);
      if (left.length === items.length) return;
      items = left;
      changed();
    },
    subscribe: (listener: () => void): (() => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;

/** The browser's messages: drawn by `AlertHost` instead of the browser's own blocking box. */
export const appAlerts = createAlertQueue();
