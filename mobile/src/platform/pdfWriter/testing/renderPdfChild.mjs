// Renders PDF pages with pdf.js on @napi-rs/canvas, for tests that check what a written PDF
// shows. pdf.js is an ES module that jest cannot load, so tests run this in a child process:
//   node renderPdfChild.mjs <pdf file> <scale> <out file> [password]
// It writes a JSON list with one entry per page: shown size, RGBA pixels (base64) and text items.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';

const [file, scaleText, outFile, password] = process.argv.slice(2);
const require = createRequire(import.meta.url);
const standardFontDataUrl = join(dirname(require.resolve('pdfjs-dist/package.json')), 'standard_fonts') + '/';
const scale = Number(scaleText);

const data = new Uint8Array(readFileSync(file));
const pdf = await pdfjs.getDocument({ data, password, standardFontDataUrl, disableFontFace: true, verbosity: 0 })
  .promise;
const pages = [];
for (let n = 1; n <= pdf.numPages; n++) {
  const page = await pdf.getPage(n);
  const viewport = page.getViewport({ scale });
  const width = Math.round(viewport.width);
  const height = Math.round(viewport.height);
  const { canvas, context } = pdf.canvasFactory.create(width, height);
  await page.render({ canvasContext: context, viewport, canvas }).promise;
  const rgba = context.getImageData(0, 0, width, height).data;
  const content = await page.getTextContent();
  const texts = content.items
    .filter((item) => 'str' in item)
    .map((item) => ({
      str: item.str,
      x: item.transform[4],
      y: item.transform[5],
      fontSize: Math.hypot(item.transform[2], item.transform[3]),
    }));
  const view = page.view;
  pages.push({
    width,
    height,
    rotate: page.rotate,
    view,
    rgba: Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength).toString('base64'),
    texts,
  });
}
writeFileSync(outFile, JSON.stringify(pages));
