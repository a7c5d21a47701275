// Benchmark of the PDF writer: the checked copy of an N-page document with a full-page drawing
// on every page, written by the writer in Node and, bundled as the app bundles it, in the Hermes
// VM, against `qpdf --overlay` of an equivalent prebuilt stamp PDF, in the same run.
//   node checked-copy/run.mjs [pages ...]        (default: 50 200 500)
//   node checked-copy/run.mjs --profile [pages]  (where the Hermes VM spends its time; default 50)
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PDFDocument } from '@cantoo/pdf-lib';
import { answerSheet, copyParts, fullPageDrawing, fullPageStamps, PAGE } from './fixtures.mjs';
import { hermesProfileSummary } from './hermesProfile.mjs';

const require = createRequire(import.meta.url);
const here = dirname(fileURLToPath(import.meta.url));
const appSrc = join(here, '../../mobile/src');
// Each run builds into its own folder, so two runs at once do not measure each other's code.
const builtDir =
  process.argv[2] === '--child'
    ? process.argv[5]
    : (mkdirSync(join(here, '.build'), { recursive: true }), mkdtempSync(join(here, '.build', 'run-')));
const hermesDir = join(builtDir, 'hermes');
const { bundleForHermes, compileForHermes, hermes } = require('./hermesBuild.cjs');

const RUNS = 3;
/** Goals against qpdf's default overlay (a full recompression), and against its fast-compression overlay. */
const GOALS = { node: 1.5, hermes: 4, peakMB: 200, peakAtPages: 500 };
const FAST_GOALS = { node: 0.7, hermes: 3, hermesMoonshot: 1.5 };
/**
 * The overlays qpdf is timed with. Its default rewrites the whole file at zlib's default level;
 * level 1 is the closest to the writer's own one-pass deflate; preserving the stream data leaves
 * the source's streams as they are and writes the stamp's uncompressed, the least work qpdf does.
 */
const QPDF = [
  { key: 'full', name: 'qpdf --overlay', args: [] },
  { key: 'fast', name: 'qpdf, level 1', args: ['--compression-level=1'] },
  { key: 'preserve', name: 'qpdf, preserve', args: ['--stream-data=preserve'] },
];
const self = fileURLToPath(import.meta.url);

function writerModule() {
  return require(join(builtDir, 'platform/pdfWriter/checkedCopy.js'));
}

async function stampAll(source, stamps) {
  const { buildCheckedCopy } = writerModule();
  return buildCheckedCopy(copyParts(source, stamps));
}

