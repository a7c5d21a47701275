import { whenIdleAfterLoad } from '../../platform/idle/whenIdleAfterLoad';

/**
 * Registers the service worker that keeps the app's shell for starts without a network, once the
 * first screen is up and the page is idle: installing it fetches every script of the build, which
 * on a slow link must not share the line with what the first screen still needs (the sign-in
 * answer, a signed-in home's screens). Built apps only: the development server has no /sw.js.
 */
export function keepOfflineCopyWhenIdle(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator) || location.port === '8081') return;
  whenIdleAfterLoad(() => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
      console.warn('The offline copy of the app is not available:', error instanceof Error ? error.message : error);
    });
  });
}
