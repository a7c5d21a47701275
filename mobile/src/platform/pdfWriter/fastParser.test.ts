/*
 * Checks `parseUnprotected` against the PDF library's own parser by loading the same bytes with
 * both and comparing the results as plain text. The sources come from the library's writer, from
 * `qpdf` rewriting that output, from a hand-written text and from `buildCheckedCopy`, so different
 * file layouts go through one assertion. `snapshot` flattens a parsed document into strings, which
 * makes a mismatch show up under its object's reference. A last case expects null for an encrypted
 * file.
 */
import { execFileSync } from 'child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { PDFDocument, PDFHexString, PDFName, PDFRawStream, PDFString, rgb, StandardFonts } from '@cantoo/pdf-lib';
import { buildCheckedCopy } from './checkedCopy';
import { parseUnprotected } from './fastParser';

/** Everything the parse gave: each object by its reference, its class and its text, and the trailer. */
function snapshot(doc: PDFDocument): Record<string, string> {
  const { context } = doc;
  // The trailer is kept as a list of pairs, so its entries must come in the same order too; the
  // objects added below are keyed by reference, and `toEqual` ignores the order of keys.
  const out: Record<string, string> = {
    trailer: JSON.stringify(Object.entries(context.trailerInfo).map(([key, value]) => [key, String(value)])),
    largest: String(context.largestObjectNumber),
    prevStartXRef: String(context.pdfFileDetails.prevStartXRef),
    header: context.header.toString(),
    pages: String(doc.getPageCount()),
  };
  for (const [ref, object] of context.enumerateIndirectObjects()) {
    const contents = object instanceof PDFRawStream ? Buffer.from(object.getContents()).toString('hex') : '';
    // The class name tells apart objects that print the same text, and the hex compares a stream's
    // stored bytes one by one, still compressed if they were.
    out[ref.toString()] = `${object.constructor.name} ${object.toString()} ${contents}`;
  }
  return out;
}

async function pdfLibDocument(useObjectStreams: boolean): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let n = 0; n < 3; n++) {
    const page = doc.addPage([595.276, 841.89]);
    page.drawText(`Page ${n + 1} (with parentheses) and a \\ backslash`, { x: 50, y: 800, size: 12, font });
    page.drawRectangle({ x: 10.5, y: -0.25, width: 100, height: 0.5, color: rgb(0.1, 0.2, 0.3) });
  }
  const { context } = doc;
  // Values that are easy to misread: a name with a space and a `#`, a number JavaScript itself
  // prints with an exponent (1e-7), one past 32 bits (12345678901), empty containers, and nested
  // or escaped parentheses.
  doc.catalog.set(
    PDFName.of('QlOdd'),
    context.obj({
      'A B#C': [true, false, null, -0.5, 3, 1e-7, 12345678901, [[]], {}],
      Text: PDFString.of('a (nested (pair)) \\) \\n'),
      Hex: PDFHexString.of('00FF7a'),
    }),
  );
  return doc.save({ useObjectStreams });
}

/** A hand-written file in syntax the library's own writer never makes. */
const ODD = [
  '%PDF-1.4',
  '%\u00e2\u00e3\u00cf\u00d3',
  '1 0 obj %a comment between tokens',
  '<</Type/Catalog/Pages 2 0 R/Extra [+4 -.5 3. 007 /N#41me#20x /lower#2fcase#7e (s(t)r\\)) <4142 43> 5 0 R true/T null]>>',
  'endobj',
  '2 0 obj <</Type /Pages /Kids [3 0 R] /Count 1>> endobj',
  '3 0 obj\r<<\r/Type /Page /Parent 2 0 R\r/MediaBox [0 0 200.5 300]\r/Contents 4 0 R %comment\r>>\rendobj',
  '4 0 obj << /Length 5 0 R >>',
  'stream',
  '0 0 m 10 10 l S',
  'endstream',
  'endobj',
  '5 0 obj 16 endobj',
  '6 0 obj << /Unreadable [1-2] >> endobj',
  '7 0 obj [ 99999999999999999999 -.0 +.5 ] endobj',
  'trailer << /Root 1 0 R /Size 6 >>',
  'startxref',
  '0',
  '%%EOF',
].join('\n');

/**
 * Runs the `qpdf` command, which must be on the path, through files in a fresh temporary
 * directory. A non-zero exit throws, so the source that needed it fails its test.
 */
function qpdf(pdf: Uint8Array, ...args: string[]): Uint8Array {
  const dir = mkdtempSync(join(tmpdir(), 'fast-parser-'));
  try {
    writeFileSync(join(dir, 'in.pdf'), pdf);
    execFileSync('qpdf', [...args, join(dir, 'in.pdf'), join(dir, 'out.pdf')], { stdio: 'pipe' });
    return new Uint8Array(readFileSync(join(dir, 'out.pdf')));
  } finally {
    // Runs after the output has been read into memory, and also when the command throws.
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the fast parser', () => {
  // Each source is a function, so its file is built inside its own test and a failure there leaves
  // the other cases running.
  const sources: [string, () => Promise<Uint8Array>][] = [
    ['the PDF library’s file with object streams', () => pdfLibDocument(true)],
    ['the PDF library’s file without them', () => pdfLibDocument(false)],
    ['a cross-reference table', async () => qpdf(await pdfLibDocument(true), '--object-streams=disable')],
    [
      'object streams and a compressed cross-reference',
      async () => qpdf(await pdfLibDocument(false), '--object-streams=generate'),
    ],
    [
      'comments, indirect lengths and line ends',
      async () => qpdf(await pdfLibDocument(true), '--qdf', '--object-streams=disable'),
    ],
    [
      'syntax the library never writes, an unreadable number among it',
      async () => new Uint8Array(Buffer.from(ODD, 'latin1')),
    ],
    [
      'an earlier checked copy: updates appended to the source',
      async () =>
        buildCheckedCopy({
          source: await pdfLibDocument(true),
          password: '',
          pages: [
            {
              pageIndex: 1,
              drawing: {
                width: 100,
                height: 100,
                strokes: [{ id: 1, color: 0xff000000, width: 2, points: [1, 2, 50, 60, 90, 10] }],
                texts: [],
              },
            },
          ],
          report: null,
          readImage: () => Promise.reject(new Error('no images')),
        }),
    ],
  ];

  it.each(sources)('reads %s into exactly the objects the library’s parser gives', async (_name, make) => {
    const bytes = await make();
    // By default loading updates the document's producer and modification date, which would make
    // the snapshots differ for a reason unrelated to parsing.
    const library = await PDFDocument.load(bytes, { updateMetadata: false });
    const fast = await parseUnprotected(bytes, Infinity);
    // Checked first, so a refused file fails here and not as a type error inside `snapshot`.
    expect(fast).not.toBeNull();
    expect(snapshot(fast as PDFDocument)).toEqual(snapshot(library));
  });

  it('leaves a protected file to the library, which decrypts as it parses', async () => {
    const doc = await PDFDocument.create();
    doc.addPage([100, 100]);
    doc.encrypt({ userPassword: 'pw', ownerPassword: 'owner', algorithm: 'AES-256' });
    // Refusal is a null result, not an exception: a rejected promise would fail this test.
    expect(await parseUnprotected(await doc.save(), Infinity)).toBeNull();
  });
});
