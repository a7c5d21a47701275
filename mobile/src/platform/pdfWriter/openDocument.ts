import { ParseSpeeds, PDFDict, PDFDocument, PDFInvalidObject, PDFName, PDFStream } from '@cantoo/pdf-lib';
import { parseUnprotected } from './fastParser';
import { restoreInfoReference } from './infoTexts';
import { sharedSlices } from './sharedSlices';
import { sourceProtection } from './sourceProtection';
import type { SourceProtection } from './sourceProtection';

/** A protected PDF opened without its password or with a wrong one. */
export class PdfPasswordError extends Error {
  constructor(readonly reason: 'missing' | 'incorrect') {
    super(reason === 'missing' ? 'This PDF needs a password to open.' : 'The password is incorrect for this PDF.');
    this.name = 'PdfPasswordError';
  }
}

/** A file that is not a PDF the writer can read. */
export class PdfReadError extends Error {
  constructor(detail: string) {
    super(`The PDF could not be read: ${detail}`);
    this.name = 'PdfReadError';
  }
}

/**
 * Opens a PDF for changes. A protected file is decrypted with `password` (AES-256, AES-128 and
 * RC4; "" tries the empty user password, which files protected only against editing use); how it
 * was protected is kept (`protectionOf`), so the copy written from it is protected the same way.
 */
export async function openDocument(bytes: Uint8Array, password: string): Promise<PDFDocument> {
  if (bytes.length === 0) throw new PdfReadError('the file is empty');
  let doc: PDFDocument;
  try {
    // The parsed streams stay views of `bytes`, which must not change while the document is open.
    const shared = sharedSlices(bytes);
    // Yields to the event thread now and then while parsing, without slowing large files much.
    // A protected file is read by the library itself, which decrypts it as it parses.
    doc =
      (await parseUnprotected(shared, ParseSpeeds.Fast)) ??
      (await PDFDocument.load(shared, { password, updateMetadata: false, parseSpeed: ParseSpeeds.Fast }));
  } catch (error) {
    throw classifyLoadError(error, password);
  }
  if (doc.getPageCount() === 0) throw new PdfReadError('it has no pages');
  restoreInfoReference(doc);
  const protection = dropEncryptionLeftovers(doc);
  if (protection) protections.set(doc, { ...protection, password });
  return doc;
}

const protections = new WeakMap<PDFDocument, SourceProtection & { password: string }>();

/** Whether the document was protected in its file (and so cannot be saved by appending to that file). */
export function wasDecrypted(doc: PDFDocument): boolean {
  return protections.has(doc);
}

/** How the document was protected in its file, and the password it was opened with; null when it was not. */
export function protectionOf(doc: PDFDocument): (SourceProtection & { password: string }) | null {
  return protections.get(doc) ?? null;
}

/**
 * After decrypting, the library keeps the security dictionary and the old cross-reference
 * stream (which it cannot parse in a decrypted file) as objects and writes them out again; the
 * stale cross-reference stream names the security dictionary, so readers take the unencrypted
 * copy for an encrypted one. Neither is needed in the copy: the writer makes its own
 * cross-reference table.
 */
function dropEncryptionLeftovers(doc: PDFDocument): SourceProtection | null {
  const { context } = doc;
  const securityDicts = context
    .enumerateIndirectObjects()
    .filter(
      ([, object]) =>
        object instanceof PDFDict &&
        !(object instanceof PDFStream) &&
        object.get(PDFName.of('Filter')) === PDFName.of('Standard') &&
        object.has(PDFName.of('O')) &&
        object.has(PDFName.of('U')),
    );
  const [first] = securityDicts;
  if (!first) return null;
  const protection = sourceProtection(first[1] as PDFDict);
  for (const [ref] of securityDicts) context.delete(ref);
  for (const [ref, object] of context.enumerateIndirectObjects()) {
    if (object instanceof PDFInvalidObject && /\/Type\s*\/XRef\b/.test(latin1(object))) context.delete(ref);
  }
  return protection;
}

function latin1(object: PDFInvalidObject): string {
  const bytes = new Uint8Array(object.sizeInBytes());
  object.copyBytesInto(bytes, 0);
  let text = '';
  for (let i = 0; i < bytes.length; i++) text += String.fromCharCode(bytes[i] as number);
  return text;
}

function classifyLoadError(error: unknown, password: string): Error {
  const message = error instanceof Error ? error.message : String(error);
  if (/needs password/i.test(message)) return new PdfPasswordError('missing');
  if (/password incorrect/i.test(message)) return new PdfPasswordError(password === '' ? 'missing' : 'incorrect');
  if (/encrypt/i.test(message)) return new PdfReadError(`its protection is not supported (${message})`);
  return new PdfReadError(message);
}
