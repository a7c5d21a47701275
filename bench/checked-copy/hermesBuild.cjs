// The writer as the phone runs it: Metro bundles the entry with the app's own configuration
// (as a release build does), then the bundle is lowered to the syntax of the Hermes VM that
// npm ships as a command-line tool (classes, block scoping, async functions), which is older
// than the app's engine, and compiled to its bytecode with its own optimising compiler.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const hermesBin = path.join(path.dirname(require.resolve('hermes-engine-cli/package.json')), 'linux64-bin');
const mobileDir = path.join(__dirname, '../../mobile');

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 1 << 30, ...options });
  if (result.error || result.status !== 0) {
    throw new Error(`${path.basename(command)} failed: ${result.error?.message ?? result.stderr.slice(-2000)}`);
  }
  return result;
}

/**
 * Bundles `entry` for Android without minifying and lowers it for the VM; returns the script's
 * path. `config` is a module that changes the app's Metro configuration (see
 * `mobile/metro.config.js`).
 */
function bundleForHermes(entry, outDir, { config } = {}) {
  fs.mkdirSync(outDir, { recursive: true });
  const bundle = path.join(outDir, 'bundle.js');
  run(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [mobileDir] }),
      'export:embed',
      '--entry-file',
      path.relative(mobileDir, entry),
      '--platform',
      'android',
      '--dev',
      'false',
      '--minify',
      'false',
      '--bundle-output',
      bundle,
      '--assets-dest',
      path.join(outDir, 'assets'),
    ],
    { cwd: mobileDir, env: { ...process.env, CI: '1', ...(config ? { QUILLORA_BENCH_METRO_OVERLAY: config } : {}) } },
  );
  if (config) {
    // React Native's start-up, which Metro runs before the entry, needs its native side: a bundle
    // that swaps the native boundary starts at its entry.
    const lines = fs.readFileSync(bundle, 'utf8').trimEnd().split('\n');
    const entryCall = lines.pop();
    while (/^__r\(\d+\);$/.test(lines[lines.length - 1])) lines.pop();
    fs.writeFileSync(bundle, `${lines.join('\n')}\n${entryCall}\n`);
  }
  const babel = require('@babel/core');
  const legacyHermes = require('babel-preset-expo/build/configs/hermes-v0.js');
  const lowered = babel.transformSync(fs.readFileSync(bundle, 'utf8'), {
    babelrc: false,
    configFile: false,
    sourceType: 'script',
    compact: false,
    presets: [legacyHermes],
  });
  const out = path.join(outDir, 'bundle.lowered.js');
  fs.writeFileSync(out, lowered.code);
  return out;
}

/** Compiles the scripts, in order, into one bytecode file with the VM's optimising compiler. */
function compileForHermes(scripts, out, { debugInfo = false } = {}) {
  const joined = `${out}.js`;
  fs.writeFileSync(joined, scripts.map((file) => fs.readFileSync(file, 'utf8')).join('\n;\n'));
  run(path.join(hermesBin, 'hermesc'), ['-O', ...(debugInfo ? ['-g'] : []), '-w', '-emit-binary', '-out', out, joined]);
  fs.rmSync(joined);
  return out;
}

module.exports = { bundleForHermes, compileForHermes, hermes: path.join(hermesBin, 'hermes') };
