import { importParts } from './importParts';
import type { PdfLibParts } from './pdfLibPartsType';
import { prefetchWhenIdle } from './prefetch';

export type { PdfLibParts } from './pdfLibPartsType';

let parts: Promise<PdfLibParts> | null = null;

/**
 * The PDF library's parts, loaded once on first use. A failed load (offline before it was ever
 * fetched) is not kept, so the next use tries again.
 */
export function loadPdfLibParts(): Promise<PdfLibParts> {
  parts ??= importParts().catch((error: unknown) => {
    parts = null;
    throw error;
  });
  return parts;
}

prefetchWhenIdle(() => loadPdfLibParts());
