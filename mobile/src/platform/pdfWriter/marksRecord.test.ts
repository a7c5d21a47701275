/*
 * Builds small PDFs in memory, runs them through buildCheckedCopy, and reads the marks record back
 * out of the finished bytes. Reading goes through two independent PDF libraries that must agree,
 * while qpdf checks the structure of the written file. The later groups need no PDF: they feed
 * hand-made JSON to the decoder and round-trip records through the encoder. The helpers share one
 * geometry, a 400 by 400 canvas with 100 by 50 boxes, so the expected shares of the page can be
 * worked out by hand.
 */
import { execFileSync } from 'child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { PDFDocument, rgb } from '@cantoo/pdf-lib';
import UPNG from '@cantoo/pdf-lib/upng';
import type { DrawingVector } from '../drawing/drawingTypes';
import { buildCheckedCopy } from './checkedCopy';
import type { CheckedCopyParts, PageStamp } from './checkedCopy';
import { infoTexts, restoreInfoReference } from './infoTexts';
import {
  decodeMarksRecord,
  encodeMarksRecord,
  MARKS_RECORD_KEY,
  MAX_MARKS_RECORD_CHARS,
  readMarksRecord,
} from './marksRecord';
import type { MarksRecord } from './marksRecord';
import { pdfJsInfo } from './testing/pdfInfo';
import { renderPdf } from './testing/renderPdf';

// pdf.js and qpdf run as child processes, whose time depends on the machine's load.
jest.setTimeout(120_000);

const RED = 0xffe63737;

/** A text shape of the drawing: a sticker at font size 10, a comment at 6; its box at (x, y). */
function shape(text: string, x: number, y: number, fontSize = 10): DrawingVector['texts'][number] {
  // The size also decides the kind below: 10 or more gives a mark, anything smaller a comment.
  const fontPx = fontSize * 3;
  return {
    text,
    lines: [text],
    x: x + 8,
    y: y + 8,
    fontPx,
    lineHeight: fontPx * 1.25,
    color: RED,
    kind: fontSize >= 10 ? 'mark' : 'comment',
    box: { x, y, width: 100, height: 50 },
  };
}

/** A 400 x 400 canvas over the page with these shapes and one stroke. */
function drawing(...texts: DrawingVector['texts']): DrawingVector {
  // The stroke is there to be left out: the record is made from the texts alone, so it must not
  // appear in any expected record.
  return {
    width: 400,
    height: 400,
    strokes: [{ id: 1, color: RED, width: 6, points: [10, 390, 60, 390] }],
    texts,
  };
}

/**
 * Object streams are off unless asked for, which makes pdf-lib write a plain cross-reference
 * table; turning them on gives a cross-reference stream instead. Encryption has to be set before
 * the save, as it is applied while writing.
 */
async function sourcePdf(
  pages: number,
  options: { objectStreams?: boolean; title?: string; protect?: string } = {},
): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  for (let n = 0; n < pages; n++) {
    doc.addPage([200, 200]).drawRectangle({ x: 10, y: 10, width: 20, height: 20, color: rgb(0, 0, 0) });
  }
  if (options.title) doc.setTitle(options.title);
  if (options.protect) doc.encrypt({ userPassword: options.protect, ownerPassword: 'owner', algorithm: 'AES-256' });
  return doc.save({ useObjectStreams: options.objectStreams ?? false });
}

/**
 * The extra parts are spread last, so a test can replace any default, for instance with a null
 * report. The default report gives a recorded total of "7.5" out of "10".
 */
function parts(source: Uint8Array, pages: PageStamp[], extra: Partial<CheckedCopyParts> = {}): CheckedCopyParts {
  return {
    source,
    password: '',
    pages,
    report: { marksReceived: 7.5, totalMarks: 10, date: new Date(2024, 11, 9), webAddress: 'example.test' },
    // Fails loudly, so a test that does not supply an image cannot pass while the writer is asking
    // for one.
    readImage: async (path) => {
      throw new Error(`no image at ${path}`);
    },
    ...extra,
  };
}

/**
 * Needs the qpdf program on the path. A non-zero exit makes execFileSync throw, so errors and
 * warnings fail the test before the returned text is matched; the temporary directory is removed
 * either way.
 */
