// Benchmark of the whole save in the app, in Chromium at a phone viewport: from the tap on Save
// to the saved dialog, for documents of 1, 50 and 200 pages with one short stroke on page 1 and
// of 50 pages each drawn over, at the processor as is and slowed 4x. At full speed each figure is
// also given as a ratio to the writer alone (the plain writer on this thread, on the same request
// and document, in the same page), beside the longest gap between frames during the save, and the
// writer's own time on the save's request in the Hermes VM (this checkout's writer). Chromium
// slows the page's thread but not the writer's worker, hence no ratio when slowed. A run that did
// not stamp exactly the pages it drew fails the bench.
//   node app-save/run.mjs [runs]        (default: 3)
// Goals: at most 1.5x the writer alone; a one-page save under 300 ms as is and under 1 s slowed
// 4x; no frame gap over 100 ms slowed 4x.
// APP_SAVE_MOBILE=<folder> builds another checkout's app (to measure before and after).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { delimiter, dirname, extname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PDFDocument, StandardFonts } from '@cantoo/pdf-lib';
import { chromium } from 'playwright-core';
import { stepsBeforeExport } from './buildSteps.mjs';

const { bundleForHermes, compileForHermes, hermes } = createRequire(import.meta.url)('../checked-copy/hermesBuild.cjs');

const here = dirname(fileURLToPath(import.meta.url));
const repo = resolve(here, '../..');
const appDir = resolve(process.env.APP_SAVE_MOBILE ?? join(repo, 'mobile'));
const require = createRequire(import.meta.url);
const RUNS = Number(process.argv[2] ?? 3);
const VIEWPORT = { width: 390, height: 844 };
// APP_SAVE_CASES=1,50,200,50x50 and APP_SAVE_RATES=1,4 choose what is run ("50x50": 50 pages, all drawn).
const CASES = (process.env.APP_SAVE_CASES ?? '1,50,200,50x50').split(',').map((c) => {
  // "50x50" splits into 50 pages and 50 drawn; plain "200" leaves `drawn` undefined, which becomes
  // 1.
  const [pages, drawn] = c.split('x').map(Number);
  return { pages, drawn: drawn ?? 1 };
});
const RATES = (process.env.APP_SAVE_RATES ?? '1,4').split(',').map(Number);

