import React, { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { PixelRatio } from 'react-native';
import { DrawingView, argbToCss, classifyDrawingReport, colorToArgb } from '../../platform/drawing';
import type { DrawingReport, DrawingSnapshot, DrawingVector, DrawingViewHandle } from '../../platform/drawing';
import { SketchTouch } from './sketchTouch';
import type { SketchTouchSettings } from './sketchTouch';

export interface ImageEditorProps {
  width: number;
  height: number;
  strokeColor?: string;
  strokeWidth?: number;
  scale?: number;
  touchEnabled?: boolean;
  user?: string | null;
  shapeBorderColor?: string;
  shapeBorderStyle?: 'Dashed' | 'Solid';
  shapeBorderStrokeWidth?: number;
  onSelectionChange?(isShapeSelected: boolean, text: string | null): void;
  onShapeDeleted?(text: string): void;
  /** A two-finger gesture ended while the pen was on (nothing was drawn). */
  onMultiTouchEnd?(): void;
  /** The drawing may have changed: a stroke ended or was undone, a shape was added, moved or deleted. */
  onDrawingChanged?(): void;
}

/** A text shape to place on the canvas. */
export interface CanvasShape {
  shapeType: string;
  textShapeFontType?: string | null;
  textShapeFontSize?: number;
  textShapeText: string;
}

/** A canvas's picture: the image file (null when none could be made) and the drawing it shows. */
export interface CanvasCapture {
  path: string | null;
  vector: DrawingVector | null;
}

/** What the page canvas column asks of one canvas. */
export interface ImageEditorHandle {
  addShape(shape: CanvasShape | null): void;
  /** Removes the last stroke; answers its id (0 when there was none). */
  undo(): number;
  unselectShape(): void;
  deleteSelectedShape(): void;
  selectShape(id: number): boolean;
  /** Moves the selected shape by dx, dy layout units. */
  moveSelectedShape(dx: number, dy: number): void;
  /** The page's drawing as vectors; null before the view exists. */
  vector(): DrawingVector | null;
  /** The page's strokes and shapes as they are; null before the view exists. */
  snapshot(): DrawingSnapshot | null;
  /** Puts a kept drawing back; its strokes are undone like strokes drawn in this visit. */
  restore(snapshot: DrawingSnapshot): void;
  /**
   * Writes the drawing as a transparent PNG named `fileName` in `folder` and resolves with it once
   * the view has reported the file; a canvas that goes away meanwhile resolves with no image.
   */
  capture(folder: string, fileName: string): Promise<CanvasCapture>;
}

const DEFAULT_COLOR = '#000000';
const DEFAULT_WIDTH = 3;

/**
 * The sketch canvas: turns touches into strokes on the freehand drawing view, keeps its strokes
 * for undo, places text shapes, and passes the view's reports on.
 */
export const ImageEditor = React.forwardRef<ImageEditorHandle, ImageEditorProps>(function ImageEditor(props, ref) {
  const view = useRef<DrawingViewHandle>(null);
  // The touch handling outlives renders and reads the props of the latest one.
  const latest = useRef(props);
  latest.current = props;
  /** A shape is selected (or was just added). */
  const shapeEnabled = useRef(false);
  /** Captures asked for and not yet reported, oldest first: the view reports saves in order. */
  const captures = useRef<((capture: CanvasCapture) => void)[]>([]);
  const touch = useRef<SketchTouch | null>(null);
  if (!touch.current) {
    const screenScale = PixelRatio.get();
    touch.current = new SketchTouch(
      () => view.current,
      (): SketchTouchSettings => {
        const p = latest.current;
        const color = p.strokeColor ?? DEFAULT_COLOR;
        return {
          screenScale,
          strokeColor: color,
          strokeColorArgb: colorToArgb(color),
          strokeWidth: p.strokeWidth ?? DEFAULT_WIDTH,
          scale: p.scale ?? 1,
          touchEnabled: p.touchEnabled ?? true,
          user: p.user ?? null,
        };
      },
      () => shapeEnabled.current,
      () => latest.current.onMultiTouchEnd?.(),
    );
  }
  const sketch = touch.current;

  useEffect(
    () => () => {
      for (const resolve of captures.current.splice(0)) resolve({ path: null, vector: null });
    },
    [],
  );

  useImperativeHandle(
    ref,
    (): ImageEditorHandle => ({
      addShape(shape) {
        if (!shape) return;
        shapeEnabled.current = true;
        view.current?.addShape(
          shape.shapeType,
          shape.textShapeFontType ?? null,
          shape.textShapeFontSize ?? 0,
          shape.textShapeText,
          null,
        );
        latest.current.onDrawingChanged?.();
      },
      undo: () => {
        const id = sketch.undo();
        if (id !== -1) latest.current.onDrawingChanged?.();
        return id;
      },
      unselectShape: () => view.current?.unselectShape(),
      deleteSelectedShape: () => {
        view.current?.deleteSelectedShape();
        latest.current.onDrawingChanged?.();
      },
      selectShape: (id) => view.current?.selectShape(id) ?? false,
      moveSelectedShape: (dx, dy) => {
        view.current?.moveSelectedShape(dx * PixelRatio.get(), dy * PixelRatio.get());
        latest.current.onDrawingChanged?.();
      },
      vector: () => view.current?.vector() ?? null,
      snapshot: () => view.current?.snapshot() ?? null,
      restore(snapshot) {
        const drawingView = view.current;
        if (!drawingView) return;
        drawingView.restore(snapshot);
        shapeEnabled.current = false;
        sketch.paths.length = 0;
        for (const stroke of snapshot.strokes) {
          const kept = { id: stroke.id, color: argbToCss(stroke.color), width: stroke.width, drawer: null };
          sketch.paths.push({ stroke: kept, drawer: null });
        }
      },
      capture(folder, fileName) {
        const drawingView = view.current;
        if (!drawingView) return Promise.resolve({ path: null, vector: null });
        return new Promise<CanvasCapture>((resolve) => {
          captures.current.push(resolve);
          drawingView.save('png', folder, fileName, true, false, false, false);
        });
      },
    }),
    [sketch],
  );

  const onChange = useCallback((report: DrawingReport): void => {
    const meaning = classifyDrawingReport(report);
    switch (meaning.kind) {
      case 'saved':
        captures.current.shift()?.({ path: meaning.success ? meaning.path : null, vector: meaning.vector });
        break;
      case 'selection':
        shapeEnabled.current = meaning.isShapeSelected;
        latest.current.onSelectionChange?.(meaning.isShapeSelected, meaning.text);
        break;
      case 'shapeDeleted':
        latest.current.onShapeDeleted?.(meaning.text);
        break;
      default:
        break;
    }
  }, []);

  const color = colorToArgb(props.strokeColor ?? DEFAULT_COLOR);
  return (
    <DrawingView
      ref={view}
      width={props.width}
      height={props.height}
      touchEnabled={props.touchEnabled ?? true}
      shapeBorderColor={colorToArgb(props.shapeBorderColor ?? 'transparent')}
      shapeBorderStyle={props.shapeBorderStyle ?? 'Dashed'}
      shapeBorderStrokeWidth={props.shapeBorderStrokeWidth ?? 1}
      // New shapes take the pen's colour and line width.
      shapeColor={color}
      shapeStrokeWidth={props.strokeWidth ?? DEFAULT_WIDTH}
      onChange={onChange}
      onTouchBegin={(e) => sketch.begin(e)}
      onTouchMove={(e) => sketch.move(e)}
      onTouchEnd={() => {
        sketch.end();
        latest.current.onDrawingChanged?.();
      }}
    />
  );
});
