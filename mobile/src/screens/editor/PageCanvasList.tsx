import React from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { DrawingVector } from '../../platform/drawing';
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

/** Pause between showing every canvas and asking them for their images, and between counts. */
export const SAVE_STEP_MS = 500;
const SLOT_HEIGHT = windowHeight - PAGE_AREA_INSET;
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
}

interface PageCanvasListState {
  /** Every page's canvas is shown, for saving. */
  showCanvas: boolean;
  /** Slots 0 .. created-1 exist; one more is made per rendering batch. */
  created: number;
  /** Pages shown before their turn came, made at once so the current page can be drawn on. */
  early: readonly number[];
}

/**
 * The column of page canvases over the PDF view, one slot per page. It forwards the editor's
 * requests to the current page's canvas and saves every page's image.
 */
export class PageCanvasList extends React.Component<PageCanvasListProps, PageCanvasListState> {
  state: PageCanvasListState = { showCanvas: false, created: Math.min(1, this.props.numberOfPages), early: [] };

  /** Images reported during the save under way. */
  sketchCanvasArray: SketchImage[] = [];
  /** Canvas of page index i at entry i. */
  readonly inputRefs: (ImageEditor | null)[] = [];
  private readonly offset = new Animated.Value(0);
  private frame: number | null = null;
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  private countTimer: ReturnType<typeof setInterval> | null = null;
  private unmounted = false;

  static getDerivedStateFromProps(
    props: PageCanvasListProps,
    state: PageCanvasListState,
  ): Partial<PageCanvasListState> | null {
    const current = props.pageNumber - 1;
    if (current >= state.created && current < props.numberOfPages && !state.early.includes(current)) {
      return { early: [...state.early, current] };
    }
    return null;
  }

  componentDidMount(): void {
    this.scheduleNextSlot();
  }

  componentDidUpdate(): void {
    this.scheduleNextSlot();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    if (this.saveTimer) clearTimeout(this.saveTimer);
    if (this.countTimer) clearInterval(this.countTimer);
  }

  private scheduleNextSlot(): void {
    if (this.frame !== null || this.state.created >= this.props.numberOfPages) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      if (!this.unmounted) this.setState((s) => ({ created: Math.min(this.props.numberOfPages, s.created + 1) }));
    });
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
  };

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

  readonly updateCanvasList = (index: number, path: string | null, vector: DrawingVector | null): void => {
    this.sketchCanvasArray.push({ index, path, vector });
    this.props.updateSketchCanvasArray(index, path, vector);
  };

  /** Saves every page's image, asking for the storage permission first when it is not held. */
  async saveCanvas(): Promise<void> {
    const granted = (await checkStorageAccess('save')) === 'granted';
    if (this.unmounted) return;
    if (!granted) {
      await this.requestStoragePermission();
      return;
    }
    const pages = this.props.numberOfPages;
    // Every slot must exist before its canvas is asked for its image.
    this.setState({ showCanvas: true, created: pages });
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      for (let i = 0; i < pages; i++) {
        const canvas = this.inputRefs[i];
        // A page without a canvas has nothing drawn on it; it counts as reported, with no image.
        if (canvas) canvas.save('png', true, SKETCH_FOLDER, `sketch-${i}`, false, false, false);
        else this.updateCanvasList(i, null, null);
      }
      this.countTimer = setInterval(() => this.countReports(pages), SAVE_STEP_MS);
    }, SAVE_STEP_MS);
  }

  private countReports(pages: number): void {
    if (this.sketchCanvasArray.length < pages) return;
    if (this.countTimer) clearInterval(this.countTimer);
    this.countTimer = null;
    this.sketchCanvasArray = [];
    this.setState({ showCanvas: false });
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
    for (let index = 0; index < numberOfPages; index++) {
      if (index < this.state.created || this.state.early.includes(index)) {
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
            onSaved={this.updateCanvasList}
            register={this.setRef}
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
