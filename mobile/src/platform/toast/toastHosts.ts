import type { ToastRequest } from './toastService';

/**
 * The places toasts can be drawn in, newest last: the app's root and one inside each open modal
 * (a modal is a window of its own on Android and a layer over the page in the browser, so a toast
 * drawn at the root lies under it). Only the newest host draws: the toast library sends a toast
 * to whichever of its elements rendered last, which is not the top one, so the others render
 * none. A toast still showing when its host stops being the newest (a modal opens over it, or
 * its modal closes) goes on for the rest of its time in the host that is newest then.
 */
export interface ToastHosts {
  /** A host mounted; `release` when it goes. */
  add(): ToastHostEntry;
  /** Whether `host` is the one that draws. */
  isNewest(host: ToastHostEntry): boolean;
  /** Called at every change of the newest host. */
  subscribe(listener: () => void): () => void;
  /** Records a toast shown now, in the newest host. */
  shown(request: ToastRequest): void;
  /** The rest of a toast the newest host is to go on showing, once; null when there is none. */
  takeHandover(host: ToastHostEntry): ToastRequest | null;
}

export interface ToastHostEntry {
  readonly id: number;
  release(): void;
}

/** Less than this left of a toast: it ends with its host rather than flashing again elsewhere. */
const SHORTEST_HANDOVER_MS = 250;

export function createToastHosts(now: () => number = Date.now): ToastHosts {
  let nextId = 1;
  const live: number[] = [];
  const listeners = new Set<() => void>();
  let showing: { request: ToastRequest; host: number | undefined; until: number } | null = null;
  let handover: { host: number; request: ToastRequest } | null = null;

  /** The toast showing moves to the newest host when it is not there already. */
  function moveShowing(): void {
    const newest = live.at(-1);
    if (!showing || newest === undefined || showing.host === newest) return;
    const left = showing.until - now();
    if (left < SHORTEST_HANDOVER_MS) {
      showing = null;
      return;
    }
    handover = { host: newest, request: { ...showing.request, durationMs: left } };
    showing = { ...showing, host: newest };
  }

  const changed = () => listeners.forEach((listener) => listener());

  return {
    add() {
      const id = nextId++;
      live.push(id);
      moveShowing();
      changed();
      return {
        id,
        release() {
          const at = live.indexOf(id);
          if (at < 0) return;
          live.splice(at, 1);
          if (handover?.host === id) handover = null;
          moveShowing();
          changed();
        },
      };
    },
    isNewest: (host) => live.at(-1) === host.id,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    shown(request) {
      handover = null;
      showing = { request, host: live.at(-1), until: now() + request.durationMs };
    },
    takeHandover(host) {
      if (handover?.host !== host.id) return null;
      const { request } = handover;
      handover = null;
      return request;
    },
  };
}
