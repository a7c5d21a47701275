/*
 * Shows the drawing on two stacked canvases and turns browser pointer events into the touch
 * callbacks in the props. Drawing commands come in through the ref's handle and change the model;
 * the renderer listens to the model and paints without a React render. A save draws the model
 * afresh on a separate canvas, so it works even while the visible ones hold no bitmaps. The
 * renderer's effect stands before the size effect, so the first size finds a renderer to resize.
 */
import type React from 'react';
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { PixelRatio, View } from 'react-native';
import { CanvasDrawingRenderer, drawShapes, drawStroke, fontFor } from './canvasRenderer.web';
import type { DrawingModel } from './DrawingModel';
import type { DrawingService, DrawingTouchEvent, DrawingViewHandle, DrawingViewProps } from './drawingService';
import type { DrawingReport, ImageType } from './drawingTypes';
import { drawingHandle, useDrawingModel, useShapeSettings } from './drawingViewCommon';
import { saveSketchImage } from './saveSketchImage';

let measuringContext: CanvasRenderingContext2D | null = null;

/**
 * Uses the same font string as the painter, so measured widths match the painted text. Without a
 * context it estimates: 10 characters at 20 pixels give 10 * 20 * 0.62 = 124.
 */
function measureText(text: string, fontPx: number): number {
  measuringContext ??= document.createElement('canvas').getContext('2d');
  if (!measuringContext) return text.length * fontPx * 0.62;
  measuringContext.font = fontFor(fontPx);
  return measuringContext.measureText(text).width;
}

/** Encodes the model's strokes and shapes (no selection border) and writes the file. */
async function saveImage(
  model: DrawingModel,
  imageType: ImageType,
  folder: string,
  fileName: string,
  transparent: boolean,
): Promise<DrawingReport> {
  const vector = model.vector();
  const canvas = document.createElement('canvas');
  // A canvas with a zero side cannot be encoded, so an empty page still gets one pixel.
  canvas.width = Math.max(1, Math.round(vector.width));
  canvas.height = Math.max(1, Math.round(vector.height));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('This browser cannot draw on a canvas.');
  // JPEG has no transparency and clear pixels would turn black, so it gets the white ground even
  // when transparency was asked for.
  if (!transparent || imageType === 'jpg') {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
  }
  for (const stroke of model.strokes) drawStroke(ctx, stroke);
  drawShapes(ctx, model.shapes, null, model.shapeSettings);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, imageType === 'jpg' ? 'image/jpeg' : 'image/png', 0.92),
  );
  // Gives the bitmap's memory back at once instead of waiting for garbage collection.
  canvas.width = 0;
  if (!blob) throw new Error('The page image could not be encoded.');
  const path = await saveSketchImage(folder, fileName, imageType, new Uint8Array(await blob.arrayBuffer()));
  return { success: true, path, vector };
}

/**
 * One touch, from the first pointer down to the last one up. Only the tracked pointer supplies
 * move positions; the others just raise the count.
 */
interface Gesture {
  pointers: Set<number>;
  tracked: number;
  /** The canvas's place on the page when the gesture began (read once, not per point). */
  left: number;
  top: number;
}

