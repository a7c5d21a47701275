import type {
  DrawingReport,
  DrawingSnapshot,
  DrawingVector,
  ShapeSettings,
  StrokeData,
  TextShape,
} from './drawingTypes';
import { placeShape } from './shapePlacement';
import type { Box, Point } from './shapePlacement';
import { isStickerSize, layoutText } from './textLayout';
import type { MeasureText } from './textLayout';

/** What a renderer must do after a command. */
export type DrawingChange =
  /** Points were added to the stroke being drawn: draw the new pieces. */
  | { kind: 'strokeGrew'; stroke: StrokeData }
  /** The stroke being drawn was finished and kept: close it off. */
  | { kind: 'strokeEnded'; stroke: StrokeData }
  /** Strokes went away (undo, or an abandoned stroke): draw all strokes again. */
  | { kind: 'strokesReset' }
  /** Shapes, their places or the selection changed: draw the shapes again. */
  | { kind: 'shapesChanged' };

export const DEFAULT_SHAPE_SETTINGS: ShapeSettings = {
  borderColor: 0x00000000,
  borderStyle: 'Dashed',
  borderStrokeWidth: 1,
  shapeColor: 0xff000000,
  shapeStrokeWidth: 3,
};

/** Layout units around a shape's box that still count as touching it. */
const HIT_SLOP = 8;
/** Longest line of a text shape, as a share of the view's width. */
const TEXT_MAX_WIDTH_SHARE = 0.8;
/** Layout units kept free between a new shape and the marks around it. */
const PLACEMENT_GAP = 4;

type Touch =
  /** newPath arrived; the first point decides between drawing and dragging. */
  | { mode: 'pending'; stroke: StrokeData }
  | { mode: 'draw'; stroke: StrokeData }
  | { mode: 'drag'; shape: TextShape; startX: number; startY: number; shapeX: number; shapeY: number };

/**
 * The drawing of one page, run by the drawing view's commands: strokes from newPath / addPoint /
 * endPath, text shapes that are selected by a touch that begins on them and dragged by its
 * moves, undo of strokes, and deletion of the selected shape. Both platform views keep one and
 * render from it; it reports to the screen through `report` and to the renderer through
 * `subscribe`.
 */
export class DrawingModel {
  private strokeList: StrokeData[] = [];
  private shapeList: TextShape[] = [];
  private selectedId: number | null = null;
  private touch: Touch | null = null;
  /** Where the finger last was on this page; new shapes go near it. */
  private lastTouch: Point | null = null;
  private nextShapeId = 1;
  private width = 0;
  private height = 0;
  private settings: ShapeSettings = DEFAULT_SHAPE_SETTINGS;
  private readonly listeners = new Set<(change: DrawingChange) => void>();

  constructor(
    private readonly measure: MeasureText,
    private readonly report: (report: DrawingReport) => void,
    private pixelRatio = 1,
  ) {}

  // ---- state for renderers ----

  get strokes(): readonly StrokeData[] {
    return this.strokeList;
  }
  get shapes(): readonly TextShape[] {
    return this.shapeList;
  }
  get selectedShape(): TextShape | null {
    return this.shapeList.find((s) => s.id === this.selectedId) ?? null;
  }
  /** The stroke being drawn, once its first point is known to start a stroke. */
  get activeStroke(): StrokeData | null {
    return this.touch?.mode === 'draw' ? this.touch.stroke : null;
  }
  get shapeSettings(): ShapeSettings {
    return this.settings;
  }
  get size(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }

