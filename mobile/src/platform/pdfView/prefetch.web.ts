import { preloadPdfJs } from './pdfDocument.web';

/**
 * Fetches pdf.js once the first screen is drawn and the page is idle, so that it is not part of
 * the first load and yet is at hand when a PDF is opened. Offline or refused, it is fetched on use.
 */
export function prefetchWhenIdle(): void {
  if (typeof window === 'undefined') return;
  const fetchLibrary = () => void preloadPdfJs().catch(() => undefined);
  const whenIdle = () =>
    'requestIdleCallback' in window
      ? window.requestIdleCallback(fetchLibrary, { timeout: 5_000 })
      : setTimeout(fetchLibrary, 2_000);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
