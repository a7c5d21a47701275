import { PDFDict, PDFName, PDFNumber, PDFRawStream, PDFRef } from '@cantoo/pdf-lib';
import type { PDFObject, PDFDocument, PDFPage } from '@cantoo/pdf-lib';
import { protectionOf, wasDecrypted } from './openDocument';
import { protectLikeSource } from './sourceProtection';

/**
 * How the checked copy is saved. Stamps hand over their deflated content streams as they are
 * made, the stamped and appended pages are reported, and `finish` gives the copy's bytes in
 * parts, to be written one after the other (an appended copy's first part is the source itself).
 */
export interface CopyWriter {
  /** A deflated content stream, kept for the copy; its reference. */
  contentStream(deflated: Uint8Array): PDFRef;
  stamped(page: PDFPage): void;
  appended(page: PDFPage): void;
  /** An object of the source changed in place (not a page): the copy carries it again. */
  rewritten(ref: PDFRef): void;
  finish(): Promise<Uint8Array[]>;
}

/**
 * The writer for this source: the source's own bytes with only the changes appended (an
 * incremental update) when the source allows it, so that saving costs what was drawn, not what
 * the document holds, and pages nobody drew on are not written again. A protected source is
 * written afresh (and protected again as it was), and so is one whose last cross-reference section is
 * not where its trailer says, since readers would have to repair what was appended to it.
 */
export function copyWriterFor(doc: PDFDocument, source: Uint8Array, expectedBytes: number): CopyWriter {
  const { context } = doc;
  const protectedSource = wasDecrypted(doc) || doc.isEncrypted || context.trailerInfo.Encrypt !== undefined;
  const previous = protectedSource ? null : lastCrossReference(source, context.pdfFileDetails.prevStartXRef);
  if (!previous || !context.trailerInfo.Root) return new RewrittenCopy(doc);
  return new AppendedCopy(doc, source, previous, expectedBytes);
}

/** The whole document written afresh by the library. */
class RewrittenCopy implements CopyWriter {
  constructor(private readonly doc: PDFDocument) {}

  contentStream(deflated: Uint8Array): PDFRef {
    return this.doc.context.register(this.doc.context.stream(deflated, { Filter: 'FlateDecode' }));
  }

  stamped(): void {}

  appended(): void {}

  rewritten(): void {}

  async finish(): Promise<Uint8Array[]> {
    // A protected source's copy is protected as the source was: never sent on in the clear.
    const protection = protectionOf(this.doc);
    if (protection) protectLikeSource(this.doc, protection, protection.password);
    return [await this.doc.save({ objectsPerTick: 500 })];
  }
}

/**
 * The source with an update appended. The update is written into one buffer as the stamps are
 * made: each content stream goes straight in and is not kept besides, and the page
 * dictionaries, new resources and the cross-reference section follow at the end. The source
 * is not copied: the copy is the source followed by that buffer.
 */
class AppendedCopy implements CopyWriter {
  /** The update, from the byte after the source's last. */
  private buffer: Uint8Array;
  private at = 0;
  /** Where the update starts in the copy. */
  private readonly base: number;
  /** Where each object of the update starts, by object number. */
  private readonly offsets = new Map<number, number>();
  private readonly lastOriginal: number;
  private readonly changed = new Map<number, PDFRef>();

  constructor(
    private readonly doc: PDFDocument,
    private readonly source: Uint8Array,
    private readonly previous: CrossReference,
    expectedBytes: number,
  ) {
    const { context } = doc;
    // New objects must not take a number the source's cross-reference section still lists.
    const size = context.trailerInfo.Size;
    if (size instanceof PDFNumber) {
      context.largestObjectNumber = Math.max(context.largestObjectNumber, size.asNumber() - 1);
    }
    this.lastOriginal = context.largestObjectNumber;
    this.buffer = new Uint8Array(expectedBytes + 4096);
    this.base = source.length;
    this.ascii('\n');
  }

  contentStream(deflated: Uint8Array): PDFRef {
    const ref = this.doc.context.nextRef();
    this.startObject(ref);
    this.ascii(`<<\n/Filter /FlateDecode\n/Length ${deflated.length}\n>>\nstream\n`);
    this.bytes(deflated);
    this.ascii('\nendstream\nendobj\n');
    return ref;
  }

  /** The page's dictionary takes the new content and, inlined, its resources; an indirect content array gains the stamp too. */
  stamped(page: PDFPage): void {
    this.changed.set(page.ref.objectNumber, page.ref);
    const contents = page.node.get(PDFName.of('Contents'));
    if (contents instanceof PDFRef) this.changed.set(contents.objectNumber, contents);
  }

  /** The page tree nodes above an appended page changed their kids and counts. */
  appended(page: PDFPage): void {
    let parent = page.node.get(PDFName.of('Parent'));
    while (parent instanceof PDFRef && !this.changed.has(parent.objectNumber)) {
      this.changed.set(parent.objectNumber, parent);
      parent = this.doc.context.lookupMaybe(parent, PDFDict)?.get(PDFName.of('Parent'));
    }
  }

  rewritten(ref: PDFRef): void {
    // Objects new in this update are written anyway.
    if (ref.objectNumber <= this.lastOriginal) this.changed.set(ref.objectNumber, ref);
  }

