/*
 * Checks that DeflatedContent, which codes content as it is written, yields byte for byte what
 * literalDeflate makes of the finished ContentBytes. bothWays plays the same writes into both
 * sinks and returns the expected and the streamed result. The cases run from nothing at all to
 * long pseudo-random stamps, then cover the byte-by-byte mode, reuse of one sink, refused numbers
 * and a whole drawing sent through the vector stamp functions.
 */
import { inflateSync } from 'zlib';
import type { DrawingVector } from '../drawing/drawingTypes';
import { ContentBytes } from './contentBytes';
import { DeflatedContent } from './deflatedContent';
import { literalDeflate } from './literalDeflate';
import { vectorStampBytes, vectorStampDeflated } from './vectorStamp';
import type { ContentSink, StampResources } from './vectorStamp';

const resources: StampResources = {
  fontName: () => 'QlFont1',
  encodeText: (text) => `(${text})`,
  alphaState: (alpha) => `QlAlpha${Math.round(alpha * 255)}`,
};

/** The same writes into both forms: the streamed stream must be the one deflating the bytes gives. */
function bothWays(write: (out: ContentSink) => void, out = new DeflatedContent(1)): [Uint8Array, Uint8Array] {
  const bytes = new ContentBytes(1);
  write(bytes);
  // Reset comes first because a caller may pass a sink that already holds an earlier stream.
  write(out.reset());
  return [literalDeflate(bytes.bytes()), out.finish()];
}

/**
 * A seeded generator of numbers from 0 up to but not including 1. The same seed repeats the same
 * sequence, so a failing case can be run again unchanged.
 */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53 (about 7.1e15 against 9.0e15), so it is exact before >>> 0
    // keeps its low 32 bits.
    a = (a * 1664525 + 1013904223) >>> 0;
    return a / 4294967296;
  };
}

