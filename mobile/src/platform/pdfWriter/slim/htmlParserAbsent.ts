/**
 * What the Android build puts in place of the HTML parser the PDF library imports for SVG images
 * (`embedSvg`) and XFA forms' scripts and signatures, none of which the app uses. Parsing is
 * refused by name; the node types the library compares with are kept.
 */
import { SvgDrawingNotShippedError } from './svgDrawing';

export enum NodeType {
  ELEMENT_NODE = 1,
  TEXT_NODE = 3,
  COMMENT_NODE = 8,
}

export function parse(): never {
  throw new SvgDrawingNotShippedError('Reading SVG or XFA markup');
}
