// Benchmark of the browser's images-to-PDF converter: ten 4032 x 3024 phone photos, eight of
// them stored sideways with EXIF orientation 6, turned into one PDF in Chromium with the app's
// request (900 wide, the window's proportions, quality 0.5), against Debian's img2pdf on the
// same photos in the same run.
//   node images-to-pdf/run.mjs
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { PDFDocument, PDFName } from '@cantoo/pdf-lib';
import { chromium } from 'playwright-core';

/**
 * Two converters get the same photos here, and the exit code tells whether the browser's one met
 * the goals. The modules are transpiled into a build folder and served over a local HTTP server,
 * and a Chromium page imports them from there. That page first draws the photos, which go back to
 * Node as base64, are written to disk for img2pdf and are put on the page's window for the
 * converter. Timed runs then alternate between the two, and the last PDF of each is checked for
 * orientation and size. The build must finish before the page imports anything, and the photos
 * must be in the page before the first conversion.
 */
const require = createRequire(import.meta.url);
const here = dirname(fileURLToPath(import.meta.url));
const appSrc = resolve(here, '../../mobile/src');
const builtDir = join(here, '.build');
const RUNS = 3;
const PHOTOS = 10;
const SIDEWAYS = 8;
// The app's request on a 390 x 844 window.
const REQUEST = { maxSize: { width: 900, height: Math.round((844 / 390) * 900) }, quality: 0.5 };

/** The converter's modules as the browser loads them: TypeScript transpiled to ES modules. */
function buildBrowserModules() {
  const ts = require('typescript');
  const entries = [
    'platform/imagesToPdf/uprightJpegPage.web.ts',
    'platform/imagesToPdf/pdfFromImages.ts',
    'platform/imagesToPdf/mapLimited.ts',
    'platform/files/samples/exifOrientation.ts',
  ];
  // Files already visited are skipped, so a module imported twice is written once and circular
  // imports end.
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
      fileName: file,
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    });
    const local = [];
    // Browsers don't guess extensions, so './mapLimited' becomes './mapLimited.js' while
    // './mapLimited.ts' is queued for its own visit. Only specifiers starting with a dot match;
    // bare package names stay as they are for the import map.
    const js = outputText.replace(/from '(\.[^']+)'/g, (_m, specifier) => {
      local.push(resolve(dirname(file), `${specifier}.ts`));
      return `from '${specifier}.js'`;
    });
    // The folder layout under the app's source is kept, so relative imports still resolve and a
    // module's URL is its source path with .js at the end.
    const out = join(builtDir, relative(appSrc, file)).replace(/\.ts$/, '.js');
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, js);
    local.forEach(visit);
  };
  // Output of an earlier build is removed first, so a module that has since been renamed or
  // deleted can't still be served.
  rmSync(builtDir, { recursive: true, force: true });
  entries.forEach((entry) => visit(join(appSrc, entry)));
}

