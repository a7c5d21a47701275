// Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of dist/, which the
// server sends to browsers that accept them: compressing once at build time lets brotli use its
// best (slowest) level, and no request pays for it.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// The build folder: dist/ of the app, or the folder given (the benchmark's blank app).
const dist = process.argv[2] ? resolve(process.argv[2]) : join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');
const COMPRESSIBLE = /\.(?:js|mjs|css|json|webmanifest|html|svg|wasm|pfb|ttf|bcmap|icc|ico|txt|map)$/i;
// Below this a compressed copy saves less than the header it costs.
const MIN_BYTES = 1024;

function* filesOf(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesOf(path);
    else if (COMPRESSIBLE.test(entry.name) && statSync(path).size >= MIN_BYTES) yield path;
  }
}

let plain = 0;
let brotli = 0;
let count = 0;
for (const path of filesOf(dist)) {
  const content = readFileSync(path);
  const br = brotliCompressSync(content, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
    },
  });
  const gz = gzipSync(content, { level: 9 });
  // A copy no smaller than the file itself is not written (already compressed data).
  if (br.length < content.length) writeFileSync(`${path}.br`, br);
  if (gz.length < content.length) writeFileSync(`${path}.gz`, gz);
  plain += content.length;
  brotli += Math.min(br.length, content.length);
  count += 1;
}
console.log(`compressed ${count} files: ${(plain / 1e6).toFixed(2)} MB, ${(brotli / 1e6).toFixed(2)} MB as brotli`);
