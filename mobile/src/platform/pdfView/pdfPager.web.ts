import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import type { PdfViewCallbacks } from './pdfViewService';
import { FitPolicy, fitPageToView, pagesDimensionsFromSizes, pagesDimensionsJson } from './pageDimensions';
import type { PageDimension, PageSize } from './pageDimensions';
import { isRenderCancelled, loadPdf, type PdfLoading } from './pdfDocument.web';
import type { PdfInput } from './pdfDocument.web';
import { NO_PAGES_ERROR_MESSAGE, toPdfViewError } from './pdfViewErrors';
import { IDLE, stepGesture } from './pagerGestures';
import type { GestureFrame, GestureInput, GestureState, PagerIntent } from './pagerGestures';
import { canvasScale, clampPan, clampZoom } from './pagerMath';
import type { Point, Size } from './pagerMath';
import { needsDrawing, pictureKey, windowPlan } from './renderWindow';

export interface PagerOptions {
  minScale: number;
  maxScale: number;
  fitPolicy: FitPolicy;
  scrollEnabled: boolean;
}

/** Largest canvas one page may take (device pixels): about 64 MB of bitmap. */
const MAX_CANVAS_PIXELS = 16_000_000;
const SETTLE_MS = 220;
/** A zoomed page is drawn again at its new resolution once the pinch has rested this long. */
const RERENDER_DELAY_MS = 160;

interface Slot {
  el: HTMLDivElement;
  canvas: HTMLCanvasElement | null;
  /** What the canvas shows, and what is being drawn: `${view}|${zoom}|${ratio}`. */
  shownKey: string;
  wantedKey: string;
  task: RenderTask | null;
}

/**
 * One page at a time over pdf.js canvases: the DOM around the document, the render window
 * (`renderWindow.ts`) and the gestures (`pagerGestures.ts`, pointer events in, intents out).
 */
