// Benchmarks of the checking editor in Chromium, on a 200-page PDF:
//  1. time from opening the editor to its first page drawn, as a ratio to pdf.js drawing the same
//     page alone at the same size in the same run (goal: at most 1.5);
//  2. while a 2,000-point pen stroke is drawn with the mouse, the longest gap between animation
//     frames (goal: under 32 ms), and whether every point of it is on the canvas.
//   node editor/run.mjs [runs]        (default: 5)
// The app is built once for the run with the editor as its only screen (see BenchRoot.tsx), so
// neither sign-in nor a server is timed.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { delimiter, dirname, extname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PDFDocument, StandardFonts, rgb } from '@cantoo/pdf-lib';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const repo = resolve(here, '../..');
const require = createRequire(import.meta.url);
const RUNS = Number(process.argv[2] ?? 5);
const PAGES = 200;
const STROKE_POINTS = 2000;
const VIEWPORT = { width: 390, height: 844 };
/** The editor's page area: the window less its header and bottom bar. */
const PAGE_AREA = { width: VIEWPORT.width, height: VIEWPORT.height - 150 };

/** A copy of the app whose entry is BenchRoot.tsx, built for the browser into `<work>/mobile/dist`. */
function buildBenchApp(work) {
  const mobile = join(work, 'mobile');
  const skipped = new Set(['node_modules', 'dist', 'dist-android', '.expo', 'public']);
  cpSync(join(repo, 'mobile'), mobile, {
    recursive: true,
    filter: (src) => !skipped.has(relative(join(repo, 'mobile'), src).split('/')[0]),
  });
  cpSync(join(here, 'BenchRoot.tsx'), join(mobile, 'BenchRoot.tsx'));
  const pkg = JSON.parse(readFileSync(join(mobile, 'package.json'), 'utf8'));
  writeFileSync(join(mobile, 'package.json'), JSON.stringify({ ...pkg, main: 'BenchRoot.tsx' }, null, 2));
  // The copy resolves its packages from the workspace's own installs.
  cpSync(join(repo, 'package.json'), join(work, 'package.json'));
  symlinkSync(join(repo, 'node_modules'), join(work, 'node_modules'));
  if (existsSync(join(repo, 'mobile/node_modules')))
    symlinkSync(join(repo, 'mobile/node_modules'), join(mobile, 'node_modules'));
  writeFileSync(
    join(mobile, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = ${JSON.stringify([join(repo, 'node_modules'), join(repo, 'mobile/node_modules'), join(repo, 'contract')].filter((dir) => existsSync(dir)))};
config.resolver.nodeModulesPaths = ${JSON.stringify([join(mobile, 'node_modules'), join(repo, 'node_modules')])};
module.exports = config;
`,
  );
  const run = (args) => {
    const result = spawnSync(process.execPath, args, {
      cwd: mobile,
      stdio: ['ignore', 'pipe', 'inherit'],
      encoding: 'utf8',
    });
    if (result.status !== 0) throw new Error(`${args.join(' ')} failed:\n${result.stdout}`);
  };
  run(['scripts/copy-pdf-worker.mjs']);
  run([require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', 'dist']);
  const dist = join(mobile, 'dist');
  const pdfjs = dirname(require.resolve('pdfjs-dist/package.json'));
  cpSync(join(pdfjs, 'build/pdf.min.mjs'), join(dist, 'bench-pdf.min.mjs'));
  cpSync(join(here, 'baseline.html'), join(dist, 'baseline.html'));
  return dist;
}

/** A 200-page answer sheet: a heading and thirty lines of text on each page. */
async function longDocument() {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let i = 0; i < PAGES; i++) {
    const page = doc.addPage([595.28, 841.89]);
    page.drawText(`Answer sheet, page ${i + 1}`, { x: 50, y: 770, size: 28, font, color: rgb(0.1, 0.1, 0.4) });
    for (let line = 0; line < 30; line++) {
      page.drawText(`${line + 1}. The quick brown fox jumps over the lazy dog; page ${i + 1}.`, {
        x: 50,
        y: 720 - line * 22,
        size: 12,
        font,
      });
    }
  }
  return doc.save();
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.bcmap': 'application/octet-stream',
  '.pfb': 'application/octet-stream',
  '.icc': 'application/octet-stream',
};

function serve(root) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || path === '/') file = join(root, 'index.html');
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    res.end(readFileSync(file));
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome'])
      if (existsSync(join(dir, name))) return join(dir, name);
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function fresh(browser, url, ready) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 3 });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  page.on('dialog', (dialog) => {
    console.error(`unexpected alert: ${dialog.message()}`);
    void dialog.dismiss();
  });
  await page.goto(url);
  await page.waitForSelector(ready, { timeout: 60_000 });
  return { context, page };
}

const between = (page, from, to) =>
  page.evaluate(([a, b]) => performance.measure(`${a}..${b}`, a, b).duration, [from, to]);

async function firstPage(browser, origin) {
  const pdf = `${origin}/doc200.pdf`;
  const editor = [];
  const alone = [];
  for (let i = 0; i < RUNS; i++) {
    {
      const { context, page } = await fresh(
        browser,
        `${origin}/?pdf=${encodeURIComponent(pdf)}`,
        '[data-first-page-drawn]',
      );
      editor.push(await between(page, 'editor:open', 'pdfView:firstPageDrawn'));
      await context.close();
    }
    {
      const url = `${origin}/baseline.html?pdf=${encodeURIComponent(pdf)}&w=${PAGE_AREA.width}&h=${PAGE_AREA.height}`;
      const { context, page } = await fresh(browser, url, 'body[data-drawn]');
      alone.push(await between(page, 'baseline:open', 'baseline:drawn'));
      await context.close();
    }
  }
  return { editor: median(editor), alone: median(alone) };
}

/**
 * Points of a serpentine over the page's canvas, 1.6 layout units apart along each row and
 * alternately one unit above and below it: a point the canvas never received leaves its place
 * uninked, since the line through the received ones passes two units away.
 */
function strokePoints(box) {
  const points = [];
  const rows = 10;
  const perRow = STROKE_POINTS / rows;
  const left = box.x + 20;
  const width = box.width - 40;
  for (let r = 0; r < rows; r++) {
    const y = box.y + 40 + (r * (box.height - 80)) / (rows - 1);
    for (let i = 0; i < perRow; i++) {
      const along = (i / (perRow - 1)) * width;
      points.push({ x: r % 2 === 0 ? left + along : left + width - along, y: y + (i % 2 === 0 ? -1 : 1) });
    }
  }
  return points;
}

async function stroke(browser, origin) {
  const { context, page } = await fresh(
    browser,
    `${origin}/?pdf=${encodeURIComponent(`${origin}/doc200.pdf`)}`,
    '[data-first-page-drawn]',
  );
  // The first page's canvas exists (a page's canvas is made when the page is first shown).
  await page.waitForSelector('[data-testid="page-canvas-0-shown"] [data-drawing-view]', { timeout: 60_000 });
  await page.getByTestId('editor-pen').click();
  const canvas = page.locator('[data-testid="page-canvas-0-shown"] canvas').first();
  await canvas.waitFor();
  const box = await canvas.boundingBox();
  const points = strokePoints(box);
  // Moves that stay within 2.5 units of the start on both axes are not drawn, by design.
  const drawable = points.filter(
    (p, i) => i === 0 || Math.abs(p.x - points[0].x) >= 2.5 || Math.abs(p.y - points[0].y) >= 2.5,
  );
  await page.evaluate(() => {
    const frames = [];
    window.__frames = frames;
    const tick = (t) => {
      frames.push(t);
      if (!window.__stopFrames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.waitForTimeout(200);
  // Mouse events straight to the browser's input queue at a pen's rate (240 a second): awaiting
  // each one would wait a frame per point and never let the browser coalesce them.
  const cdp = await context.newCDPSession(page);
  const mouse = (type, p) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x: p.x,
      y: p.y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
    });
  const started = await page.evaluate(() => performance.now());
  await mouse('mouseMoved', points[0]);
  await mouse('mousePressed', points[0]);
  const sent = [];
  for (let i = 1; i < points.length; i++) {
    sent.push(mouse('mouseMoved', points[i]));
    if (i % 4 === 0) await new Promise((done) => setTimeout(done, 16));
  }
  await Promise.all(sent);
  await mouse('mouseReleased', points[points.length - 1]);
  const ended = await page.evaluate(() => performance.now());
  await page.waitForTimeout(200);
  const result = await page.evaluate(
    ({ points, started, ended }) => {
      window.__stopFrames = true;
      const frames = window.__frames.filter((t) => t >= started - 20 && t <= ended + 20);
      let longest = 0;
      const slow = [];
      for (let i = 1; i < frames.length; i++) {
        longest = Math.max(longest, frames[i] - frames[i - 1]);
        if (frames[i] - frames[i - 1] > 20)
          slow.push(`${(frames[i - 1] - started).toFixed(0)}+${(frames[i] - frames[i - 1]).toFixed(0)}`);
      }
      const el = document.querySelector('[data-testid="page-canvas-0-shown"] canvas');
      const rect = el.getBoundingClientRect();
      const { data, width, height } = el.getContext('2d').getImageData(0, 0, el.width, el.height);
      const sx = el.width / rect.width;
      const sy = el.height / rect.height;
      let inked = 0;
      for (const p of points) {
        const cx = Math.round((p.x - rect.left) * sx);
        const cy = Math.round((p.y - rect.top) * sy);
        let hit = false;
        for (let dy = -1; dy <= 1 && !hit; dy++) {
          for (let dx = -1; dx <= 1 && !hit; dx++) {
            const x = cx + dx;
            const y = cy + dy;
            if (x >= 0 && y >= 0 && x < width && y < height && data[(y * width + x) * 4 + 3] > 0) hit = true;
          }
        }
        if (hit) inked += 1;
      }
      return { longest, frames: frames.length, inked, ms: ended - started, slow };
    },
    { points: drawable, started, ended },
  );
  await context.close();
  return { ...result, expected: drawable.length };
}

const work = mkdtempSync(join(tmpdir(), 'quillora-editor-bench-'));
let server;
let browser;
try {
  console.log('building the editor for the browser...');
  const dist = buildBenchApp(work);
  writeFileSync(join(dist, 'doc200.pdf'), await longDocument());
  server = await serve(dist);
  const origin = `http://127.0.0.1:${server.address().port}`;
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });

  const first = await firstPage(browser, origin);
  const ratio = first.editor / first.alone;
  console.log(
    `first page of a ${PAGES}-page PDF (median of ${RUNS}): editor ${first.editor.toFixed(0)} ms, pdf.js alone ${first.alone.toFixed(0)} ms`,
  );
  console.log(`  ratio ${ratio.toFixed(2)} (goal: at most 1.5) ${ratio <= 1.5 ? 'met' : 'NOT MET'}`);

  const strokes = [];
  for (let i = 0; i < RUNS; i++) strokes.push(await stroke(browser, origin));
  const gaps = strokes.map((r) => r.longest);
  const gap = median(gaps);
  const allDrawn = strokes.every((r) => r.inked === r.expected);
  if (process.env.BENCH_DEBUG) for (const r of strokes) console.log('slow frames (start+gap ms):', r.slow.join(' '));
  console.log(
    `a ${STROKE_POINTS}-point stroke at 240 points a second (${RUNS} runs): longest gap between frames, median ${gap.toFixed(1)} ms, worst ${Math.max(...gaps).toFixed(1)} ms`,
  );
  console.log(`  (goal: under 32 ms) ${gap < 32 ? 'met' : 'NOT MET'}`);
  console.log(
    `  points drawn, of those beyond the starting dead zone: ${strokes.map((r) => `${r.inked}/${r.expected}`).join(', ')} ${allDrawn ? 'met' : 'NOT MET'}`,
  );
} finally {
  await browser?.close();
  server?.close();
  if (!process.env.KEEP_BENCH_BUILD) rmSync(work, { recursive: true, force: true });
}
