// Copies pdf.js's worker and data files from the installed pdfjs-dist into public/, which the
// web export serves from the site root. Run before every web build, so the worker always has
// the same version as the library bundled into the app.
import { cpSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const pdfjsRoot = dirname(require.resolve('pdfjs-dist/package.json'));
const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const { version } = JSON.parse(readFileSync(join(pdfjsRoot, 'package.json'), 'utf8'));

mkdirSync(publicDir, { recursive: true });
cpSync(join(pdfjsRoot, 'build', 'pdf.worker.min.mjs'), join(publicDir, 'pdf.worker.min.mjs'));
const assets = join(publicDir, 'pdfjs');
rmSync(assets, { recursive: true, force: true });
for (const folder of ['cmaps', 'standard_fonts', 'wasm', 'iccs']) {
  cpSync(join(pdfjsRoot, folder), join(assets, folder), { recursive: true });
}
console.log(`pdf.js ${version}: worker and data files copied to public/`);
