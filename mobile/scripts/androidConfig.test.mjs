// The Android build's configuration, read from the manifest `expo prebuild` generates.
// Run: npm run test:android-config -w mobile
import assert from 'node:assert/strict';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { androidManifestProblems } from './androidManifestChecks.mjs';
import { appRoot, prebuildAndroid } from './prebuildAndroid.mjs';

/**
 * A JSON round trip is enough here because the parsed manifest is plain objects, arrays and
 * strings. Each test edits its own copy, so the shared build stays as generated.
 */
const clone = (value) => JSON.parse(JSON.stringify(value));
/**
 * The parser keeps an element's XML attributes under `$`. An absent attribute gives undefined, but
 * a node without `$` throws.
 */
const attr = (node, name) => node.$[`android:${name}`];

describe('the generated Android manifest', () => {
  let built;
  // One prebuild serves the whole suite, so no test may change `built.manifest` in place.
  before(async () => {
    built = await prebuildAndroid();
  });
  // `built` is still undefined when the prebuild itself failed, and the optional call keeps that
  // first error the one reported.
  after(() => built?.cleanUp());

  it("is made from the template of the app's own SDK", () => {
    assert.doesNotMatch(built.output, /instead of recommended/);
  });

  it('declares what the app needs and nothing it must not', () => {
    // Comparing with an empty list, not a length, makes a failure print the problems themselves.
    assert.deepEqual(androidManifestProblems(built.manifest, built.scheme), []);
    assert.equal(existsSync(join(appRoot, 'android')), false, 'prebuild wrote into the checkout');
  });

  it('fails when any <queries> entry is missing', () => {
    const queries = built.manifest.manifest.queries;
    // Flattens every <queries> element into a list of positions (element, kind, index), so that
    // the loop below can take out exactly one entry at a time. The label serves the failure
    // message alone.
    const entries = queries.flatMap((q, qi) => [
      ...(q.package ?? []).map((p, i) => ({ label: `package ${attr(p, 'name')}`, qi, kind: 'package', i })),
      ...(q.intent ?? []).map((intent, i) => ({
        label: `intent ${(intent.data ?? []).map((d) => attr(d, 'scheme') ?? attr(d, 'mimeType')).join(',')}`,
        qi,
        kind: 'intent',
        i,
      })),
    ]);
    // Ten is what the checks look for: three packages, six links and the PDF share intent.
    assert.ok(entries.length >= 10);
    let checked = 0;
    for (const entry of entries) {
      const manifest = clone(built.manifest);
      // The index was taken from the untouched manifest, so it fits only a fresh clone; removing
      // from one shared copy would shift the later entries.
      manifest.manifest.queries[entry.qi][entry.kind].splice(entry.i, 1);
      const problems = androidManifestProblems(manifest, built.scheme);
      // An entry counts as the app's when taking it out adds a problem: without the wa.me intent
      // the list grows from 0 to 1. An entry declared twice is skipped both times, since the other
      // copy still satisfies the check.
      const stillCovered = androidManifestProblems(built.manifest, built.scheme).length === problems.length;
      // Entries of other libraries (the speech service's, Expo's plain https one) are not the app's.
      if (stillCovered) continue;
      checked += 1;
      assert.ok(
        problems.some((p) => p.startsWith('<queries>')),
        `${entry.label}: ${problems.join('; ')}`,
      );
    }
    // Without this count the loop could skip every entry and still pass.
    assert.ok(checked >= 10, `only ${checked} entries are checked`);
  });

  it('carries the notification icon at every density, drawn from its alpha alone', () => {
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const icon = join(built.android, 'app', 'src', 'main', 'res', `drawable-${density}`, 'notification_icon.png');
      // Byte 25 of a PNG is the colour type: 8 bytes of signature, 8 of chunk length and name, 4
      // of width, 4 of height and 1 of bit depth come before it.
      assert.ok(existsSync(icon), `no notification icon for ${density}`);
      // PNG colour type 6: RGBA, so the sheet's outline comes through and the rest is see-through.
      assert.equal(readFileSync(icon)[25], 6, `${density} icon has no alpha`);
    }
  });

  // Each row is a label, a change that spoils the manifest and the problem expected from it. The
  // rows are built while the tests are being registered, before `built` exists, so they hold
  // functions that get the manifest later.
  for (const [label, change, expected] of [
    [
      'an unbounded WRITE_EXTERNAL_STORAGE',
      (m) =>
        m['uses-permission']
          .filter((p) => attr(p, 'name').endsWith('WRITE_EXTERNAL_STORAGE'))
          .forEach((p) => delete p.$['android:maxSdkVersion']),
      /WRITE_EXTERNAL_STORAGE/,
    ],
    [
      'MANAGE_EXTERNAL_STORAGE',
      (m) => m['uses-permission'].push({ $: { 'android:name': 'android.permission.MANAGE_EXTERNAL_STORAGE' } }),
      /MANAGE_EXTERNAL_STORAGE is declared/,
    ],
    [
      'no READ_MEDIA_IMAGES',
      (m) =>
        (m['uses-permission'] = m['uses-permission'].filter((p) => !attr(p, 'name').endsWith('READ_MEDIA_IMAGES'))),
      /READ_MEDIA_IMAGES is declared 0 times/,
    ],
    [
      'no CAMERA',
      (m) => (m['uses-permission'] = m['uses-permission'].filter((p) => !attr(p, 'name').endsWith('.CAMERA'))),
      /CAMERA is declared 0 times/,
    ],
    [
      'READ_EXTERNAL_STORAGE granted past Android 12, where it grants nothing',
      (m) =>
        m['uses-permission']
          .filter((p) => attr(p, 'name').endsWith('READ_EXTERNAL_STORAGE'))
          .forEach((p) => (p.$['android:maxSdkVersion'] = '33')),
      /READ_EXTERNAL_STORAGE has maxSdkVersion 33, expected 32/,
    ],
    [
      'no "open with" filter',
      (m) => {
        // The check wants the content and file schemes in one filter, so dropping the filter that
        // names file is enough to fail it.
        const activity = m.application[0].activity[0];
        activity['intent-filter'] = activity['intent-filter'].filter(
          (f) => !(f.data ?? []).some((d) => attr(d, 'scheme') === 'file'),
        );
      },
      /open with/,
    ],
    [
      'no notification icon (the launcher icon drawn as a white square)',
      (m) =>
        (m.application[0]['meta-data'] = m.application[0]['meta-data'].filter(
          (d) => !attr(d, 'name').endsWith('default_notification_icon'),
        )),
      /no <meta-data> com\.google\.firebase\.messaging\.default_notification_icon/,
    ],
    [
      'no deep-link scheme',
      (m) => {
        const activity = m.application[0].activity[0];
        activity['intent-filter'] = activity['intent-filter'].filter(
          (f) => !(f.data ?? []).some((d) => attr(d, 'scheme') === 'quillora'),
        );
      },
      /deep-link/,
    ],
  ]) {
    it(`fails for ${label}`, () => {
      const manifest = clone(built.manifest);
      // The changes work on the inner <manifest> element, while the checks take the parsed wrapper
      // around it. What a change returns is ignored.
      change(manifest.manifest);
      // One change can cause several problems, so the pattern searches them all. Deleting the
      // WRITE_EXTERNAL_STORAGE bound reports both "maxSdkVersion null, expected 28" and the reach
      // above API 28, as a missing bound becomes NaN and fails `<=`.
      assert.match(androidManifestProblems(manifest, built.scheme).join('\n'), expected);
    });
  }
});

describe("the manifest without the app's device-access plugin", () => {
  it('misses the link queries and the permission bounds', async () => {
    const { manifest, scheme, cleanUp } = await prebuildAndroid((copy) => {
      const file = join(copy, 'app.json');
      const config = JSON.parse(readFileSync(file, 'utf8'));
      // Only a plugin listed as a bare string matches; one listed as an array with options would
      // stay in.
      config.expo.plugins = config.expo.plugins.filter((p) => p !== './plugins/withAndroidDeviceAccess');
      writeFileSync(file, JSON.stringify(config));
    });
    // This build belongs to no after hook, so the finally block removes it even when an assertion
    // fails.
    try {
      const problems = androidManifestProblems(manifest, scheme).join('\n');
      assert.match(problems, /<queries> has no <package> com\.whatsapp/);
      // The bound is compared only for a permission declared exactly once, so this message also
      // shows that the permission is still there without the plugin, with 32 in place of 28.
      assert.match(problems, /WRITE_EXTERNAL_STORAGE has maxSdkVersion 32, expected 28/);
    } finally {
      cleanUp();
    }
  });
});
