// The size lists read from a bundle's source map: each byte counted once, for the file it came from.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { moduleOf, ownerOf, sizesByModule, sizesByPackage } from './sizesByPackage.mjs';

const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const vlq = (value) => {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>= 5;
    if (rest > 0) digit |= 32;
    out += DIGITS[digit];
  } while (rest > 0);
  return out;
};

// Three lines: a module of the app (its wrapper unmapped), a package's module, and a JSON module,
// which Metro emits without mappings of its own.
const json = '"eJyFWVtz2jgU' + 'x'.repeat(300) + '"';
const lines = [
  '__d(function(){var a=1;},0,[]);',
  '__d(function(){module.exports=2},1,[]);',
  `__d(function(g,r,i,a,m,e,d){m.exports=${json}},2,[]);`,
];
const sources = [
  '/repo/mobile/src/app/App.tsx',
  '/repo/node_modules/@scope/pkg/lib/index.js',
  '/repo/node_modules/pdf/fonts/F.json',
];
const map = {
  sources,
  sourcesContent: ['', '', json],
  mappings: [
    // line 0: 15 unmapped wrapper bytes, then App.tsx
    `${vlq(0)},${vlq(15)}${vlq(0)}${vlq(0)}${vlq(0)}`,
    // line 1: pkg from column 0 (source +1)
    `${vlq(0)}${vlq(1)}${vlq(0)}${vlq(0)}`,
    // line 2: one segment without a source
    vlq(0),
  ].join(';'),
};
const code = lines.join('\n');

test('every byte is counted once: app folders, packages, JSON modules and the wrappers left unmapped', () => {
  const byModule = Object.fromEntries(sizesByModule(code, map));
  assert.deepEqual(byModule, {
    '(unmapped)': 15,
    'src/app/App.tsx': lines[0].length - 15,
    '@scope/pkg/lib/index.js': lines[1].length,
    'pdf/fonts/F.json': lines[2].length,
  });
  const total = Object.values(byModule).reduce((a, b) => a + b, 0);
  assert.equal(
    total,
    lines.reduce((sum, line) => sum + line.length, 0),
  );
  assert.deepEqual(Object.fromEntries(sizesByPackage(code, map)), {
    '(unmapped)': 15,
    'src/app': lines[0].length - 15,
    '@scope/pkg': lines[1].length,
    pdf: lines[2].length,
  });
});

test('owners and modules of source paths', () => {
  for (const [path, owner, module] of [
    ['/r/node_modules/@cantoo/pdf-lib/es/api/svg.js', '@cantoo/pdf-lib', '@cantoo/pdf-lib/es/api/svg.js'],
    ['/r/node_modules/a/node_modules/uuid/x.js', 'a', 'a/node_modules/uuid/x.js'],
    ['/r/mobile/src/screens/editor/PdfEditor.tsx', 'src/screens/editor', 'src/screens/editor/PdfEditor.tsx'],
  ]) {
    assert.equal(ownerOf(path), owner);
    assert.equal(moduleOf(path), module);
  }
});
