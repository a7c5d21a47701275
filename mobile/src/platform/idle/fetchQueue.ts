/** How soon a fetch kept for after the first screen is wanted. */
export type FetchRank = 'next' | 'later' | 'last';

const ORDER: Record<FetchRank, number> = { next: 0, later: 1, last: 2 };

export interface FetchQueue {
  /** Queues `load`; it starts once the queue has been started and every fetch before it has ended. */
  add(load: () => Promise<unknown>, rank?: FetchRank): void;
  /** Starts the fetches, one at a time; those added later join in their rank's place. */
  start(): void;
}

/**
 * Fetches that wait for the first screen, run one after another in rank order (first come first
 * within a rank): on a slow line, fetches at once would each take as long as all of them, so the
 * one wanted next (the screens behind sign-in) comes first, and the offline copy, which fetches
 * the whole build again, comes last and finds the rest in the browser's cache. A failed fetch
 * (offline) ends its turn; it is fetched again when first used.
 */
export function createFetchQueue(): FetchQueue {
  const waiting: { load: () => Promise<unknown>; rank: number }[] = [];
  let started = false;
  let running = false;

  const runNext = (): void => {
    if (running || !started) return;
    const next = waiting.shift();
    if (!next) return;
    running = true;
    // A load that throws rather than rejects ends its turn the same way.
    void Promise.resolve()
      .then(next.load)
      .catch(() => undefined)
      .then(() => {
        running = false;
        runNext();
      });
  };

  return {
    add(load, rank = 'later') {
      const order = ORDER[rank];
      const at = waiting.findIndex((entry) => entry.rank > order);
      waiting.splice(at < 0 ? waiting.length : at, 0, { load, rank: order });
      runNext();
    },
    start() {
      started = true;
      runNext();
    },
  };
}
