// The Android bundle's size: the app's Hermes bytecode beside a blank Expo app's (the first-load
// bench's blank app), both exported in this run with the same toolchain, and, with
// `--by-package` or `--by-module`, the app's largest packages or source files in its bundle's
// JavaScript (read from the export's source map; `--top N` lists N of them, 25 by default).
//   node android-bundle/run.mjs [--by-package] [--by-module] [--top N]
// Goal: the app's bytecode at most 2.5x the blank app's.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sizesByModule, sizesByPackage } from './sizesByPackage.mjs';

const GOAL = 2.5;
const repo = join(dirname(fileURLToPath(import.meta.url)), '../..');
const expo = join(repo, 'node_modules/.bin/expo');

/** Exports the app in `cwd` for Android into a new folder; answers the bundle's path and bytes. */
function exportAndroid(cwd, extra = []) {
  const out = mkdtempSync(join(tmpdir(), 'quillora-android-'));
  execFileSync(expo, ['export', '--platform', 'android', '--output-dir', out, ...extra], {
    cwd,
    stdio: 'ignore',
    env: { ...process.env, CI: '1' },
  });
  const dir = join(out, '_expo/static/js/android');
  const bundle = readdirSync(dir).find((name) => /^index-.*\.(hbc|js)$/.test(name));
  if (!bundle) throw new Error(`no bundle in ${dir}`);
  return { out, path: join(dir, bundle), bytes: statSync(join(dir, bundle)).size };
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const folders = [];
try {
  const app = exportAndroid(join(repo, 'mobile'));
  const blank = exportAndroid(join(repo, 'bench/first-load/blank'));
  folders.push(app.out, blank.out);
  const ratio = app.bytes / blank.bytes;
  console.log(
    `Android bundle (Hermes bytecode): the app ${mb(app.bytes)}, a blank Expo app ${mb(blank.bytes)}: ` +
      `${ratio.toFixed(2)}x (goal at most ${GOAL}x) ${ratio <= GOAL ? 'met' : 'NOT MET'}`,
  );
  const lists = [
    ['--by-package', 'packages and app folders', sizesByPackage],
    ['--by-module', 'source files', sizesByModule],
  ].filter(([flag]) => process.argv.includes(flag));
  if (lists.length > 0) {
    const top = Number(process.argv[process.argv.indexOf('--top') + 1]) || 25;
    const js = exportAndroid(join(repo, 'mobile'), ['--no-bytecode', '--source-maps']);
    folders.push(js.out);
    const code = readFileSync(js.path, 'utf8');
    const map = JSON.parse(readFileSync(`${js.path}.map`, 'utf8'));
    for (const [, what, sizes] of lists) {
      console.log(`largest ${what} of the app's bundle (its JavaScript, ${mb(js.bytes)} before bytecode):`);
      for (const [name, bytes] of sizes(code, map).slice(0, top))
        console.log(`  ${(bytes / 1024).toFixed(1).padStart(7)} KB  ${name}`);
    }
  }
} finally {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
}
