/*
 * Runs sdkProblems against small node_modules trees written to the temp folder, so the outcome
 * depends on the entries of each test and not on what the checkout has installed. The failure
 * table starts from one aligned tree, known to give no problem, and adds a single deviation per
 * row. Each test registers the removal of its trees before asserting, so a failed assertion leaves
 * no folder behind. The last test calls satisfies directly, without a tree.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { satisfies, sdkProblems } from './expoSdk.mjs';

/** A node_modules tree from { "a/node_modules/b": {version, peerDependencies} } entries. */
function tree(entries) {
  const root = mkdtempSync(join(tmpdir(), 'expo-sdk-'));
  for (const [path, manifest] of Object.entries(entries)) {
    // A nested key such as "a/node_modules/b" becomes nested folders, which is how a test places a
    // second copy under the package that wants it.
    const dir = join(root, 'node_modules', ...path.split('/'));
    mkdirSync(dir, { recursive: true });
    const name = path.split('/node_modules/').pop();
    writeFileSync(join(dir, 'package.json'), JSON.stringify({ name, ...manifest }));
  }
  return root;
}

const aligned = {
  expo: { version: '56.0.23' },
  'expo-constants': { version: '56.0.27' },
  'expo-file-system': { version: '56.0.11' },
  'expo-modules-core': { version: '56.0.27' },
  '@expo/json-file': { version: '10.2.0' },
  exponential: { version: '3.1.3' },
  '@bugsnag/plugin-expo-device': {
    version: '57.0.0',
    peerDependencies: { 'expo-constants': '~56.0.0 || ~57.0.0', '@bugsnag/core': '^8.0.0' },
  },
};

describe('one Expo SDK', () => {
  test('a tree of one SDK passes, whatever the majors of packages not versioned by SDK', (t) => {
    const root = tree(aligned);
    t.after(() => rmSync(root, { recursive: true, force: true }));
    assert.deepEqual(sdkProblems([root]), []);
  });

  for (const [what, extra, expected] of [
    [
      'a peer pulled in at the next SDK, nested under the package that wants it',
      { '@bugsnag/plugin-expo-device/node_modules/expo-device': { version: '57.0.2' } },
      /expo-device@57\.0\.2 .*is not of SDK 56/,
    ],
    ['a hoisted expo-* package of another SDK', { 'expo-crypto': { version: '57.0.4' } }, /expo-crypto@57\.0\.4/],
    [
      'a peer range the installed version is outside of, in the same major',
      { 'some-plugin': { version: '1.0.0', peerDependencies: { 'expo-constants': '~56.1.0' } } },
      /some-plugin@1\.0\.0 wants expo-constants@"~56\.1\.0" but 56\.0\.27/,
    ],
    [
      'a peer installed only where the package that wants it cannot load it',
      { 'other-plugin': { version: '2.0.0', peerDependencies: { 'expo-device': '~56.0.0' } } },
      /other-plugin@2\.0\.0 wants expo-device, which it cannot load/,
    ],
  ]) {
    test(`fails for ${what}`, (t) => {
      const root = tree({ ...aligned, ...extra });
      t.after(() => rmSync(root, { recursive: true, force: true }));
      const problems = sdkProblems([root]);
      // Exactly one message: the added entry must not make the aligned packages be reported as
      // well. The joined list shows what else came up on failure.
      assert.equal(problems.length, 1, problems.join('\n'));
      assert.match(problems[0], expected);
    });
  }

  test('a workspace package is checked against the copies it would load', (t) => {
    const root = tree(aligned);
    const workspace = tree({ 'expo-secure-store': { version: '57.0.4' } });
    t.after(() => {
      rmSync(root, { recursive: true, force: true });
      rmSync(workspace, { recursive: true, force: true });
    });
    assert.match(sdkProblems([root, workspace]).join('\n'), /expo-secure-store@57\.0\.4/);
  });

  test('without expo installed the check fails rather than passing on nothing', (t) => {
    const root = tree({ 'expo-constants': { version: '56.0.27' } });
    t.after(() => rmSync(root, { recursive: true, force: true }));
    assert.match(sdkProblems([root])[0], /expo is not installed/);
  });

  test('ranges in the forms packages give their peers', () => {
    // "||" needs one side to hold and a space needs both, so 57.0.0 fails ">=55.0.0 <57" on its
    // upper bound. "^56.0.0" takes 56.3.0, while "~56.0.0" stops before 56.1.0.
    for (const [version, range, expected] of [
      ['56.0.27', '~56.0.0 || ~57.0.0', true],
      ['57.0.25', '~56.0.0 || ~57.0.0', true],
      ['55.0.9', '~56.0.0 || ~57.0.0', false],
      ['56.3.0', '^56.0.0', true],
      ['57.0.0', '^56.0.0', false],
      ['56.1.0', '~56.0.0', false],
      ['56.0.3', '56.0.3', true],
      ['56.0.4', '56.0.3', false],
      ['56.9.9', '56.x', true],
      ['12.0.1', '*', true],
      ['56.0.0', '>=55.0.0 <57', true],
      ['57.0.0', '>=55.0.0 <57', false],
    ]) {
      assert.equal(satisfies(version, range), expected, `${version} in ${range}`);
    }
  });
});
