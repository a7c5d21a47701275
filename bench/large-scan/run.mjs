// Memory of a large scan's visit on Android, in the Hermes VM of `hermes-engine-cli`: the 45 MB
// 200-page scan opened (its page sizes read, as the viewer does) and saved with a drawing on
// every page, each step in its own VM, as peak memory above the VM at rest with the drawings
// made, and as a ratio to the source's size.
// The visit runs the viewer's read, the editor's fetch and two saves in one VM, in the app's order.
//   node large-scan/run.mjs [pages] [kilobytes of image a page]   (default: 200 225)
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const here = dirname(fileURLToPath(import.meta.url));
const { bundleForHermes, compileForHermes, hermes } = require('../checked-copy/hermesBuild.cjs');

const pages = Number(process.argv[2] ?? 200);
const imageBytes = Math.round(Number(process.argv[3] ?? 225) * 1024);
const RUNS = 3;
const MB = 1024 * 1024;
/** The goal for the open and the save: at most twice the source plus 50 MB above the start. */
const goal = (sourceBytes) => (2 * sourceBytes + 50 * MB) / MB;
/** Measured before the writer and the viewer were changed (the same fixture, median of 3). */
// The visit's figure before is with the writer as now but the file read twice (the view's
// read, then the editor's), as it was before the view handed its bytes on.
const BEFORE = { open: 1.93, save: 3.19, visit: 2.42 };

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function runStep(step, bundle, dir) {
  const input = join(dir, `${step}.input.js`);
  writeFileSync(input, `globalThis.benchInput = ${JSON.stringify({ step, pages, imageBytes })};\n`);
  const program = compileForHermes([input, bundle], join(dir, `${step}.hbc`));
  const memFile = join(dir, 'mem.txt');
  const result = spawnSync('/usr/bin/time', ['-f', '%M', '-o', memFile, hermes, '-b', program], {
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`the ${step} step failed: ${result.stderr.slice(-2000)}`);
  const report = JSON.parse(result.stdout.trim().split('\n').pop());
  if (report.error) throw new Error(`the ${step} step failed in Hermes: ${report.error}`);
  const peakMB = Number(readFileSync(memFile, 'utf8').trim().split('\n').pop()) / 1024;
  return { ...report, peakMB };
}

mkdirSync(join(here, '.build'), { recursive: true });
const dir = mkdtempSync(join(here, '.build', 'run-'));
try {
  const bundle = bundleForHermes(join(here, 'hermesEntry.js'), join(dir, 'hermes'));
  const steps = {};
  for (const step of ['rest', 'source', 'open', 'save', 'visit']) {
    const runs = Array.from({ length: RUNS }, () => runStep(step, bundle, dir));
    steps[step] = { ...runs[0], peakMB: median(runs.map((r) => r.peakMB)), ms: median(runs.map((r) => r.ms)) };
  }
  const sourceBytes = steps.source.sourceBytes;
  const sourceMB = sourceBytes / MB;
  const rest = steps.rest.peakMB;
  console.log(
    `\n${pages}-page scan of ${sourceMB.toFixed(1)} MB, a full-page drawing on every page; Hermes VM, median of ${RUNS} runs`,
  );
  console.log(`  the VM at rest with the drawings made: ${rest.toFixed(1)} MB (the start)`);
  console.log('                          above start   to source   goal (2x + 50 MB)   before');
  for (const step of ['source', 'open', 'save', 'visit']) {
    const above = steps[step].peakMB - rest;
    const before = BEFORE[step];
    const goalText =
      step === 'source'
        ? ''
        : `<= ${goal(sourceBytes).toFixed(0)} MB ${above <= goal(sourceBytes) ? 'met' : 'NOT met'}`;
    console.log(
      `  ${step.padEnd(22)} ${above.toFixed(1).padStart(8)} MB  ${(above / sourceMB).toFixed(2).padStart(7)} x   ${goalText.padEnd(19)} ${before ? `${before.toFixed(2)} x` : ''}`,
    );
  }
  console.log(`  the save: ${steps.save.ms} ms, ${steps.save.bytes} bytes, checksum ${steps.save.checksum}`);
  console.log(
    "  (peaks are the VM process's resident memory: the JS heap, the typed arrays outside it and the VM itself)",
  );
} finally {
  rmSync(dir, { recursive: true, force: true });
}
