// Runs `expo prebuild --platform android --no-install` on a copy of the app in a temporary
// folder, so the checkout stays clean, and answers the generated manifest as parsed by
// expo/config-plugins. The copy reuses the checkout's installed packages through links.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const appRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const workspaceRoot = resolve(appRoot, '..');
/**
 * The native project template of the app's SDK. expo 56.0.23 ships the SDK 57 template as its
 * own (expo/template.tgz), so prebuild is always given this one (npm's expo-template-bare-minimum
 * 56.0.37, for expo ~56.0.23 and react-native 0.85.3).
 */
export const ANDROID_TEMPLATE = join(appRoot, 'android-template', 'expo-template-bare-minimum-56.0.37.tgz');

const SKIPPED = new Set(['node_modules', 'android', 'ios', 'dist', 'dist-android', '.expo']);

/**
 * Prebuilds a copy of the app; `adjust(copyRoot)` may change the copy first (tests remove a
 * plugin this way) and `env` adds build settings. Answers the parsed manifest, its scheme, the
 * generated android folder and the temporary folder's removal.
 */
export async function prebuildAndroid(adjust = () => undefined, env = {}) {
  const temp = mkdtempSync(join(tmpdir(), 'quillora-android-'));
  const copy = join(temp, basename(appRoot));
  cpSync(appRoot, copy, { recursive: true, filter: (src) => src === appRoot || !SKIPPED.has(basename(src)) });
  if (existsSync(join(appRoot, 'node_modules'))) symlinkSync(join(appRoot, 'node_modules'), join(copy, 'node_modules'));
  symlinkSync(join(workspaceRoot, 'node_modules'), join(temp, 'node_modules'));
  cpSync(join(workspaceRoot, 'package.json'), join(temp, 'package.json'));
  const cleanUp = () => rmSync(temp, { recursive: true, force: true });
  try {
    adjust(copy);
    const expoCli = createRequire(join(appRoot, 'package.json')).resolve('expo/bin/cli');
    const run = spawnSync(
      process.execPath,
      [expoCli, 'prebuild', '--platform', 'android', '--no-install', '--template', ANDROID_TEMPLATE],
      {
        cwd: copy,
        env: { ...process.env, ...env, CI: '1', EXPO_NO_TELEMETRY: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
        encoding: 'utf8',
      },
    );
    if (run.error) throw run.error;
    if (run.status !== 0) throw new Error(`expo prebuild failed (${run.status}):\n${run.stdout}\n${run.stderr}`);
    // What prebuild said, its warnings included.
    const output = `${run.stdout}\n${run.stderr}`;
    const { AndroidConfig } = createRequire(join(appRoot, 'package.json'))('expo/config-plugins');
    const manifestPath = join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
    const scheme = JSON.parse(readFileSync(join(copy, 'app.json'), 'utf8')).expo.scheme;
    return { manifest, scheme, android: join(copy, 'android'), output, cleanUp };
  } catch (error) {
    cleanUp();
    throw error;
  }
}
