import { ContentBytes, latin1Text } from './contentBytes';

describe('ContentBytes', () => {
  it.each([
    [0, '0'],
    [-0, '0'],
    [7, '7'],
    [10, '10'],
    [99, '99'],
    [100, '100'],
    [-5, '-5'],
    [-10, '-10'],
    [15270, '15270'],
    [-15270, '-15270'],
    [1000000, '1000000'],
    [123456789, '123456789'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991'],
    [Number.MIN_SAFE_INTEGER, '-9007199254740991'],
  ])('writes the whole number %p as "%s"', (value, text) => {
    expect(latin1Text(new ContentBytes(1).int(value).bytes())).toBe(text);
  });

  it.each([[NaN], [Infinity], [-Infinity], [0.5], [2 ** 53]])('refuses %p, which is no PDF integer', (value) => {
    expect(() => new ContentBytes().int(value)).toThrow(RangeError);
  });

  it('grows past its first size and keeps what was written in order', () => {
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
