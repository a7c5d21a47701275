/*
 * Checks the class code helpers without a server or database: random codes keep their fixed digit
 * form, the generator reaches both ends of its range, typed white space is removed and malformed
 * codes are rejected.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { CLASS_CODE_LENGTH, generateClassCode, isClassCode, normaliseClassCode } from './classCode.js';

test('codes are digits only, of the fixed length, never starting with 0', () => {
  const seen = new Set<string>();
  for (let i = 0; i < 1000; i += 1) {
    const code = generateClassCode();
    assert.match(code, /^[1-9][0-9]{7}$/);
    assert.ok(isClassCode(code));
    seen.add(code);
  }
  // Drawn at random from 90 million codes: a thousand draws hardly ever repeat.
  assert.ok(seen.size >= 998);
});

// Stub sources pin the two ends. With eight digits the bounds are 10000000 and 100000000, the
// upper one exclusive, so min gives 10000000 and max - 1 gives 99999999.
test('the code spans the whole range the random source gives', () => {
  assert.equal(
    generateClassCode((min) => min),
    '1'.padEnd(CLASS_CODE_LENGTH, '0'),
  );
  assert.equal(
    generateClassCode((_min, max) => max - 1),
    '9'.repeat(CLASS_CODE_LENGTH),
  );
});

test('white space typed inside a code is dropped', () => {
  const cases: Array<[string, string]> = [
    ['1234 5678', '12345678'],
    [' 12 34 56 78 ', '12345678'],
    ['1234\t5678\n', '12345678'],
    ['12345678', '12345678'],
  ];
  for (const [typed, expected] of cases) assert.equal(normaliseClassCode(typed), expected);
});

test('only codes of the right form are class codes', () => {
  for (const value of ['', '1234567', '123456789', '01234567', '1234567a', '1234-567']) {
    assert.equal(isClassCode(value), false, value);
  }
});
