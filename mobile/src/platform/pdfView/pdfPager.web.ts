/*
 * Shows a PDF one page at a time inside a host element, as a strip of view-wide places moved
 * sideways by a CSS transform. open() reads and parses the source, draws the current page,
 * measures the others and only then reports the load; after each await it checks a generation
 * number, so a superseded call stops quietly. Pointer and wheel events pass through feed(), which
 * keeps the gesture state and carries out the returned intents as drags, pans, zooms and page
 * turns. The canvases read view, zoom, pan and current page through callbacks, so these fields
 * must be set before the canvases are placed or drawn.
 */
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { PageCanvases } from './pageCanvases.web';
import { fitPageToView, pagesDimensionsFromSizes, pagesDimensionsJson } from './pageDimensions';
import type { PageDimension, PageSize, FitPolicy } from './pageDimensions';
import { IDLE, stepGesture } from './pagerGestures';
import type { GestureFrame, GestureInput, GestureState, PagerIntent } from './pagerGestures';
import { clampPan, clampZoom } from './pagerMath';
import type { Point, Size } from './pagerMath';
import { loadPdf, type PdfLoading } from './pdfDocument.web';
import type { PdfInput } from './pdfDocument.web';
import { NO_PAGES_ERROR_MESSAGE, toPdfViewError } from './pdfViewErrors';
import type { PdfViewCallbacks } from './pdfViewService';
import { pictureKey, windowPlan } from './renderWindow';

export interface PagerOptions {
  minScale: number;
  maxScale: number;
  fitPolicy: FitPolicy;
  scrollEnabled: boolean;
}

/**
 * Length of the slide after a page turn or a released drag, in milliseconds; goTo waits as long
 * before it takes the transition off.
 */
const SETTLE_MS = 220;
/** A zoomed page is drawn again at its new resolution once the pinch has rested this long. */
const RERENDER_DELAY_MS = 160;

/**
 * One page at a time over pdf.js canvases: the document, the strip and its layout around the
 * pages' canvases (`pageCanvases.web.ts`, kept to the render window of `renderWindow.ts`) and the gestures (`pagerGestures.ts`, pointer events in, intents out).
 */
export class PdfPager {
  private readonly strip: HTMLDivElement;
  private readonly observer: ResizeObserver;
  private options: PagerOptions;
  private doc: PDFDocumentProxy | null = null;
  /**
   * Kept after the load has finished too, because closeDocument destroys the document through it.
   */
  private loadingTask: PdfLoading | null = null;
  /**
   * Raised by open() and destroy(); an open() that no longer finds its own number here must not
   * touch the pager or report anything.
   */
  private generation = 0;
  private source = '';
  private numPages = 0;
  /**
   * Sizes at scale 1 by 0-based index, filled by the canvases' measured report or by
   * measureAllPages; undefined means not measured yet.
   */
  private pageSizes: (PageSize | undefined)[] = [];
  /**
   * Display sizes behind the load and page reports, empty until the whole document is measured.
   */
  private dimensions: PageDimension[] = [];
  /**
   * 0-based, while open(), setPage and onPageChanged count pages from 1.
   */
  private current = 0;
  private zoom = 1;
  private pan: Point = { x: 0, y: 0 };
  /**
   * Sideways offset of a drag under way, added to the strip's resting place; 0 at rest.
   */
  private dragDx = 0;
  private view: Size = { width: 0, height: 0 };
  /**
   * Resolvers of open() calls that wait for the host to get a size; onResize empties the list.
   */
  private sizeWaiters: (() => void)[] = [];
  private readonly canvases: PageCanvases;
  private gestures: GestureState = IDLE;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private rerenderTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set once the current page's first drawing has ended, whether it succeeded or not.
   */
  private firstDrawn = false;
  private onFirstDraw: (() => void) | null = null;

