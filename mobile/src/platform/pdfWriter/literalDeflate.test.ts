/*
 * Checks the deflate writer from outside and in its parts. Whole streams go through Node's own
 * zlib, an independent decoder, while code lengths, checksum and byte pairing are tested directly
 * on small or extreme input. The sample data is built once and shared by the cases, so none of
 * them may change it.
 */
import { inflateSync } from 'zlib';
import { adler32, canonicalCodes, codeLengths, literalDeflate, pairsOf } from './literalDeflate';

function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before `>>> 0` reduces it modulo 2^32, and a
    // seed gives the same sequence on every run.
    a = (a * 1664525 + 1013904223) >>> 0;
    return a / 4294967296;
  };
}

/** Whether `packed` inflates to exactly `data` (Buffer's comparison: jest's is slow on long arrays). */
function inflatesTo(packed: Uint8Array, data: Uint8Array): boolean {
  // A malformed stream or a wrong checksum makes `inflateSync` throw, so such a case fails with
  // zlib's error and not with false.
  return inflateSync(packed).equals(Buffer.from(data.buffer, data.byteOffset, data.byteLength));
}

function bytesOf(text: string): Uint8Array {
  return new Uint8Array(Buffer.from(text, 'latin1'));
}

describe('literalDeflate', () => {
  const rnd = random(7);
  const stamp = Array.from({ length: 4000 }, () => `${Math.floor(rnd() * 15270)} ${Math.floor(rnd() * 10800)} l`).join(
    '\n',
  );
  // 7919 is odd, so any 256 neighbouring indexes give all 256 byte values.
  const everyByte = new Uint8Array(70_000).map((_, i) => (i * 7919) % 256);
  // Counts that grow like Fibonacci numbers make a Huffman tree deeper than deflate allows.
  const skewed: number[] = [];
  for (let symbol = 0, a = 1, b = 1; symbol < 26; symbol++, [a, b] = [b, a + b]) {
    for (let k = 0; k < a; k++) skewed.push(65 + symbol);
  }

  it.each([
    ['nothing', new Uint8Array(0)],
    ['one byte', bytesOf('q')],
    ['one byte repeated', new Uint8Array(5000).fill(0x20)],
    ['a dense stamp', bytesOf(stamp)],
    ['every byte value', everyByte],
    ['letters, far from stamp content', new Uint8Array(skewed)],
    ['an odd length', bytesOf(`${stamp}\nS`)],
    ['a view from an odd offset', bytesOf(` ${stamp}`).subarray(1)],
    ['a view from an odd offset, every byte value', everyByte.subarray(3, 60_000)],
  ])('writes %s as a zlib stream that inflates back to it', (_name, data) => {
    const packed = literalDeflate(data);
    expect(inflatesTo(packed, data)).toBe(true);
    // The header zlib and PDF readers check: deflate, 32 KB window, a multiple of 31.
    expect(packed[0]).toBe(0x78);
    // With 0x78 and 0x01 this is 120 * 256 + 1 = 30721 = 31 * 991.
    expect(((packed[0] as number) * 256 + (packed[1] as number)) % 31).toBe(0);
  });

  it('codes a stamp in well under half its size', () => {
    const data = bytesOf(stamp);
    expect(literalDeflate(data).length).toBeLessThan(data.length * 0.5);
  });

  it('keeps every code within the bits deflate allows, and the code complete', () => {
    const counts = new Uint32Array(257);
    for (const byte of skewed) (counts[byte] as number)++;
    counts[256] = 1;
    const lengths = codeLengths(counts, 15);
    expect(Math.max(...lengths)).toBeLessThanOrEqual(15);
    // Kraft's sum of exactly 1: no code is a prefix of another, and none is left unused.
    expect(Array.from(lengths).reduce((sum, l) => (l > 0 ? sum + 2 ** -l : sum), 0)).toBe(1);
    const codes = canonicalCodes(lengths);
    // Symbols without a code all collapse into the one empty string, hence the `+ 1` below.
    const seen = new Set(Array.from(lengths).map((l, s) => (l > 0 ? `${l}:${codes[s]}` : '')));
    expect(seen.size).toBe(Array.from(lengths).filter((l) => l > 0).length + 1);
  });

  it.each([
    ['nothing', '', 1],
    ['"Wikipedia"', 'Wikipedia', 0x11e60398],
  ])('sums %s with Adler-32', (_name, text, sum) => {
    expect(adler32(bytesOf(text))).toBe(sum);
  });

  it('reads pairs first byte low, whatever the device order and the view offset', () => {
    // The view starts at offset 1, where a `Uint16Array` cannot be laid, so `pairsOf` has to copy
    // first.
    const data = new Uint8Array([9, 1, 2, 3, 4, 5, 6]).subarray(1);
    const expected = [0x0201, 0x0403, 0x0605];
    expect(Array.from(pairsOf(data))).toEqual(expected);
    // Passing false forces the byte-by-byte loop, which must agree with the view.
    expect(Array.from(pairsOf(data, false))).toEqual(expected);
    // Five bytes make two pairs; the odd last byte is left to the caller.
    expect(Array.from(pairsOf(data.subarray(0, 5)))).toEqual(expected.slice(0, 2));
  });

  it('sums long data as zlib does', () => {
    const data = new Uint8Array(200_000).fill(0xff);
    const packed = literalDeflate(data);
    const trailer = packed.subarray(packed.length - 4);
    // The trailer is stored high byte first; `>>> 0` undoes the sign that `<< 24` gives when the
    // top byte is 0x80 or more.
    expect(((trailer[0]! << 24) | (trailer[1]! << 16) | (trailer[2]! << 8) | trailer[3]!) >>> 0).toBe(adler32(data));
    expect(inflatesTo(packed, data)).toBe(true);
  });
});