function qpdfCheck(pdf: Uint8Array, password = ''): string {
  const dir = mkdtempSync(join(tmpdir(), 'qpdf-'));
  try {
    writeFileSync(join(dir, 'in.pdf'), pdf);
    return execFileSync('qpdf', [`--password=${password}`, '--check', join(dir, 'in.pdf')], { encoding: 'utf8' });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The record as the Android viewer reads it (pdf-lib) and as the browser's does (pdf.js): both must agree. */
async function recordsOf(pdf: Uint8Array, password?: string) {
  // Without updateMetadata: false, pdf-lib would change the information dictionary on loading, the
  // very place the record is read from.
  const doc = await PDFDocument.load(pdf, { password, updateMetadata: false });
  restoreInfoReference(doc);
  const viaPdfLib = readMarksRecord(infoTexts(doc));
  const viaPdfJs = readMarksRecord(pdfJsInfo(pdf, password).custom);
  expect(viaPdfJs).toEqual(viaPdfLib);
  return viaPdfJs;
}

/**
 * The size is that of the box from shape: 100 / 400 = 0.25 wide and 50 / 400 = 0.125 high. Here x
 * and y are already shares of the page, not canvas pixels.
 */
const sticker = (text: string, x: number, y: number) => ({ kind: 'mark', text, x, y, w: 0.25, h: 0.125 });

describe('the record of the marks in a checked copy', () => {
  it.each([
    ['appended after a cross-reference table', false],
    ['appended after a cross-reference stream', true],
  ])('is read back as written, %s, and leaves the file valid', async (_name, objectStreams) => {
    const source = await sourcePdf(3, { objectStreams, title: 'Essay' });
    const comment = 'Très bien (see \\ here)';
    const out = await buildCheckedCopy(
      parts(source, [
        { pageIndex: 0, drawing: drawing(shape('2.5', 0, 0), shape(comment, 200, 300, 6)) },
        { pageIndex: 2, drawing: drawing(shape('1', 300, 350)) },
      ]),
    );
    // Appended: the source is kept byte for byte.
    expect(Buffer.from(out.subarray(0, source.length)).equals(Buffer.from(source))).toBe(true);
    // Page indexes 0 and 2 become pages 1 and 3. Page 2 is not listed, which means "no marks" only
    // because complete is true. The comment at (200, 300) lands at 200 / 400 = 0.5 and 300 / 400 =
    // 0.75.
    expect(await recordsOf(out)).toEqual({
      kind: 'record',
      record: {
        v: 1,
        pages: [
          {
            page: 1,
            marks: [sticker('2.5', 0, 0), { kind: 'comment', text: comment, x: 0.5, y: 0.75, w: 0.25, h: 0.125 }],
          },
          { page: 3, marks: [sticker('1', 0.75, 0.875)] },
        ],
        total: { received: '7.5', outOf: '10' },
        complete: true,
      },
    });
    expect(qpdfCheck(out)).toMatch(/No syntax or stream encoding errors found/);
    // The source's own entries stay; the report page is still the last page.
    expect(pdfJsInfo(out).title).toBe('Essay');
    const shown = renderPdf(out, 0.5);
    // Three source pages and the report page.
    expect(shown).toHaveLength(4);
    expect(shown[3]?.texts.map((t) => t.str)).toContain('Marks Scored (Total Marks): 7.5/10');
  });

  it('is made with an information dictionary when the source has none, and says there are no marks when none were placed', async () => {
    // By default create writes metadata, and with it an information dictionary, so it is turned
    // off; the check on "/Info" below confirms that the source really lacks one.
    const doc = await PDFDocument.create({ updateMetadata: false });
    doc.addPage([200, 200]);
    const source = await doc.save({ useObjectStreams: false });
    expect(Buffer.from(source).includes('/Info')).toBe(false);
    // The drawing has a stroke but no texts, so its page yields an empty list and is left out of
    // the record. It still has a usable size, so the record stays complete.
    const out = await buildCheckedCopy(parts(source, [{ pageIndex: 0, drawing: drawing() }], { report: null }));
    expect(await recordsOf(out)).toEqual({
      kind: 'record',
      record: { v: 1, pages: [], total: null, complete: true },
    });
    expect(qpdfCheck(out)).toMatch(/No syntax or stream encoding errors found/);
  });

  it('of a protected source is protected with it: not in the clear, read with the password, kept when checked again', async () => {
    // Object streams: decrypting cannot read the cross-reference stream, which names the information dictionary.
    const source = await sourcePdf(1, { protect: 'pw', title: 'Essay', objectStreams: true });
    const out = await buildCheckedCopy(
      parts(source, [{ pageIndex: 0, drawing: drawing(shape('Secret remark', 0, 0, 6)) }], { password: 'pw' }),
    );
    // The remark is ASCII that the record's escaping leaves unchanged, so an unencrypted,
    // uncompressed record string would be found by this search.
    expect(Buffer.from(out).includes('Secret remark')).toBe(false);
    expect(qpdfCheck(out, 'pw')).toMatch(/No syntax or stream encoding errors found/);
    expect(pdfJsInfo(out, 'pw').title).toBe('Essay');
    const again = await buildCheckedCopy(
      parts(out, [{ pageIndex: 0, drawing: drawing(shape('3', 300, 0)) }], { password: 'pw' }),
    );
    const read = await recordsOf(again, 'pw');
    // Earlier marks come first because new ones are appended to their page's list. If the record
    // were refused, the left side would be false and the comparison would fail.
    expect(read.kind === 'record' && read.record.pages[0]?.marks.map((m) => m.text)).toEqual(['Secret remark', '3']);
  });

  it("of a checked copy checked again keeps the earlier save's marks, which its pages still show", async () => {
    const first = await buildCheckedCopy(
      parts(await sourcePdf(2), [{ pageIndex: 0, drawing: drawing(shape('3', 0, 0)) }]),
    );
    // Page 1 is marked in both saves and page 2 only in the second, covering both merging into a
    // page and adding one. The new total of 6 must replace the 7.5 of the first save.
    const again = await buildCheckedCopy(
      parts(
        first,
        [
          { pageIndex: 0, drawing: drawing(shape('1', 300, 0)) },
          { pageIndex: 1, drawing: drawing(shape('2', 0, 300)) },
        ],
        { report: { marksReceived: 6, totalMarks: 10, date: new Date(), webAddress: 'w' } },
      ),
    );
    const read = await recordsOf(again);
    expect(read.kind === 'record' && read.record).toMatchObject({
      pages: [
        { page: 1, marks: [{ text: '3' }, { text: '1' }] },
        { page: 2, marks: [{ text: '2' }] },
      ],
      total: { received: '6', outOf: '10' },
    });
    expect(qpdfCheck(again)).toMatch(/No syntax or stream encoding errors found/);
  });

  it('leaves pages stamped from an image alone unknown rather than claiming they have no marks', async () => {
    // A blank image of 4 by 4 pixels at 4 bytes each, enough for a stamp that has an image path
    // and no drawing.
    const png = new Uint8Array(UPNG.encode([new Uint8Array(4 * 4 * 4).buffer], 4, 4, 0));
    const out = await buildCheckedCopy(
      parts(await sourcePdf(2), [{ pageIndex: 1, imagePath: 'page.png' }], { readImage: async () => png }),
    );
    const read = await recordsOf(out);
    expect(read.kind === 'record' && read.record.complete).toBe(false);
  });

  it('of a copy written before records existed is none, without an error', async () => {
    // An information dictionary with other entries but no record key, as opposed to no dictionary
    // entries at all below.
    expect(readMarksRecord(infoTexts(await PDFDocument.load(await sourcePdf(1, { title: 'Old' }))))).toEqual({
      kind: 'none',
    });
    expect(readMarksRecord(undefined)).toEqual({ kind: 'none' });
  });
});

describe('reading a record refuses what this app did not write', () => {
  // The base that the cases below break in one place each, so that a refusal can be traced to a
  // single check.
  const valid: MarksRecord = {
    v: 1,
    pages: [{ page: 2, marks: [{ kind: 'mark', text: '2', x: 0.1, y: 0.2, w: 0.1, h: 0.05 }] }],
    total: { received: '2', outOf: '5' },
    complete: true,
  };
  const withPage = (page: unknown) => JSON.stringify({ ...valid, pages: [page] });
  const withMark = (mark: unknown) => withPage({ page: 1, marks: [mark] });

  // Each pattern names the expected reason, so a case cannot pass by failing an earlier check. The
  // 1e999 case is written by hand because JSON.stringify would turn Infinity into null, whereas
  // JSON.parse reads 1e999 as Infinity. An undefined complete is dropped by JSON.stringify, which
  // leaves the field out. The repeated page 2 fails because page numbers must strictly rise.
  it.each([
    ['text that is not JSON', '{"v":1,', /not JSON/],
    ['a list at the top', '[]', /record is not an object/],
    ['another version', JSON.stringify({ ...valid, v: 2 }), /unknown version \(2\)/],
    ['pages out of order', JSON.stringify({ ...valid, pages: [valid.pages[0], valid.pages[0]] }), /in order/],
    ['a page number that is no whole number', withPage({ page: 1.5, marks: [] }), /page entry 1/],
    ['a page without marks', withPage({ page: 1 }), /page 1 has no list of marks/],
    ['a mark of no known kind', withMark({ kind: 'tick', text: '', x: 0, y: 0, w: 0, h: 0 }), /no kind/],
    ['a mark whose text is a number', withMark({ kind: 'mark', text: 2, x: 0, y: 0, w: 0, h: 0 }), /no text/],
    [
      'a position too large for a number',
      '{"v":1,"pages":[{"page":1,"marks":[{"kind":"mark","text":"2","x":0,"y":1e999,"w":0,"h":0}]}],"total":null,"complete":true}',
      /position y/,
    ],
    ['a position far off the page', withMark({ kind: 'mark', text: '2', x: -50, y: 0, w: 0, h: 0 }), /position x/],
    ['a total that is not text', JSON.stringify({ ...valid, total: { received: 2, outOf: '5' } }), /received/],
    ['no word on completeness', JSON.stringify({ ...valid, complete: undefined }), /complete/],
    ['a text longer than any record written', ' '.repeat(MAX_MARKS_RECORD_CHARS + 1), /too long/],
  ])('%s', (_name, text, reason) => {
    // The same text goes through both entries: the decoder throws, while the viewer's reader must
    // turn that into a refusal carrying the same reason.
    expect(() => decodeMarksRecord(text)).toThrow(reason);
    const read = readMarksRecord({ [MARKS_RECORD_KEY]: text });
    expect(read.kind).toBe('refused');
    expect(read.kind === 'refused' && read.reason).toMatch(reason);
  });

  it('reads a valid record, ignoring fields it does not know', () => {
    // The decoder builds a new object from the fields it knows, so "from" is gone from the result
    // and the rest equals the original.
    expect(decodeMarksRecord(JSON.stringify({ ...valid, from: 'a later app' }))).toEqual(valid);
    expect(readMarksRecord({ [MARKS_RECORD_KEY]: 42 })).toEqual({
      kind: 'refused',
      reason: 'The marks record is not text.',
    });
  });
});

describe('writing a record', () => {
  it('keeps to the longest record read, leaving out the last pages and saying so', () => {
    // Below the 4000 characters allowed for one text, so only the total length is at stake. Twenty
    // such pages make about 61,600 characters; the encoder's estimate is 20 * 32000 / 61600,
    // rounded down to 10 pages, which come to about 30,800 and fit at once.
    const long = 'x'.repeat(3000);
    const record: MarksRecord = {
      v: 1,
      pages: Array.from({ length: 20 }, (_, i) => ({
        page: i + 1,
        marks: [{ kind: 'comment', text: long, x: 0, y: 0, w: 0.1, h: 0.1 }],
      })),
      total: null,
      complete: true,
    };
    const text = encodeMarksRecord(record);
    expect(text.length).toBeLessThanOrEqual(MAX_MARKS_RECORD_CHARS);
    const read = decodeMarksRecord(text);
    expect(read.complete).toBe(false);
    expect(read.pages.length).toBeGreaterThan(5);
    // The pages kept must be an unbroken run from the first; a gap would pass the length check
    // unnoticed.
    expect(read.pages.map((p) => p.page)).toEqual(record.pages.slice(0, read.pages.length).map((p) => p.page));
  });

  it('writes ASCII alone, any script escaped, and reads it back the same', () => {
    const record: MarksRecord = {
      v: 1,
      pages: [{ page: 1, marks: [{ kind: 'comment', text: 'अच्छा 😀 “ok”', x: 0, y: 0, w: 0.1, h: 0.1 }] }],
      total: null,
      complete: true,
    };
    const text = encodeMarksRecord(record);
    expect(text).toMatch(/^[\x20-\x7e]*$/);
    expect(decodeMarksRecord(text)).toEqual(record);
  });
});
