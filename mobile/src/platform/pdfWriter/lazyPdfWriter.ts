import type { PdfWriter } from './pdfWriterService';

/**
 * A writer whose implementation is loaded at its first use and kept. A failed load rejects that
 * write and is tried again at the next one.
 */
export function lazyPdfWriter(load: () => Promise<PdfWriter>): PdfWriter {
  let writer: Promise<PdfWriter> | null = null;
  return {
    writeCheckedCopy(request) {
      writer ??= load().catch((error: unknown) => {
        writer = null;
        throw error;
      });
      return writer.then((loaded) => loaded.writeCheckedCopy(request));
    },
  };
}
