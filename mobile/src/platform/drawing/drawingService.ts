import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { DrawingReport, DrawingSnapshot, DrawingVector, ImageType } from './drawingTypes';

/** A touch on the drawing view, in layout units. */
export interface DrawingTouchEvent {
  /** Position relative to the view's top-left corner. */
  locationX: number;
  locationY: number;
  /** Position relative to the screen (the page in the browser). */
  pageX: number;
  pageY: number;
  /** Fingers (or pointers) down at this moment. */
  touches: number;
  timestamp: number;
}

export interface DrawingViewProps {
  /** Size in layout units; images are saved at this size times the screen's pixel ratio. */
  width: number;
  height: number;
  /** While false the view ignores touches and lets them through to what lies below. */
  touchEnabled: boolean;
  /** Selection border (ARGB colour, style, width) and the colour and line width of new shapes. */
  shapeBorderColor: number;
  shapeBorderStyle: 'Dashed' | 'Solid';
  shapeBorderStrokeWidth: number;
  shapeColor: number;
  shapeStrokeWidth: number;
  /** Every change report (see DrawingReport). */
  onChange?(report: DrawingReport): void;
  /**
   * One touch gesture from the first finger down to the last one up; every point of a fast
   * stroke arrives as its own move (the browser's coalesced pointer events included).
   */
  onTouchBegin?(event: DrawingTouchEvent): void;
  onTouchMove?(event: DrawingTouchEvent): void;
  onTouchEnd?(event: DrawingTouchEvent): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Commands of the drawing view, executed in the order sent. Colours are ARGB integers;
 * coordinates and widths are device pixels (layout units times the pixel ratio).
 */
export interface DrawingViewHandle {
  newPath(id: number, color: number, width: number): void;
  addPoint(x: number, y: number, continuing: boolean): void;
  endPath(): void;
  deletePath(id: number): void;
  addShape(shapeType: string, fontType: string | null, fontSize: number, text: string, imageAsset: string | null): void;
  unselectShape(): void;
  deleteSelectedShape(): void;
  /** Selects a shape by its id, as a touch on it would; false when there is none. */
  selectShape(id: number): boolean;
  /** Moves the selected shape by dx, dy device pixels, kept on the page. */
  moveSelectedShape(dx: number, dy: number): void;
  /** The drawing as it is now, as vectors (a copy: later strokes do not change it). */
  vector(): DrawingVector;
  /** The strokes and shapes as they are now (a copy), for `restore` in a later run. */
  snapshot(): DrawingSnapshot;
  /** Puts a snapshot's strokes and shapes in place of the drawing, nothing selected. */
  restore(snapshot: DrawingSnapshot): void;
  /**
   * Writes the strokes and shapes (never the selection border) into one image at the view's
   * size, named `fileName` in the drawing folder `folder`, and reports `success` with its
   * `path` and the drawing's `vector` form. There is no background image here, so
   * `includeImage` and `cropToImageSize` change nothing, and shapes are always included.
   */
  save(
    imageType: ImageType,
    folder: string,
    fileName: string,
    transparent: boolean,
    includeImage: boolean,
    includeText: boolean,
    cropToImageSize: boolean,
  ): void;
}

export type DrawingViewComponent = React.ForwardRefExoticComponent<
  DrawingViewProps & React.RefAttributes<DrawingViewHandle>
>;

export interface DrawingService {
  DrawingView: DrawingViewComponent;
}