describe('DeflatedContent', () => {
  it.each([
    ['nothing', () => {}],
    ['one byte', (out: ContentSink) => out.byte(0x71)],
    [
      'numbers of every width, signs and -0',
      (out: ContentSink) => {
        for (const n of [0, -0, 7, -7, 10, 99, 100, 999, 1000, 9999, 10000, 10005, 90009, -99999, 100000]) {
          out.int(n).byte(0x20);
        }
        // Written with no separator: the digits run together, which is no matter here as only the
        // bytes of the two forms are compared.
        for (const n of [123456789, -1000000007, Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER]) out.int(n);
      },
    ],
    [
      'points and curves rounded, halves and large coordinates among them',
      (out: ContentSink) =>
        out
          .point(2.5, -2.5, 0x6c)
          .point(99.6, 9999.5, 0x6d)
          .point(152700.49, -108000.51, 0x6c)
          .point(12345, 99999.4, 0xff)
          .curve(1.4, -1.6, 10, 20.5, -0.2, 7),
    ],
    [
      'text with bytes stamps seldom use',
      (out: ContentSink) => out.ascii('BT /F1 1 Tf (caf\u00e9 \u00ff\u0001) Tj ET'),
    ],
    [
      'a long dense stamp, past the sums\u2019 reduction and the buffer\u2019s first room',
      (out: ContentSink) => {
        // Created inside the callback, which bothWays calls twice: each sink gets a generator
        // started from the same seed. One shared between the calls would feed them different
        // points.
        const rnd = random(3);
        for (let i = 0; i < 30_000; i++) out.point(rnd() * 15270, rnd() * 10800, i % 50 === 0 ? 0x6d : 0x6c);
      },
    ],
    [
      'cubic pieces on the canvas, five-digit coordinates and halves among them',
      (out: ContentSink) =>
        out
          .curve(0, 9999.5, 10000, 15270.49, 99999.4, -0.5)
          .point(10800, 15270, 0x6d)
          .curve(19999, 29999.5, 4.5, 0.49, 12345.5, 99999.49),
    ],
    [
      'enough points that the checksum\u2019s sums are reduced on the way',
      (out: ContentSink) => {
        const rnd = random(5);
        for (let i = 0; i < 150_000; i++) {
          // Every seventh piece is a curve, so the two kinds of write alternate within one long
          // stream.
          if (i % 7 === 0) out.curve(rnd() * 10800, rnd() * 15270, rnd() * 10800, rnd() * 15270, rnd() * 99999, 5);
          else out.point(rnd() * 99999, rnd() * 15270, 0x6c);
        }
      },
    ],
  ])('codes %s exactly as deflating its bytes does', (_name, write) => {
    const [expected, streamed] = bothWays(write);
    // Compares length and every byte. Inflating alone would not be enough, since different deflate
    // streams can hold the same content.
    expect(Buffer.from(streamed).equals(Buffer.from(expected))).toBe(true);
    // zlib checks the Adler-32 sum as it inflates.
    expect(() => inflateSync(streamed)).not.toThrow();
  });

  it('codes the same stream where the device is big-endian and words are written byte by byte', () => {
    const write = (out: ContentSink) => {
      const rnd = random(7);
      out.ascii('q 1 0 0 1 0 0 cm');
      for (let i = 0; i < 5000; i++) {
        if (i % 9 === 0) out.curve(rnd() * 10800, rnd() * 15270, rnd() * 10800, rnd() * 15270, rnd() * 10800, 7);
        else out.point(rnd() * 12000, rnd() * 15270, i % 40 === 0 ? 0x6d : 0x6c);
      }
      out.int(-123456).ascii(' Tj');
    };
    // The false selects the byte-by-byte path, while the expected stream comes from literalDeflate
    // as before, so both paths are held to the same output.
    const [expected, streamed] = bothWays(write, new DeflatedContent(1, false));
    expect(Buffer.from(streamed).equals(Buffer.from(expected))).toBe(true);
  });

  it('starts each stream afresh when reused', () => {
    const out = new DeflatedContent(1);
    // The result is dropped; this call only leaves earlier content and checksum state behind in
    // the shared sink.
    bothWays((o) => o.ascii('q 1 0 0 1 0 0 cm').point(5, 6, 0x6c), out);
    const [expected, streamed] = bothWays((o) => o.point(1, 2, 0x6d).int(-3), out);
    expect(Buffer.from(streamed).equals(Buffer.from(expected))).toBe(true);
  });

  it.each([[NaN], [Infinity], [2 ** 60], [0.5]])('refuses %p, which is no PDF integer', (value) => {
    expect(() => new DeflatedContent().int(value)).toThrow(RangeError);
    // Leaves out 0.5, which int refuses but point and curve round to a whole number. NaN, the
    // infinity and 2 ** 60 stay unusable after rounding.
    if (Number.isInteger(value) || !Number.isFinite(value)) {
      expect(() => new DeflatedContent().point(value, 0, 0x6c)).toThrow(RangeError);
      expect(() => new DeflatedContent().curve(0, 0, 0, value, 0, 0)).toThrow(RangeError);
    }
  });

  it('codes a whole drawing as the deflated content bytes', () => {
    const rnd = random(11);
    // 4000 numbers make 2000 points, as x and y alternate in one flat list. Each is cut to two
    // decimals, so the coordinates are fractional.
    const points = Array.from({ length: 4000 }, () => Math.round(rnd() * 1080 * 100) / 100);
    const drawing: DrawingVector = {
      width: 1080,
      height: 1527,
      strokes: [
        { id: 1, color: 0xffe53935, width: 4.5, points },
        { id: 2, color: 0x801e3a8a, width: 9, points: [400, 420, 430, 470, 440, 480] },
        { id: 3, color: 0xff000000, width: 12, points: [100, 600] },
      ],
      texts: [
        {
          text: '2.5',
          lines: ['2.5'],
          x: 900,
          y: 200,
          fontPx: 90,
          lineHeight: 112.5,
          color: 0xffe53935,
          kind: 'mark',
          box: { x: 878, y: 167, width: 210, height: 157 },
        },
      ],
    };
    // Scales by 0.551 and flips y: the canvas top lands at 841.89 and its bottom, 1527, at 841.89
    // - 841.377 = 0.513.
    const matrix = [0.551, 0, 0, -0.551, 0, 841.89] as const;
    // The constant is a readonly tuple, so each call gets its own mutable copy of it.
    const streamed = vectorStampDeflated(drawing, [...matrix], resources, new DeflatedContent());
    const expected = literalDeflate(vectorStampBytes(drawing, [...matrix], resources));
    expect(Buffer.from(streamed).equals(Buffer.from(expected))).toBe(true);
  });
});
