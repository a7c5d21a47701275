import { fetchWhenIdle } from '../../platform/idle/whenIdleAfterLoad';

/**
 * Registers the service worker that keeps the app's shell for starts without a network, once the
 * first screen is up, the page is idle and the scripts fetched ahead are in: installing it fetches
 * every script of the build, which on a slow line must not compete with what the first screen still
 * needs, and finds the scripts fetched ahead in the browser's cache. Built apps only: the
 * development server has no /sw.js.
 */
export function keepOfflineCopyWhenIdle(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator) || location.port === '8081') return;
  fetchWhenIdle(
    () =>
      navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
        console.warn('The offline copy of the app is not available:', error instanceof Error ? error.message : error);
      }),
    'last',
  );
}
