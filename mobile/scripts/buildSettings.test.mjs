// The Android build settings given at build time reach the generated project, and their absence
// leaves nothing half-configured. Run: npm run test:android-config -w mobile
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { prebuildAndroid } from './prebuildAndroid.mjs';

const firebase = {
  project_info: { project_number: '1', project_id: 'quillora-test', storage_bucket: 'quillora-test.appspot.com' },
  client: [
    {
      client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: 'com.quillora.app' } },
      api_key: [{ current_key: 'test-key' }],
    },
  ],
  configuration_version: '1',
};

describe('build settings of the Android app', () => {
  // The folder and the file are written while the suite is being registered, so the path is ready
  // when the before hook passes it to the prebuild.
  const settingsDir = mkdtempSync(join(tmpdir(), 'quillora-settings-'));
  const servicesFile = join(settingsDir, 'google-services.json');
  writeFileSync(servicesFile, JSON.stringify(firebase));
  let withSettings;
  let without;
  before(async () => {
    // The first argument, a change to the copied app, is left undefined: the two builds differ in
    // their settings alone.
    withSettings = await prebuildAndroid(undefined, {
      QUILLORA_GOOGLE_SERVICES_FILE: servicesFile,
      QUILLORA_TRUECALLER_PARTNER_KEY: 'partner-key-123',
    });
    without = await prebuildAndroid(undefined, {
      QUILLORA_GOOGLE_SERVICES_FILE: '',
      QUILLORA_TRUECALLER_PARTNER_KEY: '',
    });
  });
  // If the second prebuild fails, the first one still has to be removed, hence a separate optional
  // call for each.
  after(() => {
    withSettings?.cleanUp();
    without?.cleanUp();
    rmSync(settingsDir, { recursive: true, force: true });
  });

  const read = (built, path) => readFileSync(join(built.android, path), 'utf8');

  it('the Firebase configuration is copied in and the Google services plugin applied', () => {
    // Both sides are compared as parsed JSON, so the file's formatting does not matter.
    assert.deepEqual(JSON.parse(read(withSettings, 'app/google-services.json')), firebase);
    assert.match(read(withSettings, 'app/build.gradle'), /com\.google\.gms\.google-services/);
  });

  it('the partner key reaches gradle.properties, where the sign-in module reads it', () => {
    // The m flag ties ^ and $ to a single line, so the property must stand alone with exactly this
    // value.
    assert.match(read(withSettings, 'gradle.properties'), /^truecallerPartnerKey=partner-key-123$/m);
  });

  it('without the settings: no Firebase file, no plugin, no key', () => {
    assert.equal(existsSync(join(without.android, 'app/google-services.json')), false);
    // The file and the Gradle plugin have to be absent together, because the Google services
    // plugin stops a build that has no google-services.json.
    assert.doesNotMatch(read(without, 'app/build.gradle'), /com\.google\.gms\.google-services/);
    // The pattern is the property's name without a value, so even a line with an empty value would
    // fail.
    assert.doesNotMatch(read(without, 'gradle.properties'), /truecallerPartnerKey/);
  });
});

describe('native modules linked into the Android build', () => {
  it('leaves out the old-bridge random-values module, whose job expo-crypto does', async () => {
    const { execFileSync } = await import('node:child_process');
    const { createRequire } = await import('node:module');
    const { fileURLToPath } = await import('node:url');
    const appRoot = fileURLToPath(new URL('..', import.meta.url));
    // Resolved from the app's package.json, so the command is the copy the app itself would load.
    const cli = createRequire(join(appRoot, 'package.json')).resolve(
      'expo-modules-autolinking/bin/expo-modules-autolinking.js',
    );
    // The command runs in the app's folder, where react-native.config.js excludes the module. A
    // non-zero exit throws and fails the test.
    const out = execFileSync(process.execPath, [cli, 'react-native-config', '--json', '--platform', 'android'], {
      cwd: appRoot,
      encoding: 'utf8',
    });
    const linked = Object.keys(JSON.parse(out).dependencies);
    // A library that must be linked is checked first: with an empty list the absence tested next
    // would prove nothing.
    assert.ok(linked.includes('mixpanel-react-native'), linked.join(', '));
    assert.equal(linked.includes('react-native-get-random-values'), false, linked.join(', '));
  });
});
