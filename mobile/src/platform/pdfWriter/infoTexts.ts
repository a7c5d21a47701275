import { PDFDict, PDFHexString, PDFString } from '@cantoo/pdf-lib';
import type { PDFDocument } from '@cantoo/pdf-lib';

/** The text entries of the document's information dictionary, by key; none when it has none. */
export function infoTexts(doc: PDFDocument): Record<string, string> {
  const info = doc.context.lookup(doc.context.trailerInfo.Info);
  const texts: Record<string, string> = {};
  if (!(info instanceof PDFDict)) return texts;
  for (const [key, value] of info.entries()) {
    if (value instanceof PDFString || value instanceof PDFHexString) texts[key.decodeText()] = value.decodeText();
  }
  return texts;
}
