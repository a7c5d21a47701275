/**
 * A content stream written straight into bytes. On the phone's interpreter, building the stream
 * as strings (a string per number, one per operator, then joining and encoding them) costs more
 * than drawing it, so numbers go in digit by digit and operators as prepared bytes.
 */

/** Digit pairs "00" to "99" as character codes: two digits per division. */
const PAIRS = (() => {
  const table = new Uint8Array(200);
  for (let i = 0; i < 100; i++) {
    table[2 * i] = 0x30 + Math.floor(i / 10);
    table[2 * i + 1] = 0x30 + (i % 10);
  }
  return table;
})();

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
    const rx = Math.round(x);
    const ry = Math.round(y);
    checkWhole(rx);
    checkWhole(ry);
    this.reserve(38);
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

/** Writes the whole number `value` at `at`, from its last digit back; returns where it ends. */
function writeWhole(buffer: Uint8Array, at: number, value: number): number {
  let start = at;
  let n = value;
  if (n < 0) {
    buffer[start++] = MINUS;
    n = -n;
  }
  let count = 1;
  for (let limit = 10; n >= limit; limit *= 10) count++;
  const end = start + count;
  let i = end;
  while (i - start >= 2) {
    const pair = n % 100;
    n = (n - pair) / 100;
    buffer[--i] = PAIRS[2 * pair + 1] as number;
    buffer[--i] = PAIRS[2 * pair] as number;
  }
  if (i > start) buffer[start] = ZERO + n;
  return end;
}

/** Bytes of character codes below 256 as text (content streams are ASCII). */
export function latin1Text(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, Math.min(i + 8192, bytes.length)));
  }
  return text;
}
