#!/usr/bin/env node
// `npm run dev`: the fast loop. The contract and the server are compiled by tsc in watch mode and
// the server restarts (node --watch) when its output changes; Metro serves the app with fast
// refresh; a proxy on PORT (default 8080) gives both one origin, as `npm start` does.
import { spawn, spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { startDevProxy } from './devProxy.mjs';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const port = Number(process.env.PORT ?? 8080);
const apiPort = Number(process.env.QUILLORA_DEV_API_PORT ?? port + 1);
const metroPort = Number(process.env.QUILLORA_DEV_METRO_PORT ?? port + 2);
const host = 'localhost';
const tsc = join(root, 'node_modules/typescript/bin/tsc');

function runOnce(args, label) {
  console.log(`> ${label}`);
  const result = spawnSync(args[0], args.slice(1), { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`${label} failed`);
    process.exit(result.status ?? 1);
  }
}

// A first build, so the server has something to run before the watchers' first pass ends.
runOnce([process.execPath, tsc, '-p', 'contract/tsconfig.json'], 'building the contract package');
runOnce([process.execPath, tsc, '-p', 'server/tsconfig.json'], 'building the server');
runOnce([process.execPath, 'mobile/scripts/copy-pdf-worker.mjs'], "copying pdf.js's worker into mobile/public");

const children = [];
let stopping = false;
let proxy;

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  proxy?.close();
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

function start(name, command, args, options = {}) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
  children.push(child);
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`${name} stopped (${signal ?? `exit code ${code}`}); stopping the others`);
    stopAll(code || 1);
  });
  return child;
}

const watch = ['--watch', '--preserveWatchOutput'];
start('contract compiler', process.execPath, [tsc, '-p', 'contract/tsconfig.json', ...watch]);
start('server compiler', process.execPath, [tsc, '-p', 'server/tsconfig.json', ...watch]);
start('server', process.execPath, ['--watch', join(root, 'server/dist/main.js')], {
  // The API only: Metro serves the app. The data folder is `npm start`'s, so both see the same accounts.
  env: {
    ...process.env,
    PORT: String(apiPort),
    HOST: '127.0.0.1',
    QUILLORA_DATA_DIR: process.env.QUILLORA_DATA_DIR ?? join(root, 'data'),
    QUILLORA_WEB_DIR: '',
  },
});
start(
  'Metro',
  process.execPath,
  [join(root, 'node_modules/expo/bin/cli'), 'start', '--web', '--port', String(metroPort)],
  {
    cwd: join(root, 'mobile'),
    // Metro opens no browser of its own: the app is used through the proxy's address.
    // Nor does it rewrite the app's tsconfig.json (its TypeScript set-up is for a router the app does not use).
    env: { ...process.env, BROWSER: 'none', EXPO_NO_TYPESCRIPT_SETUP: '1' },
  },
);

// The server's own list of API paths decides where a request goes.
const { isApiPath } = await import(pathToFileURL(join(root, 'server/dist/web/staticSite.js')).href);
proxy = await startDevProxy({
  port,
  host,
  api: { host: '127.0.0.1', port: apiPort },
  metro: { host: 'localhost', port: metroPort },
  isApi: isApiPath,
});
console.log(`\nQuillora development loop at http://${host}:${port} (API on ${apiPort}, Metro on ${metroPort})\n`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => stopAll(0));
}
