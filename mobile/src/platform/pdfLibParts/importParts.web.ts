import type { PdfLibParts } from './pdfLibPartsType';

/** The parts' own script, fetched at the first call. */
export const importParts = (): Promise<PdfLibParts> => import('./pdfLibParts');
