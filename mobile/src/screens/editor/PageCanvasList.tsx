import React, { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, PixelRatio, StyleSheet, View } from 'react-native';
import { height as windowHeight, width as windowWidth } from '../../config/windowSize';
import { SKETCH_FOLDER } from '../../platform/drawing';
import type { DrawingSnapshot } from '../../platform/drawing';
import type { PageDimension } from '../../platform/pdfView';
import type { EditorCanvasList, SketchImage } from './editorContext';
import { canvasSize, PAGE_AREA_INSET } from './editorLogic';
import type { ImageEditorHandle } from './ImageEditor';
import type { MarksValue } from './marks/marksValues';
import { PageCanvas } from './PageCanvas';
import { planPageStamps } from './save/pagesNeedingImages';
import type { PageDrawing } from './save/pagesNeedingImages';

const SLOT_HEIGHT = windowHeight - PAGE_AREA_INSET;
const SCROLL_MS = 250;

/** Resolves in the first task after the next frame has been drawn. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

export interface PageCanvasListProps {
  pagesDimensions: readonly PageDimension[];
  touchEnabled: boolean;
  strokeColor: string;
  numberOfPages: number;
  pageNumber: number;
  pageScale: number;
  marksValue: MarksValue;
  togglePen: () => void;
  showMarksAction: (shown: boolean, text: string | null) => void;
  showInputView: (comment: boolean) => void;
  removeDeletedValue: (text: string) => void;
  /** A page's drawing may have changed (page index from 0). */
  onDrawingChanged?: (index: number) => void;
}

/**
 * The column of page canvases over the PDF view, one slot per page. It forwards the editor's
 * requests to the current page's canvas and hands a save each drawn page's drawing: its
 * vectors, and its image only where the writer cannot stamp the vectors.
 */
