import type { Orientation } from './imageHeader';

export interface Size {
  width: number;
  height: number;
}

/** Orientations 5 to 8 stand the stored picture on its side. */
export function swapsSides(orientation: Orientation): boolean {
  return orientation >= 5;
}

/** The upright size of a picture stored at `stored`. */
export function uprightSize(stored: Size, orientation: Orientation): Size {
  return swapsSides(orientation) ? { width: stored.height, height: stored.width } : stored;
}

/**
 * The canvas matrix [a b c d e f] that draws a stored picture of `drawn` size (its pixels as
 * stored, already scaled) upright onto a canvas of the upright size.
 */
export function uprightTransform(
  orientation: Orientation,
  drawn: Size,
): [number, number, number, number, number, number] {
  const { width: w, height: h } = drawn;
  switch (orientation) {
    case 1:
      return [1, 0, 0, 1, 0, 0];
    case 2:
      return [-1, 0, 0, 1, w, 0];
    case 3:
      return [-1, 0, 0, -1, w, h];
    case 4:
      return [1, 0, 0, -1, 0, h];
    case 5:
      return [0, 1, 1, 0, 0, 0];
    case 6:
      return [0, 1, -1, 0, h, 0];
    case 7:
      return [0, -1, -1, 0, h, w];
    case 8:
      return [0, -1, 1, 0, 0, w];
  }
}

/** The same turn as image-manipulator steps, applied in order after resizing: clockwise degrees and flips. */
export type TurnStep = { rotate: 90 | 180 | 270 } | { flip: 'horizontal' | 'vertical' };

export function uprightSteps(orientation: Orientation): TurnStep[] {
  switch (orientation) {
    case 1:
      return [];
    case 2:
      return [{ flip: 'horizontal' }];
    case 3:
      return [{ rotate: 180 }];
    case 4:
      return [{ flip: 'vertical' }];
    case 5:
      return [{ rotate: 90 }, { flip: 'horizontal' }];
    case 6:
      return [{ rotate: 90 }];
    case 7:
      return [{ rotate: 90 }, { flip: 'vertical' }];
    case 8:
      return [{ rotate: 270 }];
  }
}

/**
 * The size a picture of `size` is given within `max`: scaled down, proportions kept, to fit
 * both sides (never scaled up), in whole pixels of at least 1.
 */
export function scaleWithin(size: Size, max: Size): Size {
  const factor = Math.min(1, max.width / size.width, max.height / size.height);
  return {
    width: Math.max(1, Math.round(size.width * factor)),
    height: Math.max(1, Math.round(size.height * factor)),
  };
}