const WebDrawingView = forwardRef<DrawingViewHandle, DrawingViewProps>(function WebDrawingView(props, ref) {
  const propsRef = useRef(props);
  propsRef.current = props;
  const strokeCanvas = useRef<HTMLCanvasElement>(null);
  const shapeCanvas = useRef<HTMLCanvasElement>(null);
  const model = useDrawingModel(measureText, propsRef);
  const renderer = useRef<CanvasDrawingRenderer | null>(null);
  const gesture = useRef<Gesture | null>(null);

  useLayoutEffect(() => {
    if (!strokeCanvas.current || !shapeCanvas.current) return;
    const shapes = shapeCanvas.current;
    const created = new CanvasDrawingRenderer(model, strokeCanvas.current, shapes);
    renderer.current = created;
    // Only a view on screen holds bitmaps: one in a hidden page slot, or clipped out of the page
    // area (as every page is while a save shows them all), gives them up until it is seen.
    const observer = new IntersectionObserver((entries) => {
      // Entries are queued oldest first, so the last one holds the latest state.
      const last = entries[entries.length - 1];
      if (last) created.setShown(last.isIntersecting);
    });
    observer.observe(shapes);
    return () => {
      observer.disconnect();
      created.destroy();
      renderer.current = null;
    };
  }, [model]);

  useLayoutEffect(() => {
    const ratio = PixelRatio.get();
    model.setSize(props.width * ratio, props.height * ratio, ratio);
    // For a hidden view this only marks everything for drawing; the bitmaps are made when it is
    // shown.
    renderer.current?.resize();
  }, [model, props.width, props.height]);

  useShapeSettings(model, props);

  // No queue is passed: a save draws on a canvas of its own and leaves the visible ones alone.
  useImperativeHandle(
    ref,
    () =>
      drawingHandle(
        model,
        (imageType, folder, fileName, transparent) => saveImage(model, imageType, folder, fileName, transparent),
        (report) => propsRef.current.onChange?.(report),
      ),
    [model],
  );

  const touchEvent = (
    g: Gesture,
    e: { clientX: number; clientY: number; pageX: number; pageY: number; timeStamp: number },
  ): DrawingTouchEvent => ({
    locationX: e.clientX - g.left,
    locationY: e.clientY - g.top,
    pageX: e.pageX,
    pageY: e.pageY,
    touches: g.pointers.size,
    timestamp: e.timeStamp,
  });

  const onPointerDown = (e: React.PointerEvent<HTMLCanvasElement>) => {
    if (!propsRef.current.touchEnabled || (e.pointerType === 'mouse' && e.button !== 0)) return;
    e.preventDefault();
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // A synthetic pointer cannot be captured; its events still arrive here.
    }
    const g = gesture.current;
    // A further finger starts no new touch; it shows up as a higher touches count in the next
    // move.
    if (g) {
      g.pointers.add(e.pointerId);
      return;
    }
    const rect = e.currentTarget.getBoundingClientRect();
    const started: Gesture = { pointers: new Set([e.pointerId]), tracked: e.pointerId, left: rect.left, top: rect.top };
    gesture.current = started;
    propsRef.current.onTouchBegin?.(touchEvent(started, e));
  };

  const onPointerMove = (e: React.PointerEvent<HTMLCanvasElement>) => {
    const g = gesture.current;
    if (!g || e.pointerId !== g.tracked) return;
    // A fast stroke delivers many positions per frame; each one becomes its own move.
    const native = e.nativeEvent;
    const points = native.getCoalescedEvents?.() ?? [];
    const current = propsRef.current;
    if (!current.onTouchMove) return;
    if (points.length === 0) current.onTouchMove(touchEvent(g, native));
    else for (const point of points) current.onTouchMove(touchEvent(g, point));
  };

  const onPointerEnd = (e: React.PointerEvent<HTMLCanvasElement>) => {
    const g = gesture.current;
    // delete returns false for a pointer that never joined, such as a right mouse button ignored
    // on the way down.
    if (!g || !g.pointers.delete(e.pointerId)) return;
    if (g.pointers.size > 0) {
      // The finger being followed has lifted while others stay: the earliest remaining one takes
      // over the positions.
      if (e.pointerId === g.tracked) g.tracked = g.pointers.values().next().value as number;
      return;
    }
    // The last pointer is already out of the set, so the end event reports touches as 0.
    gesture.current = null;
    propsRef.current.onTouchEnd?.(touchEvent(g, e.nativeEvent));
  };

  // The shapes canvas comes second, so it lies on top and receives the pointer events for both.
  const layer: React.CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' };
  return (
    <View
      style={[{ width: props.width, height: props.height }, props.style]}
      pointerEvents={props.touchEnabled ? 'auto' : 'none'}
      testID={props.testID}
    >
      <canvas ref={strokeCanvas} style={layer} />
      <canvas
        ref={shapeCanvas}
        data-drawing-view=""
        style={{ ...layer, touchAction: 'none' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      />
    </View>
  );
});

export const drawingService: DrawingService = { DrawingView: WebDrawingView };
