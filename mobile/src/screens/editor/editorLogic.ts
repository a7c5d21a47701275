import { colorToArgb } from '../../platform/drawing';
import { parsePagesDimensions } from '../../platform/pdfView';
import type { PageDimension } from '../../platform/pdfView';

/** Height the bars take from the window; the page area is the rest. */
export const PAGE_AREA_INSET = 150;
/** Above this zoom the page canvases are hidden, so strokes never lie over a zoomed page. */
export const CANVAS_MAX_SCALE = 1.05;
export const ZOOM_DEBOUNCE_MS = 100;
/** A page turn the view has not reported within this long counts as ended (the queued taps go on). */
export const PAGE_REPORT_WAIT_MS = 1000;
/** Pen toasts stop for good at the fourth of one opening; the zoom toast at its second step. */
export const PEN_TOASTS_LIMIT = 4;
export const ZOOM_TOAST_STEPS_LIMIT = 2;

export const HINT_TOAST = { durationMs: 500, bottomOffset: 300, position: 'bottom' } as const;

/** Device store keys of the editor (values are texts). */
export const EditorStorageKeys = {
  penToastShown: 'penToastShown',
  zoomToastShown: 'zoomToastShown',
  showDragCoachMark: 'showDragCoachMark',
  strokeColor: 'strokeColor',
} as const;

/**
 * What a load report gives the editor: the page list when it is a non-empty list (then the page
 * canvases are made), or null when the view could not measure the pages.
 */
export function pagesFromLoadReport(pagesJson: string): PageDimension[] | null {
  return parsePagesDimensions(pagesJson);
}

/** Where a Previous or Next press leads: to a page of the document, or to the end-of-document hint. */
export type PagingOutcome = { kind: 'go'; page: number } | { kind: 'firstPageHint' } | { kind: 'lastPageHint' };

export function pagingOutcome(target: number, numberOfPages: number, backward: boolean): PagingOutcome {
  if (target >= 1 && target <= numberOfPages) return { kind: 'go', page: target };
  return backward ? { kind: 'firstPageHint' } : { kind: 'lastPageHint' };
}

/** How the editor meets a load error of the PDF view. */
export type PdfErrorHandling = 'askPassword' | 'logOnly' | 'alert';

export function pdfErrorHandling(error: Error): PdfErrorHandling {
  if (error.message.includes('password')) return 'askPassword';
  if (error.message === 'canceled') return 'logOnly';
  return 'alert';
}

/** A zoom report while the pen is on that should not happen (the canvases take every touch). */
export function isWeirdScale(penOn: boolean, scale: number): boolean {
  return penOn && (scale < 1 || scale > CANVAS_MAX_SCALE);
}

/** Whether the canvas of page index `index` (from 0) is shown. */
export function canvasVisible(index: number, pageNumber: number, showAll: boolean, pageScale: number): boolean {
  return (index === pageNumber - 1 || showAll) && (pageScale <= CANVAS_MAX_SCALE || showAll);
}

/**
 * Size of a page's canvas in layout units: the page's display size (device pixels) over the
 * screen's pixel ratio; the window's size stands in where the view did not measure the page.
 */
export function canvasSize(
  dimensions: readonly PageDimension[],
  index: number,
  window: { width: number; height: number },
  pixelRatio: number,
): { width: number; height: number } {
  const entry = dimensions[index];
  const height = entry && entry.heightOfPage > 0 ? entry.heightOfPage / pixelRatio : window.height;
  const width = entry?.widthOfPage && entry.widthOfPage > 0 ? entry.widthOfPage / pixelRatio : window.width;
  return { width, height };
}

/**
 * The stored pen colour when it is one the canvases can draw with; null for none or for a value
 * that is not a colour (a damaged store would otherwise break every canvas of the editor).
 */
export function storedStrokeColor(value: string | null): string | null {
  if (!value) return null;
  try {
    colorToArgb(value);
    return value;
  } catch {
    return null;
  }
}