  subscribe(listener: (change: DrawingChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // ---- standing settings ----

  /** The view's size in device pixels. Shapes are kept inside it. */
  setSize(width: number, height: number, pixelRatio = this.pixelRatio): void {
    this.width = Math.max(0, width);
    this.height = Math.max(0, height);
    this.pixelRatio = pixelRatio;
    let moved = false;
    for (const shape of this.shapeList) moved = this.keepInside(shape) || moved;
    if (moved) this.emit({ kind: 'shapesChanged' });
  }

  setShapeSettings(settings: ShapeSettings): void {
    const changed =
      settings.borderColor !== this.settings.borderColor ||
      settings.borderStyle !== this.settings.borderStyle ||
      settings.borderStrokeWidth !== this.settings.borderStrokeWidth;
    this.settings = settings;
    if (changed && this.selectedId !== null) this.emit({ kind: 'shapesChanged' });
  }

  // ---- commands ----

  newPath(id: number, color: number, width: number): void {
    this.abandonTouch();
    this.touch = { mode: 'pending', stroke: { id, color, width, points: [] } };
  }

  /** The first point after newPath starts the touch; every later one continues it. */
  addPoint(x: number, y: number, _continuing: boolean): void {
    const touch = this.touch;
    if (!touch || !Number.isFinite(x) || !Number.isFinite(y)) return;
    this.lastTouch = { x, y };
    if (touch.mode === 'pending') {
      this.beginTouch(touch.stroke, x, y);
      return;
    }
    if (touch.mode === 'drag') {
      const shape = touch.shape;
      shape.x = touch.shapeX + (x - touch.startX);
      shape.y = touch.shapeY + (y - touch.startY);
      this.keepInside(shape);
      this.emit({ kind: 'shapesChanged' });
      return;
    }
    touch.stroke.points.push(x, y);
    this.emit({ kind: 'strokeGrew', stroke: touch.stroke });
  }

  endPath(): void {
    const touch = this.touch;
    this.touch = null;
    if (!touch || touch.mode !== 'draw' || touch.stroke.points.length === 0) return;
    this.strokeList.push(touch.stroke);
    this.emit({ kind: 'strokeEnded', stroke: touch.stroke });
    this.report({ pathsUpdate: this.strokeList.length });
  }

  deletePath(id: number): void {
    const before = this.strokeList.length;
    this.strokeList = this.strokeList.filter((s) => s.id !== id);
    if (this.strokeList.length === before) return;
    this.emit({ kind: 'strokesReset' });
    this.report({ pathsUpdate: this.strokeList.length });
  }

  /**
   * Adds a text shape, selected: where the teacher last touched the page (the middle before any
   * touch), moved to the nearest place where it covers no other shape and not the last stroke,
   * so marks placed one after another never pile up. Other shape types (images) are not drawn
   * here, and a shape without text would be invisible, so both are refused.
   */
  addShape(
    shapeType: string,
    _fontType: string | null,
    fontSize: number,
    text: string,
    _imageAsset: string | null,
  ): boolean {
    if (shapeType !== 'Text' || text.trim() === '') return false;
    const layout = layoutText(text, fontSize, this.pixelRatio, this.width * TEXT_MAX_WIDTH_SHARE, this.measure);
    const shape: TextShape = {
      id: this.nextShapeId++,
      text,
      fontSize,
      color: this.settings.shapeColor,
      ...this.newShapePlace(layout),
      ...layout,
    };
    this.keepInside(shape);
    this.shapeList.push(shape);
    this.selectedId = shape.id;
    this.emit({ kind: 'shapesChanged' });
    this.report({ isShapeSelected: true, textValue: text });
    return true;
  }

  unselectShape(): void {
    if (this.selectedId === null) return;
    this.selectedId = null;
    this.emit({ kind: 'shapesChanged' });
    this.report({ isShapeSelected: false });
  }

  /**
   * Selects the shape with that id without a touch (chosen from a screen reader's list), as a
   * touch on it would: it comes to the top and the selection is reported. False when there is none.
   */
  selectShape(id: number): boolean {
    const shape = this.shapeList.find((s) => s.id === id);
    if (!shape) return false;
    this.shapeList = [...this.shapeList.filter((s) => s !== shape), shape];
    this.selectedId = id;
    this.emit({ kind: 'shapesChanged' });
    this.report({ isShapeSelected: true, textValue: shape.text });
    return true;
  }

  /** Moves the selected shape by dx, dy (device pixels) without dragging; it stays on the page. */
  moveSelectedShape(dx: number, dy: number): void {
    const shape = this.selectedShape;
    if (!shape) return;
    shape.x += dx;
    shape.y += dy;
    this.keepInside(shape);
    this.emit({ kind: 'shapesChanged' });
  }

  /** Removes the selected shape: a deletion report with its text, then the selection's end. */
  deleteSelectedShape(): void {
    const shape = this.selectedShape;
    if (!shape) return;
    this.shapeList = this.shapeList.filter((s) => s !== shape);
    this.selectedId = null;
    if (this.touch?.mode === 'drag' && this.touch.shape === shape) this.touch = null;
    this.emit({ kind: 'shapesChanged' });
    this.report({ textValue: shape.text });
    this.report({ isShapeSelected: false });
  }

  /** The topmost shape whose box (widened a little for a finger) holds the point. */
  hitTest(x: number, y: number): TextShape | null {
    const slop = HIT_SLOP * this.pixelRatio;
    for (let i = this.shapeList.length - 1; i >= 0; i--) {
      const s = this.shapeList[i] as TextShape;
      if (x >= s.x - slop && x <= s.x + s.width + slop && y >= s.y - slop && y <= s.y + s.height + slop) return s;
    }
    return null;
  }

  /** The page's drawing as vectors, copied so later commands do not change it. */
  vector(): DrawingVector {
    return {
      width: this.width,
      height: this.height,
      strokes: this.strokeList.map((s) => ({ ...s, points: [...s.points] })),
      texts: this.shapeList.map((s) => ({
        text: s.text,
        lines: [...s.lines],
        x: s.x + s.padding,
        y: s.y + s.padding + (s.lineHeight - s.fontPx) / 2,
        fontPx: s.fontPx,
        lineHeight: s.lineHeight,
        color: s.color,
        kind: isStickerSize(s.fontSize) ? 'mark' : 'comment',
        box: { x: s.x, y: s.y, width: s.width, height: s.height },
      })),
    };
  }

  snapshot(): DrawingSnapshot {
    return {
      strokes: this.strokeList.map((s) => ({ ...s, points: [...s.points] })),
      shapes: this.shapeList.map((s) => ({ ...s, lines: [...s.lines] })),
    };
  }

  /**
   * Replaces the drawing with a snapshot's, nothing selected and no touch under way. Shapes keep
   * their places (inside the view once its size is known) and new shapes get ids of their own.
   */
  restore(snapshot: DrawingSnapshot): void {
    this.touch = null;
    this.selectedId = null;
    this.strokeList = snapshot.strokes.map((s) => ({ ...s, points: [...s.points] }));
    this.shapeList = snapshot.shapes.map((s) => ({ ...s, lines: [...s.lines] }));
    // Before the view knows its size there is nothing to keep them inside yet (setSize does it).
    if (this.width > 0 && this.height > 0) for (const shape of this.shapeList) this.keepInside(shape);
    this.nextShapeId = this.shapeList.reduce((next, s) => Math.max(next, s.id + 1), this.nextShapeId);
    this.emit({ kind: 'strokesReset' });
    this.emit({ kind: 'shapesChanged' });
    this.report({ pathsUpdate: this.strokeList.length });
  }

  // ---- inner workings ----

  /**
   * The first point of a touch: on a shape it selects and drags it; anywhere else it drags the
   * selected shape, so a small sticker can be moved without a finger landing on it; with
   * nothing selected it draws. The selection ends only by `unselectShape`.
   */
  private beginTouch(stroke: StrokeData, x: number, y: number): void {
    const hit = this.hitTest(x, y);
    const target = hit ?? this.selectedShape;
    if (target) {
      this.touch = { mode: 'drag', shape: target, startX: x, startY: y, shapeX: target.x, shapeY: target.y };
      if (!hit) return;
      // The touched shape comes to the top, so it stays the one under the finger.
      this.shapeList = [...this.shapeList.filter((s) => s !== hit), hit];
      this.selectedId = hit.id;
      this.emit({ kind: 'shapesChanged' });
      this.report({ isShapeSelected: true, textValue: hit.text });
      return;
    }
    stroke.points.push(x, y);
    this.touch = { mode: 'draw', stroke };
    this.emit({ kind: 'strokeGrew', stroke });
  }

  private newShapePlace(size: { width: number; height: number }): Point {
    const taken: Box[] = [...this.shapeList];
    const stroke = this.strokeList[this.strokeList.length - 1];
    if (stroke) taken.push(strokeBox(stroke));
    const anchor = this.lastTouch ?? { x: this.width / 2, y: this.height / 2 };
    return placeShape(size, this.size, taken, anchor, PLACEMENT_GAP * this.pixelRatio);
  }

  /** A stroke begun but never ended (a two-finger gesture) is dropped when the next begins. */
  private abandonTouch(): void {
    const touch = this.touch;
    this.touch = null;
    if (touch?.mode === 'draw' && touch.stroke.points.length > 2) this.emit({ kind: 'strokesReset' });
  }

  private keepInside(shape: TextShape): boolean {
    const x = clamp(shape.x, 0, Math.max(0, this.width - shape.width));
    const y = clamp(shape.y, 0, Math.max(0, this.height - shape.height));
    const moved = x !== shape.x || y !== shape.y;
    shape.x = x;
    shape.y = y;
    return moved;
  }

  private emit(change: DrawingChange): void {
    for (const listener of this.listeners) listener(change);
  }
}

function strokeBox(stroke: StrokeData): Box {
  let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
  for (let i = 0; i + 1 < stroke.points.length; i += 2) {
    const x = stroke.points[i] as number;
    const y = stroke.points[i + 1] as number;
    left = Math.min(left, x);
    right = Math.max(right, x);
    top = Math.min(top, y);
    bottom = Math.max(bottom, y);
  }
  const half = stroke.width / 2;
  return { x: left - half, y: top - half, width: right - left + stroke.width, height: bottom - top + stroke.width };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