function serve() {
  const pdfLib = join(dirname(require.resolve('@cantoo/pdf-lib')), '../dist/pdf-lib.esm.js');
  const page = `<!doctype html><script type="importmap">{"imports":{"@cantoo/pdf-lib":"/pdf-lib.esm.js"}}</script>`;
  const server = createServer((req, res) => {
    const url = new URL(req.url, 'http://x');
    const file = url.pathname === '/pdf-lib.esm.js' ? pdfLib : join(builtDir, url.pathname);
    if (url.pathname === '/') return res.writeHead(200, { 'content-type': 'text/html' }).end(page);
    if (!file.startsWith(builtDir) && file !== pdfLib) return res.writeHead(404).end();
    let body;
    try {
      body = readFileSync(file);
    } catch {
      return res.writeHead(404).end();
    }
    res.writeHead(200, { 'content-type': 'text/javascript' }).end(body);
  });
  // Port 0 lets the system pick a free port. The promise resolves only once the server listens,
  // because address() has no port to give before that.
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

/**
 * Ten camera-like photos of a written page, made in the page: grain, uneven light and lines of
 * ink, JPEG at 0.92. A red mark sits at the top left of the upright picture. Eight are stored
 * as phone cameras store portrait shots: sideways pixels tagged with orientation 6.
 */
async function makePhotos(page) {
  // The callback runs in the browser and can't see Node's variables, so the counts are passed as
  // an argument and the photos come back as base64 strings.
  return page.evaluate(
    async ({ count, sideways }) => {
      const { withExifOrientation } = await import('/platform/files/samples/exifOrientation.js');
      const W = 3024;
      const H = 4032;
      const photos = [];
      for (let n = 0; n < count; n++) {
        const upright = new OffscreenCanvas(W, H);
        const ctx = upright.getContext('2d');
        const light = ctx.createRadialGradient(W * 0.4, H * 0.3, 200, W / 2, H / 2, H);
        light.addColorStop(0, '#f6f2e6');
        light.addColorStop(1, '#a59a84');
        ctx.fillStyle = light;
        ctx.fillRect(0, 0, W, H);
        ctx.strokeStyle = 'rgba(60,90,170,0.5)';
        ctx.lineWidth = 4;
        for (let y = 500; y < H; y += 120) {
          ctx.beginPath();
          ctx.moveTo(100, y);
          ctx.lineTo(W - 100, y + 10);
          ctx.stroke();
        }
        ctx.fillStyle = '#1d2a6b';
        ctx.font = '90px serif';
        for (let line = 0; line < 24; line++)
          ctx.fillText(
            `Question ${line + 1}: x + ${n * 3 + line} = ${n + line * 2}   page ${n + 1}`,
            180,
            600 + line * 120,
          );
        // Sensor grain.
        const grain = ctx.getImageData(0, 0, W, H);
        // The seed depends only on the photo's index, so a photo gets the same grain on every run
        // of the benchmark.
        let seed = 12345 + n;
        for (let i = 0; i < grain.data.length; i += 4) {
          seed = (seed * 1103515245 + 12345) & 0x7fffffff;
          // The remainder is 0 to 10, so g runs from -5 to 5. Adding it equally to red, green and
          // blue changes brightness only; the clamped pixel array holds results within 0 to 255.
          const g = ((seed >> 16) % 11) - 5;
          grain.data[i] += g;
          grain.data[i + 1] += g;
          grain.data[i + 2] += g;
        }
        // The grain goes back before the red mark is drawn, which leaves the mark a flat colour
        // for the later pixel check.
        ctx.putImageData(grain, 0, 0);
        ctx.fillStyle = '#e01010';
        ctx.fillRect(0, 0, 500, 500);
        let stored = upright;
        const turned = n < sideways;
        if (turned) {
          // Stored pixels are the upright picture turned a quarter left; orientation 6 turns them back.
          stored = new OffscreenCanvas(H, W);
          const s = stored.getContext('2d');
          // This maps (x, y) to (y, 3024 - x): the upright top right corner (3024, 0) lands at (0,
          // 0), and the red corner (0, 0) at the bottom left, (0, 3024).
          s.setTransform(0, -1, 1, 0, 0, W);
          s.drawImage(upright, 0, 0);
        }
        const jpeg = new Uint8Array(
          await (await stored.convertToBlob({ type: 'image/jpeg', quality: 0.92 })).arrayBuffer(),
        );
        const bytes = turned ? withExifOrientation(jpeg, 6) : jpeg;
        let text = '';
        // Bytes are turned into characters 32,768 at a time, since spreading a whole photo into
        // one call would exceed the engine's argument limit.
        for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        photos.push(btoa(text));
      }
      return photos;
    },
    { count: PHOTOS, sideways: SIDEWAYS },
  );
}

/** One conversion in the page: the photos' bytes in memory, the PDF's size and the time out. */
async function convertInPage(page) {
  return page.evaluate(async (request) => {
    const { uprightJpegPage } = await import('/platform/imagesToPdf/uprightJpegPage.web.js');
    const { pdfFromJpegs } = await import('/platform/imagesToPdf/pdfFromImages.js');
    const { mapLimited } = await import('/platform/imagesToPdf/mapLimited.js');
    // The clock starts after the imports, so loading modules isn't timed, and it is read again
    // before the base64 step, which only serves the trip back to Node.
    const started = performance.now();
    const pages = await mapLimited(window.photoBytes, 3, (bytes, i) =>
      uprightJpegPage(bytes, `photo${i}.jpg`, request.maxSize, request.quality),
    );
    const pdf = await pdfFromJpegs(pages);
    const ms = performance.now() - started;
    let text = '';
    for (let i = 0; i < pdf.length; i += 0x8000) text += String.fromCharCode(...pdf.subarray(i, i + 0x8000));
    return { ms, pdf: btoa(text) };
  }, REQUEST);
}

/** Whether every page of our PDF is portrait and shows the red mark at its top left. */
async function oursUpright(page, pdfBytes) {
  const document = await PDFDocument.load(pdfBytes);
  const images = document.getPages().map((p) => {
    // The first XObject of each page is taken as its photo, and its raw stream is read as a JPEG
    // file. This holds as long as the page image is embedded as plain JPEG data and listed first.
    const xObjects = p.node.Resources().lookup(PDFName.of('XObject'));
    const image = document.context.lookup(xObjects.get([...xObjects.keys()][0]));
    return { width: p.getWidth(), height: p.getHeight(), jpeg: Buffer.from(image.contents).toString('base64') };
  });
  return page.evaluate(async (images) => {
    const results = [];
    for (const { width, height, jpeg } of images) {
      const bitmap = await createImageBitmap(
        new Blob([Uint8Array.from(atob(jpeg), (c) => c.charCodeAt(0))], { type: 'image/jpeg' }),
      );
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d');
      ctx.drawImage(bitmap, 0, 0);
      // A pixel at (20, 20) lies well inside the mark: at 900 wide, its 500 of 3024 pixels still
      // cover about 149. The loose limits allow for JPEG changes to the drawn 224, 16, 16, while
      // the pale paper fails on green and blue.
      const [r, g, b] = ctx.getImageData(20, 20, 1, 1).data;
      results.push(height > width && r > 180 && g < 90 && b < 90);
    }
    return results.every(Boolean);
  }, images);
}

/** Whether every page of img2pdf's PDF shows portrait once its /Rotate is applied. */
async function img2pdfUpright(pdfBytes) {
  const document = await PDFDocument.load(pdfBytes);
  return document.getPages().every((p) => {
    // Only quarter turns swap the sides: a 4032 x 3024 page at 90 degrees shows as 3024 x 4032,
    // whereas 180 keeps its shape. This looks at proportions alone, not at which end is up.
    const turned = p.getRotation().angle % 180 !== 0;
    const [w, h] = turned ? [p.getHeight(), p.getWidth()] : [p.getWidth(), p.getHeight()];
    return h > w;
  });
}

/**
 * The copy keeps the caller's array in run order. Three values give index 1, the middle one; an
 * even count gives the upper of the two middle values.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const f = (n, digits = 1) => n.toFixed(digits);

async function main() {
  const img2pdf = spawnSync('img2pdf', ['--version'], { encoding: 'utf8' });
  // A missing command leaves status null rather than a number, so this test catches that as well
  // as a failing one.
  if (img2pdf.status !== 0) throw new Error("Debian's img2pdf is needed as the baseline: apt-get install img2pdf");
  buildBrowserModules();
  const server = await serve();
  const dir = mkdtempSync(join(tmpdir(), 'images-to-pdf-'));
  const browser = await chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ?? spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).stdout.trim(),
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    const photos = await makePhotos(page);
    const paths = photos.map((b64, i) => {
      const path = join(dir, `photo${i}.jpg`);
      writeFileSync(path, Buffer.from(b64, 'base64'));
      return path;
    });
    // Decoding happens once, outside the timing, and each conversion reads these same arrays.
    await page.evaluate((photos) => {
      window.photoBytes = photos.map((b64) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0)));
    }, photos);
    const inputMB = paths.reduce((sum, p) => sum + statSync(p).size, 0) / 1e6;

    const baseline = [];
    const ours = [];
    let oursPdf;
    for (let run = 0; run < RUNS; run++) {
      const out = join(dir, 'img2pdf.pdf');
      const started = process.hrtime.bigint();
      const done = spawnSync('img2pdf', ['-o', out, ...paths]);
      if (done.status !== 0) throw new Error(`img2pdf failed: ${done.stderr}`);
      // Nanoseconds become milliseconds. The figure includes img2pdf's process start and its file
      // reading and writing, while the converter's time covers work in memory.
      baseline.push(Number(process.hrtime.bigint() - started) / 1e6);
      const result = await convertInPage(page);
      ours.push(result.ms);
      oursPdf = Buffer.from(result.pdf, 'base64');
    }
    const baselinePdf = readFileSync(join(dir, 'img2pdf.pdf'));
    const oursOk = await oursUpright(page, oursPdf);
    const baselineOk = await img2pdfUpright(baselinePdf);
    const time = median(ours) / median(baseline);
    const size = oursPdf.length / baselinePdf.length;
    console.log(
      `\nten 4032 x 3024 photos (${SIDEWAYS} with EXIF orientation 6, ${f(inputMB)} MB) into one PDF, median of ${RUNS} runs`,
    );
    console.log('                          time        size      every page upright');
    console.log(
      `  img2pdf                ${f(median(baseline), 0).padStart(6)} ms  ${f(baselinePdf.length / 1e6, 2).padStart(6)} MB   ${baselineOk ? 'yes' : 'NO'}`,
    );
    console.log(
      `  converter (Chromium)   ${f(median(ours), 0).padStart(6)} ms  ${f(oursPdf.length / 1e6, 2).padStart(6)} MB   ${oursOk ? 'yes' : 'NO'}`,
    );
    console.log(`  ratio to img2pdf       ${f(time, 2).padStart(6)} x   ${f(size, 3).padStart(6)} x`);
    console.log(`  goal                   <= 5 x      <= 0.2 x    yes`);
    // Both ratios are converter over img2pdf, so lower is better. The baseline's own orientation
    // result is printed but doesn't affect the verdict.
    const met = time <= 5 && size <= 0.2 && oursOk;
    console.log(met ? '  goals met' : '  GOALS NOT MET');
    // Setting exitCode instead of calling process.exit lets the finally block close the browser
    // and server and delete the photos.
    process.exitCode = met ? 0 : 1;
  } finally {
    await browser.close();
    server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
