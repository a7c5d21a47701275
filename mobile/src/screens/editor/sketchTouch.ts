import type { DrawingTouchEvent } from '../../platform/drawing';

/** How far (layout units) the finger must leave its starting point before moves are drawn. */
export const MOVE_DEAD_ZONE = 2.5;
/** After a two-finger gesture, one-finger moves are ignored until this long after the last one. */
export const MULTI_TOUCH_SETTLE_MS = 100;

/** A recorded pen stroke of a sketch canvas. */
export interface SketchStroke {
  id: number;
  color: string;
  width: number;
  drawer: string | null;
}

/** What the touch handling sends to the drawing view (coordinates and widths in device pixels). */
export interface SketchCommands {
  newPath(id: number, color: number, width: number): void;
  addPoint(x: number, y: number, continuing: boolean): void;
  endPath(): void;
  deletePath(id: number): void;
}

export interface SketchTouchSettings {
  /** Factor from layout units to device pixels. */
  screenScale: number;
  strokeColor: string;
  /** The colour as the drawing view takes it (ARGB). */
  strokeColorArgb: number;
  strokeWidth: number;
  scale: number;
  touchEnabled: boolean;
  user: string | null;
}

/** Positions are cut (not rounded) to two decimals, as every touch position is here. */
export function cut2(value: number): number {
  return Math.trunc(value * 100) / 100;
}

/**
 * Whether a move is drawn: once the finger has left the small dead zone around its starting
 * point on either axis. (Requiring both axes would drop every move of a straight horizontal or
 * vertical stroke, so an underline would come out as a dot.)
 */
export function moveTaken(dx: number, dy: number): boolean {
  return Math.abs(dx) >= MOVE_DEAD_ZONE || Math.abs(dy) >= MOVE_DEAD_ZONE;
}

/** A whole number 0 <= id < 100,000,000. */
export function randomStrokeId(): number {
  return Math.floor(Math.random() * 100_000_000);
}

/**
 * The sketch canvas's touch handling and undo list: turns one touch gesture into drawing
 * commands, keeps the strokes it drew for undo, and ignores two-finger gestures (which end
 * with the zoom hint instead of a stroke).
 */
export class SketchTouch {
  readonly paths: { stroke: SketchStroke; drawer: string | null }[] = [];
  path: SketchStroke | null = null;
  offset = { x: 0, y: 0 };
  multiTouch = false;
  private start = { x: 0, y: 0, pageX: 0, pageY: 0 };

  constructor(
    private readonly commands: () => SketchCommands | null,
    private readonly settings: () => SketchTouchSettings,
    /** Whether a shape is selected (it follows the drawing view's selection reports). */
    private readonly shapeEnabled: () => boolean,
    private readonly onMultiTouchEnd: () => void,
    private readonly setTimer: (fn: () => void, ms: number) => void = (fn, ms) => {
      setTimeout(fn, ms);
    },
    private readonly newId: () => number = randomStrokeId,
  ) {}

  begin(e: DrawingTouchEvent): void {
    const s = this.settings();
    if (!s.touchEnabled) return;
    const x = cut2(e.locationX);
    const y = cut2(e.locationY);
    this.offset = { x: e.pageX - x, y: e.pageY - y };
    this.start = { x, y, pageX: e.pageX, pageY: e.pageY };
    const stroke: SketchStroke = { id: this.newId(), color: s.strokeColor, width: s.strokeWidth, drawer: null };
    this.path = stroke;
    const view = this.commands();
    view?.newPath(stroke.id, s.strokeColorArgb, stroke.width * s.screenScale);
    view?.addPoint(x * s.screenScale, y * s.screenScale, false);
  }

  move(e: DrawingTouchEvent): void {
    const s = this.settings();
    if (!s.touchEnabled) return;
    const dx = e.pageX - this.start.pageX;
    const dy = e.pageY - this.start.pageY;
    if (!moveTaken(dx, dy)) return;
    if (e.touches > 1) {
      this.multiTouch = true;
      return;
    }
    if (this.multiTouch) {
      this.setTimer(() => {
        this.multiTouch = false;
      }, MULTI_TOUCH_SETTLE_MS);
      return;
    }
    if (!this.path) return;
    const x = cut2(this.start.x + dx / s.scale);
    const y = cut2(this.start.y + dy / s.scale);
    this.commands()?.addPoint(x * s.screenScale, y * s.screenScale, true);
  }

  end(): void {
    const s = this.settings();
    if (!s.touchEnabled) return;
    const shapeSelected = this.shapeEnabled();
    if (!this.multiTouch || shapeSelected) {
      if (this.path && !shapeSelected) this.paths.push({ stroke: this.path, drawer: null });
      this.commands()?.endPath();
      return;
    }
    this.onMultiTouchEnd();
  }

  /** Removes the last stroke drawn by this canvas's user and answers its id; -1 when there is none. */
  undo(): number {
    const user = this.settings().user;
    for (let i = this.paths.length - 1; i >= 0; i--) {
      const entry = this.paths[i];
      if (entry && entry.drawer === user) {
        this.paths.splice(i, 1);
        this.commands()?.deletePath(entry.stroke.id);
        return entry.stroke.id;
      }
    }
    return -1;
  }
}
