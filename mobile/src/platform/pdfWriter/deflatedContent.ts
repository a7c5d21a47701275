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
const SAFE = Number.MAX_SAFE_INTEGER;
/** The most bits one byte's code takes. */
const MAX_CODE_BITS = 15;
/** The most bits a number's digits may take together: added to fewer than 8 waiting, within 32. */
const MAX_NUMBER_BITS = 24;

/**
 * For each number below 10,000 a prepared step: its text (plain "7", after a separator "\n7"
 * or " 7", or padded to four digits "0007"), its bytes' codes joined, how many bytes, their
 * sum and what they add to Adler-32's second sum (the first byte counted k times, the next
 * k - 1 times, and so on).
 */
interface NumberCodes {
  code: Uint32Array;
  bits: Uint8Array;
  count: Uint8Array;
  sum: Uint16Array;
  weighted: Uint16Array;
}

interface AllNumberCodes {
  plain: NumberCodes;
  padded: NumberCodes;
  afterNewline: NumberCodes;
  afterSpace: NumberCodes;
}

let numberCodes: AllNumberCodes | undefined;

function numberTable(code: StampCode, padded: boolean, prefix?: number): NumberCodes {
  const out: NumberCodes = {
    code: new Uint32Array(10000),
    bits: new Uint8Array(10000),
    count: new Uint8Array(10000),
    sum: new Uint16Array(10000),
    weighted: new Uint16Array(10000),
  };
  const chars: number[] = [];
  for (let n = 0; n < 10000; n++) {
    const digits = padded ? 4 : n < 10 ? 1 : n < 100 ? 2 : n < 1000 ? 3 : 4;
    chars.length = 0;
    for (let j = 0, rest = n; j < digits; j++, rest = Math.floor(rest / 10)) chars.push(ZERO + (rest % 10));
    if (prefix !== undefined) chars.push(prefix);
    chars.reverse();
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
    out.bits[n] = bits;
    out.count[n] = chars.length;
    out.sum[n] = sum;
    out.weighted[n] = weighted;
  }
  return out;
}

function codesOfNumbers(code: StampCode): AllNumberCodes {
  numberCodes ??= {
    plain: numberTable(code, false),
    padded: numberTable(code, true),
    afterNewline: numberTable(code, false, NEWLINE),
    afterSpace: numberTable(code, false, SPACE),
  };
  return numberCodes;
}

export class DeflatedContent {
  private readonly code: StampCode;
  private readonly numbers: AllNumberCodes;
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
    this.numbers = codesOfNumbers(this.code);
    this.capacity = Math.max(1024, capacity);
    this.buffer = new Uint8Array(this.capacity);
    this.reset();
  }

  /** Starts a new stream, keeping the room grown so far (one buffer serves every page). */
  reset(): this {
    this.at = 0;
    this.pending = 0;
    this.pendingBits = 0;
    this.a = 1;
    this.b = 0;
    this.reserve(400);
    writeStreamStart(this, this.code);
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
    const rx = Math.round(x);
    const ry = Math.round(y);
    if (!(rx >= -SAFE && rx <= SAFE)) checkWhole(rx);
    if (!(ry >= -SAFE && ry <= SAFE)) checkWhole(ry);
    // 38 bytes of at most 15 bits each.
    if (this.at + 80 > this.capacity) this.reserve(80);
    if (!(rx >= 0 && rx < 100000 && ry >= 0 && ry < 100000)) return this.pointByBytes(rx, ry, op);
    const { afterNewline, afterSpace, padded } = this.numbers;
    const { pairCodes, pairLengths } = this.code;
    const buffer = this.buffer;
    let at = this.at;
    let pending = this.pending;
    let pendingBits = this.pendingBits;
    let a = this.a;
    let b = this.b;
    for (let k = 0; k < 2; k++) {
      let n = k === 0 ? rx : ry;
      let table = k === 0 ? afterNewline : afterSpace;
      if (n >= 10000) {
        // The separator and the first digit as one pair, then the other four digits padded.
        const high = Math.floor(n / 10000);
        const first = k === 0 ? NEWLINE : SPACE;
        const second = ZERO + high;
        const pair = first | (second << 8);
        pending |= (pairCodes[pair] as number) << pendingBits;
        pendingBits += pairLengths[pair] as number;
        b += a + a + first + first + second;
        a += first + second;
        if (pendingBits >= 16) {
          buffer[at++] = pending & 0xff;
          buffer[at++] = (pending >>> 8) & 0xff;
          pending >>>= 16;
          pendingBits -= 16;
        }
        n -= high * 10000;
        table = padded;
      }
      if (pendingBits >= 8) {
        buffer[at++] = pending & 0xff;
        pending >>>= 8;
        pendingBits -= 8;
      }
      pending |= (table.code[n] as number) << pendingBits;
      pendingBits += table.bits[n] as number;
      b += (table.count[n] as number) * a + (table.weighted[n] as number);
      a += table.sum[n] as number;
      if (pendingBits >= 16) {
        buffer[at++] = pending & 0xff;
        buffer[at++] = (pending >>> 8) & 0xff;
        pending >>>= 16;
        pendingBits -= 16;
      }
    }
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

  private pointByBytes(rx: number, ry: number, op: number): this {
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

  private digits(table: NumberCodes, n: number): void {
    if (this.pendingBits >= 8) {
      this.buffer[this.at++] = this.pending & 0xff;
      this.pending >>>= 8;
      this.pendingBits -= 8;
    }
    const count = table.count[n] as number;
    this.pending |= (table.code[n] as number) << this.pendingBits;
    this.pendingBits += table.bits[n] as number;
    this.b += count * this.a + (table.weighted[n] as number);
    this.a += table.sum[n] as number;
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
