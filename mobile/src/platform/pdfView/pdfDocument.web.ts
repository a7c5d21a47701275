import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist';
import type { PDFDocumentLoadingTask } from 'pdfjs-dist';

// The worker and pdf.js's data files are copied into the web build's root by
// scripts/copy-pdf-worker.mjs, from the same installed version as the library.
GlobalWorkerOptions.workerSrc = '/pdf.worker.min.mjs';
const ASSETS = '/pdfjs/';

export type PdfInput = { url: string } | { data: Uint8Array };

/**
 * Starts loading a document. Documents come from students, so pdf.js may not compile fonts with
 * eval; data handed over is copied because pdf.js transfers (and so empties) the buffer it gets.
 */
export function loadPdf(input: PdfInput, password: string): PDFDocumentLoadingTask {
  return getDocument({
    ...('url' in input ? { url: input.url } : { data: input.data.slice() }),
    password: password || undefined,
    isEvalSupported: false,
    cMapUrl: `${ASSETS}cmaps/`,
    cMapPacked: true,
    standardFontDataUrl: `${ASSETS}standard_fonts/`,
    wasmUrl: `${ASSETS}wasm/`,
    iccUrl: `${ASSETS}iccs/`,
  });
}
