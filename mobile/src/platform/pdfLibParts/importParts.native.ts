import type { PdfLibParts } from './pdfLibPartsType';

/** Android's bundle holds the parts already: they are only evaluated at the first call. */
export const importParts = (): Promise<PdfLibParts> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated at first use
  Promise.resolve().then(() => require('./pdfLibParts') as PdfLibParts);
