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

export class ContentBytes {
  private buffer: Uint8Array;
  private size = 0;

  constructor(capacity = 4096) {
    this.buffer = new Uint8Array(capacity);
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
    if (!Number.isSafeInteger(value)) throw new RangeError(`${value} cannot be written as a PDF number`);
    this.reserve(17);
    if (value < 0) this.buffer[this.size++] = MINUS;
    this.whole(value < 0 ? -value : value);
    return this;
  }

  /** The bytes written so far (a copy, so the buffer's spare room is not kept alive). */
  bytes(): Uint8Array {
    return this.buffer.slice(0, this.size);
  }

  /** Writes `n` (whole, not negative) from its last digit back. */
  private whole(n: number): void {
    let count = 1;
    for (let limit = 10; n >= limit; limit *= 10) count++;
    const buffer = this.buffer;
    const end = this.size + count;
    let at = end;
    let rest = n;
    while (at - this.size >= 2) {
      const pair = rest % 100;
      rest = (rest - pair) / 100;
      buffer[--at] = PAIRS[2 * pair + 1] as number;
      buffer[--at] = PAIRS[2 * pair] as number;
    }
    if (at > this.size) buffer[at - 1] = ZERO + (rest % 10);
    this.size = end;
  }

  private reserve(extra: number): void {
    const needed = this.size + extra;
    if (needed <= this.buffer.length) return;
    let capacity = this.buffer.length * 2;
    while (capacity < needed) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.buffer.subarray(0, this.size));
    this.buffer = grown;
  }
}

/** Bytes of character codes below 256 as text (content streams are ASCII). */
export function latin1Text(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, Math.min(i + 8192, bytes.length)));
  }
  return text;
}