  /**
   * `callbacks` is asked anew for each report, so the handlers may change while the pager lives.
   */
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
    this.canvases = new PageCanvases(
      this.strip,
      {
        view: () => this.view,
        pixelRatio: () => this.pixelRatio(),
        shownSize: (index) => this.shownSize(index, this.zoomOf(index)),
        // Only the current page can be panned; its neighbours rest unmoved, ready to slide in.
        panOf: (index) => (index === this.current ? this.pan : { x: 0, y: 0 }),
        pictureKey: (index) => pictureKey(this.view, this.zoomOf(index), this.pixelRatio(), this.options.fitPolicy),
      },
      {
        // shownSize gives 0 x 0 for a page until its size is stored here.
        measured: (index, size) => {
          this.pageSizes[index] = size;
        },
        drawn: (index, ok) => this.pageDrawn(index, ok),
        // A failed drawing is reported but leaves the document open, unlike a failed load.
        failed: (_index, error) => this.callbacks().onError?.(toPdfViewError(error)),
      },
    );
    host.addEventListener('pointerdown', this.onPointerDown);
    host.addEventListener('pointermove', this.onPointerMove);
    host.addEventListener('pointerup', this.onPointerUp);
    host.addEventListener('pointercancel', this.onPointerUp);
    // Without `passive: false` the browser may ignore preventDefault in onWheel and scroll or zoom
    // the whole web page as well.
    host.addEventListener('wheel', this.onWheel, { passive: false });
    this.observer = new ResizeObserver(() => this.onResize());
    this.observer.observe(host);
    // The observer reports later, so the size is read once now; with no document yet this only
    // fills `view`.
    this.onResize();
  }

  setOptions(options: PagerOptions): void {
    const refit = options.fitPolicy !== this.options.fitPolicy;
    this.options = options;
    // The options are stored first, so the frame given to this reset already says that gestures
    // are disabled.
    if (!options.scrollEnabled) this.feed({ kind: 'reset' });
    const clamped = clampZoom(this.zoom, options.minScale, options.maxScale);
    // New limits can leave the present zoom outside them; it is then moved inside and drawn
    // without delay.
    if (clamped !== this.zoom) this.applyZoom(clamped, this.pan, true);
    if (refit) this.refresh();
  }

  /** Loads `source` (again); a newer call supersedes an older one still under way. */
  async open(source: string, password: string, initialPage: number): Promise<void> {
    // Raised in the same synchronous stretch as closeDocument, so an older open() released there
    // finds itself stale when it resumes.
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
      // The local task is destroyed, as this.loadingTask may by now belong to the newer call.
      if (stale()) {
        void task.destroy();
        return;
      }
      // Thrown into the catch below, so an empty document is closed and reported like any failed
      // load.
      if (doc.numPages < 1) throw new Error(NO_PAGES_ERROR_MESSAGE);
      this.doc = doc;
      this.numPages = doc.numPages;
      this.pageSizes = new Array<PageSize | undefined>(doc.numPages);
      // From a 1-based page to an index inside the document: of 10 pages, 0 gives index 0, 3 gives
      // 2 and 99 gives 9.
      this.current = Math.min(Math.max(0, Math.round(initialPage) - 1), doc.numPages - 1);
      this.zoom = 1;
      this.pan = { x: 0, y: 0 };
      // Fitting a page needs a view with an area; a host that is not laid out yet holds the load
      // here until onResize sees one.
      await this.whenSized();
      if (stale()) return;
      // The first page is drawn before the rest are measured: measuring queues one request per
      // page in the worker, which would otherwise delay the first picture of a long document.
      await new Promise<void>((resolve) => {
        this.onFirstDraw = resolve;
        this.refresh();
        // A resize during the wait above refreshes too, as `doc` is already set. The first drawing
        // may then have ended before the resolver was stored, and pageDrawn does not call it a
        // second time.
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
      // Comes after the dimensions are filled, so that the first page report carries a real size.
      this.reportPage();
      this.reportInfo(doc, stale);
    } catch (raw) {
      // Also swallows the rejection that destroying a superseded task can cause; the newer call
      // does its own reporting.
      if (stale()) return;
      this.closeDocument();
      this.callbacks().onError?.(toPdfViewError(raw));
    }
  }

  /** Shows page `page` (1-based), without animation. */
  setPage(page: number): void {
    // A page asked for while a document is still loading is ignored, not remembered.
    if (!this.doc || !Number.isFinite(page)) return;
    const target = Math.min(Math.max(0, Math.round(page) - 1), this.numPages - 1);
    if (target === this.current) return;
    this.goTo(target, false);
  }

  setZoom(scale: number): void {
    const next = clampZoom(scale, this.options.minScale, this.options.maxScale);
    // The pan grows with the zoom so the same part of the page stays in view: from zoom 1.5 to 3,
    // a pan of 30 becomes 60. At zoom 1 the page is centred again, and applyZoom clamps the
    // result.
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
    // The timers are cleared after closeDocument, because its gesture reset runs through feed(),
    // whose intents can set them.
    if (this.settleTimer) clearTimeout(this.settleTimer);
    if (this.rerenderTimer) clearTimeout(this.rerenderTimer);
    this.strip.remove();
  }

  // ---- document and pages ----

  private closeDocument(): void {
    // Runs before a new load, after a failed one and on destroy. With `doc` gone, refresh(),
    // setPage() and a pending redraw do nothing until the next document is set.
    this.canvases.clear();
    if (this.loadingTask) void this.loadingTask.destroy();
    this.loadingTask = null;
    this.doc = null;
    this.numPages = 0;
    this.dimensions = [];
    this.firstDrawn = false;
    // Lets a superseded open() run to its end, where it sees it is stale.
    const release = this.onFirstDraw;
    this.onFirstDraw = null;
    release?.();
    this.feed({ kind: 'reset' });
    this.host.dataset.page = '';
  }

  /** The information dictionary's own entries: pdf.js reads them only when asked, after the pages. */
  private reportInfo(doc: PDFDocumentProxy, stale: () => boolean): void {
    doc.getMetadata().then(
      ({ info }) => {
        if (stale()) return;
        // pdf.js puts the non-standard entries under `Custom`, where values may also be numbers or
        // booleans; only texts are passed on.
        const custom = (info as { Custom?: Record<string, unknown> }).Custom ?? {};
        const entries: Record<string, string> = {};
        for (const [key, value] of Object.entries(custom)) if (typeof value === 'string') entries[key] = value;
        this.callbacks().onDocumentInfo?.(entries);
      },
      () => {
        // Unreadable information is no load error: the pages are already shown, so an empty set is
        // reported.
        if (!stale()) this.callbacks().onDocumentInfo?.({});
      },
    );
  }

  /**
   * Returns one size per page in page order, asking the worker for one page at a time and reusing
   * sizes already known from drawing.
   */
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
      // splice(0) takes the waiters out as it reads them, so each is resolved once.
      const waiters = this.sizeWaiters.splice(0);
      for (const resolve of waiters) resolve();
    }
    if (changed && this.doc) {
      // A pan that fitted the old view may lie outside the new one's range, so it is clamped
      // before the canvases read it.
      this.pan = clampPan(this.pan, this.shownSize(this.current, this.zoom), this.view);
      this.refresh();
    }
  }

  /** Lays out the strip, keeps canvases only near the current page, and draws what is missing. */
  private refresh(): void {
    // Callers set current, zoom and pan first, since the strip, the render window and the picture
    // keys are worked out from them.
    const doc = this.doc;
    if (!doc) return;
    this.strip.style.width = `${this.numPages * this.view.width}px`;
    this.placeStrip(false);
    this.canvases.show(doc, windowPlan(this.current, this.numPages, this.canvases.held()));
    this.host.dataset.page = String(this.current + 1);
    this.host.dataset.zoom = String(this.zoom);
  }

  private pageDrawn(index: number, ok: boolean): void {
    // Neighbours do not count as the first picture, nor do later drawings of the current page.
    if (index !== this.current || this.firstDrawn) return;
    this.firstDrawn = true;
    if (ok) {
      performance.mark('pdfView:firstPageDrawn');
      this.host.dataset.firstPageDrawn = 'true';
    }
    // Called for a failed drawing too, otherwise open() would wait forever and the load would
    // never be reported.
    this.onFirstDraw?.();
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

  // ---- paging and zoom ----

  private placeStrip(animated: boolean): void {
    this.strip.style.transition = animated ? `transform ${SETTLE_MS}ms ease-out` : 'none';
    // On index 2 of a 390 wide view, a drag of -50 gives -780 - 50 = -830px.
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
    // refresh() has just set the same transform without a transition. The slide still runs because
    // the browser starts from the last computed style; forcing a layout between the two writes
    // would lose it.
    this.placeStrip(animated);
    if (this.settleTimer) clearTimeout(this.settleTimer);
    // Takes the transition off after the slide. It places the strip from the fields as they are
    // then, so a drag begun meanwhile keeps its offset.
    if (animated) this.settleTimer = setTimeout(() => this.placeStrip(false), SETTLE_MS);
  }

  private reportPage(): void {
    const cb = this.callbacks();
    const dim = this.dimensions[this.current];
    // The page is 1-based here, but the scroll position below is 0-based.
    cb.onPageChanged?.(this.current + 1, this.numPages, dim?.widthOfPage ?? 0, dim?.heightOfPage ?? 0);
    cb.onPageScroll?.(this.current);
  }

  private applyZoom(zoom: number, pan: Point, rerenderNow: boolean): void {
    const changed = zoom !== this.zoom;
    // Set before the pan is clamped and the canvas placed, as both depend on the new zoom.
    this.zoom = zoom;
    this.pan = clampPan(pan, this.shownSize(this.current, zoom), this.view);
    this.canvases.place(this.current);
    this.host.dataset.zoom = String(zoom);
    if (changed) this.callbacks().onScaleChanged?.(zoom);
    // Each zoom step restarts the wait, so a pinch stretches the old picture and draws a new one
    // only after it rests.
    if (this.rerenderTimer) clearTimeout(this.rerenderTimer);
    const rerender = () => {
      if (this.doc) void this.canvases.draw(this.doc, this.current);
    };
    if (rerenderNow) rerender();
    else this.rerenderTimer = setTimeout(rerender, RERENDER_DELAY_MS);
  }

  // ---- gestures ----

  private frame(): GestureFrame {
    // The size at zoom 1, whatever the present zoom, so the gestures can work out the limits for
    // other zooms.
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
    // Stored before the intents are carried out, because a callback may call setOptions and so
    // enter feed() again.
    this.gestures = step.state;
    for (const intent of step.intents) this.carryOut(intent);
    return step.handled;
  }

  private carryOut(intent: PagerIntent): void {
    switch (intent.kind) {
      case 'drag':
        this.dragDx = intent.dx;
        this.placeStrip(false);
        // On index 2 of a 390 wide view, a drag of -195 reports 2.5. The lower bound of 1 avoids
        // dividing by zero in a view without width.
        this.callbacks().onPageScroll?.(this.current - this.dragDx / Math.max(1, this.view.width));
        break;
      case 'settle':
        // Nothing was moved, so there is neither a slide to run nor a position to report.
        if (this.dragDx === 0) break;
        this.dragDx = 0;
        this.placeStrip(true);
        this.callbacks().onPageScroll?.(this.current);
        break;
      case 'pan':
        this.pan = intent.pan;
        this.canvases.place(this.current);
        break;
      case 'zoom':
        this.applyZoom(intent.zoom, intent.pan, intent.redraw === 'now');
        break;
      case 'turn': {
        // Read before goTo changes `current`. A turn back to the same page gets no report from
        // goTo, so the whole position is sent here to end the drag's fractional ones.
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

  /**
   * The handlers are arrow fields so that `this` is bound and destroy() can remove the very
   * functions that were added.
   */
  private readonly onPointerDown = (e: PointerEvent): void => {
    const mouseButton = e.pointerType === 'mouse' ? e.button : null;
    if (!this.feed({ kind: 'down', id: e.pointerId, point: this.localPoint(e), time: e.timeStamp, mouseButton }))
      return;
    try {
      // With capture, moves and the release still arrive here when the pointer leaves the host.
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
    // Also serves pointercancel, so an interrupted touch ends its gesture like a lifted finger.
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
    // A wheel turn the gestures do not take is left to the browser, which can scroll what
    // surrounds the view.
    if (taken) e.preventDefault();
  };
}
