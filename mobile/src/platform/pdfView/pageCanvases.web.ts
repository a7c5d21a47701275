import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import type { PageSize } from './pageDimensions';
import { canvasScale } from './pagerMath';
import type { Point, Size } from './pagerMath';
import { isRenderCancelled } from './pdfDocument.web';
import { needsDrawing } from './renderWindow';
import type { WindowPlan } from './renderWindow';

/** Largest canvas one page may take (device pixels): about 64 MB of bitmap. */
const MAX_CANVAS_PIXELS = 16_000_000;

/** Where the pages lie, read when a page is placed or drawn (a drawing ends after the pager moved on). */
export interface PageLayout {
  view(): Size;
  pixelRatio(): number;
  /** The page's size on screen at its zoom (0 x 0 while not measured) and its pan. */
  shownSize(index: number): Size;
  panOf(index: number): Point;
  /** What the page's picture is to be drawn for (see `pictureKey`). */
  pictureKey(index: number): string;
}

export interface PageCanvasEvents {
  /** A page's size became known while it was drawn. */
  measured(index: number, size: PageSize): void;
  /** A page's drawing ended: its picture is on screen (`ok`), or it failed. */
  drawn(index: number, ok: boolean): void;
  /** Why a page could not be drawn, told once per page and document. */
  failed(index: number, error: unknown): void;
}

interface Slot {
  el: HTMLDivElement;
  canvas: HTMLCanvasElement | null;
  shownKey: string;
  wantedKey: string;
  task: RenderTask | null;
}

/** The pages' canvases on the strip: one slot per page of the render window, drawn by pdf.js. */
export class PageCanvases {
  private readonly slots = new Map<number, Slot>();
  /** Pages whose drawing failed and was reported, so paging back past them does not report again. */
  private readonly failedPages = new Set<number>();
  private generation = 0;

  constructor(
    private readonly strip: HTMLDivElement,
    private readonly layout: PageLayout,
    private readonly events: PageCanvasEvents,
  ) {}

  held(): Iterable<number> {
    return this.slots.keys();
  }

  /** Drops the pages leaving the window, lays out the others and draws what they lack, in order. */
  show(doc: PDFDocumentProxy, plan: WindowPlan): void {
    for (const index of plan.drop) this.drop(index);
    const view = this.layout.view();
    for (const index of plan.keep) {
      const slot = this.ensure(index);
      Object.assign(slot.el.style, {
        left: `${index * view.width}px`,
        width: `${view.width}px`,
        height: `${view.height}px`,
      });
      this.place(index);
      void this.draw(doc, index);
    }
  }

  /** Puts the page's picture at its size and pan. */
  place(index: number): void {
    const slot = this.slots.get(index);
    if (!slot?.canvas) return;
    const view = this.layout.view();
    const shown = this.layout.shownSize(index);
    const pan = this.layout.panOf(index);
    Object.assign(slot.canvas.style, {
      width: `${shown.width}px`,
      height: `${shown.height}px`,
      left: `${(view.width - shown.width) / 2 + pan.x}px`,
      top: `${(view.height - shown.height) / 2 + pan.y}px`,
    });
  }

  /** Draws the page again when what it shows no longer fits its key; the new picture replaces the old only once complete. */
  async draw(doc: PDFDocumentProxy, index: number): Promise<void> {
    const slot = this.slots.get(index);
    if (!slot) return;
    const key = this.layout.pictureKey(index);
    if (!needsDrawing(slot, key)) return;
    slot.task?.cancel();
    slot.task = null;
    slot.wantedKey = key;
    const generation = this.generation;
    const current = () => generation === this.generation && slot.wantedKey === key && this.slots.get(index) === slot;
    try {
      const page = await doc.getPage(index + 1);
      if (!current()) return;
      const base = page.getViewport({ scale: 1 });
      this.events.measured(index, { width: base.width, height: base.height });
      const ratio = this.layout.pixelRatio();
      const scale = canvasScale(base.width, this.layout.shownSize(index), ratio, MAX_CANVAS_PIXELS);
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
      if (!current()) {
        releaseCanvas(canvas);
        return;
      }
      const old = slot.canvas;
      slot.el.appendChild(canvas);
      slot.canvas = canvas;
      slot.shownKey = key;
      this.place(index);
      if (old) {
        old.remove();
        releaseCanvas(old);
      }
      this.events.drawn(index, true);
    } catch (raw) {
      if (isRenderCancelled(raw)) return;
      if (generation !== this.generation) return;
      slot.wantedKey = '';
      // A damaged page must not hold up the document: it counts as drawn, reported once.
      this.events.drawn(index, false);
      if (this.failedPages.has(index)) return;
      this.failedPages.add(index);
      this.events.failed(index, raw);
    }
  }

  /** Drops every page: the document closed; drawings still under way are given up. */
  clear(): void {
    this.generation++;
    for (const index of [...this.slots.keys()]) this.drop(index);
    this.failedPages.clear();
  }

  private ensure(index: number): Slot {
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

  private drop(index: number): void {
    const slot = this.slots.get(index);
    if (!slot) return;
    slot.task?.cancel();
    if (slot.canvas) releaseCanvas(slot.canvas);
    slot.el.remove();
    this.slots.delete(index);
  }
}

function releaseCanvas(canvas: HTMLCanvasElement): void {
  // Browsers keep a detached canvas's bitmap until collected; zero size frees it at once.
  canvas.width = 0;
  canvas.height = 0;
}
