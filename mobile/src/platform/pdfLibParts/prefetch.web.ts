import { fetchWhenIdle } from '../idle/whenIdleAfterLoad';

/**
 * Fetches the PDF library once the first screen is drawn and the page is idle, so that it is not
 * part of the first load and yet at hand for the first save or conversion.
 */
export function prefetchWhenIdle(load: () => Promise<unknown>): void {
  fetchWhenIdle(load);
}
