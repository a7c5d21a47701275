import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { FitPolicy, PageSize } from './pageDimensions';

/**
 * Reports of the PDF view, in the order a document goes through them. Sizes are display sizes
 * in device pixels at zoom 1.
 */
export interface PdfViewCallbacks {
  /**
   * The document is open. `pagesDimensions` is the JSON text of a list with one
   * `{ heightOfPage, widthOfPage }` per page in page order, or the word null when the platform
   * cannot measure the pages.
   */
  onLoadComplete?(numberOfPages: number, path: string, firstPageSize: PageSize, pagesDimensions: string): void;
  /** Current page (1-based) after a swipe or a go-to-page, with that page's display size. */
  onPageChanged?(page: number, numberOfPages: number, pageWidth: number, pageHeight: number): void;
  /** Paging position in pages, 0 for the first page; fractional while a swipe is under way. */
  onPageScroll?(position: number): void;
  /** Zoom factor of the current page, 1 = fitted to the view. */
  onScaleChanged?(scale: number): void;
  /** A failed load; a missing or wrong password gives a message containing "password". */
  onError?(error: Error): void;
  /**
   * The text entries of the document's information dictionary beyond the standard ones, once
   * read after the load (never before its first picture); empty when it has none or they
   * cannot be read. A protected file's are decrypted with the password it was opened with.
   */
  onDocumentInfo?(entries: Readonly<Record<string, string>>): void;
}

export interface PdfViewProps extends PdfViewCallbacks {
  /** A device path, a file:// or content:// URI, or an http(s) URL. */
  source: string;
  /** Password of a protected document; a change loads the document again. */
  password?: string;
  /** Page shown first (1-based). Later pages are reached with `setPage`. */
  page?: number;
  minScale?: number;
  maxScale?: number;
  /** Pages side by side (true) or stacked. */
  horizontal?: boolean;
  /** One page fills the view and a swipe moves by whole pages. */
  enablePaging?: boolean;
  /** How a page is fitted at zoom 1; both (contain) by default. */
  fitPolicy?: FitPolicy;
  /** False locks swiping and zooming: the page stays put. */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Commands the screen sends to a mounted PDF view. */
export interface PdfViewHandle {
  /** Shows page `page` (1-based); out-of-range pages are clamped. */
  setPage(page: number): void;
  /** Sets the zoom factor (clamped to the view's limits) and reports it. */
  setZoom(scale: number): void;
}

export type PdfViewComponent = React.ForwardRefExoticComponent<PdfViewProps & React.RefAttributes<PdfViewHandle>>;

export interface PdfViewService {
  PdfView: PdfViewComponent;
}
