import { fetchWhenIdle } from '../idle/whenIdleAfterLoad';
import { preloadPdfJs } from './pdfDocument.web';

/**
 * Fetches pdf.js once the first screen is drawn and the page is idle, so that it is not part of
 * the first load and yet is at hand when a PDF is opened. Offline or refused, it is fetched on use.
 */
export function prefetchWhenIdle(): void {
  fetchWhenIdle(preloadPdfJs);
}
