/*
 * Runs `findUnstorableText` over nested values and compares the start of its answer, which gives
 * the place and then the reason, or expects null for storable input.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { findUnstorableText } from './storableText.js';

function wide(fields: number, last: [string, unknown]): Record<string, unknown> {
  const object: Record<string, unknown> = {};
  // Odd fields hold a whole surrogate pair, so each one trips the quick test for suspect
  // characters and must then be cleared by the exact one.
  for (let i = 0; i < fields; i += 1) object[`k${i}`] = i % 2 === 0 ? i : `text ${i} é 😀`;
  // Added last, so the search has to get past every other field first.
  object[last[0]] = last[1];
  return object;
}

test('finds unstorable text wherever it sits, and names where', () => {
  const cases: Array<[string, unknown, string | null]> = [
    ['plain text, numbers and a whole surrogate pair', { data: { a: 'x 😀', b: [1, null, true] } }, null],
    ['a NUL at the end of a wide object', { data: wide(50_000, ['late', 'a\u0000b']) }, 'data.late: must not contain'],
    ['half a pair in an array of arrays', [[['ok'], ['x\uD800']]], '0.1.0: must be well-formed'],
    ['a lone low surrogate', { s: '\uDC00' }, 's: must be well-formed'],
    ['a field name with a NUL', { data: wide(1000, ['bad\u0000key', 1]) }, 'data: a field name must not'],
    ['a bare string', 'a\u0000', 'must not contain'],
  ];
  for (const [what, value, expected] of cases) {
    const found = findUnstorableText(value);
    if (expected === null) assert.equal(found, null, what);
    else assert.ok(found?.startsWith(expected), `${what}: ${found}`);
  }
});
