import React from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { DrawingSnapshot, DrawingVector } from '../../platform/drawing';
import { SKETCH_FOLDER } from '../../platform/drawing';
import type { PageDimension } from '../../platform/pdfView';
import { askStorageAccess, checkStorageAccess } from '../../platform/permissions';
import { t } from '../../localisation';
import { toast } from '../../platform/toast';
import { alert } from '../../platform/alert';
import { height as windowHeight, width as windowWidth } from '../../config/windowSize';
import { PAGE_AREA_INSET } from './editorLogic';
import type { ImageEditor } from './ImageEditor';
import type { MarksValue } from './marks/marksValues';
import { PageCanvas } from './PageCanvas';
import { planPageStamps } from './save/pagesNeedingImages';
import type { PageDrawing } from './save/pagesNeedingImages';

const SLOT_HEIGHT = windowHeight - PAGE_AREA_INSET;

/** Resolves in the first task after the next frame has been drawn. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
const SCROLL_MS = 250;

/** A page's saved image as the list hands it on: page index from 0, the file (none when the save failed). */
export interface SketchImage {
  index: number;
  path: string | null;
  /** The same drawing as strokes and texts, for drawing the page without the image. */
  vector: DrawingVector | null;
}

export interface PageCanvasListProps {
  pagesDimensions: readonly PageDimension[];
  touchEnabled: boolean;
  strokeColor: string;
  numberOfPages: number;
  pageNumber: number;
  pageScale: number;
  marksValue: MarksValue;
  togglePen(): void;
  updateSketchCanvasArray(index: number, path: string | null, vector: DrawingVector | null): void;
  saveDocument(): void;
  showMarksAction(shown: boolean, text: string | null): void;
  showInputView(comment: boolean): void;
  removeDeletedValue(text: string): void;
  hideSaveLoader(): void;
  /** A page's drawing may have changed (page index from 0). */
  onDrawingChanged?(index: number): void;
}

interface PageCanvasListState {
  /** Every page's canvas is shown, while images are taken of some of them. */
  showCanvas: boolean;
  /**
   * Pages with a canvas slot: each page gets its slot when it is first the current page and
   * keeps it (and its drawing) for the visit. A page never shown holds no drawing, so no slot
   * is made for it: none while the teacher draws, none for a save.
   */
  made: readonly number[];
}

/**
 * The column of page canvases over the PDF view, one slot per page. It forwards the editor's
 * requests to the current page's canvas and hands a save each drawn page's drawing: its
 * vectors, and its image only where the writer cannot stamp the vectors.
 */
export class PageCanvasList extends React.Component<PageCanvasListProps, PageCanvasListState> {
  state: PageCanvasListState = { showCanvas: false, made: this.props.numberOfPages > 0 ? [0] : [] };

  /** Canvas of page index i at entry i. */
  readonly inputRefs: (ImageEditor | null)[] = [];
  private readonly offset = new Animated.Value(0);
  /** Pages of the save under way whose image has not been reported yet. */
  private awaitedImages: Map<number, PageDrawing> | null = null;
  private unmounted = false;
  /** Kept drawings waiting for their page's canvas to be made. */
  private readonly pendingRestores = new Map<number, DrawingSnapshot>();

  static getDerivedStateFromProps(
    props: PageCanvasListProps,
    state: PageCanvasListState,
  ): Partial<PageCanvasListState> | null {
    const current = props.pageNumber - 1;
    if (current >= 0 && current < props.numberOfPages && !state.made.includes(current)) {
      return { made: [...state.made, current] };
    }
    return null;
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.awaitedImages = null;
  }