  async finish(): Promise<Uint8Array[]> {
    const { context } = this.doc;
    // Fonts are written into the document only when it is flushed.
    await this.doc.flush();
    const refs = [...this.changed.values()];
    for (let n = this.lastOriginal + 1; n <= context.largestObjectNumber; n++) {
      if (!this.offsets.has(n)) refs.push(PDFRef.of(n));
    }
    for (const ref of refs) {
      const object = context.lookup(ref);
      if (object) this.writeObject(ref, object);
    }
    if (this.previous.kind === 'table') this.writeTable();
    else this.writeStream();
    // Little spare room is left, so the update is a view of the buffer rather than a copy of it.
    return [this.source, this.buffer.subarray(0, this.at)];
  }

  private writeObject(ref: PDFRef, object: PDFObject): void {
    this.startObject(ref);
    if (object instanceof PDFRawStream) {
      const contents = object.getContents();
      object.dict.set(PDFName.of('Length'), PDFNumber.of(contents.length));
      this.object(object.dict);
      this.ascii('\nstream\n');
      this.bytes(contents);
      this.ascii('\nendstream');
    } else {
      this.object(object);
    }
    this.ascii('\nendobj\n');
  }

  /** The update's objects in a cross-reference table, one subsection per run of numbers. */
  private writeTable(): void {
    const start = this.position();
    const numbers = [...this.offsets.keys()].sort((a, b) => a - b);
    const generation = (n: number) => this.changed.get(n)?.generationNumber ?? 0;
    let text = 'xref\n';
    for (let i = 0; i < numbers.length;) {
      let end = i + 1;
      while (end < numbers.length && numbers[end] === (numbers[end - 1] as number) + 1) end++;
      text += `${numbers[i]} ${end - i}\n`;
      for (let k = i; k < end; k++) {
        const n = numbers[k] as number;
        text += `${String(this.offsets.get(n)).padStart(10, '0')} ${String(generation(n)).padStart(5, '0')} n \n`;
      }
      i = end;
    }
    text += `trailer\n<<\n${this.trailerEntries(this.doc.context.largestObjectNumber + 1)}>>\n`;
    this.ascii(`${text}startxref\n${start}\n%%EOF\n`);
  }

  /** The update's objects in a cross-reference stream, unencoded: a few bytes an object. */
  private writeStream(): void {
    const ref = this.doc.context.nextRef();
    const start = this.position();
    this.offsets.set(ref.objectNumber, start);
    const numbers = [...this.offsets.keys()].sort((a, b) => a - b);
    const index: number[] = [];
    const data = new Uint8Array(numbers.length * 7);
    for (let i = 0; i < numbers.length; i++) {
      const n = numbers[i] as number;
      // Runs of consecutive numbers: [first count first count ...].
      if (i === 0 || n !== (numbers[i - 1] as number) + 1) index.push(n, 0);
      index[index.length - 1] = (index[index.length - 1] as number) + 1;
      const offset = this.offsets.get(n) as number;
      const generation = this.changed.get(n)?.generationNumber ?? 0;
      const entry = [1, offset >>> 24, (offset >>> 16) & 0xff, (offset >>> 8) & 0xff, offset & 0xff];
      data.set([...entry, generation >> 8, generation & 0xff], i * 7);
    }
    this.ascii(
      `${ref.objectNumber} 0 obj\n<<\n/Type /XRef\n/W [1 4 2]\n/Index [${index.join(' ')}]\n/Length ${data.length}\n` +
        `${this.trailerEntries(ref.objectNumber + 1)}>>\nstream\n`,
    );
    this.bytes(data);
    this.ascii(`\nendstream\nendobj\nstartxref\n${start}\n%%EOF\n`);
  }

  private trailerEntries(size: number): string {
    const { Root, Info, ID } = this.doc.context.trailerInfo;
    let text = `/Size ${size}\n/Root ${String(Root)}\n`;
    if (Info) text += `/Info ${String(Info)}\n`;
    if (ID) text += `/ID ${String(ID)}\n`;
    return `${text}/Prev ${this.previous.offset}\n`;
  }

  /** The offset in the copy of the next byte written. */
  private position(): number {
    return this.base + this.at;
  }

  private startObject(ref: PDFRef): void {
    this.offsets.set(ref.objectNumber, this.position());
    this.ascii(`${ref.objectNumber} ${ref.generationNumber} obj\n`);
  }

  private object(object: PDFObject): void {
    this.room(object.sizeInBytes());
    this.at += object.copyBytesInto(this.buffer, this.at);
  }

  private ascii(text: string): void {
    this.room(text.length);
    this.at = writeAscii(text, this.buffer, this.at);
  }

  private bytes(bytes: Uint8Array): void {
    this.room(bytes.length);
    this.buffer.set(bytes, this.at);
    this.at += bytes.length;
  }

  private room(extra: number): void {
    if (this.at + extra <= this.buffer.length) return;
    const grown = new Uint8Array(Math.max(this.at + extra, Math.ceil(this.buffer.length * 1.25)));
    grown.set(this.buffer.subarray(0, this.at));
    this.buffer = grown;
  }
}

function writeAscii(text: string, into: Uint8Array, at: number): number {
  let i = at;
  for (let k = 0; k < text.length; k++) into[i++] = text.charCodeAt(k);
  return i;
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
