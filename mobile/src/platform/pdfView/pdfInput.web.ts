import { files } from '../files';
import type { PdfInput } from './pdfDocument.web';
import { locatePdfSource } from './pdfSource';

/** What pdf.js is given for a source: the URL to fetch, or the bytes of a file on the device. */
export async function readPdfInput(source: string): Promise<PdfInput> {
  const location = locatePdfSource(source);
  if (location.kind === 'url') return { url: location.url };
  return { data: await files.readFile(location.path) };
}
