/*
 * Runs the writer from createPdfWriter against an in-memory file store and checks what a save
 * leaves there, whether it succeeds or fails. setUp stores a one-page source PDF and builds a
 * writer and a request over it; a test then changes the request, the stored files or the failures
 * to inject before it calls writeCheckedCopy. The store's map shows which files exist afterwards,
 * and its log shows the order of writes and moves.
 */
import { PDFDocument } from '@cantoo/pdf-lib';
import { joinedContent, type FileContent } from '../files/fileContent';
import type { CheckedCopyFiles } from './checkedCopyWriter';
import { createPdfWriter } from './checkedCopyWriter';
import type { WriteCheckedCopyRequest } from './index';

/** Device files in memory; `fail` makes the named operation reject for paths matching it. */
class MemoryFiles implements CheckedCopyFiles {
  readonly data = new Map<string, Uint8Array>();
  /**
   * Only the parent folder exists at first, so "/downloads/Quillora" can appear here only through
   * mkdir.
   */
  readonly dirs = new Set<string>(['/downloads']);
  /**
   * Patterns are read at each call, so a test can set them after the writer has been built over
   * this object.
   */
  readonly fail: Partial<Record<'writeFile' | 'move' | 'readFile', RegExp>> = {};
  /**
   * Holds writes and moves alone; reads, deletes and mkdir leave no entry.
   */
  readonly log: string[] = [];

  private check(op: 'writeFile' | 'move' | 'readFile', path: string): void {
    if (this.fail[op]?.test(path)) throw new Error(`${op} failed for ${path}`);
  }
  async readFile(path: string): Promise<Uint8Array> {
    this.check('readFile', path);
    const bytes = this.data.get(path);
    if (!bytes) throw new Error(`No file at ${path}`);
    return bytes;
  }
  async writeFile(path: string, data: FileContent): Promise<string> {
    // Logged before the failure check, so a refused write still shows as an attempt, though it
    // stores nothing.
    this.log.push(`write ${path}`);
    this.check('writeFile', path);
    this.data.set(path, joinedContent(data));
    return path;
  }
  async move(from: string, to: string): Promise<string> {
    this.log.push(`move ${from} -> ${to}`);
    // Tested against the path moved from, so /\.part-/ stops the move while the pending file is
    // still stored; the writer itself has to delete it.
    this.check('move', from);
    // Goes through readFile, so a missing file rejects here, and a readFile pattern that matches
    // this path fails the move too.
    const bytes = await this.readFile(from);
    this.data.delete(from);
    this.data.set(to, bytes);
    return to;
  }
  async exists(path: string): Promise<boolean> {
    return this.data.has(path) || this.dirs.has(path);
  }
  async delete(path: string): Promise<void> {
    this.data.delete(path);
  }
  async mkdir(path: string): Promise<void> {
    this.dirs.add(path);
  }
}

async function onePagePdf(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.addPage([100, 100]);
  return doc.save();
}

const OUTPUT = '/downloads/Quillora/essay-Quillora.pdf';
const drawing = {
  width: 100,
  height: 100,
  strokes: [{ id: 1, color: 0xff000000, width: 2, points: [10, 10, 50, 50, 90, 10] }],
  texts: [],
};

/**
 * Each test gets its own store, writer and request. The request's report has no date or web
 * address, so the writer fills them in from the fixed clock and the address given here.
 */
async function setUp() {
  const files = new MemoryFiles();
  files.data.set('/downloads/essay.pdf', await onePagePdf());
  const writer = createPdfWriter({ files, webAddress: 'www.example.test', now: () => new Date(2021, 1, 3) });
  const request: WriteCheckedCopyRequest = {
    source: '/downloads/essay.pdf',
    pages: [{ pageIndex: 0, drawing }],
    report: { marksReceived: 2.5, totalMarks: 5 },
    outputPath: OUTPUT,
  };
  return { files, writer, request };
}

