// Benchmark of the PDF writer: the checked copy of an N-page document with a full-page drawing
// on every page, against `qpdf --overlay` of an equivalent prebuilt stamp PDF, in the same run.
//   node checked-copy/run.mjs [pages ...]        (default: 50 200)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PDFDocument } from '@cantoo/pdf-lib';
import { answerSheet, fullPageDrawing, PAGE } from './fixtures.mjs';

const require = createRequire(import.meta.url);
const here = dirname(fileURLToPath(import.meta.url));
const appSrc = join(here, '../../mobile/src');
const builtDir = join(here, '.build');

const RUNS = 3;
const self = fileURLToPath(import.meta.url);

function writerModule() {
  return require(join(builtDir, 'platform/pdfWriter/checkedCopy.js'));
}

async function stampAll(source, pages) {
  const { buildCheckedCopy } = writerModule();
  const stamps = [];
  for (let i = 0; i < pages; i++) stamps.push({ pageIndex: i, drawing: fullPageDrawing(i) });
  return buildCheckedCopy({
    source,
    password: '',
    pages: stamps,
    report: null,
    readImage: async () => {
      throw new Error('no images');
    },
  });
}

/** One timed write in a fresh process, so its peak memory is its own. */
async function child(pages, dir) {
  writerModule();
  const source = new Uint8Array(readFileSync(join(dir, 'source.pdf')));
  const restMB = process.memoryUsage().rss / 1024 / 1024;
  const started = process.hrtime.bigint();
  const out = await stampAll(source, pages);
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  writeFileSync(join(dir, 'ours.pdf'), out);
  process.stdout.write(JSON.stringify({ ms, restMB, peakMB: process.resourceUsage().maxRSS / 1024 }));
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function runQpdf(dir) {
  const memFile = join(dir, 'qpdf-mem.txt');
  const started = process.hrtime.bigint();
  const result = spawnSync('/usr/bin/time', [
    '-f',
    '%M',
    '-o',
    memFile,
    'qpdf',
    join(dir, 'source.pdf'),
    '--overlay',
    join(dir, 'stamp.pdf'),
    '--',
    join(dir, 'qpdf.pdf'),
  ]);
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  if (result.error || result.status !== 0) throw new Error(`qpdf failed: ${result.error?.message ?? result.stderr}`);
  return { ms, peakMB: Number(readFileSync(memFile, 'utf8').trim().split('\n').pop()) / 1024 };
}

function runOurs(pages, dir) {
  const result = spawnSync(process.execPath, [self, '--child', String(pages), dir], { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`the writer failed: ${result.stderr}`);
  return JSON.parse(result.stdout);
}

async function bench(pages) {
  const dir = mkdtempSync(join(tmpdir(), 'checked-copy-'));
  try {
    const source = await answerSheet(pages);
    writeFileSync(join(dir, 'source.pdf'), source);
    // The stamp PDF for qpdf: the same drawings on blank pages of the same size, prebuilt.
    const blank = await PDFDocument.create();
    for (let i = 0; i < pages; i++) blank.addPage(PAGE);
    writeFileSync(join(dir, 'stamp.pdf'), await stampAll(await blank.save(), pages));

    const qpdf = [];
    const ours = [];
    for (let run = 0; run < RUNS; run++) {
      qpdf.push(runQpdf(dir));
      ours.push(runOurs(pages, dir));
    }
    const copy = await PDFDocument.load(readFileSync(join(dir, 'ours.pdf')));
    if (copy.getPageCount() !== pages) throw new Error(`the copy has ${copy.getPageCount()} pages, not ${pages}`);
    const size = (name) => statSync(join(dir, name)).size;
    const drawing = fullPageDrawing(0);
    const points = drawing.strokes.reduce((n, s) => n + s.points.length / 2, 0);
    return {
      pages,
      strokes: drawing.strokes.length,
      points,
      qpdf: {
        ms: median(qpdf.map((r) => r.ms)),
        peakMB: median(qpdf.map((r) => r.peakMB)),
        addedKB: (size('qpdf.pdf') - size('source.pdf')) / pages / 1024,
      },
      ours: {
        ms: median(ours.map((r) => r.ms)),
        restMB: median(ours.map((r) => r.restMB)),
        peakMB: median(ours.map((r) => r.peakMB)),
        addedKB: (size('ours.pdf') - size('source.pdf')) / pages / 1024,
      },
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function report(r) {
  const f = (v, d = 1) => v.toFixed(d);
  console.log(
    `\nchecked copy of ${r.pages} pages, a full-page drawing on each (${r.strokes} strokes, ${r.points} points, 3 texts), median of ${RUNS} runs`,
  );
  console.log('                     time        peak memory   added per page');
  console.log(
    `  qpdf --overlay     ${f(r.qpdf.ms, 0).padStart(6)} ms   ${f(r.qpdf.peakMB).padStart(7)} MB    ${f(r.qpdf.addedKB).padStart(6)} KB`,
  );
  console.log(
    `  PDF writer         ${f(r.ours.ms, 0).padStart(6)} ms   ${f(r.ours.peakMB).padStart(7)} MB    ${f(r.ours.addedKB).padStart(6)} KB`,
  );
  console.log(
    `  ratio to qpdf      ${f(r.ours.ms / r.qpdf.ms, 2).padStart(6)} x    ${f(r.ours.peakMB / r.qpdf.peakMB, 2).padStart(7)} x     ${f(r.ours.addedKB / r.qpdf.addedKB, 2).padStart(6)} x`,
  );
  console.log(`  goal (50 pages)    <= 10 x      <= 250 MB      <= 60 KB`);
  console.log(`  (the writer's peak includes ${f(r.ours.restMB)} MB of Node with the writer loaded, at rest)`);
}

if (process.argv[2] === '--child') {
  await child(Number(process.argv[3]), process.argv[4]);
} else {
  const { buildModules } = require('./loadTs.cjs');
  rmSync(builtDir, { recursive: true, force: true });
  buildModules(join(appSrc, 'platform/pdfWriter/checkedCopy.ts'), appSrc, builtDir);
  const sizes = process.argv.slice(2).map(Number);
  for (const pages of sizes.length > 0 ? sizes : [50, 200]) report(await bench(pages));
}
