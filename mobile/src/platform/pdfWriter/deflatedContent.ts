/**
 * A content stream coded as it is written: the zlib stream `literalDeflate` makes of the same
 * bytes, bit for bit, without the bytes ever being stored and read back. A whole number below
 * 10,000 goes out as one prepared code with its share of the Adler-32 sum, so a dense drawing
 * costs the phone's interpreter a few steps a number instead of a few a byte, twice over.
 */

import { END_OF_BLOCK, theStampCode, writeStreamStart } from './literalDeflate';
import type { StampCode } from './literalDeflate';

const MINUS = 0x2d;
const ZERO = 0x30;
const SPACE = 0x20;
const NEWLINE = 0x0a;
const CURVE_TO = 0x63;
/** The most bits one byte's code takes. */
const MAX_CODE_BITS = 15;
/** The most bits a number's digits may take together: added to fewer than 8 waiting, within 32. */
const MAX_NUMBER_BITS = 24;

/**
 * Prepared steps, one per text: its bytes' codes joined (`code`) and, packed in `meta`, their
 * bits (bits 0-4), how many bytes (5-7), their sum (8-16) and what they add to Adler-32's
 * second sum (17-31: the first byte counted k times, the next k - 1 times, and so on).
 */
interface Steps {
  code: Uint32Array;
  meta: Uint32Array;
}

/**
 * The steps of every number below 10,000: plain ("7"), padded to four digits ("0007"), and
 * after a line end ("\n7") or a space (" 7"); and of a line end or a space before a digit, the
 * first of a five-digit number ("\n1", at 1; " 1", at 11).
 */
interface NumberSteps {
  plain: Steps;
  padded: Steps;
  afterNewline: Steps;
  afterSpace: Steps;
  leading: Steps;
}

let numberSteps: NumberSteps | undefined;

/** The steps of `texts(n)` (character codes) for n from 0 below `count`. */
function stepsOf(code: StampCode, count: number, texts: (n: number) => number[]): Steps {
  const out: Steps = { code: new Uint32Array(count), meta: new Uint32Array(count) };
  for (let n = 0; n < count; n++) {
    const chars = texts(n);
    let value = 0;
    let bits = 0;
    let sum = 0;
    let weighted = 0;
    for (let j = 0; j < chars.length; j++) {
      const c = chars[j] as number;
      value |= (code.codes[c] as number) << bits;
      bits += code.lengths[c] as number;
      sum += c;
      weighted += (chars.length - j) * c;
    }
    // Digits and separators are among the shortest codes (3 to 5 bits): this holds for the stamp code.
    if (bits > MAX_NUMBER_BITS) throw new Error(`The text of ${n} takes ${bits} bits, more than one step holds`);
    out.code[n] = value;
    out.meta[n] = bits | (chars.length << 5) | (sum << 8) | (weighted << 17);
  }
  return out;
}

function digitsOf(n: number, padded: boolean): number[] {
  const count = padded ? 4 : n < 10 ? 1 : n < 100 ? 2 : n < 1000 ? 3 : 4;
  const chars: number[] = [];
  for (let j = 0, rest = n; j < count; j++, rest = Math.floor(rest / 10)) chars.unshift(ZERO + (rest % 10));
  return chars;
}

function stepsOfNumbers(code: StampCode): NumberSteps {
  numberSteps ??= {
    plain: stepsOf(code, 10000, (n) => digitsOf(n, false)),
    padded: stepsOf(code, 10000, (n) => digitsOf(n, true)),
    afterNewline: stepsOf(code, 10000, (n) => [NEWLINE, ...digitsOf(n, false)]),
    afterSpace: stepsOf(code, 10000, (n) => [SPACE, ...digitsOf(n, false)]),
    leading: stepsOf(code, 20, (n) => [n < 10 ? NEWLINE : SPACE, ZERO + (n % 10)]),
  };
  return numberSteps;
}

/** What every stream starts with (the same header and tables): whole bytes, and the bits left over. */
interface StreamStart {
  bytes: Uint8Array;
  pending: number;
  pendingBits: number;
}

let start: StreamStart | undefined;

function streamStart(code: StampCode): StreamStart {
  if (start) return start;
  const bytes: number[] = [];
  const recorded = { bytes: new Uint8Array(0), pending: 0, pendingBits: 0 };
  writeStreamStart(
    {
      bits(value: number, count: number) {
        recorded.pending |= value << recorded.pendingBits;
        recorded.pendingBits += count;
        for (; recorded.pendingBits >= 8; recorded.pendingBits -= 8, recorded.pending >>>= 8) {
          bytes.push(recorded.pending & 0xff);
        }
      },
    },
    code,
  );
  recorded.bytes = Uint8Array.from(bytes);
  start = recorded;
  return start;
}

export class DeflatedContent {
  private readonly code: StampCode;
  private readonly numbers: NumberSteps;
  private buffer: Uint8Array;
  private capacity: number;
  private at = 0;
  private pending = 0;
  private pendingBits = 0;
  /** Adler-32's two sums, reduced often enough to stay exact. */
  private a = 1;
  private b = 0;

