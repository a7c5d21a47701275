/*
 * Checks the exact text ContentBytes produces for whole numbers, points and curves, the values it
 * refuses, and that growing the buffer loses nothing. Results are read back through latin1Text, so
 * each expectation is plain content-stream text.
 */
import { ContentBytes, latin1Text } from './contentBytes';

describe('ContentBytes', () => {
  it.each([
    [0, '0'],
    [-0, '0'],
    [7, '7'],
    [10, '10'],
    [99, '99'],
    [100, '100'],
    [1000, '1000'],
    [9999, '9999'],
    [10000, '10000'],
    [90009, '90009'],
    [-99999, '-99999'],
    [100001, '100001'],
    [-5, '-5'],
    [-10, '-10'],
    [15270, '15270'],
    [-15270, '-15270'],
    [1000000, '1000000'],
    [123456789, '123456789'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991'],
    [Number.MIN_SAFE_INTEGER, '-9007199254740991'],
  ])('writes the whole number %p as "%s"', (value, text) => {
    // A capacity of 1 is raised to 16, and int reserves 17 bytes (a minus and 16 digits), so the
    // buffer doubles to 32 before the first digit.
    expect(latin1Text(new ContentBytes(1).int(value).bytes())).toBe(text);
  });

  // 2 ** 53 is whole but one past the largest safe integer.
  it.each([[NaN], [Infinity], [-Infinity], [0.5], [2 ** 53]])('refuses %p, which is no PDF integer', (value) => {
    expect(() => new ContentBytes().int(value)).toThrow(RangeError);
  });

  it.each([
    ['whole numbers', 12, 340, '\n12 340 l'],
    ['halves, rounded up as Math.round does', 2.5, -2.5, '\n3 -2 l'],
    ['tiny values, negatives among them', 0.0004, -0.4, '\n0 0 l'],
    ['values just under a power of ten', 99.6, 9999.5, '\n100 10000 l'],
    ['large coordinates', 152700.49, -108000.51, '\n152700 -108001 l'],
  ])('writes a point of %s rounded to whole units', (_name, x, y, text) => {
    // With y at -2.5 the point is off the fast path and Math.round gives -2; -0.4 stays on it,
    // where (-0.4 + 0.5) | 0 gives 0.
    expect(latin1Text(new ContentBytes(1).point(x, y, 0x6c).bytes())).toBe(text);
  });

  it('writes a cubic piece with its six numbers rounded', () => {
    expect(latin1Text(new ContentBytes().curve(1.4, -1.6, 10, 20.5, -0.2, 7).bytes())).toBe('\n1 -2 10 21 0 7 c');
  });

  it.each([[NaN], [Infinity], [2 ** 60]])('refuses a point at %p', (value) => {
    expect(() => new ContentBytes().point(value, 0, 0x6c)).toThrow(RangeError);
    // The bad value is the fourth of six, so checking only the first point would miss it.
    expect(() => new ContentBytes().curve(0, 0, 0, value, 0, 0)).toThrow(RangeError);
  });

  it('grows past its first size and keeps what was written in order', () => {
    // Starts with 16 bytes, so a thousand entries force repeated doubling, each time copying what
    // was written.
    const out = new ContentBytes(4);
    const expected: string[] = [];
    for (let i = -500; i < 500; i++) {
      out
        .int(i * 37)
        .byte(0x20)
        .ascii('l\n');
      expected.push(`${i * 37} l\n`);
    }
    expect(latin1Text(out.bytes())).toBe(expected.join(''));
    expect(out.length).toBe(expected.join('').length);
  });
});