  /** Moves the column so that page `position` (from 0, fractional while swiping) lies over the page area. */
  scrollToPosition(position: number): void {
    Animated.timing(this.offset, {
      toValue: -position * SLOT_HEIGHT,
      duration: SCROLL_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }

  private current(): ImageEditor | null {
    return this.inputRefs[this.props.pageNumber - 1] ?? null;
  }

  readonly setRef = (index: number, canvas: ImageEditor | null): void => {
    this.inputRefs[index] = canvas;
    const pending = this.pendingRestores.get(index);
    if (canvas && pending) {
      this.pendingRestores.delete(index);
      canvas.restore(pending);
    }
  };

  /** Puts kept drawings back on their pages, making the slots of pages not shown yet. */
  restorePages(pages: ReadonlyMap<number, DrawingSnapshot>): void {
    const toMake: number[] = [];
    for (const [index, snapshot] of pages) {
      if (index < 0 || index >= this.props.numberOfPages) continue;
      const canvas = this.inputRefs[index];
      if (canvas) canvas.restore(snapshot);
      else {
        this.pendingRestores.set(index, snapshot);
        toMake.push(index);
      }
    }
    if (toMake.length > 0) this.setState((state) => ({ made: [...new Set([...state.made, ...toMake])] }));
  }

  /** Every page's drawing as it is now, by page index (pages never shown have none). */
  snapshots(): Map<number, DrawingSnapshot> {
    const out = new Map<number, DrawingSnapshot>();
    this.inputRefs.forEach((canvas, index) => {
      const snapshot = canvas?.snapshot();
      if (snapshot) out.set(index, snapshot);
    });
    return out;
  }

  snapshotOf(index: number): DrawingSnapshot | null {
    return this.inputRefs[index]?.snapshot() ?? null;
  }

  undoStroke(): void {
    this.current()?.undo();
  }

  /** Places `value` (the editor's marks value unless given) as a sticker, or opens the custom entry. */
  addMarks(value: MarksValue = this.props.marksValue): void {
    if (value === null) return;
    if (value === 'custom') {
      this.props.showInputView(false);
      return;
    }
    this.current()?.addShape({ shapeType: 'Text', textShapeFontSize: 10, textShapeText: String(value) });
  }

  addComment(value: MarksValue = this.props.marksValue): void {
    if (value === null) return;
    this.current()?.addShape({ shapeType: 'Text', textShapeFontSize: 6, textShapeText: String(value) });
  }

  unselectShape(): void {
    this.current()?.unselectShape();
  }

  deleteSelectedShape(): void {
    this.current()?.deleteSelectedShape();
  }

  /** A canvas reported the image it was asked for (path null when it could not be made). */
  readonly onImageSaved = (index: number, path: string | null, vector: DrawingVector | null): void => {
    const awaited = this.awaitedImages;
    const page = awaited?.get(index);
    if (!awaited || !page) return;
    awaited.delete(index);
    // The drawing as it was when Save was pressed, even when the image failed: the writer then
    // says which page it could not draw.
    this.props.updateSketchCanvasArray(index, path, vector ?? page.vector);
    if (awaited.size === 0) this.finishSave();
  };

  /**
   * Hands the save every drawn page's drawing, asking for the storage permission first when it
   * is not held. Vectors are read at once; only the pages the writer cannot stamp from them are
   * asked for an image, and the document is written as soon as the last one is reported.
   */
  async saveCanvas(): Promise<void> {
    const granted = (await checkStorageAccess('save')) === 'granted';
    if (this.unmounted) return;
    if (!granted) {
      await this.requestStoragePermission();
      return;
    }
    // The saving animation is drawn first; the drawings are gathered in the task after that frame.
    await afterNextFrame();
    if (this.unmounted) return;
    const drawings: PageDrawing[] = [];
    this.inputRefs.forEach((canvas, index) => {
      const vector = canvas?.vector();
      if (vector) drawings.push({ index, vector });
    });
    const { vectorPages, imagePages } = planPageStamps(drawings);
    for (const page of vectorPages) this.props.updateSketchCanvasArray(page.index, null, page.vector);
    if (imagePages.length === 0) {
      this.finishSave();
      return;
    }
    this.awaitedImages = new Map(imagePages.map((page) => [page.index, page]));
    // A device view is captured from the screen: the pages are shown while their images are taken.
    this.setState({ showCanvas: true }, () => {
      for (const page of imagePages) {
        const canvas = this.inputRefs[page.index];
        if (canvas) canvas.save('png', true, SKETCH_FOLDER, `sketch-${page.index}`, false, false, false);
        else this.onImageSaved(page.index, null, null);
      }
    });
  }

  private finishSave(): void {
    this.awaitedImages = null;
    if (this.unmounted) return;
    if (this.state.showCanvas) this.setState({ showCanvas: false });
    this.props.saveDocument();
  }

  async requestStoragePermission(): Promise<void> {
    let answer;
    try {
      answer = await askStorageAccess('save');
    } catch (error) {
      alert.show(error instanceof Error ? error.message : String(error));
      return;
    }
    if (this.unmounted) return;
    if (answer === 'granted') {
      await this.saveCanvas();
      return;
    }
    this.props.hideSaveLoader();
    toast.show({ text: t('PDF_EDITOR.STORAGE_PERMISSION'), durationMs: 5000 });
  }

  render(): React.JSX.Element {
    const { numberOfPages, touchEnabled } = this.props;
    const slots: React.ReactNode[] = [];
    const made = new Set(this.state.made);
    for (let index = 0; index < numberOfPages; index++) {
      if (made.has(index)) {
        slots.push(
          <PageCanvas
            key={index}
            index={index}
            touchEnabled={touchEnabled}
            pageScale={this.props.pageScale}
            pageNumber={this.props.pageNumber}
            showCanvas={this.state.showCanvas}
            pagesDimensions={this.props.pagesDimensions}
            strokeColor={this.props.strokeColor}
            togglePen={this.props.togglePen}
            showMarksAction={this.props.showMarksAction}
            removeDeletedValue={this.props.removeDeletedValue}
            onSaved={this.onImageSaved}
            register={this.setRef}
            onDrawingChanged={this.props.onDrawingChanged}
          />,
        );
      } else {
        slots.push(<View key={index} style={styles.slot} />);
      }
    }
    return (
      <View style={styles.column} pointerEvents={touchEnabled ? 'box-none' : 'none'} testID="page-canvas-list">
        <Animated.View
          style={{ transform: [{ translateY: this.offset }] }}
          pointerEvents={touchEnabled ? 'box-none' : 'none'}
        >
          {slots}
        </Animated.View>
      </View>
    );
  }
}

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
