import {
  IncrementalDocumentSnapshot,
  PDFDict,
  PDFDocument,
  PDFName,
  PDFNumber,
  PDFPage,
  PDFRef,
  PDFStreamWriter,
  PDFWriter,
} from '@cantoo/pdf-lib';
import { wasDecrypted } from './openDocument';

/**
 * The objects the writer changes in an opened document, so that the copy can be the source's
 * own bytes with only those appended (an incremental update): saving then costs what was drawn,
 * not what the document holds, and the pages nobody drew on are not written again.
 */
export class ChangedObjects {
  /** Objects numbered above this are new. */
  readonly lastOriginal: number;
  readonly changed = new Set<number>();

  constructor(private readonly doc: PDFDocument) {
    const { context } = doc;
    // New objects must not take a number the source's cross-reference table still lists.
    const size = context.trailerInfo.Size;
    if (size instanceof PDFNumber) {
      context.largestObjectNumber = Math.max(context.largestObjectNumber, size.asNumber() - 1);
    }
    this.lastOriginal = context.largestObjectNumber;
  }

  /**
   * A stamped page. Its dictionary takes the new content and, inlined, its resources; an
   * indirect content array gains the stamp and the state guards around the page's own content.
   */
  stamped(page: PDFPage): void {
    this.changed.add(page.ref.objectNumber);
    const contents = page.node.get(PDFName.of('Contents'));
    if (contents instanceof PDFRef) this.changed.add(contents.objectNumber);
  }

  /** An appended page: the page tree nodes above it changed their kids and counts. */
  appended(page: PDFPage): void {
    let parent = page.node.get(PDFName.of('Parent'));
    while (parent instanceof PDFRef && !this.changed.has(parent.objectNumber)) {
      this.changed.add(parent.objectNumber);
      parent = this.doc.context.lookupMaybe(parent, PDFDict)?.get(PDFName.of('Parent'));
    }
  }
}

/**
 * The checked copy's bytes: the source with the changes appended after it when the source
 * allows that, else the whole document written afresh. A protected source is always written
 * afresh (the copy is unprotected), and so is one whose last cross-reference section cannot be
 * found where its trailer says, since readers would have to repair what was appended to it.
 */
export async function saveCopy(doc: PDFDocument, source: Uint8Array, changes: ChangedObjects): Promise<Uint8Array> {
  const { context } = doc;
  const protectedSource = wasDecrypted(doc) || doc.isEncrypted || context.trailerInfo.Encrypt !== undefined;
  const previous = protectedSource ? null : lastCrossReference(source, context.pdfFileDetails.prevStartXRef);
  if (!previous || !context.trailerInfo.Root) return doc.save({ objectsPerTick: 500 });
  // Fonts are written into the document only when it is flushed.
  await doc.flush();
  const snapshot = new IncrementalDocumentSnapshot(
    changes.lastOriginal,
    changes.changed,
    source.length,
    previous.offset,
    context,
  );
  // The update's cross-reference section takes the form of the one it follows. Its streams stay
  // unencoded: a few small dictionaries, not worth deflating on the phone.
  const writer =
    previous.kind === 'table'
      ? PDFWriter.forContextWithSnapshot(context, 500, snapshot)
      : PDFStreamWriter.forContextWithSnapshot(context, 500, snapshot, false);
  const update = await writer.serializeToBuffer();
  const copy = new Uint8Array(source.length + update.length);
  copy.set(source);
  copy.set(update, source.length);
  return copy;
}

interface CrossReference {
  kind: 'table' | 'stream';
  offset: number;
}

/**
 * The source's last cross-reference section, checked at the offset its final `startxref` gives:
 * a table ("xref") or a cross-reference stream object, with a trailer that names no protection.
 * Null when the file does not end with "%%EOF", the offset leads elsewhere (a damaged or
 * truncated file, which a full write repairs), or the trailer is not found near its table.
 */
export function lastCrossReference(source: Uint8Array, offset: number): CrossReference | null {
  const tail = latin1(source, Math.max(0, source.length - 1024), source.length);
  if (!/%%EOF\s*$/.test(tail)) return null;
  if (!Number.isSafeInteger(offset) || offset <= 0 || offset >= source.length) return null;
  const head = latin1(source, offset, Math.min(source.length, offset + 1024));
  const stream = /^\d+\s+\d+\s+obj\s*<<((?:(?!stream)[^])*)stream/.exec(head);
  if (stream) {
    const dict = stream[1] as string;
    return /\/Type\s*\/XRef\b/.test(dict) && !/\/Encrypt\b/.test(dict) ? { kind: 'stream', offset } : null;
  }
  if (!/^xref\s/.test(head)) return null;
  // The trailer follows the table: 20 bytes an object, so a few thousand objects' worth is searched.
  const section = latin1(source, offset, Math.min(source.length, offset + TABLE_SEARCH));
  const trailer = /trailer\s*<<((?:(?!>>\s*startxref)[^])*)>>\s*startxref/.exec(section);
  if (!trailer || /\/Encrypt\b/.test(trailer[1] as string)) return null;
  return { kind: 'table', offset };
}

const TABLE_SEARCH = 256 * 1024;

function latin1(bytes: Uint8Array, start: number, end: number): string {
  let text = '';
  for (let i = start; i < end; i++) text += String.fromCharCode(bytes[i] as number);
  return text;
}
