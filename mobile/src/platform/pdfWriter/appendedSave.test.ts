/*
 * Tests that a checked copy is saved as an update behind the untouched source bytes, and that a
 * source with unusable cross-references is written anew instead. source() builds small PDFs,
 * parts() wraps them in a save request with the same red stroke for each chosen page, and the
 * results are judged both as bytes and as pixels rendered by pdf.js. The last group feeds short
 * hand-written PDF texts to the cross-reference reader.
 */
import { PDFDocument, rgb, StandardFonts } from '@cantoo/pdf-lib';
import type { DrawingVector } from '../drawing/drawingTypes';
import { lastCrossReference } from './appendedSave';
import { buildCheckedCopy, checkedCopyParts } from './checkedCopy';
import type { CheckedCopyParts } from './checkedCopy';
import { inkCount, pixelAt, renderPdf } from './testing/renderPdf';
import type { RenderedPage } from './testing/renderPdf';

// Rendering runs pdf.js in a child process, whose time depends on the machine's load.
jest.setTimeout(120_000);

/**
 * Alpha comes first, then red, green and blue: opaque red, which renders as [255, 0, 0, 255].
 */
const RED = 0xffff0000;

/** Pages of 200 x 200 pt, each with a black square in its lower left corner. */
async function source(pages: number, useObjectStreams: boolean): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let n = 0; n < pages; n++) {
    const page = doc.addPage([200, 200]);
    page.drawRectangle({ x: 10, y: 10, width: 30, height: 30, color: rgb(0, 0, 0) });
    page.drawText(`page ${n + 1}`, { x: 60, y: 20, size: 10, font });
  }
  // Object streams bring a cross-reference stream with them; without them pdf-lib writes the
  // classic table. The tests need both forms.
  return doc.save({ useObjectStreams });
}

/** A short thick red stroke across the middle of a 400 x 400 canvas. */
const stroke: DrawingVector = {
  width: 400,
  height: 400,
  strokes: [{ id: 1, color: RED, width: 12, points: [180, 200, 200, 200, 220, 200] }],
  texts: [],
};

/**
 * Only the listed pages get the stroke; with a report, the copy gains one page at its end.
 */
function parts(bytes: Uint8Array, pageIndexes: number[], withReport = false): CheckedCopyParts {
  return {
    source: bytes,
    password: '',
    pages: pageIndexes.map((pageIndex) => ({ pageIndex, drawing: stroke })),
    report: withReport
      ? { marksReceived: 7, totalMarks: 10, date: new Date(2021, 1, 3), webAddress: 'example.org' }
      : null,
    // The drawing holds no image, so an attempt to read one fails the test.
    readImage: async (path) => {
      throw new Error(`no image at ${path}`);
    },
  };
}

/**
 * Latin-1 maps each byte to one character, so text positions equal byte offsets and the text can
 * be turned back into the same bytes. Offset and length are passed because a subarray shares a
 * larger buffer.
 */
function latin1(bytes: Uint8Array): string {
  return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('latin1');
}

describe('the checked copy of an undamaged, unprotected source', () => {
  it.each([
    ['a cross-reference stream', true],
    ['a cross-reference table', false],
  ])('keeps the source byte for byte and appends what changed, after %s', async (_name, streams) => {
    const bytes = await source(3, streams);
    const out = await buildCheckedCopy(parts(bytes, [1], true));
    expect(Buffer.from(out.subarray(0, bytes.length)).equals(Buffer.from(bytes))).toBe(true);
    const update = latin1(out.subarray(bytes.length));
    // One page changed and one was added: neither of the other pages' dictionaries is written again.
    expect(update.match(/\/Type \/Page\b/g)).toHaveLength(2);
    // The offset the source ends with is where its own cross-references begin. The update must
    // name it in /Prev, or readers could not find the unchanged objects.
    const previous = /startxref\s+(\d+)\s+%%EOF\s*$/.exec(latin1(bytes))?.[1];
    expect(update).toMatch(new RegExp(`/Prev ${previous}\\b`));

    const pages = renderPdf(out, 1);
    // Three source pages and the report. At scale 1 a page is 200 x 200 pixels counted from the
    // top, so the square at 10 to 40 pt from the bottom covers rows 160 to 190, with its centre at
    // (25, 175).
    expect(pages).toHaveLength(4);
    // Every page keeps its own content; only the stamped one has the stroke.
    for (const page of pages.slice(0, 3)) expect(pixelAt(page, 25, 175)).toEqual([0, 0, 0, 255]);
    // The stroke's middle, 200 on the 400 wide canvas, falls on 100 of the 200 pt page. The pages
    // before and after must stay white there.
    expect(pixelAt(pages[1] as RenderedPage, 100, 100)).toEqual([255, 0, 0, 255]);
    expect(pixelAt(pages[0] as RenderedPage, 100, 100)).toEqual([255, 255, 255, 255]);
    expect(pixelAt(pages[2] as RenderedPage, 100, 100)).toEqual([255, 255, 255, 255]);
    expect((pages[3] as RenderedPage).texts.map((t) => t.str)).toContain('Marks Report');
    // pdf-lib, which reads objects by scanning rather than by the cross-references, agrees.
    expect((await PDFDocument.load(out)).getPageCount()).toBe(4);
  });

  it('hands over the source itself and the update after it, and leaves the source as it was for the next save', async () => {
    const bytes = await source(3, false);
    // Buffer.from copies the array, so this snapshot would reveal a later write into `bytes`.
    const before = Buffer.from(bytes);
    const first = await checkedCopyParts(parts(bytes, [0, 2], true));
    expect(first).toHaveLength(2);
    // Not a copy: the copy's first part is the very array the save was given.
    expect(first[0]).toBe(bytes);
    // The update opens with a line break, which keeps its first object apart from the source even
    // if that ends without one.
    expect(
      Buffer.from(first[1] as Uint8Array)
        .subarray(0, 1)
        .toString('latin1'),
    ).toBe('\n');
    // A second save from the same array must give the same bytes, which also shows that the two
    // functions agree and the first save left nothing behind.
    const whole = await buildCheckedCopy(parts(bytes, [0, 2], true));
    expect(Buffer.concat(first).equals(Buffer.from(whole))).toBe(true);
    // The parsed streams were views of the source; nothing wrote into them.
    expect(Buffer.from(bytes).equals(before)).toBe(true);
    expect(renderPdf(Buffer.concat(first), 1)).toHaveLength(4);
  });

  it('writes a second update after a first one, so an earlier copy can be checked again', async () => {
    // The second save takes the first one's output as its source. Both strokes can only show if
    // the chain of updates is followed back through the first.
    const once = await buildCheckedCopy(parts(await source(2, true), [0]));
    const twice = await buildCheckedCopy(parts(once, [1]));
    const [first, second] = renderPdf(twice, 1) as [RenderedPage, RenderedPage];
    expect(pixelAt(first, 100, 100)).toEqual([255, 0, 0, 255]);
    expect(pixelAt(second, 100, 100)).toEqual([255, 0, 0, 255]);
  });
});

