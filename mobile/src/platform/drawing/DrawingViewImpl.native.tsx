/*
 * Renders the model's strokes and shapes as SVG and turns pan gestures into the touch callbacks in
 * the props. The gestures only report touches; drawing commands arrive through the ref's handle
 * and change the model, whose subscription schedules a redraw. A save returns the page's vectors
 * and, where those are not enough, first puts the view in a capture look, waits a frame, takes the
 * picture and writes the file. Saves run one after another because that look is shared state.
 */
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { PanResponder, PixelRatio, View } from 'react-native';
import type { GestureResponderEvent, PanResponderGestureState } from 'react-native';
import Svg, { G, Path, Rect, Text as SvgText } from 'react-native-svg';
import { captureRef } from 'react-native-view-shot';
import { argbToCss } from './colors';
import type { DrawingService, DrawingTouchEvent, DrawingViewHandle, DrawingViewProps } from './drawingService';
import type { DrawingReport, ImageType, ShapeSettings, StrokeData, TextShape } from './drawingTypes';
import { drawingHandle, useDrawingModel, useShapeSettings } from './drawingViewCommon';
import { needsPageImage } from './pageImageNeed';
import { saveSketchImage } from './saveSketchImage';
import { strokePathData } from './strokeGeometry';
import { estimateTextWidth, TEXT_FONT_FAMILY, TEXT_FONT_WEIGHT } from './textLayout';

/** Baseline of a line of text below the top of its em box. */
const ASCENT = 0.8;

/**
 * A growing stroke keeps its object while points are added to it, so memo would see no change from
 * stroke alone. pointCount is not read in the body; it differs when a point arrives and so lets
 * the path be drawn again, while finished strokes are skipped.
 */
const StrokePath = memo(function StrokePath({ stroke }: { stroke: StrokeData; pointCount: number }) {
  return (
    <Path
      d={strokePathData(stroke.points)}
      stroke={argbToCss(stroke.color)}
      strokeWidth={stroke.width}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  );
});

function ShapeView({ shape, selected, settings }: { shape: TextShape; selected: boolean; settings: ShapeSettings }) {
  // Half the spare line height goes above the text. With y 0, padding 4, lineHeight 24 and fontPx
  // 20, top is 6; SVG places text by its baseline, so the first line sits at 6 + 16 = 22 and the
  // second at 46.
  const top = shape.y + shape.padding + (shape.lineHeight - shape.fontPx) / 2;
  return (
    <G>
      {shape.lines.map((line, i) => (
        <SvgText
          key={i}
          x={shape.x + shape.padding}
          y={top + i * shape.lineHeight + shape.fontPx * ASCENT}
          fontSize={shape.fontPx}
          fontWeight={TEXT_FONT_WEIGHT}
          fontFamily={TEXT_FONT_FAMILY}
          fill={argbToCss(shape.color)}
        >
          {line}
        </SvgText>
      ))}
      {selected && settings.borderStrokeWidth > 0 ? (
        <Rect
          x={shape.x}
          y={shape.y}
          width={shape.width}
          height={shape.height}
          fill="none"
          stroke={argbToCss(settings.borderColor)}
          strokeWidth={settings.borderStrokeWidth}
          strokeDasharray={settings.borderStyle === 'Dashed' ? '6,4' : undefined}
        />
      ) : null}
    </G>
  );
}

/**
 * atob yields one character per byte, with codes 0 to 255, so charCodeAt recovers the bytes
 * exactly.
 */
function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

interface Capture {
  transparent: boolean;
  done: () => void;
}

