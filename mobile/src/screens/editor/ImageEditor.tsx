import React from 'react';
import { PixelRatio } from 'react-native';
import { DrawingView, argbToCss, classifyDrawingReport, colorToArgb } from '../../platform/drawing';
import type {
  DrawingReport,
  DrawingSnapshot,
  DrawingVector,
  DrawingViewHandle,
  ImageType,
} from '../../platform/drawing';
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
  /** An image save ended; `path` is absent when nothing was written. */
  onSaved?(success: boolean, path: string | null, vector: DrawingVector | null): void;
  onSelectionChange?(isShapeSelected: boolean, text: string | null): void;
  onShapeDeleted?(text: string): void;
  /** A two-finger gesture ended while the pen was on (nothing was drawn). */
  onMultiTouchEnd?(): void;
  /** The drawing may have changed: a stroke ended or was undone, a shape was added, moved or deleted. */
  onDrawingChanged?(): void;
}

/**
 * The sketch canvas: turns touches into strokes on the freehand drawing view, keeps its strokes
 * for undo, places text shapes, and passes the view's reports on.
 */
export class ImageEditor extends React.Component<ImageEditorProps> {
  static defaultProps = {
    strokeColor: '#000000',
    strokeWidth: 3,
    scale: 1,
    touchEnabled: true,
    user: null,
    shapeBorderColor: 'transparent',
    shapeBorderStyle: 'Dashed',
    shapeBorderStrokeWidth: 1,
  };

  private readonly view = React.createRef<DrawingViewHandle>();
  private readonly screenScale = PixelRatio.get();
  /** A shape is selected (or was just added). */
  shapeEnabled = false;
  readonly touch = new SketchTouch(
    () => this.view.current,
    () => this.touchSettings(),
    () => this.shapeEnabled,
    () => this.props.onMultiTouchEnd?.(),
  );

  private touchSettings(): SketchTouchSettings {
    const color = this.props.strokeColor ?? '#000000';
    return {
      screenScale: this.screenScale,
      strokeColor: color,
      strokeColorArgb: colorToArgb(color),
      strokeWidth: this.props.strokeWidth ?? 3,
      scale: this.props.scale ?? 1,
      touchEnabled: this.props.touchEnabled ?? true,
      user: this.props.user ?? null,
    };
  }

  addShape(
    shape: {
      shapeType: string;
      textShapeFontType?: string | null;
      textShapeFontSize?: number;
      textShapeText: string;
    } | null,
  ): void {
    if (!shape) return;
    this.shapeEnabled = true;
    this.view.current?.addShape(
      shape.shapeType,
      shape.textShapeFontType ?? null,
      shape.textShapeFontSize ?? 0,
      shape.textShapeText,
      null,
    );
    this.props.onDrawingChanged?.();
  }

  undo(): number {
    const id = this.touch.undo();
    if (id !== -1) this.props.onDrawingChanged?.();
    return id;
  }

  /** The page's strokes and shapes as they are; null before the view exists. */
  snapshot(): DrawingSnapshot | null {
    return this.view.current?.snapshot() ?? null;
  }

  /** Puts a kept drawing back; its strokes are undone like strokes drawn in this visit. */
  restore(snapshot: DrawingSnapshot): void {
    const view = this.view.current;
    if (!view) return;
    view.restore(snapshot);
    this.shapeEnabled = false;
    this.touch.paths.length = 0;
    for (const stroke of snapshot.strokes) {
      this.touch.paths.push({
        stroke: { id: stroke.id, color: argbToCss(stroke.color), width: stroke.width, drawer: null },
        drawer: null,
      });
    }
  }

  deletePath(id: number): void {
    this.view.current?.deletePath(id);
  }

  unselectShape(): void {
    this.view.current?.unselectShape();
  }

  deleteSelectedShape(): void {
    this.view.current?.deleteSelectedShape();
    this.props.onDrawingChanged?.();
  }

  /** The page's drawing as vectors; null before the view exists. */
  vector(): DrawingVector | null {
    return this.view.current?.vector() ?? null;
  }

  save(
    imageType: ImageType,
    transparent: boolean,
    folder: string,
    fileName: string,
    includeImage: boolean,
    includeText: boolean,
    cropToImageSize: boolean,
  ): void {
    this.view.current?.save(imageType, folder, fileName, transparent, includeImage, includeText, cropToImageSize);
  }

  private readonly onChange = (report: DrawingReport): void => {
    const meaning = classifyDrawingReport(report);
    switch (meaning.kind) {
      case 'saved':
        this.props.onSaved?.(meaning.success, meaning.path, meaning.vector);
        break;
      case 'selection':
        this.shapeEnabled = meaning.isShapeSelected;
        this.props.onSelectionChange?.(meaning.isShapeSelected, meaning.text);
        break;
      case 'shapeDeleted':
        this.props.onShapeDeleted?.(meaning.text);
        break;
      default:
        break;
    }
  };

  render(): React.JSX.Element {
    const color = colorToArgb(this.props.strokeColor ?? '#000000');
    const width = this.props.strokeWidth ?? 3;
    return (
      <DrawingView
        ref={this.view}
        width={this.props.width}
        height={this.props.height}
        touchEnabled={this.props.touchEnabled ?? true}
        shapeBorderColor={colorToArgb(this.props.shapeBorderColor ?? 'transparent')}
        shapeBorderStyle={this.props.shapeBorderStyle ?? 'Dashed'}
        shapeBorderStrokeWidth={this.props.shapeBorderStrokeWidth ?? 1}
        // New shapes take the pen's colour and line width.
        shapeColor={color}
        shapeStrokeWidth={width}
        onChange={this.onChange}
        onTouchBegin={(e) => this.touch.begin(e)}
        onTouchMove={(e) => this.touch.move(e)}
        onTouchEnd={() => {
          this.touch.end();
          this.props.onDrawingChanged?.();
        }}
      />
    );
  }
}