/** One timed write in a fresh process, so its peak memory is its own. */
async function child(pages, dir) {
  writerModule();
  const source = new Uint8Array(readFileSync(join(dir, 'source.pdf')));
  // The drawings exist before the save, as in the app: they are not the writer's work.
  const stamps = fullPageStamps(pages);
  // What making them left behind is not the writer's.
  global.gc();
  const restMB = process.memoryUsage().rss / 1024 / 1024;
  const started = process.hrtime.bigint();
  const out = await stampAll(source, stamps);
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  writeFileSync(join(dir, 'ours.pdf'), out);
  process.stdout.write(JSON.stringify({ ms, restMB, peakMB: process.resourceUsage().maxRSS / 1024 }));
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Runs a command under /usr/bin/time; its peak resident memory in MB beside its output. */
function measured(command, args, dir) {
  const memFile = join(dir, 'mem.txt');
  const result = spawnSync('/usr/bin/time', ['-f', '%M', '-o', memFile, command, ...args], {
    encoding: 'utf8',
    maxBuffer: 1 << 30,
  });
  if (result.error || result.status !== 0) {
    throw new Error(`${command} failed: ${result.error?.message ?? result.stderr.slice(-2000)}`);
  }
  return {
    stdout: result.stdout,
    stderr: result.stderr,
    peakMB: Number(readFileSync(memFile, 'utf8').trim().split('\n').pop()) / 1024,
  };
}

function runQpdf(dir, { key, args }) {
  const started = process.hrtime.bigint();
  const { peakMB } = measured(
    'qpdf',
    [...args, join(dir, 'source.pdf'), '--overlay', join(dir, 'stamp.pdf'), '--', join(dir, `qpdf-${key}.pdf`)],
    dir,
  );
  return { ms: Number(process.hrtime.bigint() - started) / 1e6, peakMB };
}

function runOurs(pages, dir) {
  const result = spawnSync(process.execPath, ['--expose-gc', self, '--child', String(pages), dir, builtDir], {
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`the writer failed: ${result.stderr}`);
  return JSON.parse(result.stdout);
}

/** The bytecode of the bundled writer with this run's input: the source document and page count. */
function hermesProgram(pages, dir, { profile = false } = {}) {
  const input = join(dir, 'input.js');
  const source = readFileSync(join(dir, 'source.pdf')).toString('base64');
  writeFileSync(input, `globalThis.benchInput = { pages: ${pages}, sourceBase64: "${source}" };\n`);
  const bundle = join(hermesDir, 'bundle.lowered.js');
  if (!profile) return compileForHermes([input, bundle], join(dir, 'writer.hbc'));
  const drain = join(dir, 'drain.js');
  writeFileSync(drain, '__drainLoop();\n');
  return compileForHermes([join(here, 'hermesLoop.js'), input, bundle, drain], join(dir, 'profile.hbc'), {
    debugInfo: true,
  });
}

/** One write in the Hermes VM; the copy it printed goes to hermes.pdf. */
function runHermes(program, dir) {
  const { stdout, peakMB } = measured(hermes, ['-b', program], dir);
  const [status, ...copy] = stdout.trimEnd().split('\n');
  const result = JSON.parse(status);
  if (result.error) throw new Error(`the writer failed in Hermes: ${result.error}`);
  writeFileSync(join(dir, 'hermes.pdf'), Buffer.concat(copy.map((line) => Buffer.from(line, 'base64'))));
  return { ms: result.ms, peakMB };
}

async function prepare(pages, dir) {
  writeFileSync(join(dir, 'source.pdf'), await answerSheet(pages));
  // The stamp PDF for qpdf: the same drawings on blank pages of the same size, prebuilt.
  const blank = await PDFDocument.create();
  for (let i = 0; i < pages; i++) blank.addPage(PAGE);
  writeFileSync(join(dir, 'stamp.pdf'), await stampAll(await blank.save(), fullPageStamps(pages)));
}

async function bench(pages) {
  const dir = mkdtempSync(join(tmpdir(), 'checked-copy-'));
  try {
    await prepare(pages, dir);
    const program = hermesProgram(pages, dir);
    const qpdf = Object.fromEntries(QPDF.map(({ key }) => [key, []]));
    const ours = [];
    const inHermes = [];
    for (let run = 0; run < RUNS; run++) {
      for (const variant of QPDF) qpdf[variant.key].push(runQpdf(dir, variant));
      ours.push(runOurs(pages, dir));
      inHermes.push(runHermes(program, dir));
    }
    const copy = await PDFDocument.load(readFileSync(join(dir, 'ours.pdf')));
    if (copy.getPageCount() !== pages) throw new Error(`the copy has ${copy.getPageCount()} pages, not ${pages}`);
    if (!readFileSync(join(dir, 'hermes.pdf')).equals(readFileSync(join(dir, 'ours.pdf')))) {
      throw new Error('the copy written in Hermes differs from the one written in Node');
    }
    const size = (name) => statSync(join(dir, name)).size;
    const drawing = fullPageDrawing(0);
    const points = drawing.strokes.reduce((n, s) => n + s.points.length / 2, 0);
    const added = (name) => (size(name) - size('source.pdf')) / pages / 1024;
    const summary = (runs, file) => ({
      ms: median(runs.map((r) => r.ms)),
      minMs: Math.min(...runs.map((r) => r.ms)),
      maxMs: Math.max(...runs.map((r) => r.ms)),
      peakMB: median(runs.map((r) => r.peakMB)),
      addedKB: added(file),
    });
    return {
      pages,
      strokes: drawing.strokes.length,
      points,
      qpdf: Object.fromEntries(QPDF.map(({ key }) => [key, summary(qpdf[key], `qpdf-${key}.pdf`)])),
      node: { ...summary(ours, 'ours.pdf'), restMB: median(ours.map((r) => r.restMB)) },
      hermes: summary(inHermes, 'hermes.pdf'),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function report(r) {
  const f = (v, d = 1) => v.toFixed(d);
  const { full, fast, preserve } = r.qpdf;
  const times = (m) => `${f(m.minMs, 0)}/${f(m.ms, 0)}/${f(m.maxMs, 0)}`.padStart(16);
  const row = (name, m, goal = '') =>
    `  ${name.padEnd(18)} ${times(m)} ms  ${f(m.ms / full.ms, 2).padStart(6)} x  ${f(m.ms / fast.ms, 2).padStart(6)} x  ${f(m.ms / preserve.ms, 2).padStart(6)} x  ${f(m.peakMB).padStart(7)} MB  ${f(m.addedKB).padStart(6)} KB${goal}`;
  console.log(
    `\nchecked copy of ${r.pages} pages, a full-page drawing on each (${r.strokes} strokes, ${r.points} points, 3 texts), ${RUNS} runs`,
  );
  console.log('                      time min/median/max   to full  to fast  to preserve  peak memory  added per page');
  for (const { key, name } of QPDF) console.log(row(name, r.qpdf[key]));
  const goals = (g, fastGoal) => `   (goals: <= ${g} x full, <= ${fastGoal} x fast)`;
  console.log(row('writer in Node', r.node, goals(GOALS.node, FAST_GOALS.node)));
  console.log(
    row(
      'writer in Hermes',
      r.hermes,
      goals(GOALS.hermes, `${FAST_GOALS.hermes} (moonshot ${FAST_GOALS.hermesMoonshot})`),
    ),
  );
  const verdict = (ratio, goal) => `${f(ratio, 2)} x (goal ${goal}: ${ratio <= goal ? 'met' : 'NOT met'})`;
  console.log(
    `  against the fast-compression overlay: Node ${verdict(r.node.ms / fast.ms, FAST_GOALS.node)}, Hermes ${verdict(r.hermes.ms / fast.ms, FAST_GOALS.hermes)}`,
  );
  if (r.pages >= GOALS.peakAtPages) {
    const met = r.node.peakMB < GOALS.peakMB ? 'met' : 'NOT met';
    console.log(`  peak memory goal in Node: < ${GOALS.peakMB} MB at ${GOALS.peakAtPages} pages: ${met}`);
  }
  console.log(
    '  full: qpdf --overlay as is, rewriting and recompressing the whole file at the default level;' +
      " fast: with --compression-level=1, the closest to the writer's own deflate;" +
      ' preserve: with --stream-data=preserve, no stream compressed again (the stamp stays uncompressed).' +
      ' Ratios are of the median times.',
  );
  console.log(
    `  (the Node peak includes ${f(r.node.restMB)} MB of Node with the writer loaded and the drawings made, at rest; the copy written in Hermes is byte-for-byte the one written in Node)`,
  );
}

async function profile(pages) {
  const dir = mkdtempSync(join(tmpdir(), 'checked-copy-'));
  try {
    await prepare(pages, dir);
    const program = hermesProgram(pages, dir, { profile: true });
    // The VM writes the profile on its error output. Its sampling profiler now and then hangs
    // at exit: such a run is stopped after two minutes and tried again.
    let result;
    for (let attempt = 1; !result || result.status !== 0; attempt++) {
      if (attempt > 3)
        throw new Error(`the profiled run failed: ${result.error?.message ?? result.stderr.slice(-2000)}`);
      result = spawnSync(hermes, ['-b', '-sample-profiling', program], {
        encoding: 'utf8',
        maxBuffer: 1 << 30,
        timeout: 120_000,
      });
    }
    const { stderr } = result;
    // The drawings are made in the VM too, before the save, and the copy is printed after it:
    // neither is the writer's work, so their samples are left out.
    console.log(`Hermes VM, checked copy of ${pages} pages, the save's samples only:`);
    const benchOwn = ['fullPageStamps', 'fromBase64', 'printBase64'];
    console.log(
      hermesProfileSummary(stderr, Number(process.env.PROFILE_TOP ?? 30), benchOwn).replaceAll(`${dir}/`, ''),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[2] === '--child') {
  await child(Number(process.argv[3]), process.argv[4]);
} else {
  const { buildModules } = require('./loadTs.cjs');
  try {
    buildModules(join(appSrc, 'platform/pdfWriter/checkedCopy.ts'), appSrc, builtDir);
    bundleForHermes(join(here, 'hermesEntry.js'), hermesDir);
    const args = process.argv.slice(2);
    if (args[0] === '--profile') await profile(Number(args[1] ?? 50));
    else {
      const sizes = args.map(Number);
      for (const pages of sizes.length > 0 ? sizes : [50, 200, 500]) report(await bench(pages));
    }
  } finally {
    rmSync(builtDir, { recursive: true, force: true });
  }
}
