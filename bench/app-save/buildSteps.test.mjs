/*
 * Checks the step picker against the real `build:web` script in the mobile package, then against a
 * made-up command with steps to drop on both sides of the export.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { stepsBeforeExport } from './buildSteps.mjs';

test("the app's web build: only the steps that prepare the export run before it", () => {
  // Resolved from this module's URL, so the test runs from any working directory.
  const { scripts } = JSON.parse(readFileSync(new URL('../../mobile/package.json', import.meta.url), 'utf8'));
  const steps = stepsBeforeExport(scripts['build:web']).map((args) => args[0]);
  assert.ok(steps.includes('scripts/copy-pdf-worker.mjs'), steps.join(', '));
  // These read the export's output: run before it, they fail on a fresh clone.
  assert.ok(!steps.some((step) => /service-worker|compress-web/.test(step)), steps.join(', '));
});

test('steps keep their arguments and order; a build without an export is refused', () => {
  // `npx tsc` is dropped for not starting with `node scripts/`, `c.mjs` for coming after the
  // export.
  assert.deepEqual(
    stepsBeforeExport(
      'node scripts/a.mjs x && npx tsc && node scripts/b.mjs && expo export --platform web && node scripts/c.mjs',
    ),
    [['scripts/a.mjs', 'x'], ['scripts/b.mjs']],
  );
  // Without the throw, the index of -1 would make `slice(0, -1)` quietly drop the last step.
  assert.throws(() => stepsBeforeExport('node scripts/a.mjs'), /no expo export step/);
});
