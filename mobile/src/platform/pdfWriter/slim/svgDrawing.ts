/**
 * The PDF library's SVG module as the Android build bundles it. The library's drawing operations
 * take two helpers from it (a transformation as a matrix, and the product of two matrices), kept
 * here as the library computes them; drawing an SVG onto a page, which the app never does, is
 * refused by name. The library's own module (and the HTML parser it needs, about 25 KB together)
 * stays in the browser build.
 */

type Matrix = [number, number, number, number, number, number];

const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];
const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

export class SvgDrawingNotShippedError extends Error {
  constructor(what: string) {
    super(`${what} is not in the Android build: the app draws no SVG on a page`);
    this.name = 'SvgDrawingNotShippedError';
  }
}

export const combineMatrix = ([a, b, c, d, e, f]: Matrix, [a2, b2, c2, d2, e2, f2]: Matrix): Matrix => [
  a * a2 + c * b2,
  b * a2 + d * b2,
  a * c2 + c * d2,
  b * c2 + d * d2,
  a * e2 + c * f2 + e,
  b * e2 + d * f2 + f,
];

/** An SVG transformation as a PDF matrix (the PDF's y axis and rotation run the other way). */
export const transformationToMatrix = (name: string, args: number[]): Matrix => {
  switch (name) {
    case 'scale':
    case 'scaleX':
    case 'scaleY': {
      const [sx = 1, sy = sx] = args;
      return [name === 'scaleY' ? 1 : sx, 0, 0, name === 'scaleX' ? 1 : sy, 0, 0];
    }
    case 'translate':
    case 'translateX':
    case 'translateY': {
      const [tx = 0, ty = tx] = args;
      return [1, 0, 0, 1, name === 'translateY' ? 0 : tx, name === 'translateX' ? 0 : -ty];
    }
    case 'rotate': {
      // About a point: translate, rotate, translate back.
      const [angle = 0, x = 0, y = 0] = args;
      const radians = toRadians(-angle);
      const rotation: Matrix = [Math.cos(radians), Math.sin(radians), -Math.sin(radians), Math.cos(radians), 0, 0];
      return combineMatrix(
        combineMatrix(transformationToMatrix('translate', [x, y]), rotation),
        transformationToMatrix('translate', [-x, -y]),
      );
    }
    case 'skewY':
    case 'skewX': {
      const skew = Math.tan(toRadians(-(args[0] ?? 0)));
      return [1, name === 'skewY' ? skew : 0, name === 'skewX' ? skew : 0, 1, 0, 0];
    }
    case 'matrix': {
      const flip = transformationToMatrix('scale', [1, -1]);
      return combineMatrix(combineMatrix(flip, args.slice(0, 6) as Matrix), flip);
    }
    default:
      return IDENTITY;
  }
};

/** The library's `page.drawSvg`. */
export const drawSvg = (): never => {
  throw new SvgDrawingNotShippedError('Drawing an SVG');
};