export class PdfPager {
  private readonly strip: HTMLDivElement;
  private readonly observer: ResizeObserver;
  private options: PagerOptions;
  private doc: PDFDocumentProxy | null = null;
  private loadingTask: PdfLoading | null = null;
  private generation = 0;
  private source = '';
  private numPages = 0;
  private pageSizes: (PageSize | undefined)[] = [];
  private dimensions: PageDimension[] = [];
  private current = 0;
  private zoom = 1;
  private pan: Point = { x: 0, y: 0 };
  private dragDx = 0;
  private view: Size = { width: 0, height: 0 };
  private sizeWaiters: (() => void)[] = [];
  private readonly slots = new Map<number, Slot>();
  private gestures: GestureState = IDLE;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private rerenderTimer: ReturnType<typeof setTimeout> | null = null;
  private firstDrawn = false;
  /** Pages whose drawing failed and was reported, so paging back past them does not report again. */
  private readonly failedPages = new Set<number>();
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
    host.addEventListener('wheel', this.onWheel, { passive: false });
    this.observer = new ResizeObserver(() => this.onResize());
    this.observer.observe(host);
    this.onResize();
  }

  setOptions(options: PagerOptions): void {
    const refit = options.fitPolicy !== this.options.fitPolicy;
    this.options = options;
    if (!options.scrollEnabled) this.feed({ kind: 'reset' });
    const clamped = clampZoom(this.zoom, options.minScale, options.maxScale);
    if (clamped !== this.zoom) this.applyZoom(clamped, this.pan, true);
    if (refit) this.refresh();
  }

  /** Loads `source` (again); a newer call supersedes an older one still under way. */
  async open(source: string, password: string, initialPage: number): Promise<void> {
    const generation = ++this.generation;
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
      this.current = Math.min(Math.max(0, Math.round(initialPage) - 1), doc.numPages - 1);
      this.zoom = 1;
      this.pan = { x: 0, y: 0 };
      await this.whenSized();
      if (stale()) return;
      // The first page is drawn before the rest are measured: measuring queues one request per
      // page in the worker, which would otherwise delay the first picture of a long document.
      await new Promise<void>((resolve) => {
        this.onFirstDraw = resolve;
        this.refresh();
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
      this.reportPage();
    } catch (raw) {
      if (stale()) return;
      this.closeDocument();
      this.callbacks().onError?.(toPdfViewError(raw));
    }
  }

  /** Shows page `page` (1-based), without animation. */
  setPage(page: number): void {
    if (!this.doc || !Number.isFinite(page)) return;
    const target = Math.min(Math.max(0, Math.round(page) - 1), this.numPages - 1);
    if (target === this.current) return;
    this.goTo(target, false);
  }

  setZoom(scale: number): void {
    const next = clampZoom(scale, this.options.minScale, this.options.maxScale);
    const pan =
      next === 1 ? { x: 0, y: 0 } : { x: (this.pan.x * next) / this.zoom, y: (this.pan.y * next) / this.zoom };
    this.applyZoom(next, pan, true);
  }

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
    this.feed({ kind: 'reset' });
    this.host.dataset.page = '';
  }

  private async measureAllPages(doc: PDFDocumentProxy): Promise<PageSize[]> {
    const sizes: PageSize[] = [];
    for (let i = 0; i < doc.numPages; i++) {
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
      const waiters = this.sizeWaiters.splice(0);
      for (const resolve of waiters) resolve();
    }
    if (changed && this.doc) {
      this.pan = clampPan(this.pan, this.shownSize(this.current, this.zoom), this.view);
      this.refresh();
    }
  }

  /** Lays out the strip, keeps slots only near the current page, and draws what is missing. */
  private refresh(): void {
    if (!this.doc) return;
    this.strip.style.width = `${this.numPages * this.view.width}px`;
    this.placeStrip(false);
    const plan = windowPlan(this.current, this.numPages, this.slots.keys());
    for (const index of plan.drop) this.dropSlot(index);
    for (const index of plan.keep) {
      const slot = this.ensureSlot(index);
      Object.assign(slot.el.style, {
        left: `${index * this.view.width}px`,
        width: `${this.view.width}px`,
        height: `${this.view.height}px`,
      });
      this.placeCanvas(index);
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
    slot.task?.cancel();
    if (slot.canvas) releaseCanvas(slot.canvas);
    slot.el.remove();
    this.slots.delete(index);
  }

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
    const key = pictureKey(this.view, zoom, ratio, this.options.fitPolicy);
    if (!needsDrawing(slot, key)) return;
    slot.task?.cancel();
    slot.task = null;
    slot.wantedKey = key;
    const generation = this.generation;
    try {
      const page = await doc.getPage(index + 1);
      if (generation !== this.generation || slot.wantedKey !== key || this.slots.get(index) !== slot) return;
      const base = page.getViewport({ scale: 1 });
      this.pageSizes[index] = { width: base.width, height: base.height };
      const shown = this.shownSize(index, zoom);
      const scale = canvasScale(base.width, shown, ratio, MAX_CANVAS_PIXELS);
      if (!(scale > 0)) return;
      const viewport = page.getViewport({ scale });
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.floor(viewport.width));
      canvas.height = Math.max(1, Math.floor(viewport.height));
      Object.assign(canvas.style, { position: 'absolute', backgroundColor: '#fff' });
      const task = page.render({ canvas, viewport });
      slot.task = task;
      await task.promise;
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
      if (isRenderCancelled(raw)) return;
      if (generation !== this.generation) return;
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
    this.strip.style.transform = `translate3d(${-this.current * this.view.width + this.dragDx}px, 0, 0)`;
  }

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
    if (animated) this.settleTimer = setTimeout(() => this.placeStrip(false), SETTLE_MS);
  }

  private reportPage(): void {
    const cb = this.callbacks();
    const dim = this.dimensions[this.current];
    cb.onPageChanged?.(this.current + 1, this.numPages, dim?.widthOfPage ?? 0, dim?.heightOfPage ?? 0);
    cb.onPageScroll?.(this.current);
  }

  private applyZoom(zoom: number, pan: Point, rerenderNow: boolean): void {
    const changed = zoom !== this.zoom;
    this.zoom = zoom;
    this.pan = clampPan(pan, this.shownSize(this.current, zoom), this.view);
    this.placeCanvas(this.current);
    this.host.dataset.zoom = String(zoom);
    if (changed) this.callbacks().onScaleChanged?.(zoom);
    if (this.rerenderTimer) clearTimeout(this.rerenderTimer);
    const rerender = () => {
      const slot = this.slots.get(this.current);
      if (slot) void this.renderSlot(this.current, slot);
    };
    if (rerenderNow) rerender();
    else this.rerenderTimer = setTimeout(rerender, RERENDER_DELAY_MS);
  }

  // ---- gestures ----

  private frame(): GestureFrame {
    const fitted = this.shownSize(this.current, 1);
    return {
      enabled: this.options.scrollEnabled && this.doc !== null,
      current: this.current,
      numPages: this.numPages,
      zoom: this.zoom,
      pan: this.pan,
      view: this.view,
      fitted,
      minScale: this.options.minScale,
      maxScale: this.options.maxScale,
    };
  }

  /** Runs one event through the gestures and carries out what they ask; answers whether it was taken. */
  private feed(input: GestureInput): boolean {
    const step = stepGesture(this.gestures, input, this.frame());
    this.gestures = step.state;
    for (const intent of step.intents) this.carryOut(intent);
    return step.handled;
  }

  private carryOut(intent: PagerIntent): void {
    switch (intent.kind) {
      case 'drag':
        this.dragDx = intent.dx;
        this.placeStrip(false);
        this.callbacks().onPageScroll?.(this.current - this.dragDx / Math.max(1, this.view.width));
        break;
      case 'settle':
        if (this.dragDx === 0) break;
        this.dragDx = 0;
        this.placeStrip(true);
        this.callbacks().onPageScroll?.(this.current);
        break;
      case 'pan':
        this.pan = intent.pan;
        this.placeCanvas(this.current);
        break;
      case 'zoom':
        this.applyZoom(intent.zoom, intent.pan, intent.redraw === 'now');
        break;
      case 'turn': {
        const stays = intent.page === this.current;
        this.goTo(intent.page, true);
        if (stays) this.callbacks().onPageScroll?.(this.current);
        break;
      }
    }
  }

  private localPoint(e: { clientX: number; clientY: number }): Point {
    const rect = this.host.getBoundingClientRect();
    return { x: e.clientX - rect.left, y: e.clientY - rect.top };
  }

  private readonly onPointerDown = (e: PointerEvent): void => {
    const mouseButton = e.pointerType === 'mouse' ? e.button : null;
    if (!this.feed({ kind: 'down', id: e.pointerId, point: this.localPoint(e), time: e.timeStamp, mouseButton }))
      return;
    try {
      this.host.setPointerCapture(e.pointerId);
    } catch {
      // The pointer may already be gone (a synthetic event); the gesture still works.
    }
    e.preventDefault();
  };

  private readonly onPointerMove = (e: PointerEvent): void => {
    if (this.feed({ kind: 'move', id: e.pointerId, point: this.localPoint(e), time: e.timeStamp })) e.preventDefault();
  };

  private readonly onPointerUp = (e: PointerEvent): void => {
    this.feed({ kind: 'up', id: e.pointerId, time: e.timeStamp });
  };

  private readonly onWheel = (e: WheelEvent): void => {
    const taken = this.feed({
      kind: 'wheel',
      point: this.localPoint(e),
      deltaX: e.deltaX,
      deltaY: e.deltaY,
      deltaMode: e.deltaMode,
      ctrlKey: e.ctrlKey,
      time: e.timeStamp,
    });
    if (taken) e.preventDefault();
  };
}

function releaseCanvas(canvas: HTMLCanvasElement): void {
  // Browsers keep a detached canvas's bitmap until collected; zero size frees it at once.
  canvas.width = 0;
  canvas.height = 0;
}
