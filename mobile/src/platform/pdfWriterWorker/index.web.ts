import { productWebAddress } from '../../config/settings';
import { files } from '../files';
import type { PdfWriter } from '../pdfWriter/pdfWriterService';
import { createOffThreadPdfWriter } from './offThreadPdfWriter';
import type { WriterWorker } from './offThreadPdfWriter';

/** The worker's bundle, built into the site root by scripts/build-pdf-writer-worker.mjs. */
export const WRITER_WORKER_URL = '/pdf-writer.worker.js';

/** The browser's writer, building copies in a worker where the browser has workers. */
export function offThreadPdfWriter(fallback: PdfWriter): PdfWriter | null {
  if (typeof Worker === 'undefined') return null;
  return createOffThreadPdfWriter({
    files,
    webAddress: productWebAddress,
    fallback,
    startWorker: () => new Worker(WRITER_WORKER_URL) as unknown as WriterWorker,
  });
}
