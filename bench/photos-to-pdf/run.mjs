// Memory of the Android photos-to-PDF path in the Hermes VM of `hermes-engine-cli`: ten 12 MP
// photos (eight stored sideways) into one PDF by the app's converter, bundled by Metro as the
// app is, with only the native decoder and the device's files replaced (see hermesEntry.js).
// Peak memory above the VM at rest with the converter loaded, median of 3 runs, each in its
// own VM. The native decode itself is not in the VM: its bitmaps are estimated from what the
// converter asked the decoder for.
//   node photos-to-pdf/run.mjs [photos]   (default: 10)
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const here = dirname(fileURLToPath(import.meta.url));
const { bundleForHermes, compileForHermes, hermes } = require('../checked-copy/hermesBuild.cjs');

const photos = Number(process.argv[2] ?? 10);
const RUNS = 3;
const GOAL_MB = 80;
/** A 12 MP camera photo as phones store it, about 4 MB: what the converter is given. */
const PHOTO_MB = 4;
/** The figure before: main's converter is this one; before the decode was subsampled, each photo was read whole into JS and decoded at 48.8 MB. */
const BEFORE = 'main runs this same path; before the subsampled decode, 3-5 MB of JS and 48.8 MB native per photo';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function runStep(step, bundle, dir) {
  const input = join(dir, `${step}.input.js`);
  writeFileSync(input, `globalThis.benchInput = ${JSON.stringify({ step, photos })};\n`);
  const program = compileForHermes([input, bundle], join(dir, `${step}.hbc`));
  const memFile = join(dir, 'mem.txt');
  const result = spawnSync('/usr/bin/time', ['-f', '%M', '-o', memFile, hermes, '-b', program], { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`the ${step} step failed: ${result.stderr.slice(-2000)}`);
  const report = JSON.parse(result.stdout.trim().split('\n').pop());
  if (report.error) throw new Error(`the ${step} step failed in Hermes: ${report.error}`);
  return { ...report, peakMB: Number(readFileSync(memFile, 'utf8').trim().split('\n').pop()) / 1024 };
}

mkdirSync(join(here, '.build'), { recursive: true });
const dir = mkdtempSync(join(here, '.build', 'run-'));
try {
  const bundle = bundleForHermes(join(here, 'hermesEntry.js'), join(dir, 'hermes'), {
    config: join(here, 'metro.config.cjs'),
  });
  const steps = {};
  for (const step of ['rest', 'convert']) {
    const runs = Array.from({ length: RUNS }, () => runStep(step, bundle, dir));
    steps[step] = { ...runs[0], peakMB: median(runs.map((r) => r.peakMB)), ms: median(runs.map((r) => r.ms ?? 0)) };
  }
  const { convert, rest } = steps;
  if (convert.decoded !== photos) throw new Error(`${convert.decoded} photos were decoded, not ${photos}`);
  if (convert.left !== 0) throw new Error(`${convert.left} working files were left behind`);
  const above = convert.peakMB - rest.peakMB;
  const pdfMB = convert.bytes / 1024 / 1024;
  console.log(`\n${photos} photos of 4032 x 3024 into one PDF on Android's path; Hermes VM, median of ${RUNS} runs`);
  console.log(`  the VM at rest with the converter loaded: ${rest.peakMB.toFixed(1)} MB (the start)`);
  console.log(
    `  the conversion: ${above.toFixed(1)} MB above the start (goal <= ${GOAL_MB} MB: ${above <= GOAL_MB ? 'met' : 'NOT met'}), ` +
      `${(above / (photos * PHOTO_MB)).toFixed(2)} x the photos (${photos} x ${PHOTO_MB} MB), ${(above / pdfMB).toFixed(2)} x the PDF`,
  );
  console.log(`  the PDF: ${pdfMB.toFixed(2)} MB in ${convert.ms} ms, no working file left`);
  console.log(
    `  native, outside the VM: at most ${convert.nativeMB.toFixed(1)} MB of bitmaps for one photo at a time (estimated from the decode asked for)`,
  );
  console.log(`  before: ${BEFORE}`);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
