import { clampPan, clampZoom, panForZoomAround, rubberBand, swipeTarget, wheelZoomFactor } from './pagerMath';
import type { Point, Size } from './pagerMath';

/** Wheel or trackpad movement (pixels) that turns a page. */
export const WHEEL_PAGE_THRESHOLD = 60;
/** A wheel burst ends after this long without events; the next burst may turn a page again. */
export const WHEEL_QUIET_MS = 250;
/** Above this zoom one finger pans the page instead of swiping. */
const PAN_ABOVE_ZOOM = 1.001;

/** What the gestures read of the pager at the moment of an event. */
export interface GestureFrame {
  /** Gestures are taken (scrolling is enabled and a document is open). */
  enabled: boolean;
  /** Current page index from 0, and the count. */
  current: number;
  numPages: number;
  zoom: number;
  pan: Point;
  view: Size;
  /** The current page's size fitted to the view at zoom 1 (0 x 0 while not measured). */
  fitted: Size;
  minScale: number;
  maxScale: number;
}

/** Pointer and wheel events in the view's own coordinates (layout pixels from its top-left corner). */
export type GestureInput =
  | { kind: 'down'; id: number; point: Point; time: number; mouseButton: number | null }
  | { kind: 'move'; id: number; point: Point; time: number }
  /** A pointer lifted or cancelled. */
  | { kind: 'up'; id: number; time: number }
  | { kind: 'wheel'; point: Point; deltaX: number; deltaY: number; deltaMode: number; ctrlKey: boolean; time: number }
  /** Gestures stop (scrolling turned off, the document closed): a dragged strip goes back. */
  | { kind: 'reset' };

/** What the pager is to do. */
export type PagerIntent =
  /** The strip follows the finger `dx` pixels from the current page. */
  | { kind: 'drag'; dx: number }
  /** A drag left off: the strip goes back to the current page. */
  | { kind: 'settle' }
  /** The zoomed page moves to `pan` (already kept within the view). */
  | { kind: 'pan'; pan: Point }
  /** The page is zoomed to `zoom` around `pan`; drawn anew at once or once the gesture rests. */
  | { kind: 'zoom'; zoom: number; pan: Point; redraw: 'now' | 'later' }
  /** A swipe or a wheel burst ended on page index `page` (the current one when it snapped back). */
  | { kind: 'turn'; page: number };

type Gesture =
  | { kind: 'swipe'; startX: number; lastX: number; lastT: number; velocity: number; dx: number }
  | { kind: 'pan'; start: Point; startPan: Point }
  | { kind: 'pinch'; startDistance: number; startMid: Point; startZoom: number; startPan: Point };

export interface GestureState {
  readonly pointers: ReadonlyMap<number, Point>;
  readonly gesture: Gesture | null;
  /** The strip's offset from the current page, as last asked. */
  readonly dragDx: number;
  readonly wheel: { readonly accumulated: number; readonly lastAt: number; readonly lockedUntil: number };
}

export const IDLE: GestureState = {
  pointers: new Map(),
  gesture: null,
  dragDx: 0,
  wheel: { accumulated: 0, lastAt: -Infinity, lockedUntil: -Infinity },
};

