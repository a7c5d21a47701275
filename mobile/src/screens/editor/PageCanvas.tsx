import React, { useCallback } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import { height as windowHeight, width as windowWidth } from '../../config/windowSize';
import { t } from '../../localisation';
import type { PageDimension } from '../../platform/pdfView';
import { toast } from '../../platform/toast';
import { HINT_TOAST, PAGE_AREA_INSET, canvasSize, canvasVisible } from './editorLogic';
import { ImageEditor } from './ImageEditor';
import type { ImageEditorHandle } from './ImageEditor';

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
  showMarksAction: (shown: boolean, text: string | null) => void;
  removeDeletedValue: (text: string) => void;
  /** Registers the page's canvas with the list (null when it goes away). */
  register: (index: number, canvas: ImageEditorHandle | null) => void;
  /** The page's drawing may have changed. */
  onDrawingChanged?: (index: number) => void;
}

// Only the current page's canvas follows the pen colour and the zoom, and a page's canvas
// follows the page turns that show or hide it; every canvas follows the pen switch and the save
// (which shows them all). The callbacks it is handed keep their identity for the visit.
function sameDrawing(prev: PageCanvasProps, next: PageCanvasProps): boolean {
  const isCurrent = next.index === next.pageNumber - 1;
  const wasCurrent = prev.index === prev.pageNumber - 1;
  return !(
    (next.pageNumber !== prev.pageNumber && (isCurrent || wasCurrent)) ||
    next.touchEnabled !== prev.touchEnabled ||
    next.showCanvas !== prev.showCanvas ||
    next.removeDeletedValue !== prev.removeDeletedValue ||
    next.pagesDimensions !== prev.pagesDimensions ||
    (isCurrent && (next.strokeColor !== prev.strokeColor || next.pageScale !== prev.pageScale))
  );
}

const showZoomHint = (): void => {
  toast.show({ text: t('PDF_EDITOR.ZOOM_PEN_ENABLED'), ...HINT_TOAST });
};

/** One page's slot in the canvas column: a canvas sized to the page, shown only when it should be seen. */
export const PageCanvas = React.memo(function PageCanvas(props: PageCanvasProps): React.JSX.Element {
  const { index, pageNumber, showCanvas, pageScale, pagesDimensions, register, showMarksAction, removeDeletedValue } =
    props;
  const setCanvas = useCallback((canvas: ImageEditorHandle | null) => register(index, canvas), [register, index]);
  const { onDrawingChanged } = props;
  const drawingChanged = useCallback(() => onDrawingChanged?.(index), [onDrawingChanged, index]);
  const size = canvasSize(pagesDimensions, index, { width: windowWidth, height: windowHeight }, PixelRatio.get());
  const visible = canvasVisible(index, pageNumber, showCanvas, pageScale);
  return (
    <View style={styles.slot} testID={`page-canvas-${index}`}>
      {/* Hidden, not removed: the canvas keeps its drawing and its undo list. */}
      <View style={visible ? null : styles.hidden} testID={visible ? `page-canvas-${index}-shown` : undefined}>
        <ImageEditor
          ref={setCanvas}
          width={size.width}
          height={size.height}
          strokeColor={props.strokeColor}
          strokeWidth={PAGE_STROKE_WIDTH}
          touchEnabled={props.touchEnabled}
          shapeBorderColor="black"
          shapeBorderStyle="Dashed"
          shapeBorderStrokeWidth={1}
          onSelectionChange={showMarksAction}
          onShapeDeleted={removeDeletedValue}
          onMultiTouchEnd={showZoomHint}
          onDrawingChanged={drawingChanged}
        />
      </View>
    </View>
  );
}, sameDrawing);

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