describe('writeCheckedCopy', () => {
  it('writes the copy beside the destination and moves it over only when complete, making the folder', async () => {
    const { files, writer, request } = await setUp();
    await writer.writeCheckedCopy(request);
    // A successful save logs exactly one write and one move, in that order.
    const [write, move] = files.log;
    expect(write).toMatch(/^write \/downloads\/Quillora\/\.essay-Quillora\.pdf\.part-/);
    // The move must start from the very path that was written, so the name is cut out of the log
    // entry instead of being predicted.
    expect(move).toBe(`move ${write?.slice('write '.length)} -> ${OUTPUT}`);
    expect(files.dirs.has('/downloads/Quillora')).toBe(true);
    // The pending name is gone and the source is still there. "Quillora" sorts before "essay"
    // because capitals have lower character codes.
    expect([...files.data.keys()].sort()).toEqual(['/downloads/Quillora/essay-Quillora.pdf', '/downloads/essay.pdf']);
    // The report page with the defaults filled in.
    const copy = await PDFDocument.load(files.data.get(OUTPUT) as Uint8Array);
    // One source page and one report page.
    expect(copy.getPageCount()).toBe(2);
  });

  // In each row the second item is merged into the store's failure patterns and the third is
  // spread over the request. The last two rows inject no file failure: the error has to come from
  // the document bytes or from page index 5 of a one-page document.
  it.each([
    ['the source cannot be read', { readFile: /essay\.pdf$/ }, {}],
    ['the new copy cannot be written', { writeFile: /\.part-/ }, {}],
    ['the new copy cannot be moved into place', { move: /\.part-/ }, {}],
    ['the source is not a PDF', {}, { source: new Uint8Array([1, 2, 3]) }],
    ['a drawing names a page the document lacks', {}, { pages: [{ pageIndex: 5, drawing }] }],
  ])('keeps the earlier copy intact and leaves nothing behind when %s', async (_name, failures, change) => {
    const { files, writer, request } = await setUp();
    const earlier = new TextEncoder().encode('the earlier checked copy');
    files.data.set(OUTPUT, earlier);
    // Merged into the existing object, which the writer's store already holds. The earlier copy
    // was put straight into the map, so no pattern can affect it.
    Object.assign(files.fail, failures);
    await expect(writer.writeCheckedCopy({ ...request, ...change })).rejects.toThrow();
    // Compares identity, not content: even rewriting the same bytes to the destination would fail
    // this.
    expect(files.data.get(OUTPUT)).toBe(earlier);
    expect([...files.data.keys()].filter((p) => p.includes('.part-'))).toEqual([]);
  });

  it('rejects a wrong password with an error that says so, leaving no copy', async () => {
    const { files, writer, request } = await setUp();
    const doc = await PDFDocument.create();
    doc.addPage([100, 100]);
    // Both passwords are set, and "wrong" matches neither of them.
    doc.encrypt({ userPassword: 'right', ownerPassword: 'owner' });
    files.data.set('/downloads/essay.pdf', await doc.save());
    await expect(writer.writeCheckedCopy({ ...request, password: 'wrong' })).rejects.toThrow(/password/);
    expect(files.data.has(OUTPUT)).toBe(false);
    // The same writer and output path are used again, so this also needs the queue to accept work
    // after a rejected save.
    await writer.writeCheckedCopy({ ...request, password: 'right' });
    expect(files.data.has(OUTPUT)).toBe(true);
  });

  it('runs two writes of the same copy one after the other, the later one last', async () => {
    const { files, writer, request } = await setUp();
    // Without a report this copy has one page and the second has two, so the final page count
    // tells which write came last.
    const first = writer.writeCheckedCopy({ ...request, report: null });
    const second = writer.writeCheckedCopy(request);
    // Both calls were made before either was awaited; interleaved runs could log write, write,
    // move, move.
    await Promise.all([first, second]);
    const moves = files.log.filter((l) => l.startsWith('move'));
    const writes = files.log.filter((l) => l.startsWith('write'));
    // Each write is moved into place before the next one starts.
    expect(files.log).toEqual([writes[0], moves[0], writes[1], moves[1]]);
    expect((await PDFDocument.load(files.data.get(OUTPUT) as Uint8Array)).getPageCount()).toBe(2);
  });

  it('goes on after a failed write of the same copy', async () => {
    const { files, writer, request } = await setUp();
    // Page index 9 is reported as page 10, since the message counts from 1.
    const failing = writer.writeCheckedCopy({ ...request, pages: [{ pageIndex: 9, drawing }] });
    // Queued while the failing write is still unsettled, so the rejection must not pass on to the
    // next write for that path.
    const next = writer.writeCheckedCopy(request);
    await expect(failing).rejects.toThrow('The document has no page 10');
    await next;
    expect(files.data.has(OUTPUT)).toBe(true);
  });
});
