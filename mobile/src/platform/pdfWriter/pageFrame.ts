/**
 * Where a page's drawing goes on the PDF page. The drawing canvas lies over the page as the PDF
 * view shows it: the crop box (clipped to the media box), turned by the page's /Rotate. A
 * canvas point (x right, y down, in the canvas's own units) therefore maps to PDF user space by
 * one affine matrix, which the stamp applies once with `cm` so every stroke, text and image is
 * drawn in canvas units.
 */

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A PDF matrix [a b c d e f]: x' = a·x + c·y + e, y' = b·x + d·y + f. */
export type Matrix = readonly [number, number, number, number, number, number];

export type Rotation = 0 | 90 | 180 | 270;

/** The page's /Rotate as viewers apply it: a multiple of 90 taken modulo 360, anything else 0. */
export function normaliseRotation(degrees: number): Rotation {
  if (!Number.isFinite(degrees) || degrees % 90 !== 0) return 0;
  return (((degrees % 360) + 360) % 360) as Rotation;
}

/** The part of the page a viewer shows: the crop box clipped to the media box (the media box without one). */
export function visibleBox(media: Box, crop?: Box): Box {
  const m = normaliseBox(media);
  if (!crop) return m;
  const c = normaliseBox(crop);
  const x0 = Math.max(m.x, c.x);
  const y0 = Math.max(m.y, c.y);
  const x1 = Math.min(m.x + m.width, c.x + c.width);
  const y1 = Math.min(m.y + m.height, c.y + c.height);
  // A crop box outside the media box is ignored, as viewers do.
  if (x1 <= x0 || y1 <= y0) return m;
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}

/** A box with a positive width and height whatever order its corners were given in. */
function normaliseBox(box: Box): Box {
  const x = box.width < 0 ? box.x + box.width : box.x;
  const y = box.height < 0 ? box.y + box.height : box.y;
  return { x, y, width: Math.abs(box.width), height: Math.abs(box.height) };
}

/** The page's size as shown: the visible box with width and height swapped by a quarter turn. */
export function shownSize(box: Box, rotation: Rotation): { width: number; height: number } {
  return rotation === 90 || rotation === 270
    ? { width: box.height, height: box.width }
    : { width: box.width, height: box.height };
}

/**
 * The matrix taking a canvas of `canvasWidth` by `canvasHeight` laid over the shown page (its
 * top-left corner on the shown page's top-left corner, stretched to cover it) to PDF user space.
 */
export function canvasToPageMatrix(box: Box, rotation: Rotation, canvasWidth: number, canvasHeight: number): Matrix {
  if (!(canvasWidth > 0) || !(canvasHeight > 0)) {
    throw new Error(`A drawing of ${canvasWidth} x ${canvasHeight} cannot be placed on a page`);
  }
  const { x, y, width: w, height: h } = box;
  const W = canvasWidth;
  const H = canvasHeight;
  switch (rotation) {
    case 0:
      return [w / W, 0, 0, -h / H, x, y + h];
    case 90:
      // Shown turned clockwise: the shown top-left is the page's bottom-left.
      return [0, h / W, w / H, 0, x, y];
    case 180:
      return [-w / W, 0, 0, h / H, x + w, y];
    case 270:
      return [0, -h / W, -w / H, 0, x + w, y + h];
  }
}

/** Applies a matrix to a point (for tests and for checking where a point lands). */
export function applyMatrix(m: Matrix, px: number, py: number): [number, number] {
  return [m[0] * px + m[2] * py + m[4], m[1] * px + m[3] * py + m[5]];
}
