/** Geometry of the one-page-at-a-time pager, kept free of the DOM so tests call it directly. */

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** A swipe longer than this share of the view width turns the page. */
export const SWIPE_DISTANCE_SHARE = 0.2;
/** A flick faster than this (layout units per ms) turns the page even when short. */
export const SWIPE_MIN_VELOCITY = 0.4;
/** ...as long as it travelled at least this far. */
export const SWIPE_MIN_FLICK_DISTANCE = 24;

export function clampZoom(zoom: number, minScale: number, maxScale: number): number {
  if (!Number.isFinite(zoom)) return minScale;
  return Math.min(maxScale, Math.max(minScale, zoom));
}

/**
 * Keeps a zoomed page covering the view: the page may move only as far as its overhang on each
 * side; a page smaller than the view stays centred on that axis.
 */
export function clampPan(pan: Point, content: Size, view: Size): Point {
  const limitX = Math.max(0, (content.width - view.width) / 2);
  const limitY = Math.max(0, (content.height - view.height) / 2);
  return { x: clamp(pan.x, -limitX, limitX), y: clamp(pan.y, -limitY, limitY) };
}

/**
 * The pan that keeps the page point under `anchor` (relative to the view's centre) in place
 * while the zoom goes from `zoom` to `nextZoom`.
 */
export function panForZoomAround(anchor: Point, pan: Point, zoom: number, nextZoom: number): Point {
  const ratio = nextZoom / zoom;
  return { x: anchor.x - (anchor.x - pan.x) * ratio, y: anchor.y - (anchor.y - pan.y) * ratio };
}

/** Page index (from 0) a released swipe settles on. `dx` > 0 is a drag to the right (back). */
export function swipeTarget(
  current: number,
  numberOfPages: number,
  dx: number,
  velocity: number,
  viewWidth: number,
): number {
  const far = Math.abs(dx) > viewWidth * SWIPE_DISTANCE_SHARE;
  const flick = Math.abs(velocity) > SWIPE_MIN_VELOCITY && Math.abs(dx) > SWIPE_MIN_FLICK_DISTANCE;
  if (!far && !flick) return current;
  const step = dx < 0 ? 1 : -1;
  return clamp(current + step, 0, Math.max(0, numberOfPages - 1));
}

/**
 * Drag offset shown while swiping: free between pages, but only a third of the finger's travel
 * past the first and the last page, so the edge is felt.
 */
export function rubberBand(current: number, numberOfPages: number, dx: number): number {
  const pastStart = current === 0 && dx > 0;
  const pastEnd = current >= numberOfPages - 1 && dx < 0;
  return pastStart || pastEnd ? dx / 3 : dx;
}

/** Zoom factor for one ctrl+wheel event (a trackpad pinch arrives as these in Chromium). */
export function wheelZoomFactor(deltaY: number, deltaMode: number): number {
  const pixels = deltaMode === 1 ? deltaY * 16 : deltaMode === 2 ? deltaY * 400 : deltaY;
  return Math.exp(-clamp(pixels, -100, 100) * 0.01);
}

/** Pages that keep a rendered canvas: the current one and its neighbours. */
export function pagesNear(current: number, numberOfPages: number, radius = 1): number[] {
  const out: number[] = [];
  for (let i = Math.max(0, current - radius); i <= Math.min(numberOfPages - 1, current + radius); i++) out.push(i);
  return out;
}

/**
 * Factor from PDF points to canvas pixels for a page shown `cssSize` large on a screen of
 * `pixelRatio`, lowered so that one canvas never exceeds `maxPixels` (a zoomed page on a
 * dense screen would otherwise ask for hundreds of megabytes).
 */
export function canvasScale(pageWidthPt: number, cssSize: Size, pixelRatio: number, maxPixels: number): number {
  if (!(pageWidthPt > 0) || !(cssSize.width > 0) || !(cssSize.height > 0)) return 0;
  let ratio = pixelRatio;
  const pixels = cssSize.width * cssSize.height * ratio * ratio;
  if (pixels > maxPixels) ratio *= Math.sqrt(maxPixels / pixels);
  return (cssSize.width * ratio) / pageWidthPt;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