export const PageCanvasList = React.forwardRef<EditorCanvasList, PageCanvasListProps>(
  function PageCanvasList(props, ref): React.JSX.Element {
    const { numberOfPages, pageNumber, touchEnabled } = props;
    /** Every page's canvas is shown, while images are taken of some of them. */
    const [showCanvas, setShowCanvas] = useState(false);
    /**
     * Pages with a canvas slot: each page gets its slot when it is first the current page and
     * keeps it (and its drawing) for the visit. A page never shown holds no drawing, so no slot
     * is made for it: none while the teacher draws, none for a save.
     */
    const [made, setMade] = useState<readonly number[]>(() => (numberOfPages > 0 ? [0] : []));
    const current = pageNumber - 1;
    let slotsMade = made;
    if (current >= 0 && current < numberOfPages && !made.includes(current)) {
      slotsMade = [...made, current];
      setMade(slotsMade);
    }

    /** Canvas of page index i at entry i. */
    const canvases = useRef<(ImageEditorHandle | null)[]>([]);
    const offset = useRef(new Animated.Value(0)).current;
    const mounted = useRef(true);
    /** Waiting for every canvas to be on screen. */
    const shownWaiters = useRef<(() => void)[]>([]);
    const latest = useRef(props);
    latest.current = props;

    useEffect(() => {
      mounted.current = true;
      const waiters = shownWaiters.current;
      return () => {
        mounted.current = false;
        for (const resolve of waiters.splice(0)) resolve();
      };
    }, []);

    useLayoutEffect(() => {
      if (showCanvas) for (const resolve of shownWaiters.current.splice(0)) resolve();
    }, [showCanvas]);

    /** Kept drawings waiting for their page's canvas to be made. */
    const pendingRestores = useRef(new Map<number, DrawingSnapshot>());

    const register = useCallback((index: number, canvas: ImageEditorHandle | null): void => {
      canvases.current[index] = canvas;
      const pending = pendingRestores.current.get(index);
      if (canvas && pending) {
        pendingRestores.current.delete(index);
        canvas.restore(pending);
      }
    }, []);

    useImperativeHandle(ref, (): EditorCanvasList => {
      const currentCanvas = () => canvases.current[latest.current.pageNumber - 1] ?? null;
      const showAll = () =>
        new Promise<void>((resolve) => {
          shownWaiters.current.push(resolve);
          setShowCanvas(true);
        });
      return {
        scrollToPosition(position) {
          Animated.timing(offset, {
            toValue: -position * SLOT_HEIGHT,
            duration: SCROLL_MS,
            easing: Easing.out(Easing.quad),
            useNativeDriver: false,
          }).start();
        },
        undoStroke: () => void currentCanvas()?.undo(),
        addMarks(value = latest.current.marksValue) {
          if (value === null) return;
          if (value === 'custom') {
            latest.current.showInputView(false);
            return;
          }
          currentCanvas()?.addShape({ shapeType: 'Text', textShapeFontSize: 10, textShapeText: String(value) });
        },
        addComment(value = latest.current.marksValue) {
          if (value === null) return;
          currentCanvas()?.addShape({ shapeType: 'Text', textShapeFontSize: 6, textShapeText: String(value) });
        },
        restorePages(pages) {
          const toMake: number[] = [];
          for (const [index, snapshot] of pages) {
            if (index < 0 || index >= latest.current.numberOfPages) continue;
            const canvas = canvases.current[index];
            if (canvas) canvas.restore(snapshot);
            else {
              pendingRestores.current.set(index, snapshot);
              toMake.push(index);
            }
          }
          if (toMake.length > 0) setMade((before) => [...new Set([...before, ...toMake])]);
        },
        snapshots() {
          const out = new Map<number, DrawingSnapshot>();
          canvases.current.forEach((canvas, index) => {
            const snapshot = canvas?.snapshot();
            if (snapshot) out.set(index, snapshot);
          });
          return out;
        },
        snapshotOf: (index) => canvases.current[index]?.snapshot() ?? null,
        shapesOf(index) {
          const snapshot = canvases.current[index]?.snapshot();
          if (!snapshot) return null;
          // Shapes lie in the view's device pixels.
          const ratio = PixelRatio.get();
          const window = { width: windowWidth, height: windowHeight };
          const size = canvasSize(latest.current.pagesDimensions, index, window, ratio);
          return { shapes: snapshot.shapes, width: size.width * ratio, height: size.height * ratio };
        },
        unselectShape: () => currentCanvas()?.unselectShape(),
        deleteSelectedShape: () => currentCanvas()?.deleteSelectedShape(),
        selectShape: (id) => currentCanvas()?.selectShape(id) ?? false,
        moveSelectedShape: (dx, dy) => currentCanvas()?.moveSelectedShape(dx, dy),
        async collectDrawings() {
          // The saving animation is drawn first; the drawings are gathered in the task after that frame.
          await afterNextFrame();
          if (!mounted.current) return null;
          const drawings: PageDrawing[] = [];
          canvases.current.forEach((canvas, index) => {
            const vector = canvas?.vector();
            if (vector) drawings.push({ index, vector });
          });
          const { vectorPages, imagePages } = planPageStamps(drawings);
          const pages: SketchImage[] = vectorPages.map(({ index, vector }) => ({ index, path: null, vector }));
          if (imagePages.length === 0) return pages;
          // A device view is captured from the screen: the pages are shown while their images are taken.
          await showAll();
          const captured = await Promise.all(
            imagePages.map(async (page): Promise<SketchImage> => {
              const canvas = canvases.current[page.index];
              const capture = canvas ? await canvas.capture(SKETCH_FOLDER, `sketch-${page.index}`) : null;
              // The drawing as it was when Save was pressed, even when the image failed: the
              // writer then says which page it could not draw.
              return { index: page.index, path: capture?.path ?? null, vector: capture?.vector ?? page.vector };
            }),
          );
          if (!mounted.current) return null;
          setShowCanvas(false);
          return [...pages, ...captured].sort((a, b) => a.index - b.index);
        },
      };
    }, [offset]);

    const shownSlots = new Set(slotsMade);
    const slots: React.ReactNode[] = [];
    for (let index = 0; index < numberOfPages; index++) {
      if (shownSlots.has(index)) {
        slots.push(
          <PageCanvas
            key={index}
            index={index}
            touchEnabled={touchEnabled}
            pageScale={props.pageScale}
            pageNumber={pageNumber}
            showCanvas={showCanvas}
            pagesDimensions={props.pagesDimensions}
            strokeColor={props.strokeColor}
            togglePen={props.togglePen}
            showMarksAction={props.showMarksAction}
            removeDeletedValue={props.removeDeletedValue}
            register={register}
            onDrawingChanged={props.onDrawingChanged}
          />,
        );
      } else {
        slots.push(<View key={index} style={styles.slot} />);
      }
    }
    return (
      <View style={styles.column} pointerEvents={touchEnabled ? 'box-none' : 'none'} testID="page-canvas-list">
        <Animated.View
          style={{ transform: [{ translateY: offset }] }}
          pointerEvents={touchEnabled ? 'box-none' : 'none'}
        >
          {slots}
        </Animated.View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: windowWidth,
    height: SLOT_HEIGHT,
    overflow: 'hidden',
  },
  slot: { width: windowWidth, height: SLOT_HEIGHT },
});
