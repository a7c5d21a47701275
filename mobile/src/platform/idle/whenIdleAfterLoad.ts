import { createFetchQueue, type FetchQueue, type FetchRank } from './fetchQueue';

/** Without word of the first screen (an entry that draws no start-up), the wait ends this long after the load. */
export const FIRST_SCREEN_WAIT_MS = 10_000;

let firstScreenShown = false;
const waitingForFirstScreen: (() => void)[] = [];

/** Called once the first screen is up: what waits to be fetched when idle may start. */
export function markFirstScreenShown(): void {
  if (firstScreenShown) return;
  firstScreenShown = true;
  for (const go of waitingForFirstScreen.splice(0)) go();
}

/**
 * Runs `task` once the page has loaded, the first screen is shown and the browser is idle
 * (within 5 s at the latest), so that what it fetches never delays the first screen. Outside a
 * browser page it never runs.
 */
export function whenIdleAfterLoad(task: () => void): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  let started = false;
  const whenIdle = () => {
    if (started) return;
    started = true;
    if ('requestIdleCallback' in window) window.requestIdleCallback(task, { timeout: 5_000 });
    else setTimeout(task, 2_000);
  };
  const afterLoad = () => {
    if (firstScreenShown) return whenIdle();
    waitingForFirstScreen.push(whenIdle);
    setTimeout(whenIdle, FIRST_SCREEN_WAIT_MS);
  };
  if (document.readyState === 'complete') afterLoad();
  else window.addEventListener('load', afterLoad, { once: true });
}

let idleFetches: FetchQueue | null = null;

/**
 * Fetches `load` once the first screen is up and the page is idle, one such fetch at a time in
 * `rank` order (see `createFetchQueue`). Outside a browser page it never runs.
 */
export function fetchWhenIdle(load: () => Promise<unknown>, rank?: FetchRank): void {
  if (!idleFetches) {
    const queue = createFetchQueue();
    idleFetches = queue;
    whenIdleAfterLoad(() => queue.start());
  }
  idleFetches.add(load, rank);
}
