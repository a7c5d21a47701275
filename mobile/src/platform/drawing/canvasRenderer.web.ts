import { argbToCss } from './colors';
import type { DrawingChange, DrawingModel } from './DrawingModel';
import type { ShapeSettings, StrokeData, TextShape } from './drawingTypes';
import { closingPiece, piecesForPoint, strokePieces } from './strokeGeometry';
import type { StrokePiece } from './strokeGeometry';
import { TEXT_FONT_FAMILY, TEXT_FONT_WEIGHT } from './textLayout';

export function fontFor(fontPx: number): string {
  return `${TEXT_FONT_WEIGHT} ${fontPx}px ${TEXT_FONT_FAMILY}`;
}

/**
 * Draws a DrawingModel on two canvases: strokes below, shapes above. A growing stroke is drawn
 * piece by piece once per animation frame, so a long stroke never makes the canvas start over;
 * strokes are drawn again in full only when one goes away.
 *
 * The canvases hold bitmaps only while the view is on screen: a long document has one view per
 * page, and two full-page bitmaps each would take gigabytes. A view off screen keeps its drawing
 * in the model and draws it again when it comes back.
 */
export class CanvasDrawingRenderer {
  private readonly strokes: CanvasRenderingContext2D;
  private readonly shapes: CanvasRenderingContext2D;
  private readonly unsubscribe: () => void;
  private frame: number | null = null;
  private strokesReset = false;
  private shapesDirty = false;
  /** Points of the growing stroke already on the canvas, and strokes waiting to be closed off. */
  private drawn = new Map<StrokeData, number>();
  private ended: StrokeData[] = [];
  private shown = false;

  constructor(
    private readonly model: DrawingModel,
    private readonly strokeCanvas: HTMLCanvasElement,
    private readonly shapeCanvas: HTMLCanvasElement,
  ) {
    this.strokes = context(strokeCanvas);
    this.shapes = context(shapeCanvas);
    this.releaseBitmaps();
    this.unsubscribe = model.subscribe((change) => this.onChange(change));
  }

  /** Whether the canvases have bitmaps (the view is shown). */
  get hasBitmaps(): boolean {
    return this.shown;
  }

  /** The view was shown or hidden: take bitmaps and draw everything, or give them up. */
  setShown(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    if (shown) this.resize();
    else this.releaseBitmaps();
  }

  /** Sets the canvases' bitmaps to the model's size (device pixels) and draws everything again. */
  resize(): void {
    this.strokesReset = true;
    this.shapesDirty = true;
    if (!this.shown) return;
    const { width, height } = this.model.size;
    for (const canvas of [this.strokeCanvas, this.shapeCanvas]) {
      canvas.width = Math.max(1, Math.round(width));
      canvas.height = Math.max(1, Math.round(height));
    }
    this.flush();
  }

  destroy(): void {
    this.unsubscribe();
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.releaseBitmaps();
  }

  private releaseBitmaps(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    for (const canvas of [this.strokeCanvas, this.shapeCanvas]) {
      canvas.width = 0;
      canvas.height = 0;
    }
    // Whatever the model holds is drawn in full when the view is shown again.
    this.strokesReset = true;
    this.shapesDirty = true;
    this.ended = [];
  }

  /** Draws whatever is pending now rather than at the next frame. */
  flush(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    if (!this.shown) return;
    if (this.strokesReset) {
      this.strokesReset = false;
      this.drawn.clear();
      this.ended = [];
      this.strokes.clearRect(0, 0, this.strokeCanvas.width, this.strokeCanvas.height);
      for (const stroke of this.model.strokes) drawStroke(this.strokes, stroke);
      const active = this.model.activeStroke;
      if (active) this.drawGrowth(active);
    } else {
      const active = this.model.activeStroke;
      if (active) this.drawGrowth(active);
      for (const stroke of this.ended) this.closeStroke(stroke);
    }
    this.ended = [];
    if (this.shapesDirty) {
      this.shapesDirty = false;
      this.shapes.clearRect(0, 0, this.shapeCanvas.width, this.shapeCanvas.height);
      drawShapes(this.shapes, this.model.shapes, this.model.selectedShape, this.model.shapeSettings);
    }
  }

