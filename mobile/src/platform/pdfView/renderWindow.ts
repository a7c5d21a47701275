import { pagesNear } from './pagerMath';
import type { Size } from './pagerMath';

/**
 * Which pages hold a canvas: the current page and its neighbours, and nothing else, so a long
 * document costs three bitmaps. The current page is drawn first, so its picture is never queued
 * behind a neighbour's.
 */
export interface WindowPlan {
  /** Pages to draw (or keep), the current one first. */
  keep: number[];
  /** Pages holding a canvas that leave the window. */
  drop: number[];
}

export function windowPlan(current: number, numPages: number, held: Iterable<number>): WindowPlan {
  const near = pagesNear(current, numPages);
  const inWindow = new Set(near);
  return {
    keep: [current, ...near.filter((index) => index !== current)].filter((index) => inWindow.has(index)),
    drop: [...held].filter((index) => !inWindow.has(index)),
  };
}

/**
 * What a page's picture was drawn for: a picture is drawn again only when its key changes (the
 * view's size, the page's zoom, the screen's pixel ratio or the fit).
 */
export function pictureKey(view: Size, zoom: number, pixelRatio: number, fitPolicy: number): string {
  return `${view.width}x${view.height}|${zoom}|${pixelRatio}|${fitPolicy}`;
}

/** A slot's picture state: the key shown and the key being drawn. */
export interface PictureState {
  shownKey: string;
  wantedKey: string;
}

/** Whether a slot needs a new drawing for `key`: not when it shows it or is drawing it already. */
export function needsDrawing(slot: PictureState, key: string): boolean {
  return slot.shownKey !== key && slot.wantedKey !== key;
}