const NativeDrawingView = forwardRef<DrawingViewHandle, DrawingViewProps>(function NativeDrawingView(props, ref) {
  // Refreshed on every render, so callbacks made once still reach the newest props.
  const propsRef = useRef(props);
  propsRef.current = props;
  const viewRef = useRef<View>(null);
  const model = useDrawingModel(estimateTextWidth, propsRef);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // While an image is taken the selection border is hidden (and a background drawn when asked).
  const [capture, setCapture] = useState<Capture | null>(null);
  const saving = useRef<Promise<void>>(Promise.resolve());
  const ratio = PixelRatio.get();

  useEffect(() => {
    // Points arrive faster than frames; one redraw per frame carries all of them.
    let frame: number | null = null;
    const unsubscribe = model.subscribe(() => {
      if (frame === null) {
        frame = requestAnimationFrame(() => {
          frame = null;
          redraw();
        });
      }
    });
    return () => {
      unsubscribe();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [model]);

  useEffect(() => {
    // The model works in device pixels: a width of 200 at ratio 2 becomes 400, which the viewBox
    // maps back onto 200. The size is read during render, before this effect runs, hence the extra
    // redraw.
    model.setSize(props.width * ratio, props.height * ratio, ratio);
    redraw();
  }, [model, props.width, props.height, ratio]);

  useShapeSettings(model, props);

  useEffect(() => {
    if (!capture) return;
    // The capture-ready look has been committed; one more frame lets it reach the screen.
    const frame = requestAnimationFrame(capture.done);
    return () => cancelAnimationFrame(frame);
  }, [capture]);

  const takeImage = useCallback(
    async (imageType: ImageType, folder: string, fileName: string, transparent: boolean): Promise<DrawingReport> => {
      const vector = model.vector();
      // The writer stamps the vectors; a picture is taken only where they cannot carry the page.
      if (!needsPageImage(vector)) return { success: true, vector };
      // Resolves only after the capture look is committed and a frame has passed; capturing sooner
      // could catch the selection border.
      await new Promise<void>((done) => setCapture({ transparent, done }));
      let base64: string;
      try {
        base64 = await captureRef(viewRef, { format: imageType, quality: 1, result: 'base64' });
      } finally {
        // Runs on failure too, so the selection border returns even when the capture throws.
        setCapture(null);
      }
      const path = await saveSketchImage(folder, fileName, imageType, base64ToBytes(base64));
      return { success: true, path, vector };
    },
    [model],
  );

  useImperativeHandle(
    ref,
    () =>
      drawingHandle(
        model,
        takeImage,
        (report) => propsRef.current.onChange?.(report),
        // One capture at a time: each needs the view in its capture look.
        (save) => {
          // A second setCapture made too early would cancel the first one's frame, and the first
          // save would wait for a done that is never called.
          saving.current = saving.current.then(save);
        },
      ),
    [model, takeImage],
  );

  // Built once, so a gesture in progress keeps its handlers across redraws.
  const responder = useMemo(() => {
    const toEvent = (e: GestureResponderEvent, g: PanResponderGestureState): DrawingTouchEvent => ({
      locationX: e.nativeEvent.locationX,
      locationY: e.nativeEvent.locationY,
      pageX: e.nativeEvent.pageX,
      pageY: e.nativeEvent.pageY,
      touches: g.numberActiveTouches,
      timestamp: e.nativeEvent.timestamp,
    });
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to hand the touch to a parent, such as a scrolling list, in the middle of a
      // stroke.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e, g) => propsRef.current.onTouchBegin?.(toEvent(e, g)),
      onPanResponderMove: (e, g) => propsRef.current.onTouchMove?.(toEvent(e, g)),
      onPanResponderRelease: (e, g) => propsRef.current.onTouchEnd?.(toEvent(e, g)),
      // A gesture taken away by the system ends like a lifted finger, so the caller is not left
      // with an open touch.
      onPanResponderTerminate: (e, g) => propsRef.current.onTouchEnd?.(toEvent(e, g)),
    });
  }, []);

  const { width, height } = model.size;
  const active = model.activeStroke;
  const selected = capture ? null : model.selectedShape;
  return (
    <View
      ref={viewRef}
      collapsable={false}
      style={[{ width: props.width, height: props.height }, props.style]}
      pointerEvents={props.touchEnabled ? 'auto' : 'none'}
      testID={props.testID}
      {...responder.panHandlers}
    >
      <Svg width={props.width} height={props.height} viewBox={`0 0 ${width || 1} ${height || 1}`}>
        {capture && !capture.transparent ? <Rect x={0} y={0} width={width} height={height} fill="#ffffff" /> : null}
        {model.strokes.map((stroke, i) => (
          <StrokePath key={`${i}-${stroke.id}`} stroke={stroke} pointCount={stroke.points.length} />
        ))}
        {/* A lone first point is not shown: it may be the start of a two-finger gesture. */}
        {active && active.points.length >= 4 ? <StrokePath stroke={active} pointCount={active.points.length} /> : null}
        {model.shapes.map((shape) => (
          <ShapeView key={shape.id} shape={shape} selected={shape === selected} settings={model.shapeSettings} />
        ))}
      </Svg>
    </View>
  );
});

export const drawingService: DrawingService = { DrawingView: NativeDrawingView };
