// One step of a large scan's visit in the Hermes VM, bundled by Metro like the app; the script
// before the bundle sets `benchInput` ({ step, pages, imageBytes }). Each step runs in its own
// VM, so its peak memory is its own:
//   rest   the drawings made, no document: the start the others are measured from
//   source the document made too, nothing done with it
//   open   the page sizes read as the Android viewer reads them
//   save   the checked copy written as the Android writer writes it, every page drawn on
import * as copy from '../../mobile/src/platform/pdfWriter/checkedCopy';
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

async function run() {
  const { step, pages, imageBytes } = globalThis.benchInput;
  const stamps = fullPageStamps(pages);
  const source = step === 'rest' ? null : scannedSheet(pages, imageBytes);
  if (typeof globalThis.gc === 'function') globalThis.gc();
  const started = Date.now();
  const result = { step, sourceBytes: source ? source.length : 0 };
  if (step === 'open') {
    result.pages = (await readPageSizes(source)).length;
  } else if (step === 'save') {
    const parts = copyParts(source, stamps);
    // The app's writer on the device takes the copy in parts where the writer gives them.
    const out = copy.checkedCopyParts ? await copy.checkedCopyParts(parts) : [await copy.buildCheckedCopy(parts)];
    result.bytes = out.reduce((n, part) => n + part.length, 0);
    result.checksum = checksum(out);
  }
  result.ms = Date.now() - started;
  globalThis.print(JSON.stringify(result));
}

run().catch((error) => {
  globalThis.print(JSON.stringify({ error: String(error && error.stack ? error.stack : error) }));
});
