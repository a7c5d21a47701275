import React from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import type { DrawingVector } from '../../platform/drawing';
import type { PageDimension } from '../../platform/pdfView';
import { toast } from '../../platform/toast';
import { t } from '../../localisation';
import { height as windowHeight, width as windowWidth } from '../../config/windowSize';
import { HINT_TOAST, PAGE_AREA_INSET, canvasSize, canvasVisible } from './editorLogic';
import { ImageEditor } from './ImageEditor';

/** Pen line width of the page canvases, in layout units. */
export const PAGE_STROKE_WIDTH = 1.5;

export interface PageCanvasProps {
  index: number;
  touchEnabled: boolean;
  pageScale: number;
  pageNumber: number;
  showCanvas: boolean;
  pagesDimensions: readonly PageDimension[];
  strokeColor: string;
  /** The editor's pen switch, offered as the canvas's double-tap action (not detected). */
  togglePen?: () => void;
  showMarksAction(shown: boolean, text: string | null): void;
  removeDeletedValue(text: string): void;
  /** The canvas saved its image (or failed to: then `path` is null). */
  onSaved(index: number, path: string | null, vector: DrawingVector | null): void;
  /** Registers the page's canvas with the list (null when it goes away). */
  register(index: number, canvas: ImageEditor | null): void;
  /** The page's drawing may have changed. */
  onDrawingChanged?(index: number): void;
}

/** One page's slot in the canvas column: a canvas sized to the page, shown only when it should be seen. */
export class PageCanvas extends React.Component<PageCanvasProps> {
  // Only the current page's canvas follows the pen colour and the zoom, and a page's canvas
  // follows the page turns that show or hide it; every canvas follows
  // the pen switch and the save (which shows them all).
  shouldComponentUpdate(next: PageCanvasProps): boolean {
    const prev = this.props;
    const isCurrent = next.index === next.pageNumber - 1;
    const wasCurrent = prev.index === prev.pageNumber - 1;
    return (
      (next.pageNumber !== prev.pageNumber && (isCurrent || wasCurrent)) ||
      next.touchEnabled !== prev.touchEnabled ||
      next.showCanvas !== prev.showCanvas ||
      next.removeDeletedValue !== prev.removeDeletedValue ||
      next.pagesDimensions !== prev.pagesDimensions ||
      (isCurrent && (next.strokeColor !== prev.strokeColor || next.pageScale !== prev.pageScale))
    );
  }

  private readonly setCanvas = (canvas: ImageEditor | null): void => this.props.register(this.props.index, canvas);

  private readonly onMultiTouchEnd = (): void => {
    toast.show({ text: t('PDF_EDITOR.ZOOM_PEN_ENABLED'), ...HINT_TOAST });
  };

  render(): React.JSX.Element {
    const { index, pageNumber, showCanvas, pageScale, pagesDimensions } = this.props;
    const size = canvasSize(pagesDimensions, index, { width: windowWidth, height: windowHeight }, PixelRatio.get());
    const visible = canvasVisible(index, pageNumber, showCanvas, pageScale);
    return (
      <View style={styles.slot} testID={`page-canvas-${index}`}>
        {/* Hidden, not removed: the canvas keeps its drawing and its undo list. */}
        <View style={visible ? null : styles.hidden} testID={visible ? `page-canvas-${index}-shown` : undefined}>
          <ImageEditor
            ref={this.setCanvas}
            width={size.width}
            height={size.height}
            strokeColor={this.props.strokeColor}
            strokeWidth={PAGE_STROKE_WIDTH}
            touchEnabled={this.props.touchEnabled}
            shapeBorderColor="black"
            shapeBorderStyle="Dashed"
            shapeBorderStrokeWidth={1}
            onSaved={(_success, path, vector) => this.props.onSaved(index, path, vector)}
            onSelectionChange={(shown, text) => this.props.showMarksAction(shown, text)}
            onShapeDeleted={(text) => this.props.removeDeletedValue(text)}
            onMultiTouchEnd={this.onMultiTouchEnd}
            onDrawingChanged={() => this.props.onDrawingChanged?.(index)}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  slot: {
    width: windowWidth,
    height: windowHeight - PAGE_AREA_INSET,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  hidden: { display: 'none' },
});
