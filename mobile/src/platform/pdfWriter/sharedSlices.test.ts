/*
 * Checks that the replaced `slice` picks the same elements as an ordinary one while sharing the
 * source's memory, first on a small array and then through a real parse by the PDF library.
 * Contents are equal either way, so buffer identity is what tells a view from a copy.
 */
import { PDFDocument, PDFName, PDFRawStream } from '@cantoo/pdf-lib';
import { sharedSlices } from './sharedSlices';

async function pdfWithStream(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const page = doc.addPage([200, 200]);
  page.drawText('streamed', { x: 10, y: 10 });
  return doc.save({ useObjectStreams: false });
}

describe('sharedSlices', () => {
  it('slices as slice does, negative and open ends included, but as views of the same memory', () => {
    const bytes = new Uint8Array([0, 1, 2, 3, 4, 5, 6, 7]);
    const shared = sharedSlices(bytes);
    for (const [start, end] of [
      [2, 5],
      [-3, undefined],
      [undefined, undefined],
      [6, 2],
      [1, -1],
    ] as const) {
      // Of the eight bytes, [-3, undefined] gives 5, 6, 7, and [6, 2] gives nothing because its
      // end lies before its start.
      expect([...shared.slice(start, end)]).toEqual([...bytes.slice(start, end)]);
    }
    expect(shared.slice(2, 4).buffer).toBe(bytes.buffer);
    // The caller's array keeps its own slice.
    expect(bytes.slice(0, 2).buffer).not.toBe(bytes.buffer);
  });

  it('lets a parse keep its streams in the source instead of copies, with the same contents', async () => {
    const source = await pdfWithStream();
    const copied = await PDFDocument.load(source);
    const shared = await PDFDocument.load(sharedSlices(source));
    // A page's content stream has no Type entry, so the filter keeps it and drops typed streams.
    const contents = (doc: PDFDocument) =>
      doc.context
        .enumerateIndirectObjects()
        .map(([, object]) => object)
        .filter(
          (object): object is PDFRawStream => object instanceof PDFRawStream && !object.dict.has(PDFName.of('Type')),
        )
        .map((stream) => stream.getContents());
    expect(contents(shared).map((c) => [...c])).toEqual(contents(copied).map((c) => [...c]));
    // Without this the loops below would pass on an empty list.
    expect(contents(shared).length).toBeGreaterThan(0);
    for (const c of contents(shared)) expect(c.buffer).toBe(source.buffer);
    for (const c of contents(copied)) expect(c.buffer).not.toBe(source.buffer);
  });
});
