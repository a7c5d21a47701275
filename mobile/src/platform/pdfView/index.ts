import React from 'react';
import { serviceSlot } from '../serviceSlot';
import type { PdfViewComponent, PdfViewHandle, PdfViewProps, PdfViewService } from './pdfViewService';
import { prefetchWhenIdle } from './prefetch';

export * from './pdfViewService';
export { PASSWORD_ERROR_MESSAGE, NO_PAGES_ERROR_MESSAGE, toPdfViewError, isPasswordError } from './pdfViewErrors';
export {
  FitPolicy,
  fitPageToView,
  pagesDimensionsFromSizes,
  pagesDimensionsJson,
  parsePagesDimensions,
} from './pageDimensions';
export type { PageDimension, PageSize, ViewSize } from './pageDimensions';
export { takeLoadedPdf } from './loadedPdfBytes';

// Loaded on first use so that tests, which install a fake, never load the native library.
export const pdfViewSlot = serviceSlot<PdfViewService>(
  'pdfView',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a synchronous load on first use
  () => (require('./PdfViewImpl') as typeof import('./PdfViewImpl')).pdfViewService,
);
export const pdfView = pdfViewSlot.service;

prefetchWhenIdle();

/** The platform's PDF view (pdf.js canvases in the browser, react-native-pdf on Android). */
export const PdfView: PdfViewComponent = React.forwardRef<PdfViewHandle, PdfViewProps>(function PdfView(props, ref) {
  const Impl = pdfViewSlot.current().PdfView;
  return React.createElement(Impl, { ...props, ref });
});