export interface GestureStep {
  state: GestureState;
  intents: PagerIntent[];
  /** The event was the pager's: the browser's default (scrolling, text selection) is prevented. */
  handled: boolean;
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

function fromCentre(p: Point, view: Size): Point {
  return { x: p.x - view.width / 2, y: p.y - view.height / 2 };
}

function shown(frame: GestureFrame, zoom: number): Size {
  return { width: frame.fitted.width * zoom, height: frame.fitted.height * zoom };
}

/** Settles a dragged strip (a pinch begins, gestures stop). */
function settled(state: GestureState, intents: PagerIntent[]): GestureState {
  if (state.dragDx === 0) return state;
  intents.push({ kind: 'settle' });
  return { ...state, dragDx: 0 };
}

/** The gesture the pointers now down begin: two make a pinch, one a pan (zoomed) or a swipe. */
function begin(state: GestureState, frame: GestureFrame, time: number, intents: PagerIntent[]): GestureState {
  const points = [...state.pointers.values()];
  const [a, b] = points;
  if (a && b) {
    const base = settled(state, intents);
    return {
      ...base,
      gesture: {
        kind: 'pinch',
        startDistance: Math.max(1, distance(a, b)),
        startMid: midpoint(a, b),
        startZoom: frame.zoom,
        startPan: frame.pan,
      },
    };
  }
  if (a) {
    return {
      ...state,
      gesture:
        frame.zoom > PAN_ABOVE_ZOOM
          ? { kind: 'pan', start: a, startPan: frame.pan }
          : { kind: 'swipe', startX: a.x, lastX: a.x, lastT: time, velocity: 0, dx: 0 },
    };
  }
  return { ...state, gesture: null };
}

function withPointer(state: GestureState, id: number, point: Point | null): GestureState {
  const pointers = new Map(state.pointers);
  if (point) pointers.set(id, point);
  else pointers.delete(id);
  return { ...state, pointers };
}

/** One event through the gestures: the next state and what the pager is to do. */
export function stepGesture(state: GestureState, input: GestureInput, frame: GestureFrame): GestureStep {
  const intents: PagerIntent[] = [];
  const done = (next: GestureState, handled: boolean): GestureStep => ({ state: next, intents, handled });

  switch (input.kind) {
    case 'reset':
      return done(settled({ ...state, pointers: new Map(), gesture: null }, intents), false);

    case 'down': {
      // Only the primary mouse button drags; touch and pen have no button to check.
      if (!frame.enabled || (input.mouseButton !== null && input.mouseButton !== 0)) return done(state, false);
      return done(begin(withPointer(state, input.id, input.point), frame, input.time, intents), true);
    }

    case 'move': {
      if (!state.pointers.has(input.id)) return done(state, false);
      const next = withPointer(state, input.id, input.point);
      const g = next.gesture;
      if (!g || !frame.enabled) return done(next, false);
      const p = input.point;
      if (g.kind === 'swipe') {
        const dt = Math.max(1, input.time - g.lastT);
        const dx = p.x - g.startX;
        const dragDx = rubberBand(frame.current, frame.numPages, dx);
        intents.push({ kind: 'drag', dx: dragDx });
        return done(
          {
            ...next,
            dragDx,
            gesture: {
              ...g,
              velocity: 0.8 * ((p.x - g.lastX) / dt) + 0.2 * g.velocity,
              lastX: p.x,
              lastT: input.time,
              dx,
            },
          },
          true,
        );
      }
      if (g.kind === 'pan') {
        const pan = clampPan(
          { x: g.startPan.x + p.x - g.start.x, y: g.startPan.y + p.y - g.start.y },
          shown(frame, frame.zoom),
          frame.view,
        );
        intents.push({ kind: 'pan', pan });
        return done(next, true);
      }
      const [a, b] = [...next.pointers.values()];
      if (!a || !b) return done(next, false);
      const zoom = clampZoom((g.startZoom * distance(a, b)) / g.startDistance, frame.minScale, frame.maxScale);
      const mid = midpoint(a, b);
      const anchored = panForZoomAround(fromCentre(g.startMid, frame.view), g.startPan, g.startZoom, zoom);
      intents.push({
        kind: 'zoom',
        zoom,
        pan: { x: anchored.x + mid.x - g.startMid.x, y: anchored.y + mid.y - g.startMid.y },
        redraw: 'later',
      });
      return done(next, true);
    }

    case 'up': {
      if (!state.pointers.has(input.id)) return done(state, false);
      const next = withPointer(state, input.id, null);
      const g = next.gesture;
      if (g?.kind === 'swipe' && next.pointers.size === 0) {
        const page = swipeTarget(frame.current, frame.numPages, g.dx, g.velocity, frame.view.width);
        intents.push({ kind: 'turn', page });
        return done({ ...next, gesture: null, dragDx: 0 }, false);
      }
      // A finger lifted from a pinch: the other one carries on as a pan or swipe from here.
      return done(begin(next, frame, input.time, intents), false);
    }

    case 'wheel':
      return wheel(state, input, frame);
  }
}

function wheel(state: GestureState, input: Extract<GestureInput, { kind: 'wheel' }>, frame: GestureFrame): GestureStep {
  const intents: PagerIntent[] = [];
  if (!frame.enabled) return { state, intents, handled: false };
  if (input.ctrlKey) {
    const zoom = clampZoom(frame.zoom * wheelZoomFactor(input.deltaY, input.deltaMode), frame.minScale, frame.maxScale);
    const anchor = fromCentre(input.point, frame.view);
    intents.push({ kind: 'zoom', zoom, pan: panForZoomAround(anchor, frame.pan, frame.zoom, zoom), redraw: 'later' });
    return { state, intents, handled: true };
  }
  if (frame.zoom > PAN_ABOVE_ZOOM) {
    const pan = clampPan(
      { x: frame.pan.x - input.deltaX, y: frame.pan.y - input.deltaY },
      shown(frame, frame.zoom),
      frame.view,
    );
    intents.push({ kind: 'pan', pan });
    return { state, intents, handled: true };
  }
  // Wheel or trackpad scrolling turns one page per burst.
  const now = input.time;
  const previous = state.wheel;
  const accumulated = now - previous.lastAt > WHEEL_QUIET_MS ? 0 : previous.accumulated;
  if (now < previous.lockedUntil) {
    return {
      state: { ...state, wheel: { accumulated, lastAt: now, lockedUntil: now + WHEEL_QUIET_MS } },
      intents,
      handled: true,
    };
  }
  const total = accumulated + (Math.abs(input.deltaX) > Math.abs(input.deltaY) ? input.deltaX : input.deltaY);
  if (Math.abs(total) < WHEEL_PAGE_THRESHOLD) {
    return { state: { ...state, wheel: { ...previous, accumulated: total, lastAt: now } }, intents, handled: true };
  }
  const page = Math.min(Math.max(0, frame.current + (total > 0 ? 1 : -1)), frame.numPages - 1);
  intents.push({ kind: 'turn', page });
  return {
    state: { ...state, dragDx: 0, wheel: { accumulated: 0, lastAt: now, lockedUntil: now + WHEEL_QUIET_MS } },
    intents,
    handled: true,
  };
}
