// One step of a large scan's visit in the Hermes VM, bundled by Metro like the app; the script
// before the bundle sets `benchInput` ({ step, pages, imageBytes }). Each step runs in its own
// VM, so its peak memory is its own:
//   rest   the drawings made, no document: the start the others are measured from
//   source the document made too, nothing done with it
//   open   the page sizes read as the Android viewer reads them
//   save   the checked copy written as the Android writer writes it, every page drawn on
//   visit  the editor's visit in order: the viewer reads the file for its page sizes, the
//          editor's fetch of the source takes those bytes, two saves are written from them
import * as copy from '../../mobile/src/platform/pdfWriter/checkedCopy';
import { keepLoadedPdf, takeLoadedPdf } from '../../mobile/src/platform/pdfView/loadedPdfBytes';
import { readPageSizes } from '../../mobile/src/platform/pdfView/pdfPageSizes';
import { copyParts, fullPageStamps } from '../checked-copy/fixtures.mjs';
import { scannedSheet } from './scan.mjs';

/** FNV-1a over the parts in order, so copies written in parts and whole compare. */
function checksum(parts) {
  let hash = 0x811c9dc5;
  for (const part of parts) {
    for (let i = 0; i < part.length; i++) hash = Math.imul(hash ^ part[i], 0x01000193) >>> 0;
  }
  return hash.toString(16);
}

/** The copy as the device's writer takes it: in parts where the writer gives them. */
async function writeCopy(parts) {
  return copy.checkedCopyParts ? copy.checkedCopyParts(parts) : [await copy.buildCheckedCopy(parts)];
}

async function run() {
  const { step, pages, imageBytes } = globalThis.benchInput;
  const stamps = fullPageStamps(pages);
  const source = step === 'rest' || step === 'visit' ? null : scannedSheet(pages, imageBytes);
  if (typeof globalThis.gc === 'function') globalThis.gc();
  const started = Date.now();
  const result = { step, sourceBytes: source ? source.length : 0 };
  if (step === 'visit') {
    // As the view and the editor do: the view keeps what it read, the editor's fetch takes it
    // (a read of the file again, a new array, only where nothing was kept).
    const viewed = scannedSheet(pages, imageBytes);
    keepLoadedPdf('scan.pdf', viewed);
    result.pages = (await readPageSizes(viewed)).length;
    const fetched = takeLoadedPdf('scan.pdf') ?? scannedSheet(pages, imageBytes);
    result.sourceBytes = fetched.length;
    for (let save = 0; save < 2; save++) {
      const out = await writeCopy(copyParts(fetched, stamps));
      result.bytes = out.reduce((n, part) => n + part.length, 0);
    }
  } else if (step === 'open') {
    result.pages = (await readPageSizes(source)).length;
  } else if (step === 'save') {
    const parts = copyParts(source, stamps);
    const out = await writeCopy(parts);
    result.bytes = out.reduce((n, part) => n + part.length, 0);
    result.checksum = checksum(out);
  }
  result.ms = Date.now() - started;
  globalThis.print(JSON.stringify(result));
}

run().catch((error) => {
  globalThis.print(JSON.stringify({ error: String(error && error.stack ? error.stack : error) }));
});
