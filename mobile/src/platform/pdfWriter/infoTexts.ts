import { PDFDict, PDFHexString, PDFInvalidObject, PDFRef, PDFString } from '@cantoo/pdf-lib';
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

/**
 * Gives a decrypted document back the reference to its information dictionary. The library
 * cannot read a protected file's cross-reference stream once decrypted, so the trailer it
 * gives lacks the dictionary, which the stale stream (kept as an unparsed object) still names.
 */
export function restoreInfoReference(doc: PDFDocument): void {
  const { context } = doc;
  if (context.trailerInfo.Info) return;
  for (const [, object] of context.enumerateIndirectObjects()) {
    if (!(object instanceof PDFInvalidObject)) continue;
    const bytes = new Uint8Array(object.sizeInBytes());
    object.copyBytesInto(bytes, 0);
    // The dictionary comes before the stream's data.
    let text = '';
    for (let i = 0; i < Math.min(bytes.length, 4096); i++) text += String.fromCharCode(bytes[i] as number);
    const named = /\/Type\s*\/XRef\b/.test(text) ? /\/Info\s+(\d+)\s+(\d+)\s+R/.exec(text) : null;
    if (!named) continue;
    const ref = PDFRef.of(Number(named[1]), Number(named[2]));
    if (context.lookup(ref) instanceof PDFDict) {
      context.trailerInfo.Info = ref;
      return;
    }
  }
}
