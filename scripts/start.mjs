#!/usr/bin/env node
// `npm start`: build what is out of date (contract, server, web app), then run the server, which
// serves the app and the API on one port and starts and stops its embedded PostgreSQL.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = resolve(fileURLToPath(import.meta.url), '../..');

/**
 * Latest modification time in milliseconds anywhere under a path, found by recursion; a missing
 * path gives 0, so it never makes an output look old.
 */
function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  // The directory's own time counts too: deleting or renaming an entry changes it, though no
  // remaining file is newer.
  let newest = st.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry === 'dist' || entry === 'dist-android' || entry === '.expo') continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

/**
 * A missing output counts as built at 0, so any existing input makes it stale. With an output at
 * 5000, an input at 5001 triggers a build and one at 5000 does not.
 */
function staleAgainst(output, inputs) {
  const built = existsSync(output) ? statSync(output).mtimeMs : 0;
  return inputs.some((input) => newestMtime(join(root, input)) > built);
}

function run(args, label) {
  console.log(`> ${label}`);
  const result = spawnSync('npm', args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`${label} failed`);
    // The status is null when npm was ended by a signal or could not be started; that exits with
    // 1.
    process.exit(result.status ?? 1);
  }
}

if (staleAgainst(join(root, 'contract/dist/index.js'), ['contract/src', 'contract/tsconfig.json'])) {
  run(['run', 'build', '-w', 'contract'], 'building the contract package');
}
// The contract's sources are inputs here too, so a contract change rebuilds the server, after the
// contract's own build above.
if (staleAgainst(join(root, 'server/dist/main.js'), ['server/src', 'server/tsconfig.json', 'contract/src'])) {
  run(['run', 'build', '-w', 'server'], 'building the server');
}
if (
  staleAgainst(join(root, 'mobile/dist/index.html'), [
    'mobile/src',
    'mobile/index.ts',
    'mobile/app.json',
    'mobile/public',
    'contract/src',
  ])
) {
  run(['run', 'build:web', '-w', 'mobile'], 'building the web app');
}

const env = {
  ...process.env,
  PORT: process.env.PORT ?? '8080',
  QUILLORA_DATA_DIR: process.env.QUILLORA_DATA_DIR ?? join(root, 'data'),
  QUILLORA_WEB_DIR: process.env.QUILLORA_WEB_DIR ?? join(root, 'mobile/dist'),
};
const server = spawn(process.execPath, [join(root, 'server/dist/main.js')], { cwd: root, env, stdio: 'inherit' });
// The signal is only passed on; this process stays until the server's exit event, which leaves
// time for the cleanup below.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));

/** A server that was killed outright cannot stop its embedded PostgreSQL: it is stopped here. */
async function stopEmbeddedLeftover() {
  if (env.DATABASE_URL) return;
  try {
    // Imported here rather than at the top, because the module is build output that may not exist
    // before the builds above have run.
    const { CLUSTER_DIR_NAME, stopLeftoverServer } = await import(
      pathToFileURL(join(root, 'server/dist/db/embeddedPostgres.js')).href
    );
    await stopLeftoverServer(join(env.QUILLORA_DATA_DIR, CLUSTER_DIR_NAME), {
      debug() {},
      info: (line) => console.log(line),
      warn: (line) => console.warn(line),
      error: (line) => console.error(line),
    });
  } catch (error) {
    console.error(`Could not stop the embedded PostgreSQL: ${error instanceof Error ? error.message : error}`);
  }
}

server.on('exit', (code, signal) => {
  // Exits with the server's own code: 3 stays 3, while a death by SIGKILL has a null code and
  // becomes 1.
  void stopEmbeddedLeftover().then(() => process.exit(code ?? (signal ? 1 : 0)));
});
