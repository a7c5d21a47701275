// Bundles the PDF writer's worker (src/platform/pdfWriterWorker/writerWorker.ts) on its own with
// the app's Metro configuration into public/, which the web export serves from the site root.
// Run before every web build, so the worker always runs the same writer as the app.
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const mobile = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(mobile, 'package.json'));
const Metro = require('metro');
const { getDefaultConfig } = require('expo/metro-config');

const out = join(mobile, 'public', 'pdf-writer.worker.js');
mkdirSync(dirname(out), { recursive: true });
const config = await Metro.loadConfig({ cwd: mobile }, getDefaultConfig(mobile));
await Metro.runBuild(config, {
  entry: join(mobile, 'src/platform/pdfWriterWorker/writerWorker.ts'),
  out,
  platform: 'web',
  minify: true,
  dev: false,
  sourceMap: false,
});
console.log('PDF writer worker bundled into public/pdf-writer.worker.js');
