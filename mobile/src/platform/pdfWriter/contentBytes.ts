/**
 * A content stream written straight into bytes. On the phone's interpreter, building the stream
 * as strings (a string per number, one per operator, then joining and encoding them) costs more
 * than drawing it, so numbers go in digit by digit and operators as prepared bytes.
 */

/**
 * "0000" to "9999" as character codes, and how many digits each number has: a coordinate of a
 * drawing (below 100,000 content units) is copied out of the table, not divided digit by digit.
 */
const QUADS = new Uint8Array(40000);
const DIGIT_COUNT = new Uint8Array(10000);
for (let i = 0; i < 10000; i++) {
  QUADS[4 * i] = 0x30 + Math.floor(i / 1000);
  QUADS[4 * i + 1] = 0x30 + (Math.floor(i / 100) % 10);
  QUADS[4 * i + 2] = 0x30 + (Math.floor(i / 10) % 10);
  QUADS[4 * i + 3] = 0x30 + (i % 10);
  DIGIT_COUNT[i] = i < 10 ? 1 : i < 100 ? 2 : i < 1000 ? 3 : 4;
}
/** Beyond this a number is not a safe integer; a rounded NaN or infinity fails the comparison too. */
const SAFE = Number.MAX_SAFE_INTEGER;

const MINUS = 0x2d;
const ZERO = 0x30;
const SPACE = 0x20;
const NEWLINE = 0x0a;
const CURVE_TO = 0x63;

export class ContentBytes {
  private buffer: Uint8Array;
  private capacity: number;
  private size = 0;

  constructor(capacity = 4096) {
    this.capacity = Math.max(16, capacity);
    this.buffer = new Uint8Array(this.capacity);
  }

  get length(): number {
    return this.size;
  }

  /** Text of character codes below 128: operators, names, PDF strings already encoded. */
  ascii(text: string): this {
    const n = text.length;
    this.reserve(n);
    const buffer = this.buffer;
    let at = this.size;
    for (let i = 0; i < n; i++) buffer[at++] = text.charCodeAt(i);
    this.size = at;
    return this;
  }

  /** One byte (a separator or a one-letter operator). */
  byte(code: number): this {
    this.reserve(1);
    this.buffer[this.size++] = code;
    return this;
  }

  /** A whole number in decimal; "0" for -0. Refuses what is not a safe integer, which PDF cannot carry. */
  int(value: number): this {
    checkWhole(value);
    this.reserve(17);
    this.size = writeWhole(this.buffer, this.size, value);
    return this;
  }

  /**
   * A path operator on one point, on a line of its own: "\nx y op", each number rounded to a
   * whole one. The one call a dense drawing makes per point, so it checks room only once.
   */
  point(x: number, y: number, op: number): this {
    // Near the canvas, rounding half up as adding a half and cutting (as `DeflatedContent` does).
    const near = x >= -0.5 && x < 99999.5 && y >= -0.5 && y < 99999.5;
    const rx = near ? (x + 0.5) | 0 : Math.round(x);
    const ry = near ? (y + 0.5) | 0 : Math.round(y);
    // Math.round gives a whole number, so a range check stands in for the library's test.
    if (!(rx >= -SAFE && rx <= SAFE)) checkWhole(rx);
    if (!(ry >= -SAFE && ry <= SAFE)) checkWhole(ry);
    if (this.size + 38 > this.capacity) this.reserve(38);
    const buffer = this.buffer;
    let at = this.size;
    buffer[at++] = NEWLINE;
    at = writeWhole(buffer, at, rx);
    buffer[at++] = SPACE;
    at = writeWhole(buffer, at, ry);
    buffer[at++] = SPACE;
    buffer[at++] = op;
    this.size = at;
    return this;
  }

  /** A cubic piece "\nx1 y1 x2 y2 x3 y3 c", each number rounded to a whole one. */
  curve(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number): this {
    const values = [Math.round(x1), Math.round(y1), Math.round(x2), Math.round(y2), Math.round(x3), Math.round(y3)];
    for (const v of values) checkWhole(v);
    this.reserve(110);
    const buffer = this.buffer;
    let at = this.size;
    buffer[at++] = NEWLINE;
    for (const v of values) {
      at = writeWhole(buffer, at, v);
      buffer[at++] = SPACE;
    }
    buffer[at++] = CURVE_TO;
    this.size = at;
    return this;
  }

  /** The bytes written so far (a copy, so the buffer's spare room is not kept alive). */
  bytes(): Uint8Array {
    return this.buffer.slice(0, this.size);
  }

  /** The bytes written so far, not copied: valid only until the next write or reset. */
  view(): Uint8Array {
    return this.buffer.subarray(0, this.size);
  }

  /** Starts again from empty, keeping the room grown so far (one buffer serves every page). */
  reset(): this {
    this.size = 0;
    return this;
  }

  private reserve(extra: number): void {
    const needed = this.size + extra;
    // The capacity is kept in a field: a typed array's length is a call on the interpreter.
    if (needed <= this.capacity) return;
    let capacity = this.capacity * 2;
    while (capacity < needed) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.buffer.subarray(0, this.size));
    this.buffer = grown;
    this.capacity = capacity;
  }
}

function checkWhole(value: number): void {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${value} cannot be written as a PDF number`);
}

/** Writes the whole number `value` at `at`; returns where it ends. */
function writeWhole(buffer: Uint8Array, at: number, value: number): number {
  let n = value;
  if (n < 0) {
    buffer[at++] = MINUS;
    n = -n;
  }
  if (n >= 10000) {
    const high = Math.floor(n / 10000);
    at = high < 10 ? ((buffer[at] = ZERO + high), at + 1) : writeWhole(buffer, at, high);
    const q = 4 * (n - high * 10000);
    buffer[at] = QUADS[q] as number;
    buffer[at + 1] = QUADS[q + 1] as number;
    buffer[at + 2] = QUADS[q + 2] as number;
    buffer[at + 3] = QUADS[q + 3] as number;
    return at + 4;
  }
  // -0 is read as 0 here, and so written "0".
  const count = DIGIT_COUNT[n] as number;
  for (let q = 4 * n + 4 - count, end = at + count; at < end; q++) buffer[at++] = QUADS[q] as number;
  return at;
}

/** Bytes of character codes below 256 as text (content streams are ASCII). */
export function latin1Text(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, Math.min(i + 8192, bytes.length)));
  }
  return text;
}
