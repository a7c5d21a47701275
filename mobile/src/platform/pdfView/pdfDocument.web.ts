import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';

// The worker and pdf.js's data files are copied into the web build's root by
// scripts/copy-pdf-worker.mjs, from the same installed version as the library.
const WORKER = '/pdf.worker.min.mjs';
const ASSETS = '/pdfjs/';

export type PdfInput = { url: string } | { data: Uint8Array };

type PdfJs = typeof import('pdfjs-dist');

let library: Promise<PdfJs> | null = null;

/**
 * pdf.js, loaded on first use: the first screens draw no PDF, so the library (half a megabyte)
 * is not part of the app's first load. `preloadPdfJs` fetches it ahead, once the device is idle.
 */
export function preloadPdfJs(): Promise<PdfJs> {
  library ??= import('pdfjs-dist').then((pdfjs) => {
    pdfjs.GlobalWorkerOptions.workerSrc = WORKER;
    return pdfjs;
  });
  // A failed fetch (offline before the library was ever loaded) is tried again next time.
  library.catch(() => (library = null));
  return library;
}

/** A document being loaded: its pages once ready, and a way to stop it (before or after pdf.js arrives). */
export interface PdfLoading {
  readonly promise: Promise<PDFDocumentProxy>;
  destroy(): Promise<void>;
}

/**
 * Starts loading a document. Documents come from students, so pdf.js may not compile fonts with
 * eval; data handed over is copied because pdf.js transfers (and so empties) the buffer it gets.
 */
export function loadPdf(input: PdfInput, password: string): PdfLoading {
  let task: PDFDocumentLoadingTask | null = null;
  let destroyed = false;
  const data = 'url' in input ? null : input.data.slice();
  const promise = preloadPdfJs().then((pdfjs) => {
    if (destroyed) throw new Error('Loading aborted');
    task = pdfjs.getDocument({
      ...('url' in input ? { url: input.url } : { data: data as Uint8Array }),
      password: password || undefined,
      isEvalSupported: false,
      cMapUrl: `${ASSETS}cmaps/`,
      cMapPacked: true,
      standardFontDataUrl: `${ASSETS}standard_fonts/`,
      wasmUrl: `${ASSETS}wasm/`,
      iccUrl: `${ASSETS}iccs/`,
    });
    return task.promise;
  });
  return {
    promise,
    async destroy() {
      destroyed = true;
      await task?.destroy();
    },
  };
}

/** pdf.js's answer to a render cancelled on purpose, recognised without loading the library. */
export function isRenderCancelled(error: unknown): boolean {
  return error instanceof Error && error.name === 'RenderingCancelledException';
}
