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
const LINE_TO = 0x6c;
/** The most bits one byte's code takes. */
const MAX_CODE_BITS = 15;
/** The most bits a number's digits may take together: added to fewer than 8 waiting, within 32. */
const MAX_NUMBER_BITS = 24;
/**
 * The hot calls leave Adler-32's sums unreduced until the second passes this: a call adds at
 * most a few times the first to it, so both stay exact in a double far below 2^53.
 */
const ADLER_LIMIT = 2 ** 44;

/**
 * Prepared steps, one per text, in one array: entry n's code (its bytes' codes joined) at 2n
 * and, packed at 2n + 1, its bits (bits 0-4), how many bytes (5-7), their sum (8-16) and what
 * they add to Adler-32's second sum (17-31: the first byte counted k times, the next k - 1
 * times, and so on). One array for all of them, so a hot call loads one field.
 */
type Steps = Uint32Array;

/**
 * Where each kind of text starts in the steps, by entry: every number below 10,000 plain ("7")
 * and padded to four digits ("0007"), after a line end ("\n7") or a space (" 7"); and a line
 * end or a space before a digit, the first of a five-digit number ("\n1", at 1; " 1", at 11).
 */
const PLAIN = 0;
const PADDED = 10000;
const AFTER_NEWLINE = 20000;
const AFTER_SPACE = 30000;
const LEADING = 40000;
/** A space and then the byte (an operator after its numbers), for every byte. */
const SPACE_THEN = 40020;
/**
 * The texts of a line's point in two steps where their codes fit: "\n" and x with the space
 * after it ("\n7 "), then y with the operator ("7 l"); padded forms for the digits after a
 * five-digit number's first ("0007 ", "0007 l"). An entry whose codes take more bits than a
 * step holds is 0, and the point takes the separate steps.
 */
const X_THEN_SPACE = 40276;
const PADDED_THEN_SPACE = 50276;
const Y_THEN_LINE = 60276;
const PADDED_THEN_LINE = 70276;
/** A space alone, the suffix of x. */
const SPACE_ALONE = 80276;
const ENTRIES = 80277;
/** A joined entry whose codes take more bits than one step holds (0 is one not made yet; any made is more). */
const UNFIT = 1;

let numberSteps: Steps | undefined;

const pack = (bits: number, count: number, sum: number, weighted: number) =>
  (bits | (count << 5) | (sum << 8) | (weighted << 17)) >>> 0;

/** Digits and separators are among the shortest codes (3 to 5 bits): this holds for the stamp code. */
function checkedBits(bits: number): number {
  if (bits > MAX_NUMBER_BITS) throw new Error(`A number's text takes ${bits} bits, more than one step holds`);
  return bits;
}

/** Entry `to`: entry `from`'s text followed by the character `c`. */
function append(steps: Steps, code: StampCode, to: number, from: number, c: number): void {
  const meta = steps[2 * from + 1] as number;
  const bits = meta & 31;
  const length = code.lengths[c] as number;
  checkedBits(bits + length);
  const sum = ((meta >>> 8) & 511) + c;
  steps[2 * to] = (steps[2 * from] as number) | ((code.codes[c] as number) << bits);
  steps[2 * to + 1] = pack(bits + length, ((meta >>> 5) & 7) + 1, sum, (meta >>> 17) + sum);
}

/** Entry `to`: the character `c` followed by entry `from`'s text. */
function prepend(steps: Steps, code: StampCode, to: number, from: number, c: number): void {
  const meta = steps[2 * from + 1] as number;
  const bits = meta & 31;
  const count = ((meta >>> 5) & 7) + 1;
  const length = code.lengths[c] as number;
  checkedBits(bits + length);
  steps[2 * to] = (code.codes[c] as number) | ((steps[2 * from] as number) << length);
  steps[2 * to + 1] = pack(bits + length, count, ((meta >>> 8) & 511) + c, (meta >>> 17) + count * c);
}