  constructor(capacity = 4096) {
    this.code = theStampCode();
    this.numbers = stepsOfNumbers(this.code);
    this.capacity = Math.max(1024, capacity);
    this.buffer = new Uint8Array(this.capacity);
    this.reset();
  }

  /** Starts a new stream, keeping the room grown so far (one buffer serves every page). */
  reset(): this {
    const start = streamStart(this.code);
    this.reserve(start.bytes.length + 8);
    this.buffer.set(start.bytes);
    this.at = start.bytes.length;
    this.pending = start.pending;
    this.pendingBits = start.pendingBits;
    this.a = 1;
    this.b = 0;
    return this;
  }

  /** The low `count` bits of `value` (at most 16), outside the literals (headers, the block's end). */
  bits(value: number, count: number): void {
    this.pending |= value << this.pendingBits;
    this.pendingBits += count;
    while (this.pendingBits >= 8) {
      this.buffer[this.at++] = this.pending & 0xff;
      this.pending >>>= 8;
      this.pendingBits -= 8;
    }
  }

  /** Text of character codes below 256: operators, names, PDF strings already encoded. */
  ascii(text: string): this {
    const n = text.length;
    this.reserve(Math.ceil((n * MAX_CODE_BITS) / 8) + 4);
    for (let i = 0; i < n; i++) this.literal(text.charCodeAt(i) & 0xff);
    this.reduce();
    return this;
  }

  byte(code: number): this {
    this.reserve(4);
    this.literal(code);
    return this;
  }

  /** A whole number in decimal; "0" for -0. Refuses what is not a safe integer, which PDF cannot carry. */
  int(value: number): this {
    checkWhole(value);
    this.reserve(40);
    this.number(value);
    this.reduce();
    return this;
  }

  /**
   * "\nx y op", each number rounded to a whole one: the call a dense drawing makes per point.
   * Coordinates from 0 to 99,999 (all of a drawing on its canvas) take the prepared steps with
   * the coder's state in local variables; anything else goes byte by byte.
   */
  point(x: number, y: number, op: number): this {
    // 38 bytes of at most 15 bits each.
    if (this.at + 80 > this.capacity) this.reserve(80);
    if (!(x >= -0.5 && x < 99999.5 && y >= -0.5 && y < 99999.5)) return this.pointByBytes(x, y, op);
    // Rounding half up as adding a half and cutting, without a call (as `ContentBytes` does).
    const rx = (x + 0.5) | 0;
    const ry = (y + 0.5) | 0;
    const { afterNewline, afterSpace, padded, leading } = this.numbers;
    const buffer = this.buffer;
    let at = this.at;
    let pending = this.pending;
    let pendingBits = this.pendingBits;
    let a = this.a;
    let b = this.b;
    // Each coordinate in one or two steps; fewer than 8 bits wait before each, at most 24 come.
    if (pendingBits >= 8) {
      buffer[at++] = pending & 0xff;
      pending >>>= 8;
      pendingBits -= 8;
    }
    let nx = rx;
    let code: number;
    let meta: number;
    if (nx < 10000) {
      code = afterNewline.code[nx] as number;
      meta = afterNewline.meta[nx] as number;
    } else {
      const high = (nx / 10000) | 0;
      code = leading.code[high] as number;
      meta = leading.meta[high] as number;
      pending |= code << pendingBits;
      pendingBits += meta & 31;
      b += ((meta >>> 5) & 7) * a + (meta >>> 17);
      a += (meta >>> 8) & 511;
      if (pendingBits >= 8) {
        buffer[at++] = pending & 0xff;
        pending >>>= 8;
        pendingBits -= 8;
      }
      nx -= high * 10000;
      code = padded.code[nx] as number;
      meta = padded.meta[nx] as number;
    }
    pending |= code << pendingBits;
    pendingBits += meta & 31;
    b += ((meta >>> 5) & 7) * a + (meta >>> 17);
    a += (meta >>> 8) & 511;
    while (pendingBits >= 8) {
      buffer[at++] = pending & 0xff;
      pending >>>= 8;
      pendingBits -= 8;
    }
    let ny = ry;
    if (ny < 10000) {
      code = afterSpace.code[ny] as number;
      meta = afterSpace.meta[ny] as number;
    } else {
      const high = (ny / 10000) | 0;
      code = leading.code[10 + high] as number;
      meta = leading.meta[10 + high] as number;
      pending |= code << pendingBits;
      pendingBits += meta & 31;
      b += ((meta >>> 5) & 7) * a + (meta >>> 17);
      a += (meta >>> 8) & 511;
      if (pendingBits >= 8) {
        buffer[at++] = pending & 0xff;
        pending >>>= 8;
        pendingBits -= 8;
      }
      ny -= high * 10000;
      code = padded.code[ny] as number;
      meta = padded.meta[ny] as number;
    }
    pending |= code << pendingBits;
    pendingBits += meta & 31;
    b += ((meta >>> 5) & 7) * a + (meta >>> 17);
    a += (meta >>> 8) & 511;
    if (pendingBits >= 16) {
      buffer[at++] = pending & 0xff;
      buffer[at++] = (pending >>> 8) & 0xff;
      pending >>>= 16;
      pendingBits -= 16;
    }
    const { pairCodes, pairLengths } = this.code;
    const pair = SPACE | (op << 8);
    const length = pairLengths[pair] as number;
    this.at = at;
    this.pending = pending;
    this.pendingBits = pendingBits;
    this.a = (a + SPACE + op) % 65521;
    this.b = (b + a + a + SPACE + SPACE + op) % 65521;
    if (length === 0) {
      // An operator whose code is too long to pair with the space (neither of the path operators).
      this.pending |= (this.code.codes[SPACE] as number) << this.pendingBits;
      this.pendingBits += this.code.lengths[SPACE] as number;
      this.flush16();
      this.pending |= (this.code.codes[op] as number) << this.pendingBits;
      this.pendingBits += this.code.lengths[op] as number;
    } else {
      this.pending |= (pairCodes[pair] as number) << this.pendingBits;
      this.pendingBits += length;
    }
    this.flush16();
    return this;
  }

