/**
 * Types the lazily loaded module's exports without loading its code.
 */
export type PdfLibParts = typeof import('./pdfLibParts');