/**
 * Each text is built from a shorter one by one character, so the tables cost a few steps an
 * entry: the first save pays for them, on the phone's interpreter too.
 */
function stepsOfNumbers(code: StampCode): Steps {
  if (numberSteps) return numberSteps;
  const steps = new Uint32Array(2 * ENTRIES);
  // Single digits, then plain numbers digit by digit from their leading part.
  for (let d = 0; d < 10; d++) {
    steps[2 * d] = code.codes[ZERO + d] as number;
    steps[2 * d + 1] = pack(code.lengths[ZERO + d] as number, 1, ZERO + d, ZERO + d);
  }
  for (let n = 10; n < 10000; n++) append(steps, code, PLAIN + n, PLAIN + Math.floor(n / 10), ZERO + (n % 10));
  // Padded: one to four digits, each width from the one before it.
  const padded = new Uint32Array(2 * 11110);
  padded.set(steps.subarray(0, 20));
  for (let n = 0; n < 100; n++) append(padded, code, 10 + n, Math.floor(n / 10), ZERO + (n % 10));
  for (let n = 0; n < 1000; n++) append(padded, code, 110 + n, 10 + Math.floor(n / 10), ZERO + (n % 10));
  for (let n = 0; n < 10000; n++) append(padded, code, 1110 + n, 110 + Math.floor(n / 10), ZERO + (n % 10));
  steps.set(padded.subarray(2 * 1110), 2 * PADDED);
  for (let n = 0; n < 10000; n++) {
    prepend(steps, code, AFTER_NEWLINE + n, PLAIN + n, NEWLINE);
    prepend(steps, code, AFTER_SPACE + n, PLAIN + n, SPACE);
  }
  for (let n = 0; n < 20; n++) prepend(steps, code, LEADING + n, PLAIN + (n % 10), n < 10 ? NEWLINE : SPACE);
  steps[2 * SPACE_ALONE] = code.codes[SPACE] as number;
  steps[2 * SPACE_ALONE + 1] = pack(code.lengths[SPACE] as number, 1, SPACE, SPACE);
  for (let c = 0; c < 256; c++) {
    const length = code.lengths[c] as number;
    const bits = checkedBits((code.lengths[SPACE] as number) + length);
    steps[2 * (SPACE_THEN + c)] = (code.codes[SPACE] as number) | ((code.codes[c] as number) << (bits - length));
    steps[2 * (SPACE_THEN + c) + 1] = pack(bits, 2, SPACE + c, 2 * SPACE + c);
  }
  numberSteps = steps;
  return steps;
}

/**
 * Entry `entry` of a line point's sections (x with its space, y with " l"), made the first time
 * it is asked for: a drawing uses a few thousand of the 40,000, and the first save would pay
 * for them all. Its packed bits and sums, or `UNFIT` when the codes do not fit in one step.
 */