describe('a source that cannot be appended to', () => {
  // Offset 5 lies inside the header line, where no cross-reference starts; the other case loses
  // the startxref entry and everything after it.
  it.each([
    ['whose startxref points nowhere', (text: string) => text.replace(/startxref\s+\d+/, 'startxref 5')],
    ['that is cut short', (text: string) => text.slice(0, text.lastIndexOf('startxref'))],
  ])('is written afresh when it is one %s, and the copy shows every page', async (_name, damage) => {
    const damaged = new Uint8Array(Buffer.from(damage(latin1(await source(2, false))), 'latin1'));
    const out = await buildCheckedCopy(parts(damaged, [0]));
    const pages = renderPdf(out, 1);
    expect(pages).toHaveLength(2);
    expect(pixelAt(pages[0] as RenderedPage, 100, 100)).toEqual([255, 0, 0, 255]);
    // The unmarked page must still have its own square and text, so a blank page in the rewritten
    // file would fail here.
    expect(inkCount(pages[1] as RenderedPage)).toBeGreaterThan(0);
    // A full write has a single cross-reference section.
    expect(latin1(out).match(/startxref/g)).toHaveLength(1);
  });
});

describe('lastCrossReference', () => {
  // Ends at `startxref`, so that each case adds its own offset. The header `%PDF-1.4` and its line
  // break take 9 bytes, which puts `xref` at offset 9.
  const table = 'xref\n0 1\n0000000000 65535 f \ntrailer\n<< /Size 1 /Root 1 0 R >>\nstartxref\n';
  // Each case holds a name, the file text, the offset to read at and the expected kind. Null means
  // no usable cross-reference: a protected file, an object of another type, a missing end marker
  // or a wrong offset. Offset 12, for one, hits the last letter of `xref`.
  const cases: [string, string, number, 'table' | 'stream' | null][] = [
    ['a table with its trailer', `%PDF-1.4\n${table}9\n%%EOF\n`, 9, 'table'],
    [
      'a cross-reference stream',
      '%PDF-1.7\n7 0 obj\n<< /Type /XRef /Size 8 >>\nstream\nxx\nendstream\nendobj\nstartxref\n9\n%%EOF',
      9,
      'stream',
    ],
    [
      'a stream that is not a cross-reference',
      '%PDF-1.7\n7 0 obj\n<< /Length 2 >>\nstream\nxx\nendstream\nendobj\nstartxref\n9\n%%EOF',
      9,
      null,
    ],
    ['a protected trailer', `%PDF-1.4\n${table.replace('/Root', '/Encrypt 3 0 R /Root')}9\n%%EOF\n`, 9, null],
    [
      'a protected cross-reference stream',
      '%PDF-1.7\n7 0 obj\n<< /Type /XRef /Encrypt 3 0 R >>\nstream\nxx\nendstream\nendobj\nstartxref\n9\n%%EOF',
      9,
      null,
    ],
    ['an offset into the middle of the table', `%PDF-1.4\n${table}9\n%%EOF\n`, 12, null],
    ['an offset past the end', `%PDF-1.4\n${table}9\n%%EOF\n`, 4000, null],
    ['a file without %%EOF at its end', `%PDF-1.4\n${table}9\n`, 9, null],
  ];
  it.each(cases)('reads %s', (_name, text, offset, kind) => {
    // A missing result and a null one count alike, so a refusal compares as null.
    expect(lastCrossReference(new Uint8Array(Buffer.from(text, 'latin1')), offset)?.kind ?? null).toBe(kind);
  });
});
