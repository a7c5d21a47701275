#!/usr/bin/env node
// `npm run screenshots`: refreshes the pictures the README shows. Builds the web app, runs the
// browser suite into a fresh folder and, only when every test passed, replaces e2e/screenshots
// with that run's pictures (failure shots excepted).
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const tracked = join(root, 'e2e/screenshots');

function npm(args, env = process.env) {
  const result = spawnSync('npm', args, { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) {
    throw new Error(`npm ${args.join(' ')} failed; e2e/screenshots is left as it was`);
  }
}

const shots = mkdtempSync(join(tmpdir(), 'quillora-screenshots-'));
try {
  npm(['run', 'build', '-w', 'contract']);
  npm(['run', 'build', '-w', 'server']);
  npm(['run', 'build:web', '-w', 'mobile']);
  npm(['run', 'test', '-w', 'e2e'], { ...process.env, E2E_SCREENSHOT_DIR: shots });
  const pictures = readdirSync(shots).filter((name) => name.endsWith('.png'));
  rmSync(tracked, { recursive: true, force: true });
  mkdirSync(tracked, { recursive: true });
  for (const name of pictures) copyFileSync(join(shots, name), join(tracked, name));
  console.log(`${pictures.length} screenshots written to e2e/screenshots`);
} catch (error) {
  console.error(error.message);
  process.exitCode = 1;
} finally {
  rmSync(shots, { recursive: true, force: true });
}
