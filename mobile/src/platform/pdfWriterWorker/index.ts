import type { PdfWriter } from '../pdfWriter/pdfWriterService';

/** Android writes in the JS thread (the writer yields between its steps): no worker here. */
export function offThreadPdfWriter(_fallback: PdfWriter): PdfWriter | null {
  return null;
}
