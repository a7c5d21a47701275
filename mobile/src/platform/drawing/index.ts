import React from 'react';
import { serviceSlot } from '../serviceSlot';
import type { DrawingService, DrawingViewComponent, DrawingViewHandle, DrawingViewProps } from './drawingService';

export * from './drawingService';
export type {
  DrawingReport,
  DrawingSnapshot,
  DrawingVector,
  ImageType,
  ShapeSettings,
  StrokeData,
  TextShape,
} from './drawingTypes';
export { DrawingModel, DEFAULT_SHAPE_SETTINGS } from './DrawingModel';
export type { DrawingChange } from './DrawingModel';
export { colorToArgb, argbToCss } from './colors';
export { classifyDrawingReport } from './drawingReports';
export type { DrawingReportMeaning } from './drawingReports';
export { SKETCH_FOLDER, sketchImagePath } from './sketchImageFile';
export { STICKER_FONT_SIZE, isStickerSize } from './textLayout';

// Loaded on first use, so tests that install the fake never load the platform's renderer.
export const drawingSlot = serviceSlot<DrawingService>(
  'drawing',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a synchronous load on first use
  () => (require('./DrawingViewImpl') as typeof import('./DrawingViewImpl')).drawingService,
);
export const drawing = drawingSlot.service;

/** The freehand drawing view (a canvas in the browser, react-native-svg on Android). */
export const DrawingView: DrawingViewComponent = React.forwardRef<DrawingViewHandle, DrawingViewProps>(
  function DrawingView(props, ref) {
    const Impl = drawingSlot.current().DrawingView;
    return React.createElement(Impl, { ...props, ref });
  },
);
