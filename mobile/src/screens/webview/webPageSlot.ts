import type React from 'react';
import { serviceSlot } from '../../platform/serviceSlot';

/** The page view under the web page screen's header: an iframe in the browser, Android's web view. */
export interface WebPageView {
  WebPage: React.ComponentType<{ link: string }>;
}

// Loaded on first use: Android's web view needs its native module at import.
export const webPageSlot = serviceSlot<WebPageView>('webPage', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  WebPage: (require('./WebPage') as typeof import('./WebPage')).WebPage,
}));
