/** Data of the freehand drawing view. Coordinates and sizes are device pixels of the view. */
import type { TextLayout } from './textLayout';

/** A pen stroke: its points as x, y pairs in the order drawn. */
export interface StrokeData {
  id: number;
  /** ARGB integer. */
  color: number;
  width: number;
  points: number[];
}

/** A text shape (a marks sticker or a comment), its box's top-left corner at x, y, laid out once when added. */
export interface TextShape extends TextLayout {
  id: number;
  text: string;
  fontSize: number;
  /** ARGB integer: the pen colour when the shape was added. */
  color: number;
  x: number;
  y: number;
}

/** How shapes look: the selection border, and the colour and line width new shapes take. */
export interface ShapeSettings {
  /** ARGB integer of the selection border. */
  borderColor: number;
  borderStyle: 'Dashed' | 'Solid';
  borderStrokeWidth: number;
  /** ARGB integer: the colour of new shapes. */
  shapeColor: number;
  shapeStrokeWidth: number;
}

/**
 * Everything a page's drawing holds, as vectors: what a PDF writer needs to draw the page's
 * strokes as paths and its shapes as text instead of stamping a full-page image.
 */
export interface DrawingVector {
  /** Size of the drawing in device pixels; coordinates below are in this space. */
  width: number;
  height: number;
  strokes: StrokeData[];
  texts: {
    text: string;
    lines: string[];
    /** Top-left corner of the first line's em box; each further line is `lineHeight` lower. */
    x: number;
    y: number;
    fontPx: number;
    lineHeight: number;
    color: number;
    /** A marks sticker or a comment, told apart by the size each is added at. */
    kind: 'mark' | 'comment';
    /** The shape's whole box, its padding included: where it lies on the page. */
    box: { x: number; y: number; width: number; height: number };
  }[];
}

/**
 * The drawing view's one kind of change report; which fields are present says what happened.
 * - `pathsUpdate`: the set of strokes changed (their number).
 * - `success` (with `path` when a file was written, and `vector`): an image save ended.
 * - `isShapeSelected` (with `textValue` when a shape is selected): the selection changed.
 * - `textValue` alone: the selected shape was deleted; this was its text.
 */
export interface DrawingReport {
  pathsUpdate?: number;
  success?: boolean;
  path?: string;
  vector?: DrawingVector;
  isShapeSelected?: boolean;
  textValue?: string;
  /** With `success` false: why the image could not be saved. */
  error?: string;
}

export type ImageType = 'png' | 'jpg';

/** A page's drawing as the model holds it (shapes where they lie, laid out), to put it back later. */
export interface DrawingSnapshot {
  strokes: StrokeData[];
  shapes: TextShape[];
}
