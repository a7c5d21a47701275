/*
 * Shows a PDF in a host element as a strip of page-wide slots, moved sideways by a CSS transform.
 * open() loads a document, waits until the host has a size, draws the first page, measures the
 * rest and then reports the load. After that, gestures, wheel events, resizes and calls from
 * outside change the current page, zoom and pan, and refresh() or renderSlot() bring the canvases
 * up to date. Asynchronous steps compare a generation number after waiting, so work for a replaced
 * document is dropped.
 */
import { RenderingCancelledException } from 'pdfjs-dist';
import type { PDFDocumentLoadingTask, PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import type { PdfViewCallbacks } from './pdfViewService';
import { FitPolicy, fitPageToView, pagesDimensionsFromSizes, pagesDimensionsJson } from './pageDimensions';
import type { PageDimension, PageSize } from './pageDimensions';
import { loadPdf } from './pdfDocument.web';
import type { PdfInput } from './pdfDocument.web';
import { NO_PAGES_ERROR_MESSAGE, toPdfViewError } from './pdfViewErrors';
import {
  canvasScale,
  clampPan,
  clampZoom,
  pagesNear,
  panForZoomAround,
  rubberBand,
  swipeTarget,
  wheelZoomFactor,
} from './pagerMath';
import type { Point, Size } from './pagerMath';

export interface PagerOptions {
  minScale: number;
  maxScale: number;
  fitPolicy: FitPolicy;
  scrollEnabled: boolean;
}

/** Largest canvas one page may take (device pixels): about 64 MB of bitmap. */
const MAX_CANVAS_PIXELS = 16_000_000;
/**
 * Used for both the CSS transition and the timer that removes it, so the two end together.
 */
const SETTLE_MS = 220;
/** A zoomed page is drawn again at its new resolution once the pinch has rested this long. */
const RERENDER_DELAY_MS = 160;
/**
 * Summed wheel delta that turns a page, and the pause in ms after which wheel events count as a
 * new burst.
 */
const WHEEL_PAGE_THRESHOLD = 60;
const WHEEL_QUIET_MS = 250;

interface Slot {
  el: HTMLDivElement;
  canvas: HTMLCanvasElement | null;
  /** What the canvas shows, and what is being drawn: `${view}|${zoom}|${ratio}`. */
  shownKey: string;
  /**
   * Set when drawing starts and kept after it succeeds, which makes repeated requests for the same
   * picture do nothing. A failure empties it so a later refresh can try again.
   */
  wantedKey: string;
  task: RenderTask | null;
}

/**
 * Positions are relative to the host's top left corner. Pan and pinch keep their starting values
 * and are recomputed from them on each move, so clamping at an edge builds up no error. Swipe
 * velocity is in layout units per ms.
 */
type Gesture =
  | { kind: 'swipe'; startX: number; lastX: number; lastT: number; velocity: number; dx: number }
  | { kind: 'pan'; start: Point; startPan: Point }
  | { kind: 'pinch'; startDistance: number; startMid: Point; startZoom: number; startPan: Point };

/**
 * One page at a time over pdf.js canvases: only the current page and its neighbours are drawn;
 * a drag swipes between pages, two fingers or ctrl+wheel zoom, and a zoomed page pans.
 */
export class PdfPager {
  private readonly strip: HTMLDivElement;
  private readonly observer: ResizeObserver;
  private options: PagerOptions;
  private doc: PDFDocumentProxy | null = null;
  private loadingTask: PDFDocumentLoadingTask | null = null;
  /**
   * Raised by open() and destroy(). Code that waits keeps the old number and stops when it no
   * longer matches.
   */
  private generation = 0;
  private source = '';
  private numPages = 0;
  /**
   * Sizes in PDF points, filled in as pages are drawn or measured; a gap means the size is not
   * known yet.
   */
  private pageSizes: (PageSize | undefined)[] = [];
  /**
   * Device-pixel sizes at zoom 1, worked out at the end of loading; until then page reports carry
   * 0 for both sides.
   */
  private dimensions: PageDimension[] = [];
  /**
   * Counts from 0, while setPage, open and onPageChanged count from 1.
   */
  private current = 0;
  private zoom = 1;
  /**
   * Offset of the current page from its centred position, in layout units; positive values move it
   * right and down.
   */
  private pan: Point = { x: 0, y: 0 };
  private dragDx = 0;
  private view: Size = { width: 0, height: 0 };
  private sizeWaiters: (() => void)[] = [];
  private readonly slots = new Map<number, Slot>();
  /**
   * Pointers now pressed, by id. Updating an entry keeps its place in the Map, so the first two
   * stay the same fingers throughout a pinch.
   */
  private readonly pointers = new Map<number, Point>();
  private gesture: Gesture | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private rerenderTimer: ReturnType<typeof setTimeout> | null = null;
  private wheelAccumulated = 0;
  private wheelLockedUntil = 0;
  private wheelLastAt = 0;
  private firstDrawn = false;
  /** Pages whose drawing failed and was reported, so paging back past them does not report again. */
  private readonly failedPages = new Set<number>();
  /**
   * Resolves the wait in open(); called by the first drawing, by its failure or by
   * closeDocument().
   */
  private onFirstDraw: (() => void) | null = null;

  constructor(
    private readonly host: HTMLElement,
    private readonly callbacks: () => PdfViewCallbacks,
    options: PagerOptions,
    private readonly readInput: (source: string) => Promise<PdfInput>,
  ) {
    this.options = options;
    this.strip = document.createElement('div');
    Object.assign(this.strip.style, {
      position: 'absolute',
      left: '0',
      top: '0',
      height: '100%',
      willChange: 'transform',
    });
    host.appendChild(this.strip);
    host.addEventListener('pointerdown', this.onPointerDown);
    host.addEventListener('pointermove', this.onPointerMove);
    host.addEventListener('pointerup', this.onPointerUp);
    host.addEventListener('pointercancel', this.onPointerUp);
    // Must not be passive, or preventDefault in onWheel could not stop the browser's own scrolling
    // and page zoom.
    host.addEventListener('wheel', this.onWheel, { passive: false });
    this.observer = new ResizeObserver(() => this.onResize());
    this.observer.observe(host);
    // Takes the size at once, so a host that is already laid out does not make open() wait for the
    // observer.
    this.onResize();
  }

  setOptions(options: PagerOptions): void {
    // Compared before the new options are stored, because afterwards the old policy is gone.
    const refit = options.fitPolicy !== this.options.fitPolicy;
    this.options = options;
    if (!options.scrollEnabled) this.cancelGesture();
    const clamped = clampZoom(this.zoom, options.minScale, options.maxScale);
    // New limits apply to the page on show: at zoom 3, a new maximum of 2 brings it down to 2 and
    // reports the change.
    if (clamped !== this.zoom) this.applyZoom(clamped, this.pan, true);
    if (refit) this.refresh();
  }

  /** Loads `source` (again); a newer call supersedes an older one still under way. */
  async open(source: string, password: string, initialPage: number): Promise<void> {
    const generation = ++this.generation;
    // Also releases an older open() that waits for its first drawing, so that it can finish as
    // stale.
    this.closeDocument();
    this.source = source;
    const stale = () => generation !== this.generation;
    try {
      const input = await this.readInput(source);
      if (stale()) return;
      const task = loadPdf(input, password);
      this.loadingTask = task;
      const doc = await task.promise;
      if (stale()) {
        void task.destroy();
        return;
      }
      if (doc.numPages < 1) throw new Error(NO_PAGES_ERROR_MESSAGE);
      this.doc = doc;
      this.numPages = doc.numPages;
      this.pageSizes = new Array<PageSize | undefined>(doc.numPages);
      // Turns a page number into an index within the document: of 10 pages, 3 gives 2, 0 gives 0
      // and 99 gives 9.
      this.current = Math.min(Math.max(0, Math.round(initialPage) - 1), doc.numPages - 1);
      this.zoom = 1;
      this.pan = { x: 0, y: 0 };
      // Without a size the page would fit to 0 x 0, renderSlot() would return without drawing and
      // the wait for the first picture below would not end.
      await this.whenSized();
      if (stale()) return;
      // The first page is drawn before the rest are measured: measuring queues one request per
      // page in the worker, which would otherwise delay the first picture of a long document.
      await new Promise<void>((resolve) => {
        this.onFirstDraw = resolve;
        this.refresh();
        // A resize may have drawn the page already. refresh() then skips it and nothing would call
        // onFirstDraw, so the flag is checked here.
        if (this.firstDrawn) resolve();
      });
      if (stale()) return;
      const sizes = await this.measureAllPages(doc);
      if (stale()) return;
      this.dimensions = pagesDimensionsFromSizes(sizes, this.view, this.pixelRatio(), this.options.fitPolicy);
      const first = this.dimensions[0] ?? { heightOfPage: 0, widthOfPage: 0 };
      const cb = this.callbacks();
      cb.onLoadComplete?.(
        this.numPages,
        source,
        { width: first.widthOfPage ?? 0, height: first.heightOfPage },
        pagesDimensionsJson(this.dimensions),
      );
      // Follows the load report, when the sizes it passes on are known.
      this.reportPage();
    } catch (raw) {
      // Errors caused by replacing or destroying the document end here unreported; only the
      // current load's failure reaches onError.
      if (stale()) return;
      this.closeDocument();
      this.callbacks().onError?.(toPdfViewError(raw));
    }
  }

  /** Shows page `page` (1-based), without animation. */
  setPage(page: number): void {
    // Calls made before a document is open are ignored, not remembered.
    if (!this.doc || !Number.isFinite(page)) return;
    const target = Math.min(Math.max(0, Math.round(page) - 1), this.numPages - 1);
    if (target === this.current) return;
    this.goTo(target, false);
  }

  /**
   * Scales the pan with the zoom, so the point at the view's centre stays there: a pan of 40 at
   * zoom 2 becomes 60 at zoom 3. At exactly 1 the page is centred again.
   */
  setZoom(scale: number): void {
    const next = clampZoom(scale, this.options.minScale, this.options.maxScale);
    const pan =
      next === 1 ? { x: 0, y: 0 } : { x: (this.pan.x * next) / this.zoom, y: (this.pan.y * next) / this.zoom };
    this.applyZoom(next, pan, true);
  }

  /**
   * Ends the pager for good: the strip and listeners are gone, so a new document then needs a new
   * pager. Raising the generation first makes an open() still under way stop at its next check.
   */
  destroy(): void {
    this.generation++;
    this.closeDocument();
    this.observer.disconnect();
    this.host.removeEventListener('pointerdown', this.onPointerDown);
    this.host.removeEventListener('pointermove', this.onPointerMove);
    this.host.removeEventListener('pointerup', this.onPointerUp);
    this.host.removeEventListener('pointercancel', this.onPointerUp);
    this.host.removeEventListener('wheel', this.onWheel);
    if (this.settleTimer) clearTimeout(this.settleTimer);
    if (this.rerenderTimer) clearTimeout(this.rerenderTimer);
    this.strip.remove();
  }

  // ---- document and pages ----

  private closeDocument(): void {
    for (const index of [...this.slots.keys()]) this.dropSlot(index);
    // In pdf.js, destroying the loading task ends an unfinished load and also shuts down the
    // document that came from it.
    if (this.loadingTask) void this.loadingTask.destroy();
    this.loadingTask = null;
    this.doc = null;
    this.numPages = 0;
    this.dimensions = [];
    this.firstDrawn = false;
    this.failedPages.clear();
    // Lets a superseded open() run to its end, where it sees it is stale.
    const release = this.onFirstDraw;
    this.onFirstDraw = null;
    release?.();
    this.cancelGesture();
    this.host.dataset.page = '';
  }

  private async measureAllPages(doc: PDFDocumentProxy): Promise<PageSize[]> {
    const sizes: PageSize[] = [];
    for (let i = 0; i < doc.numPages; i++) {
      // renderSlot() stores the size of each page it draws, so those are not requested again.
      const known = this.pageSizes[i];
      if (known) {
        sizes.push(known);
        continue;
      }
      const page = await doc.getPage(i + 1);
      const viewport = page.getViewport({ scale: 1 });
      const size = { width: viewport.width, height: viewport.height };
      this.pageSizes[i] = size;
      sizes.push(size);
    }
    return sizes;
  }

  private pixelRatio(): number {
    return window.devicePixelRatio || 1;
  }

  private whenSized(): Promise<void> {
    if (this.view.width > 0 && this.view.height > 0) return Promise.resolve();
    return new Promise((resolve) => this.sizeWaiters.push(resolve));
  }

  private onResize(): void {
    const rect = this.host.getBoundingClientRect();
    const changed = rect.width !== this.view.width || rect.height !== this.view.height;
    this.view = { width: rect.width, height: rect.height };
    if (this.view.width > 0 && this.view.height > 0) {
      // Emptied before resolving, so each waiter is called once.
      const waiters = this.sizeWaiters.splice(0);
      for (const resolve of waiters) resolve();
    }
    if (changed && this.doc) {
      // A new view size changes how far the page overhangs, so the old pan may now be out of
      // range.
      this.pan = clampPan(this.pan, this.shownSize(this.current, this.zoom), this.view);
      this.refresh();
    }
  }

  /** Lays out the strip, keeps slots only near the current page, and draws what is missing. */
  private refresh(): void {
    // May be called at any time after a document opens; slots whose picture is still right are
    // left alone by the key check in renderSlot().
    if (!this.doc) return;
    this.strip.style.width = `${this.numPages * this.view.width}px`;
    this.placeStrip(false);
    const keep = new Set(pagesNear(this.current, this.numPages));
    for (const index of [...this.slots.keys()]) if (!keep.has(index)) this.dropSlot(index);
    // Current page first, so its picture is never queued behind a neighbour's.
    const order = [this.current, ...[...keep].filter((i) => i !== this.current)];
    for (const index of order) {
      const slot = this.ensureSlot(index);
      Object.assign(slot.el.style, {
        left: `${index * this.view.width}px`,
        width: `${this.view.width}px`,
        height: `${this.view.height}px`,
      });
      // Fits the canvas already there to the new layout, so it stands in, stretched, until the
      // sharper one is ready.
      this.placeCanvas(index);
      // Not awaited: the pages draw independently and renderSlot() handles its own errors.
      void this.renderSlot(index, slot);
    }
    this.host.dataset.page = String(this.current + 1);
    this.host.dataset.zoom = String(this.zoom);
  }

  private ensureSlot(index: number): Slot {
    let slot = this.slots.get(index);
    if (!slot) {
      const el = document.createElement('div');
      Object.assign(el.style, { position: 'absolute', top: '0', overflow: 'hidden' });
      el.dataset.pageIndex = String(index);
      this.strip.appendChild(el);
      slot = { el, canvas: null, shownKey: '', wantedKey: '', task: null };
      this.slots.set(index, slot);
    }
    return slot;
  }

  private dropSlot(index: number): void {
    const slot = this.slots.get(index);
    if (!slot) return;
    // Cancelling rejects the render promise with RenderingCancelledException, which renderSlot()
    // ignores.
    slot.task?.cancel();
    if (slot.canvas) releaseCanvas(slot.canvas);
    slot.el.remove();
    this.slots.delete(index);
  }

  /**
   * Only the current page is zoomed; neighbours are kept at the fitted size they will have when
   * turned to.
   */
  private zoomOf(index: number): number {
    return index === this.current ? this.zoom : 1;
  }

  /** The page's size on screen in layout units at `zoom`, or 0 x 0 while not yet measured. */
  private shownSize(index: number, zoom: number): Size {
    const size = this.pageSizes[index];
    if (!size) return { width: 0, height: 0 };
    const fitted = fitPageToView(size, this.view, this.options.fitPolicy);
    return { width: fitted.width * zoom, height: fitted.height * zoom };
  }

  private placeCanvas(index: number): void {
    const slot = this.slots.get(index);
    if (!slot?.canvas) return;
    const shown = this.shownSize(index, this.zoomOf(index));
    const pan = index === this.current ? this.pan : { x: 0, y: 0 };
    // Centres the page and then adds the pan. A page shown 800 wide in a 400 view with a pan of 50
    // gets left = (400 - 800) / 2 + 50 = -150.
    Object.assign(slot.canvas.style, {
      width: `${shown.width}px`,
      height: `${shown.height}px`,
      left: `${(this.view.width - shown.width) / 2 + pan.x}px`,
      top: `${(this.view.height - shown.height) / 2 + pan.y}px`,
    });
  }

  private async renderSlot(index: number, slot: Slot): Promise<void> {
    const doc = this.doc;
    if (!doc) return;
    const zoom = this.zoomOf(index);
    const ratio = this.pixelRatio();
    // Holds everything that affects the resolution, including the fit policy; the pan is left out
    // because it only moves the canvas.
    const key = `${this.view.width}x${this.view.height}|${zoom}|${ratio}|${this.options.fitPolicy}`;
    if (slot.shownKey === key || slot.wantedKey === key) return;
    slot.task?.cancel();
    slot.task = null;
    slot.wantedKey = key;
    const generation = this.generation;
    try {
      const page = await doc.getPage(index + 1);
      // During the wait the document may have been replaced, another size requested, or the slot
      // dropped and perhaps created anew under the same index. Comparing the slot object itself
      // catches the last case.
      if (generation !== this.generation || slot.wantedKey !== key || this.slots.get(index) !== slot) return;
      const base = page.getViewport({ scale: 1 });
      // Must be stored before shownSize() is called, which gives 0 x 0 for a page of unknown size.
      this.pageSizes[index] = { width: base.width, height: base.height };
      const shown = this.shownSize(index, zoom);
      const scale = canvasScale(base.width, shown, ratio, MAX_CANVAS_PIXELS);
      if (!(scale > 0)) return;
      const viewport = page.getViewport({ scale });
      const canvas = document.createElement('canvas');
      // Rounding down could reach 0 for a very thin page, so each side keeps at least one pixel.
      canvas.width = Math.max(1, Math.floor(viewport.width));
      canvas.height = Math.max(1, Math.floor(viewport.height));
      Object.assign(canvas.style, { position: 'absolute', backgroundColor: '#fff' });
      const task = page.render({ canvas, viewport });
      slot.task = task;
      await task.promise;
      // A newer call may have put its own task here, which must stay cancellable.
      if (slot.task === task) slot.task = null;
      if (generation !== this.generation || slot.wantedKey !== key || this.slots.get(index) !== slot) {
        releaseCanvas(canvas);
        return;
      }
      // The new picture replaces the old one only when complete, so a re-render never flickers.
      const old = slot.canvas;
      slot.el.appendChild(canvas);
      slot.canvas = canvas;
      slot.shownKey = key;
      // Uses the zoom and pan of this moment, which may have moved on while the page was drawn.
      this.placeCanvas(index);
      if (old) {
        old.remove();
        releaseCanvas(old);
      }
      if (index === this.current && !this.firstDrawn) {
        this.firstDrawn = true;
        performance.mark('pdfView:firstPageDrawn');
        this.host.dataset.firstPageDrawn = 'true';
        this.onFirstDraw?.();
      }
    } catch (raw) {
      if (raw instanceof RenderingCancelledException) return;
      if (generation !== this.generation) return;
      // Lets the next refresh() try this page again; failedPages still keeps a second failure
      // quiet.
      slot.wantedKey = '';
      // A damaged page must not hold up the document: report it once and carry on.
      if (!this.firstDrawn && index === this.current) {
        this.firstDrawn = true;
        this.onFirstDraw?.();
      }
      if (this.failedPages.has(index)) return;
      this.failedPages.add(index);
      this.callbacks().onError?.(toPdfViewError(raw));
    }
  }

  // ---- paging and zoom ----

  private placeStrip(animated: boolean): void {
    this.strip.style.transition = animated ? `transform ${SETTLE_MS}ms ease-out` : 'none';
    // Page index 2 in a 400 wide view, dragged 30 to the left, gives -2 * 400 - 30 = -830px.
    this.strip.style.transform = `translate3d(${-this.current * this.view.width + this.dragDx}px, 0, 0)`;
  }

  /**
   * With the current index this only slides the strip back into place, as after a swipe too short
   * to turn the page.
   */
  private goTo(index: number, animated: boolean): void {
    this.dragDx = 0;
    if (index !== this.current) {
      // A new page starts fitted to the view, as the old one is left behind.
      const wasZoomed = this.zoom !== 1;
      this.current = index;
      this.zoom = 1;
      this.pan = { x: 0, y: 0 };
      this.refresh();
      if (wasZoomed) this.callbacks().onScaleChanged?.(1);
      this.reportPage();
    }
    this.placeStrip(animated);
    if (this.settleTimer) clearTimeout(this.settleTimer);
    // Takes the transition off once the slide is over.
    if (animated) this.settleTimer = setTimeout(() => this.placeStrip(false), SETTLE_MS);
  }

  private reportPage(): void {
    const cb = this.callbacks();
    const dim = this.dimensions[this.current];
    // This callback counts pages from 1, while onPageScroll below gives a position counted from 0.
    cb.onPageChanged?.(this.current + 1, this.numPages, dim?.widthOfPage ?? 0, dim?.heightOfPage ?? 0);
    cb.onPageScroll?.(this.current);
  }

  private applyZoom(zoom: number, pan: Point, rerenderNow: boolean): void {
    const changed = zoom !== this.zoom;
    this.zoom = zoom;
    this.pan = clampPan(pan, this.shownSize(this.current, zoom), this.view);
    // Stretches the existing canvas at once, so zooming follows the fingers before the sharp
    // redraw arrives.
    this.placeCanvas(this.current);
    this.host.dataset.zoom = String(zoom);
    if (changed) this.callbacks().onScaleChanged?.(zoom);
    // Each zoom step restarts the delay, so a pinch causes one redraw at its end and not one per
    // event.
    if (this.rerenderTimer) clearTimeout(this.rerenderTimer);
    const rerender = () => {
      // Looked up when the timer fires, as the page may have been turned in the meantime.
      const slot = this.slots.get(this.current);
      if (slot) void this.renderSlot(this.current, slot);
    };
    if (rerenderNow) rerender();
    else this.rerenderTimer = setTimeout(rerender, RERENDER_DELAY_MS);
  }

  // ---- gestures ----

  private localPoint(e: { clientX: number; clientY: number }): Point {
    const rect = this.host.getBoundingClientRect();
    return { x: e.clientX - rect.left, y: e.clientY - rect.top };
  }

  /**
   * panForZoomAround() measures from the view's centre: in a 400 x 600 view the point (280, 180)
   * becomes (80, -120).
   */
  private fromCentre(p: Point): Point {
    return { x: p.x - this.view.width / 2, y: p.y - this.view.height / 2 };
  }

  /**
   * With scrollEnabled off, pinch and wheel zoom stop as well as swiping; setPage and setZoom
   * still work.
   */
  private canGesture(): boolean {
    return this.options.scrollEnabled && this.doc !== null;
  }

  /**
   * Chosen afresh whenever a pointer is pressed, or lifted without ending a swipe, with the
   * present zoom and pan as the new start. Of three or more fingers the first two count.
   */
  private startGesture(now: number): void {
    const points = [...this.pointers.values()];
    if (points.length >= 2) {
      const [a, b] = points as [Point, Point];
      // A second finger may land in the middle of a swipe; the strip returns to its page before
      // the pinch begins.
      this.settleSwipe(true);
      // The starting distance is at least 1 because onPointerMove divides by it.
      this.gesture = {
        kind: 'pinch',
        startDistance: Math.max(1, distance(a, b)),
        startMid: midpoint(a, b),
        startZoom: this.zoom,
        startPan: this.pan,
      };
    } else if (points.length === 1) {
      const p = points[0] as Point;
      // The small margin over 1 lets a zoom that is off only by rounding still swipe.
      this.gesture =
        this.zoom > 1.001
          ? { kind: 'pan', start: p, startPan: this.pan }
          : { kind: 'swipe', startX: p.x, lastX: p.x, lastT: now, velocity: 0, dx: 0 };
    } else {
      this.gesture = null;
    }
  }

  private readonly onPointerDown = (e: PointerEvent): void => {
    if (!this.canGesture() || (e.pointerType === 'mouse' && e.button !== 0)) return;
    this.pointers.set(e.pointerId, this.localPoint(e));
    try {
      // Keeps move and release events coming to the host when the pointer leaves it.
      this.host.setPointerCapture(e.pointerId);
    } catch {
      // The pointer may already be gone (a synthetic event); the gesture still works.
    }
    this.startGesture(e.timeStamp);
    e.preventDefault();
  };

  private readonly onPointerMove = (e: PointerEvent): void => {
    // Skips pointers that were not pressed here, such as a hovering mouse.
    if (!this.pointers.has(e.pointerId)) return;
    const p = this.localPoint(e);
    this.pointers.set(e.pointerId, p);
    const g = this.gesture;
    if (!g || !this.canGesture()) return;
    if (g.kind === 'swipe') {
      // Two events can carry the same time; at least 1 ms avoids dividing by zero.
      const dt = Math.max(1, e.timeStamp - g.lastT);
      // Favours the latest movement but smooths jitter: 12 units in 10 ms after a velocity of 0.5
      // gives 0.8 * 1.2 + 0.2 * 0.5 = 1.06.
      g.velocity = 0.8 * ((p.x - g.lastX) / dt) + 0.2 * g.velocity;
      g.lastX = p.x;
      g.lastT = e.timeStamp;
      g.dx = p.x - g.startX;
      this.dragDx = rubberBand(this.current, this.numPages, g.dx);
      this.placeStrip(false);
      // A fractional position: on index 2, a drag of 100 to the left in a 400 wide view reports
      // 2.25.
      this.callbacks().onPageScroll?.(this.current - this.dragDx / Math.max(1, this.view.width));
    } else if (g.kind === 'pan') {
      this.pan = clampPan(
        { x: g.startPan.x + p.x - g.start.x, y: g.startPan.y + p.y - g.start.y },
        this.shownSize(this.current, this.zoom),
        this.view,
      );
      this.placeCanvas(this.current);
    } else {
      const [a, b] = [...this.pointers.values()] as [Point, Point];
      if (!a || !b) return;
      // Fingers spreading from 100 to 150 apart turn a starting zoom of 1.2 into 1.8, within the
      // limits.
      const zoom = clampZoom(
        (g.startZoom * distance(a, b)) / g.startDistance,
        this.options.minScale,
        this.options.maxScale,
      );
      const mid = midpoint(a, b);
      const anchored = panForZoomAround(this.fromCentre(g.startMid), g.startPan, g.startZoom, zoom);
      // Adding the midpoint's own movement lets two fingers drag the page while they zoom it.
      this.applyZoom(zoom, { x: anchored.x + mid.x - g.startMid.x, y: anchored.y + mid.y - g.startMid.y }, false);
    }
    e.preventDefault();
  };

  private readonly onPointerUp = (e: PointerEvent): void => {
    // Nothing to do for a pointer that was never accepted or that cancelGesture() has already
    // forgotten.
    if (!this.pointers.delete(e.pointerId)) return;
    const g = this.gesture;
    if (g?.kind === 'swipe' && this.pointers.size === 0) {
      this.gesture = null;
      const target = swipeTarget(this.current, this.numPages, g.dx, g.velocity, this.view.width);
      this.goTo(target, true);
      // goTo() reports only a changed page, so a swipe that falls back must give the final
      // position here.
      if (target === this.current) this.callbacks().onPageScroll?.(this.current);
      return;
    }
    // A finger lifted from a pinch: the other one carries on as a pan or swipe from here.
    this.startGesture(e.timeStamp);
  };

  private readonly onWheel = (e: WheelEvent): void => {
    if (!this.canGesture()) return;
    e.preventDefault();
    if (e.ctrlKey) {
      const zoom = clampZoom(
        this.zoom * wheelZoomFactor(e.deltaY, e.deltaMode),
        this.options.minScale,
        this.options.maxScale,
      );
      const anchor = this.fromCentre(this.localPoint(e));
      // The point under the mouse stays in place; the old pan and zoom are read before applyZoom()
      // replaces them.
      this.applyZoom(zoom, panForZoomAround(anchor, this.pan, this.zoom, zoom), false);
      return;
    }
    if (this.zoom > 1.001) {
      this.pan = clampPan(
        { x: this.pan.x - e.deltaX, y: this.pan.y - e.deltaY },
        this.shownSize(this.current, this.zoom),
        this.view,
      );
      this.placeCanvas(this.current);
      return;
    }
    // Wheel or trackpad scrolling turns one page per burst.
    const now = e.timeStamp;
    if (now - this.wheelLastAt > WHEEL_QUIET_MS) this.wheelAccumulated = 0;
    this.wheelLastAt = now;
    if (now < this.wheelLockedUntil) {
      // Each event during the lock extends it, so the fading tail of a trackpad swipe cannot turn
      // a second page.
      this.wheelLockedUntil = now + WHEEL_QUIET_MS;
      return;
    }
    // The stronger axis counts, so vertical and horizontal scrolling both turn pages. Three events
    // of 25 add up to 75, pass the threshold of 60 and turn one page forward.
    this.wheelAccumulated += Math.abs(e.deltaX) > Math.abs(e.deltaY) ? e.deltaX : e.deltaY;
    if (Math.abs(this.wheelAccumulated) >= WHEEL_PAGE_THRESHOLD) {
      const step = this.wheelAccumulated > 0 ? 1 : -1;
      this.wheelAccumulated = 0;
      this.wheelLockedUntil = now + WHEEL_QUIET_MS;
      const target = Math.min(Math.max(0, this.current + step), this.numPages - 1);
      this.goTo(target, true);
    }
  };

  /**
   * Ends a drag without turning the page, and reports the whole position again if the strip had
   * been moved.
   */
  private settleSwipe(animated: boolean): void {
    if (this.dragDx !== 0) {
      this.dragDx = 0;
      this.placeStrip(animated);
      this.callbacks().onPageScroll?.(this.current);
    }
  }

  /**
   * Forgets fingers that are still down; their further moves are ignored until they are pressed
   * again.
   */
  private cancelGesture(): void {
    this.pointers.clear();
    this.gesture = null;
    this.settleSwipe(true);
  }
}

function releaseCanvas(canvas: HTMLCanvasElement): void {
  // Browsers keep a detached canvas's bitmap until collected; zero size frees it at once.
  canvas.width = 0;
  canvas.height = 0;
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * Stays in the coordinates of its inputs, so a midpoint used as a zoom anchor still has to go
 * through fromCentre().
 */
function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}
