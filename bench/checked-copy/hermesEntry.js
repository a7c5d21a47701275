// The writer's run in the Hermes VM: bundled by Metro like the app, with the input document
// and page count set as globals by the script before this bundle, the timed result printed.
import { buildCheckedCopy } from '../../mobile/src/platform/pdfWriter/checkedCopy';
import { ALPHABET, fromBase64 } from './base64.js';
import { copyParts, fullPageStamps } from './fixtures.mjs';

/** Prints `bytes` in base64, a line per 48 KB, so no string of the whole copy is ever made. */
function printBase64(bytes) {
  for (let start = 0; start < bytes.length; start += 49152) {
    const end = Math.min(start + 49152, bytes.length);
    let line = '';
    for (let i = start; i < end; i += 3) {
      const n = (bytes[i] << 16) | ((i + 1 < end ? bytes[i + 1] : 0) << 8) | (i + 2 < end ? bytes[i + 2] : 0);
      line +=
        ALPHABET[(n >> 18) & 63] +
        ALPHABET[(n >> 12) & 63] +
        (i + 1 < end ? ALPHABET[(n >> 6) & 63] : '=') +
        (i + 2 < end ? ALPHABET[n & 63] : '=');
    }
    globalThis.print(line);
  }
}

async function run() {
  const { sourceBase64, pages } = globalThis.benchInput;
  const source = fromBase64(sourceBase64);
  const stamps = fullPageStamps(pages);
  // What making them left behind is not the writer's (the command-line VM has a gc()).
  if (typeof globalThis.gc === 'function') globalThis.gc();
  const started = Date.now();
  const out = await buildCheckedCopy(copyParts(source, stamps));
  const ms = Date.now() - started;
  globalThis.print(JSON.stringify({ ms, bytes: out.length }));
  printBase64(out);
}

run().catch((error) => {
  globalThis.print(JSON.stringify({ error: String(error && error.stack ? error.stack : error) }));
});