function joinedStep(steps: Steps, entry: number): number {
  const section = entry < PADDED_THEN_SPACE ? 0 : entry < Y_THEN_LINE ? 1 : entry < PADDED_THEN_LINE ? 2 : 3;
  const n =
    entry -
    (section === 0 ? X_THEN_SPACE : section === 1 ? PADDED_THEN_SPACE : section === 2 ? Y_THEN_LINE : PADDED_THEN_LINE);
  const from = section === 0 ? AFTER_NEWLINE + n : section === 2 ? PLAIN + n : PADDED + n;
  const withSpace = section < 2;
  const meta = steps[2 * from + 1] as number;
  const bits = meta & 31;
  const sum = (meta >>> 8) & 511;
  const then = withSpace ? (steps[2 * SPACE_ALONE + 1] as number) : (steps[2 * (SPACE_THEN + LINE_TO) + 1] as number);
  const thenCode = withSpace ? (steps[2 * SPACE_ALONE] as number) : (steps[2 * (SPACE_THEN + LINE_TO)] as number);
  const length = bits + (then & 31);
  if (length > MAX_NUMBER_BITS) {
    steps[2 * entry + 1] = UNFIT;
    return UNFIT;
  }
  const count = (then >>> 5) & 7;
  steps[2 * entry] = (steps[2 * from] as number) | (thenCode << bits);
  const joined = pack(
    length,
    ((meta >>> 5) & 7) + count,
    sum + ((then >>> 8) & 511),
    (meta >>> 17) + count * sum + (then >>> 17),
  );
  steps[2 * entry + 1] = joined;
  return joined;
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

/**
 * Bits go out 32 at a time as one word of a `Uint32Array` over the stream's bytes (deflate
 * packs bits from each byte's lowest up, which a little-endian word holds in order); on a
 * big-endian device each word is written byte by byte instead.
 */
const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

function putWord(bytes: Uint8Array, w: number, value: number): void {
  bytes[4 * w] = value & 0xff;
  bytes[4 * w + 1] = (value >>> 8) & 0xff;
  bytes[4 * w + 2] = (value >>> 16) & 0xff;
  bytes[4 * w + 3] = value >>> 24;
}

export class DeflatedContent {
  private readonly code: StampCode;
  private readonly steps: Steps;
  /** A cubic piece's six coordinates while it is coded. */
  private readonly six = new Float64Array(6);
  private bytes: Uint8Array;
  private words: Uint32Array;
  private capacity: number;
  /** Whole words written so far. */
  private w = 0;
  /** Fewer than 32 bits waiting for their word, from bit 0 up. */
  private pending = 0;
  private pendingBits = 0;
  /** Adler-32's two sums, reduced often enough to stay exact (at the latest past `ADLER_LIMIT`). */
  private a = 1;
  private b = 0;

  /** `littleEndian` is the device's; false writes every word byte by byte (for tests). */
  constructor(
    capacity = 4096,
    private readonly littleEndian = LITTLE_ENDIAN,
  ) {
    this.code = theStampCode();
    this.steps = stepsOfNumbers(this.code);
    this.capacity = Math.max(1024, Math.ceil(capacity / 4) * 4);
    this.bytes = new Uint8Array(this.capacity);
    this.words = new Uint32Array(this.bytes.buffer);
    this.reset();
  }

  /** Starts a new stream, keeping the room grown so far (one buffer serves every page). */
  reset(): this {
    const start = streamStart(this.code);
    const header = start.bytes;
    this.reserve(header.length + 8);
    // The header's whole words as they are; the bytes after them wait with its last bits.
    const whole = header.length >> 2;
    this.bytes.set(header.subarray(0, 4 * whole));
    this.w = whole;
    let pending = 0;
    const left = header.length - 4 * whole;
    for (let i = 0; i < left; i++) pending |= (header[4 * whole + i] as number) << (8 * i);
    this.pending = pending | (start.pending << (8 * left));
    this.pendingBits = 8 * left + start.pendingBits;
    this.a = 1;
    this.b = 0;
    return this;
  }

  /** The low `count` bits of `value` (at most 24), outside the literals (headers, the block's end). */
  bits(value: number, count: number): void {
    this.put(value, count);
  }

  /** Text of character codes below 256: operators, names, PDF strings already encoded. */
  ascii(text: string): this {
    const n = text.length;
    this.reserve(Math.ceil((n * MAX_CODE_BITS) / 8) + 4);
    this.reduce();
    for (let i = 0; i < n; i++) this.literal(text.charCodeAt(i) & 0xff);
    this.reduce();
    return this;
  }

  byte(code: number): this {
    this.reserve(4);
    this.literal(code);
    if (this.b > ADLER_LIMIT) this.reduce();
    return this;
  }

  /** A whole number in decimal; "0" for -0. Refuses what is not a safe integer, which PDF cannot carry. */
  int(value: number): this {
    checkWhole(value);
    this.reserve(40);
    this.reduce();
    this.number(value);
    this.reduce();
    return this;
  }

  /**
   * "\nx y op", each number rounded to a whole one: the call a dense drawing makes per point.
   * Coordinates from 0 to 99,999 (all of a drawing on its canvas) take the prepared steps with
   * the coder's state in local variables (a line's point in two where the codes fit: x with
   * the space after it, y with the operator); anything else goes byte by byte.
   */
  point(x: number, y: number, op: number): this {
    // 38 bytes of at most 15 bits each.
    if (4 * this.w + 80 > this.capacity) this.reserve(80);
    if (!(x >= -0.5 && x < 99999.5 && y >= -0.5 && y < 99999.5)) return this.pointByBytes(x, y, op);
    if (op !== LINE_TO) return this.pointInSteps(x, y, op);
    const steps = this.steps;
    // Rounding half up as adding a half and cutting, without a call (as `ContentBytes` does).
    let nx = (x + 0.5) | 0;
    let ny = (y + 0.5) | 0;
    // A five-digit number's first digit goes first, in a step of its own.
    let firstX = -1;
    let firstY = -1;
    if (nx >= 10000) {
      const high = (nx / 10000) | 0;
      firstX = 2 * (LEADING + high);
      nx = 2 * (PADDED_THEN_SPACE + nx - high * 10000);
    } else {
      nx = 2 * (X_THEN_SPACE + nx);
    }
    if (ny >= 10000) {
      const high = (ny / 10000) | 0;
      firstY = 2 * (PLAIN + high);
      ny = 2 * (PADDED_THEN_LINE + ny - high * 10000);
    } else {
      ny = 2 * (Y_THEN_LINE + ny);
    }
    let metaX = steps[nx + 1] as number;
    let metaY = steps[ny + 1] as number;
    // A made entry packs a count of at least one byte, so it is 32 or more.
    if (metaX < 32 || metaY < 32) {
      if (metaX === 0) metaX = joinedStep(steps, nx >> 1);
      if (metaY === 0) metaY = joinedStep(steps, ny >> 1);
      if (metaX === UNFIT || metaY === UNFIT) return this.pointInSteps(x, y, op);
    }
    const words = this.words;
    const bytes = this.bytes;
    const littleEndian = this.littleEndian;
    let w = this.w;
    let pending = this.pending;
    let pendingBits = this.pendingBits;
    let a = this.a;
    let b = this.b;
    if (firstX >= 0) {
      const code = steps[firstX] as number;
      const meta = steps[firstX + 1] as number;
      pending |= code << pendingBits;
      pendingBits += meta & 31;
      if (pendingBits >= 32) {
        pendingBits -= 32;
        if (littleEndian) words[w] = pending;
        else putWord(bytes, w, pending);
        w++;
        pending = code >>> ((meta & 31) - pendingBits);
      }
      b += ((meta >>> 5) & 7) * a + (meta >>> 17);
      a += (meta >>> 8) & 511;
    }
    {
      const code = steps[nx] as number;
      pending |= code << pendingBits;
      pendingBits += metaX & 31;
      if (pendingBits >= 32) {
        pendingBits -= 32;
        if (littleEndian) words[w] = pending;
        else putWord(bytes, w, pending);
        w++;
        pending = code >>> ((metaX & 31) - pendingBits);
      }
      b += ((metaX >>> 5) & 7) * a + (metaX >>> 17);
      a += (metaX >>> 8) & 511;
    }
    if (firstY >= 0) {
      const code = steps[firstY] as number;
      const meta = steps[firstY + 1] as number;
      pending |= code << pendingBits;
      pendingBits += meta & 31;
      if (pendingBits >= 32) {
        pendingBits -= 32;
        if (littleEndian) words[w] = pending;
        else putWord(bytes, w, pending);
        w++;
        pending = code >>> ((meta & 31) - pendingBits);
      }
      b += ((meta >>> 5) & 7) * a + (meta >>> 17);
      a += (meta >>> 8) & 511;
    }
    {
      const code = steps[ny] as number;
      pending |= code << pendingBits;
      pendingBits += metaY & 31;
      if (pendingBits >= 32) {
        pendingBits -= 32;
        if (littleEndian) words[w] = pending;
        else putWord(bytes, w, pending);
        w++;
        pending = code >>> ((metaY & 31) - pendingBits);
      }
      b += ((metaY >>> 5) & 7) * a + (metaY >>> 17);
      a += (metaY >>> 8) & 511;
    }
    this.w = w;
    this.pending = pending;
    this.pendingBits = pendingBits;
    this.a = a;
    this.b = b;
    if (b > ADLER_LIMIT) this.reduce();
    return this;
  }

  /** A point in separate steps: each number with the separator before it, then the space and the operator. */
  private pointInSteps(x: number, y: number, op: number): this {
    const steps = this.steps;
    const words = this.words;
    const bytes = this.bytes;
    const littleEndian = this.littleEndian;
    let w = this.w;
    let pending = this.pending;
    let pendingBits = this.pendingBits;
    let a = this.a;
    let b = this.b;
    let nx = (x + 0.5) | 0;
    let ny = (y + 0.5) | 0;
    let enx: number;
    let eny: number;
    if (nx >= 10000) {
      const high = (nx / 10000) | 0;
      nx -= high * 10000;
      const e = 2 * (LEADING + high);
      const code = steps[e] as number;
      const meta = steps[e + 1] as number;
      pending |= code << pendingBits;
      pendingBits += meta & 31;
      if (pendingBits >= 32) {
        pendingBits -= 32;
        if (littleEndian) words[w] = pending;
        else putWord(bytes, w, pending);
        w++;
        pending = code >>> ((meta & 31) - pendingBits);
      }
      b += ((meta >>> 5) & 7) * a + (meta >>> 17);
      a += (meta >>> 8) & 511;
      enx = 2 * (PADDED + nx);
    } else {
      enx = 2 * (AFTER_NEWLINE + nx);
    }
    {
      const code = steps[enx] as number;
      const meta = steps[enx + 1] as number;
      pending |= code << pendingBits;
      pendingBits += meta & 31;
      if (pendingBits >= 32) {
        pendingBits -= 32;
        if (littleEndian) words[w] = pending;
        else putWord(bytes, w, pending);
        w++;
        pending = code >>> ((meta & 31) - pendingBits);
      }
      b += ((meta >>> 5) & 7) * a + (meta >>> 17);
      a += (meta >>> 8) & 511;
    }
    if (ny >= 10000) {
      const high = (ny / 10000) | 0;
      ny -= high * 10000;
      const e = 2 * (LEADING + 10 + high);
      const code = steps[e] as number;
      const meta = steps[e + 1] as number;
      pending |= code << pendingBits;
      pendingBits += meta & 31;
      if (pendingBits >= 32) {
        pendingBits -= 32;
        if (littleEndian) words[w] = pending;
        else putWord(bytes, w, pending);
        w++;
        pending = code >>> ((meta & 31) - pendingBits);
      }
      b += ((meta >>> 5) & 7) * a + (meta >>> 17);
      a += (meta >>> 8) & 511;
      eny = 2 * (PADDED + ny);
    } else {
      eny = 2 * (AFTER_SPACE + ny);
    }
    {
      const code = steps[eny] as number;
      const meta = steps[eny + 1] as number;
      pending |= code << pendingBits;
      pendingBits += meta & 31;
      if (pendingBits >= 32) {
        pendingBits -= 32;
        if (littleEndian) words[w] = pending;
        else putWord(bytes, w, pending);
        w++;
        pending = code >>> ((meta & 31) - pendingBits);
      }
      b += ((meta >>> 5) & 7) * a + (meta >>> 17);
      a += (meta >>> 8) & 511;
    }
    {
      const e = 2 * (SPACE_THEN + (op & 0xff));
      const code = steps[e] as number;
      const meta = steps[e + 1] as number;
      pending |= code << pendingBits;
      pendingBits += meta & 31;
      if (pendingBits >= 32) {
        pendingBits -= 32;
        if (littleEndian) words[w] = pending;
        else putWord(bytes, w, pending);
        w++;
        pending = code >>> ((meta & 31) - pendingBits);
      }
      b += ((meta >>> 5) & 7) * a + (meta >>> 17);
      a += (meta >>> 8) & 511;
    }
    this.w = w;
    this.pending = pending;
    this.pendingBits = pendingBits;
    this.a = a;
    this.b = b;
    if (b > ADLER_LIMIT) this.reduce();
    return this;
  }

  private pointByBytes(x: number, y: number, op: number): this {
    const rx = Math.round(x);
    const ry = Math.round(y);
    checkWhole(rx);
    checkWhole(ry);
    this.reduce();
    this.literal(NEWLINE);
    this.number(rx);
    this.literal(SPACE);
    this.number(ry);
    this.literal(SPACE);
    this.literal(op);
    this.reduce();
    return this;
  }

  /**
   * A cubic piece "\nx1 y1 x2 y2 x3 y3 c", each number rounded to a whole one. Six
   * coordinates on the canvas take the prepared steps, as a point's do.
   */
  curve(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number): this {
    // 6 numbers of 6 bytes, 7 separators and the operator, at most 15 bits each.
    if (4 * this.w + 220 > this.capacity) this.reserve(220);
    const v = this.six;
    v[0] = x1;
    v[1] = y1;
    v[2] = x2;
    v[3] = y2;
    v[4] = x3;
    v[5] = y3;
    for (let i = 0; i < 6; i++) {
      const value = v[i] as number;
      if (!(value >= -0.5 && value < 99999.5)) return this.curveByBytes();
    }
    const steps = this.steps;
    const words = this.words;
    const bytes = this.bytes;
    const littleEndian = this.littleEndian;
    let w = this.w;
    let pending = this.pending;
    let pendingBits = this.pendingBits;
    let a = this.a;
    let b = this.b;
    for (let i = 0; i < 6; i++) {
      let n = ((v[i] as number) + 0.5) | 0;
      let en: number;
      // The first after a line end, the others after a space.
      if (n >= 10000) {
        const high = (n / 10000) | 0;
        n -= high * 10000;
        const e = 2 * (LEADING + (i === 0 ? 0 : 10) + high);
        const code = steps[e] as number;
        const meta = steps[e + 1] as number;
        pending |= code << pendingBits;
        pendingBits += meta & 31;
        if (pendingBits >= 32) {
          pendingBits -= 32;
          if (littleEndian) words[w] = pending;
          else putWord(bytes, w, pending);
          w++;
          pending = code >>> ((meta & 31) - pendingBits);
        }
        b += ((meta >>> 5) & 7) * a + (meta >>> 17);
        a += (meta >>> 8) & 511;
        en = 2 * (PADDED + n);
      } else {
        en = 2 * ((i === 0 ? AFTER_NEWLINE : AFTER_SPACE) + n);
      }
      {
        const code = steps[en] as number;
        const meta = steps[en + 1] as number;
        pending |= code << pendingBits;
        pendingBits += meta & 31;
        if (pendingBits >= 32) {
          pendingBits -= 32;
          if (littleEndian) words[w] = pending;
          else putWord(bytes, w, pending);
          w++;
          pending = code >>> ((meta & 31) - pendingBits);
        }
        b += ((meta >>> 5) & 7) * a + (meta >>> 17);
        a += (meta >>> 8) & 511;
      }
    }
    {
      const e = 2 * (SPACE_THEN + CURVE_TO);
      const code = steps[e] as number;
      const meta = steps[e + 1] as number;
      pending |= code << pendingBits;
      pendingBits += meta & 31;
      if (pendingBits >= 32) {
        pendingBits -= 32;
        if (littleEndian) words[w] = pending;
        else putWord(bytes, w, pending);
        w++;
        pending = code >>> ((meta & 31) - pendingBits);
      }
      b += ((meta >>> 5) & 7) * a + (meta >>> 17);
      a += (meta >>> 8) & 511;
    }
    this.w = w;
    this.pending = pending;
    this.pendingBits = pendingBits;
    this.a = a;
    this.b = b;
    if (b > ADLER_LIMIT) this.reduce();
    return this;
  }

  /** The cubic piece in `six`, byte by byte: a coordinate off the canvas, or one that is not a number. */
  private curveByBytes(): this {
    const v = this.six;
    const values = [0, 1, 2, 3, 4, 5].map((i) => Math.round(v[i] as number));
    for (const value of values) checkWhole(value);
    this.reduce();
    this.literal(NEWLINE);
    for (const value of values) {
      this.number(value);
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
    this.put(codes[END_OF_BLOCK] as number, lengths[END_OF_BLOCK] as number);
    this.reduce();
    // The last bits in whole bytes, then the checksum, high byte first.
    const bytes = this.bytes;
    let at = 4 * this.w;
    for (let bits = 0; bits < this.pendingBits; bits += 8) bytes[at++] = (this.pending >>> bits) & 0xff;
    const sum = ((this.b << 16) | this.a) >>> 0;
    bytes[at++] = sum >>> 24;
    bytes[at++] = (sum >>> 16) & 0xff;
    bytes[at++] = (sum >>> 8) & 0xff;
    bytes[at++] = sum & 0xff;
    return bytes.slice(0, at);
  }

  /** The low `count` bits of `value`, at most 24. */
  private put(value: number, count: number): void {
    this.pending |= value << this.pendingBits;
    this.pendingBits += count;
    if (this.pendingBits >= 32) {
      this.pendingBits -= 32;
      if (this.littleEndian) this.words[this.w] = this.pending;
      else putWord(this.bytes, this.w, this.pending);
      this.w++;
      this.pending = value >>> (count - this.pendingBits);
    }
  }

  /** One byte by its code. */
  private literal(c: number): void {
    this.put(this.code.codes[c] as number, this.code.lengths[c] as number);
    this.a += c;
    this.b += this.a;
  }

  private number(value: number): void {
    let n = value;
    if (n < 0) {
      this.literal(MINUS);
      n = -n;
    }
    if (n < 10000) {
      // -0 is read as 0 here, and so written "0".
      this.digits(PLAIN + n);
      return;
    }
    const high = Math.floor(n / 10000);
    if (high < 10) this.literal(ZERO + high);
    else this.number(high);
    this.digits(PADDED + (n - high * 10000));
  }

  /** The prepared step `entry`: a number's digits. */
  private digits(entry: number): void {
    const meta = this.steps[2 * entry + 1] as number;
    this.put(this.steps[2 * entry] as number, meta & 31);
    this.b += ((meta >>> 5) & 7) * this.a + (meta >>> 17);
    this.a += (meta >>> 8) & 511;
  }

  private reduce(): void {
    this.a %= 65521;
    this.b %= 65521;
  }

  /** Room for `extra` more bytes after the whole words and the waiting bits. */
  private reserve(extra: number): void {
    const needed = 4 * this.w + 4 + extra;
    if (needed <= this.capacity) return;
    let capacity = this.capacity * 2;
    while (capacity < needed) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.bytes.subarray(0, 4 * this.w));
    this.bytes = grown;
    this.words = new Uint32Array(grown.buffer);
    this.capacity = capacity;
  }
}

function checkWhole(value: number): void {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${value} cannot be written as a PDF number`);
}
