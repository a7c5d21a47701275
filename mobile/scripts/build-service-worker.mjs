// Writes dist/sw.js from src/web/serviceWorker/sw.template.js: the shell it keeps (the page, its
// script, the pdf.js worker, the manifest and icons) and a version made of their contents, so
// every build that changes one of them is picked up by the browser at the next start.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const html = readFileSync(join(dist, 'index.html'), 'utf8');

const referenced = [...html.matchAll(/(?:src|href)="(\/[^"]+)"/g)].map((match) => match[1]);
// Every script of the build, the ones loaded when a screen first opens (the editor, the viewer) too:
// offline, a screen whose script was never fetched could not open.
const scriptsDir = join(dist, '_expo/static/js/web');
const scripts = readdirSync(scriptsDir)
  .filter((name) => name.endsWith('.js'))
  .map((name) => `/_expo/static/js/web/${name}`);
const shell = ['/', '/index.html', ...referenced, ...scripts, '/pdf.worker.min.mjs', '/icons/icon-192.png'].filter(
  (path, index, all) => all.indexOf(path) === index,
);

const hash = createHash('sha256');
for (const path of shell) {
  const file = join(dist, path === '/' ? 'index.html' : path.slice(1));
  if (!existsSync(file)) throw new Error(`The shell file ${path} is not in the build`);
  hash.update(path).update(readFileSync(file));
}
const template = readFileSync(join(root, 'src/web/serviceWorker/sw.template.js'), 'utf8');
hash.update(template);
const version = hash.digest('hex').slice(0, 16);

writeFileSync(
  join(dist, 'sw.js'),
  template
    .replace("'__VERSION__'", JSON.stringify(version))
    .replace("'__SHELL__'", JSON.stringify(JSON.stringify(shell))),
);
console.log(`service worker ${version}: ${shell.length} shell files`);