  private onChange(change: DrawingChange): void {
    if (!this.shown) return;
    switch (change.kind) {
      case 'strokeGrew':
        break;
      case 'strokeEnded':
        this.ended.push(change.stroke);
        break;
      case 'strokesReset':
        this.strokesReset = true;
        break;
      case 'shapesChanged':
        this.shapesDirty = true;
        break;
    }
    if (this.frame === null) this.frame = requestAnimationFrame(() => this.flush());
  }

  private drawGrowth(stroke: StrokeData): void {
    const count = stroke.points.length / 2;
    const from = this.drawn.get(stroke) ?? 1;
    if (count <= from) return;
    const pieces: StrokePiece[] = [];
    for (let i = from; i < count; i++) pieces.push(...piecesForPoint(stroke.points, i, false));
    strokePiecesOn(this.strokes, stroke, pieces);
    this.drawn.set(stroke, count);
  }

  private closeStroke(stroke: StrokeData): void {
    this.drawGrowth(stroke);
    this.drawn.delete(stroke);
    if (stroke.points.length === 2) {
      drawDot(this.strokes, stroke);
      return;
    }
    const last = closingPiece(stroke.points);
    if (last) strokePiecesOn(this.strokes, stroke, [last]);
  }
}

function context(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('This browser cannot draw on a canvas.');
  return ctx;
}

function strokePiecesOn(ctx: CanvasRenderingContext2D, stroke: StrokeData, pieces: readonly StrokePiece[]): void {
  if (pieces.length === 0) return;
  ctx.strokeStyle = argbToCss(stroke.color);
  ctx.lineWidth = stroke.width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  for (const piece of pieces) {
    ctx.moveTo(piece.from[0], piece.from[1]);
    if (piece.kind === 'line') ctx.lineTo(piece.to[0], piece.to[1]);
    else ctx.quadraticCurveTo(piece.control[0], piece.control[1], piece.to[0], piece.to[1]);
  }
  ctx.stroke();
}

function drawDot(ctx: CanvasRenderingContext2D, stroke: StrokeData): void {
  ctx.fillStyle = argbToCss(stroke.color);
  ctx.beginPath();
  ctx.arc(stroke.points[0] as number, stroke.points[1] as number, stroke.width / 2, 0, Math.PI * 2);
  ctx.fill();
}

/** A whole stroke in one path (redraws and saved images). */
export function drawStroke(ctx: CanvasRenderingContext2D, stroke: StrokeData): void {
  if (stroke.points.length === 2) drawDot(ctx, stroke);
  else strokePiecesOn(ctx, stroke, strokePieces(stroke.points));
}

export function drawShapes(
  ctx: CanvasRenderingContext2D,
  shapes: readonly TextShape[],
  selected: TextShape | null,
  settings: ShapeSettings,
): void {
  for (const shape of shapes) {
    ctx.fillStyle = argbToCss(shape.color);
    ctx.font = fontFor(shape.fontPx);
    ctx.textBaseline = 'top';
    shape.lines.forEach((line, i) => {
      ctx.fillText(
        line,
        shape.x + shape.padding,
        shape.y + shape.padding + i * shape.lineHeight + (shape.lineHeight - shape.fontPx) / 2,
      );
    });
    if (shape === selected && settings.borderStrokeWidth > 0) {
      ctx.save();
      ctx.strokeStyle = argbToCss(settings.borderColor);
      ctx.lineWidth = settings.borderStrokeWidth;
      ctx.setLineDash(settings.borderStyle === 'Dashed' ? [6, 4] : []);
      ctx.strokeRect(shape.x, shape.y, shape.width, shape.height);
      ctx.restore();
    }
  }
}