function buildBenchApp(work) {
  const mobile = join(work, 'mobile');
  const skipped = new Set(['node_modules', 'dist', 'dist-android', '.expo']);
  cpSync(appDir, mobile, { recursive: true, filter: (src) => !skipped.has(relative(appDir, src).split('/')[0]) });
  cpSync(join(here, 'BenchRoot.tsx'), join(mobile, 'BenchRoot.tsx'));
  const pkg = JSON.parse(readFileSync(join(mobile, 'package.json'), 'utf8'));
  writeFileSync(join(mobile, 'package.json'), JSON.stringify({ ...pkg, main: 'BenchRoot.tsx' }, null, 2));
  cpSync(join(repo, 'package.json'), join(work, 'package.json'));
  symlinkSync(join(repo, 'node_modules'), join(work, 'node_modules'));
  if (existsSync(join(repo, 'mobile/node_modules')))
    symlinkSync(join(repo, 'mobile/node_modules'), join(mobile, 'node_modules'));
  if (!existsSync(join(work, 'contract'))) symlinkSync(join(repo, 'contract'), join(work, 'contract'));
  writeFileSync(
    join(mobile, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = ${JSON.stringify([join(repo, 'node_modules'), join(repo, 'mobile/node_modules'), join(repo, 'contract')].filter((dir) => existsSync(dir)))};
config.resolver.nodeModulesPaths = ${JSON.stringify([join(mobile, 'node_modules'), join(repo, 'node_modules')])};
module.exports = config;
`,
  );
  // The app's own web build steps that prepare the export (pdf.js's worker, and the writer's where
  // there is one), then the export. The steps after it (the service worker, the compressed
  // copies) need the export's output and serve the real site, not this bench, which serves the
  // files as they are and registers no service worker.
  const scripts = JSON.parse(readFileSync(join(mobile, 'package.json'), 'utf8')).scripts ?? {};
  for (const step of stepsBeforeExport(String(scripts['build:web'] ?? ''))) run(mobile, step);
  run(mobile, [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', 'dist']);
  return join(mobile, 'dist');
}

/**
 * Runs Node on `args` and blocks until it ends. Standard output is held back and shown in the
 * error alone, while standard error goes straight to the terminal.
 */
function run(cwd, args) {
  const result = spawnSync(process.execPath, args, { cwd, stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`${args.join(' ')} failed:\n${result.stdout}`);
}

async function answerSheet(pages) {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let i = 0; i < pages; i++) {
    const page = doc.addPage([595.28, 841.89]);
    page.drawText(`Answer sheet, page ${i + 1}`, { x: 50, y: 770, size: 28, font });
    for (let line = 0; line < 30; line++)
      page.drawText(`${line + 1}. The quick brown fox jumps over the lazy dog.`, {
        x: 50,
        y: 720 - line * 22,
        size: 12,
        font,
      });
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
};

/**
 * Serves the build and the generated documents from one origin, so the page can fetch its PDF
 * without cross-origin rules. Port 0 lets the system pick a free port, which the caller reads from
 * `address()`.
 */
function serve(root) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = join(root, path);
    // A path with no file behind it gets `index.html` with status 200, so a mistyped document name
    // shows up as a PDF that can't be parsed, not as a 404.
    if (!file.startsWith(root) || !existsSync(file) || path === '/') file = join(root, 'index.html');
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    res.end(readFileSync(file));
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

/**
 * `CHROMIUM_PATH` is taken as given, without checking that it exists; otherwise the first match in
 * `PATH` order wins.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter))
    for (const name of ['chromium', 'chromium-browser', 'google-chrome'])
      if (existsSync(join(dir, name))) return join(dir, name);
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/** A stroke over the shown canvas: a short one, or rows covering the page. */
async function draw(page, cdp, index, full) {
  const box = await page.getByTestId(`page-canvas-${index}-shown`).boundingBox();
  const points = [];
  if (!full) {
    // 21 points over 80 px, waving 10 px up and down.
    for (let i = 0; i <= 20; i++) points.push({ x: box.x + 60 + i * 4, y: box.y + 80 + Math.sin(i / 3) * 10 });
  } else {
    // Twelve rows from 30 px below the top edge to 30 px above the bottom one. Even rows run right
    // to left and odd rows left to right, so each begins on the side where the last ended and the
    // whole is one stroke of 204 points.
    for (let r = 0; r < 12; r++) {
      const y = box.y + 30 + (r * (box.height - 60)) / 11;
      for (let i = 0; i <= 16; i++) {
        const along = (i / 16) * (box.width - 40);
        points.push({ x: r % 2 ? box.x + 20 + along : box.x + box.width - 20 - along, y: y + (i % 2 ? 3 : -3) });
      }
    }
  }
  const mouse = (type, p) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x: p.x,
      y: p.y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
    });
  await mouse('mouseMoved', points[0]);
  await mouse('mousePressed', points[0]);
  // Straight to the input queue at a pen's pace, not a round trip a point.
  const sent = [];
  for (let i = 1; i < points.length; i++) {
    // Not awaited here: the moves are queued and a 16 ms pause follows every fourth, so the short
    // stroke's 20 moves take about 80 ms.
    sent.push(mouse('mouseMoved', points[i]));
    if (i % 4 === 0) await new Promise((done) => setTimeout(done, 16));
  }
  // Every move has to be acknowledged before the button goes up, and a failed send surfaces here.
  await Promise.all(sent);
  await mouse('mouseReleased', points[points.length - 1]);
}

const shownPage = (page) => page.evaluate(() => document.querySelector('[data-pdf-view]')?.dataset.page);

/** "Next" until page `n` (from 1) is shown: a tap while the last stroke is still being drawn can be lost. */
async function turnTo(page, n) {
  for (let attempt = 0; attempt < 5; attempt++) {
    if ((await shownPage(page)) === String(n - 1)) await page.getByTestId('editor-next').click();
    try {
      await page.waitForFunction(
        (want) => document.querySelector('[data-pdf-view]')?.dataset.page === want,
        String(n),
        {
          timeout: 5000,
        },
      );
      return;
    } catch {
      // tap again
    }
  }
  throw new Error(`page ${n} never came (showing ${await shownPage(page)})`);
}

/** Until the element has stood still in the window for a few frames. */
async function settled(page, testId) {
  await page.waitForFunction(
    (id) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      const w = window;
      if (!box || box.top < 0 || box.top >= window.innerHeight) return false;
      const still = w.__settleTop === box.top;
      w.__settleTop = box.top;
      w.__settleFrames = still ? (w.__settleFrames ?? 0) + 1 : 0;
      return w.__settleFrames >= 3;
    },
    testId,
    { polling: 'raf', timeout: 10_000 },
  );
}

async function saveOnce(browser, origin, { pages, drawn }, rate) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 3 });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(`${origin}/?pdf=${encodeURIComponent(`${origin}/doc${pages}.pdf`)}`);
  await page.waitForSelector('[data-first-page-drawn]', { timeout: 120_000 });
  const cdp = await context.newCDPSession(page);
  await page.getByTestId('editor-pen').click();
  for (let i = 0; i < drawn; i++) {
    if (i > 0) await turnTo(page, i + 1);
    await page.getByTestId(`page-canvas-${i}-shown`).waitFor();
    // A stroke drawn while the page still slides in lands on no page, or on the one before.
    await settled(page, `page-canvas-${i}-shown`);
    await draw(page, cdp, i, drawn > 1);
  }
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    const w = window;
    w.__frames = [];
    const tick = (t) => {
      w.__frames.push(t);
      if (!w.__shown) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    document.addEventListener(
      'pointerdown',
      (e) => {
        if (e.target.closest?.('[data-testid="header-button-save"]')) w.__tap ??= performance.now();
      },
      true,
    );
    new MutationObserver(() => {
      if (!w.__shown && document.querySelector('[data-testid="save-modal"]')) w.__shown = performance.now();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.getByTestId('header-button-save').click({ timeout: 60_000 });
  await page.getByTestId('save-modal').waitFor({ timeout: 600_000 });
  const save = await page.evaluate(() => {
    const { __tap: tap, __shown: shown, __frames: frames } = window;
    let longest = 0;
    let slow = 0;
    const slowGaps = [];
    const during = frames.filter((t) => t >= tap - 20);
    for (let i = 1; i < during.length; i++) {
      const gap = during[i] - during[i - 1];
      longest = Math.max(longest, gap);
      if (gap > 100) slow += 1;
      if (gap > 50) slowGaps.push(`${(during[i - 1] - tap).toFixed(0)}+${gap.toFixed(0)}`);
    }
    const marks = performance
      .getEntriesByType('mark')
      .filter((m) => m.startTime >= tap)
      .map((m) => `${m.name}+${(m.startTime - tap).toFixed(0)}`)
      .concat(slowGaps.map((g) => `gap@${g}`));
    return { ms: shown - tap, longest, slow, marks };
  });
  const alone = await page.evaluate(() => window.__writerAlone());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return {
    ...save,
    alone: alone.ms,
    stamped: alone.pages,
    images: alone.images,
    indices: alone.indices,
    request: { stamps: alone.stamps, report: alone.report },
  };
}

const sorted = (values) => [...values].sort((a, b) => a - b);
/**
 * For an even count this takes the upper of the two middle values, not their mean: of 1, 2, 3, 4
 * it gives 3.
 */
const median = (values) => sorted(values)[Math.floor(values.length / 2)];
const spread = (values) => {
  const s = sorted(values);
  return `${s[0].toFixed(0)} / ${median(s).toFixed(0)} / ${s[s.length - 1].toFixed(0)}`;
};

/** The pages a run stamped, when they are not exactly the `drawn` first pages; else null. */
function wrongStamps(run, drawn) {
  const want = Array.from({ length: drawn }, (_, i) => i).join(',');
  const got = [...run.indices].sort((a, b) => a - b).join(',');
  return got === want ? null : `stamped pages [${got}] where pages [${want}] were drawn`;
}

/** The writer's own time in the Hermes VM on a save's request (the VM runs at this machine's speed). */
function writerInHermes(hermesBundle, dir, source, request) {
  const input = join(dir, 'input.js');
  writeFileSync(
    input,
    `globalThis.benchInput = ${JSON.stringify({ sourceBase64: Buffer.from(source).toString('base64'), ...request })};\n`,
  );
  const program = compileForHermes([input, hermesBundle], join(dir, 'save.hbc'));
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const result = spawnSync(hermes, ['-b', program], { encoding: 'utf8', maxBuffer: 1 << 30 });
    if (result.status !== 0) throw new Error(`the Hermes VM failed: ${result.stderr.slice(-2000)}`);
    const out = JSON.parse(result.stdout.trim().split('\n').pop());
    if (out.error) throw new Error(`the writer failed in Hermes: ${out.error}`);
    if (out.pages !== request.stamps.length)
      throw new Error(`Hermes stamped ${out.pages} pages, not ${request.stamps.length}`);
    times.push(out.ms);
  }
  return times;
}

const work = mkdtempSync(join(tmpdir(), 'quillora-save-bench-'));
let server;
let browser;
try {
  console.log(`building the editor for the browser from ${relative(repo, appDir) || '.'} ...`);
  const dist = buildBenchApp(work);
  console.log('bundling the writer for the Hermes VM ...');
  const hermesBundle = bundleForHermes(join(here, 'hermesEntry.js'), join(work, 'hermes'));
  const docs = new Map();
  for (const pages of new Set(CASES.map((c) => c.pages))) {
    docs.set(pages, await answerSheet(pages));
    writeFileSync(join(dist, `doc${pages}.pdf`), docs.get(pages));
  }
  const hermesTimes = new Map();
  server = await serve(dist);
  const origin = `http://127.0.0.1:${server.address().port}`;
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  console.log(`the whole save, tap to saved dialog (${RUNS} runs: min / median / max ms)`);
  console.log(
    "(Chromium slows only the page's thread, never a worker, so when slowed the app's writer in its worker runs at " +
      "full speed and the ratio is given for the processor as is only; the writer's own time in the Hermes VM, " +
      "at this machine's speed, is printed beside every case)",
  );
  const failed = [];
  const invalid = [];
  for (const rate of RATES) {
    for (const c of CASES) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await saveOnce(browser, origin, c, rate));
      if (process.env.BENCH_DEBUG) for (const r of runs) console.log('  marks:', r.marks.join(' '));
      const what = `${c.pages} page${c.pages > 1 ? 's' : ''}, ${c.drawn === 1 ? 'one stroke' : 'every page drawn'}`;
      const speed = rate === 1 ? 'as is' : `slowed ${rate}x`;
      // A case measures what it says only when every run stamped exactly the pages it drew.
      for (const r of runs) {
        const wrong = wrongStamps(r, c.drawn);
        if (wrong) invalid.push(`${what} ${speed}: ${wrong}`);
      }
      const key = `${c.pages}x${c.drawn}`;
      if (!hermesTimes.has(key)) {
        hermesTimes.set(
          key,
          runs[0].images > 0 ? null : writerInHermes(hermesBundle, work, docs.get(c.pages), runs[0].request),
        );
      }
      const inHermes = hermesTimes.get(key);
      const ratio = median(runs.map((r) => r.ms / r.alone));
      const gap = Math.max(...runs.map((r) => r.longest));
      console.log(
        `${what}, processor ${speed}: save ${spread(runs.map((r) => r.ms))}; writer alone ${spread(runs.map((r) => r.alone))}; ` +
          `writer in Hermes ${inHermes ? spread(inHermes) : '(page images: not run)'}; ` +
          `${rate === 1 ? `ratio ${ratio.toFixed(2)}; ` : ''}longest frame gap ${gap.toFixed(0)} ms (${median(runs.map((r) => r.slow))} over 100 ms); ` +
          `${runs[0].stamped} page(s) stamped, ${runs[0].images} with an image`,
      );
      if (rate === 1 && ratio > 1.5) failed.push(`${what} ${speed}: ratio ${ratio.toFixed(2)}`);
      if (c.pages === 1) {
        const limit = rate === 1 ? 300 : 1000;
        if (median(runs.map((r) => r.ms)) >= limit) failed.push(`one page ${speed}: not under ${limit} ms`);
      }
      if (rate === 4 && gap > 100) failed.push(`${what} ${speed}: a frame gap of ${gap.toFixed(0)} ms`);
    }
  }
  if (invalid.length > 0) {
    console.log(`the bench did not measure what it prints:\n  ${invalid.join('\n  ')}`);
    process.exitCode = 1;
  }
  console.log(failed.length === 0 ? 'goals met' : `goals NOT MET:\n  ${failed.join('\n  ')}`);
} finally {
  await browser?.close();
  server?.close();
  if (!process.env.KEEP_BENCH_BUILD) rmSync(work, { recursive: true, force: true });
}