  private pointByBytes(x: number, y: number, op: number): this {
    const rx = Math.round(x);
    const ry = Math.round(y);
    checkWhole(rx);
    checkWhole(ry);
    this.literal(NEWLINE);
    this.number(rx);
    this.literal(SPACE);
    this.number(ry);
    this.literal(SPACE);
    this.literal(op);
    this.reduce();
    return this;
  }

  /** A cubic piece "\nx1 y1 x2 y2 x3 y3 c", each number rounded to a whole one. */
  curve(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number): this {
    const values = [Math.round(x1), Math.round(y1), Math.round(x2), Math.round(y2), Math.round(x3), Math.round(y3)];
    for (const v of values) checkWhole(v);
    this.reserve(220);
    this.literal(NEWLINE);
    for (const v of values) {
      this.number(v);
      this.literal(SPACE);
    }
    this.literal(CURVE_TO);
    this.reduce();
    return this;
  }

  /** The finished zlib stream (a copy: the room is kept for the next one); start again with `reset`. */
  finish(): Uint8Array {
    this.reserve(16);
    const { codes, lengths } = this.code;
    this.bits(codes[END_OF_BLOCK] as number, lengths[END_OF_BLOCK] as number);
    if (this.pendingBits > 0) this.bits(0, 8 - this.pendingBits);
    this.reduce();
    const sum = ((this.b << 16) | this.a) >>> 0;
    const buffer = this.buffer;
    buffer[this.at++] = sum >>> 24;
    buffer[this.at++] = (sum >>> 16) & 0xff;
    buffer[this.at++] = (sum >>> 8) & 0xff;
    buffer[this.at++] = sum & 0xff;
    return buffer.slice(0, this.at);
  }

  /** One byte by its code. Fewer than 16 bits wait between steps; a code adds at most 15. */
  private literal(c: number): void {
    this.pending |= (this.code.codes[c] as number) << this.pendingBits;
    this.pendingBits += this.code.lengths[c] as number;
    this.a += c;
    this.b += this.a;
    this.flush16();
  }

  private number(value: number): void {
    let n = value;
    if (n < 0) {
      this.literal(MINUS);
      n = -n;
    }
    if (n < 10000) {
      // -0 is read as 0 here, and so written "0".
      this.digits(this.numbers.plain, n);
      return;
    }
    const high = Math.floor(n / 10000);
    if (high < 10) this.literal(ZERO + high);
    else this.number(high);
    this.digits(this.numbers.padded, n - high * 10000);
  }

  private digits(steps: Steps, n: number): void {
    if (this.pendingBits >= 8) {
      this.buffer[this.at++] = this.pending & 0xff;
      this.pending >>>= 8;
      this.pendingBits -= 8;
    }
    const meta = steps.meta[n] as number;
    this.pending |= (steps.code[n] as number) << this.pendingBits;
    this.pendingBits += meta & 31;
    this.b += ((meta >>> 5) & 7) * this.a + (meta >>> 17);
    this.a += (meta >>> 8) & 511;
    this.flush16();
  }

  private flush16(): void {
    if (this.pendingBits >= 16) {
      this.buffer[this.at++] = this.pending & 0xff;
      this.buffer[this.at++] = (this.pending >>> 8) & 0xff;
      this.pending >>>= 16;
      this.pendingBits -= 16;
    }
  }

  private reduce(): void {
    this.a %= 65521;
    this.b %= 65521;
  }

  private reserve(extra: number): void {
    const needed = this.at + extra;
    if (needed <= this.capacity) return;
    let capacity = this.capacity * 2;
    while (capacity < needed) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.buffer.subarray(0, this.at));
    this.buffer = grown;
    this.capacity = capacity;
  }
}

function checkWhole(value: number): void {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${value} cannot be written as a PDF number`);
}
