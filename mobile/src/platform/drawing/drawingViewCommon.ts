// What both drawing views share: the model they draw, its shape settings from the props, and the
// commands of their handle. Nothing of one platform belongs here (no DOM, no native module).
import { useEffect, useRef, type MutableRefObject } from 'react';
import { PixelRatio } from 'react-native';
import { DrawingModel } from './DrawingModel';
import type { DrawingViewHandle, DrawingViewProps } from './drawingService';
import type { DrawingReport, ImageType } from './drawingTypes';

export type SaveImage = (
  imageType: ImageType,
  folder: string,
  fileName: string,
  transparent: boolean,
) => Promise<DrawingReport>;

/** The view's one model, created on the first render; it reports through the latest props. */
export function useDrawingModel(
  measure: (text: string, fontPx: number) => number,
  propsRef: MutableRefObject<DrawingViewProps>,
): DrawingModel {
  const modelRef = useRef<DrawingModel | null>(null);
  modelRef.current ??= new DrawingModel(measure, (report) => propsRef.current.onChange?.(report), PixelRatio.get());
  return modelRef.current;
}

/** Keeps the model's selection border and new-shape look in step with the props. */
export function useShapeSettings(model: DrawingModel, props: DrawingViewProps): void {
  useEffect(() => {
    model.setShapeSettings({
      borderColor: props.shapeBorderColor,
      borderStyle: props.shapeBorderStyle,
      borderStrokeWidth: props.shapeBorderStrokeWidth,
      shapeColor: props.shapeColor,
      shapeStrokeWidth: props.shapeStrokeWidth,
    });
  }, [
    model,
    props.shapeBorderColor,
    props.shapeBorderStyle,
    props.shapeBorderStrokeWidth,
    props.shapeColor,
    props.shapeStrokeWidth,
  ]);
}

/**
 * The handle's commands on the model; a save reports its file, or its failure, through `onChange`.
 * `schedule` runs each save (a view that can take one image at a time queues them there).
 */
export function drawingHandle(
  model: DrawingModel,
  saveImage: SaveImage,
  onChange: (report: DrawingReport) => void,
  schedule: (save: () => Promise<void>) => void = (save) => void save(),
): DrawingViewHandle {
  return {
    newPath: (id, color, width) => model.newPath(id, color, width),
    addPoint: (x, y, continuing) => model.addPoint(x, y, continuing),
    endPath: () => model.endPath(),
    deletePath: (id) => model.deletePath(id),
    addShape: (shapeType, fontType, fontSize, text, imageAsset) => {
      model.addShape(shapeType, fontType, fontSize, text, imageAsset);
    },
    unselectShape: () => model.unselectShape(),
    deleteSelectedShape: () => model.deleteSelectedShape(),
    selectShape: (id: number) => model.selectShape(id),
    moveSelectedShape: (dx: number, dy: number) => model.moveSelectedShape(dx, dy),
    vector: () => model.vector(),
    snapshot: () => model.snapshot(),
    restore: (snapshot) => model.restore(snapshot),
    save: (imageType, folder, fileName, transparent) =>
      schedule(() =>
        saveImage(imageType, folder, fileName, transparent).then(onChange, (error: unknown) =>
          onChange({ success: false, error: error instanceof Error ? error.message : String(error) }),
        ),
      ),
  };
}
