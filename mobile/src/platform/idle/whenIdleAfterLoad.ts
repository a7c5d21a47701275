/**
 * Runs `task` once the page has loaded and the browser is idle (within 5 s of the load at the
 * latest). Outside a browser page it never runs.
 */
export function whenIdleAfterLoad(task: () => void): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  const whenIdle = () =>
    'requestIdleCallback' in window ? window.requestIdleCallback(task, { timeout: 5_000 }) : setTimeout(task, 2_000);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
