/**
 * A zlib stream (RFC 1950 around RFC 1951) that codes every byte as a literal, with one Huffman
 * code made for stamp content: digits, spaces, line ends and a few operator letters, every other
 * byte value still coded, only longer. A stamp comes within about a sixth of full deflate's
 * size while the phone's interpreter does one light pass over it: no search for repeats, no
 * count of the bytes, and the code's table built once for all streams, two bytes per step.
 */

export const END_OF_BLOCK = 256;
const LITERAL_CODES = 257;
/** The longest code deflate allows for literals, and for the code-length code. */
const MAX_BITS = 15;
const MAX_LENGTH_BITS = 7;
/** The order in which the code-length code's lengths are sent (RFC 1951, 3.2.7). */
const LENGTH_ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];

/** How often each byte comes in dense stamp content, per ten thousand (as measured on handwriting). */
const STAMP_BYTES: Record<string, number> = {
  ' ': 1646,
  '\n': 787,
  l: 750,
  '1': 981,
  '2': 686,
  '3': 684,
  '4': 642,
  '5': 660,
  '6': 645,
  '7': 648,
  '8': 642,
  '9': 590,
  '0': 591,
  c: 21,
  m: 7,
  S: 7,
  '.': 2,
  '-': 1,
  T: 1,
};

export interface StampCode {
  lengths: Uint8Array;
  codes: Uint16Array;
  /** Each pair of bytes (first byte low) coded in one step: the two codes, and their length when at most 16 bits (else 0). */
  pairCodes: Uint32Array;
  pairLengths: Uint8Array;
}

let stampCode: StampCode | undefined;

export function theStampCode(): StampCode {
  if (stampCode) return stampCode;
  // Every byte value and the end of the block can be coded; what stamps use most, shortest.
  const counts = new Uint32Array(LITERAL_CODES).fill(1);
  for (const [char, share] of Object.entries(STAMP_BYTES)) counts[char.charCodeAt(0)] = share * 1000;
  const lengths = codeLengths(counts, MAX_BITS);
  const codes = canonicalCodes(lengths);
  const pairCodes = new Uint32Array(65536);
  const pairLengths = new Uint8Array(65536);
  // Only bytes with short codes pair within 16 bits: a few hundred pairs, not all 65,536.
  let shortest = MAX_BITS;
  for (let c = 0; c < 256; c++) shortest = Math.min(shortest, lengths[c] as number);
  const pairing: number[] = [];
  for (let c = 0; c < 256; c++) if ((lengths[c] as number) + shortest <= 16) pairing.push(c);
  for (const second of pairing) {
    for (const first of pairing) {
      const length = (lengths[first] as number) + (lengths[second] as number);
      if (length > 16) continue;
      const pair = first | (second << 8);
      pairCodes[pair] = (codes[first] as number) | ((codes[second] as number) << (lengths[first] as number));
      pairLengths[pair] = length;
    }
  }
  stampCode = { lengths, codes, pairCodes, pairLengths };
  return stampCode;
}

export function literalDeflate(data: Uint8Array): Uint8Array {
  const code = theStampCode();
  // Header, the two code tables, then at most 15 bits a byte.
  const out = new BitWriter(Math.ceil((data.length * MAX_BITS) / 8) + 400);
  // The writer's room is reused from stream to stream; only the finished stream is copied out.
  writeStreamStart(out, code);
  const sum = out.literals(data, code);
  out.bits(code.codes[END_OF_BLOCK] as number, code.lengths[END_OF_BLOCK] as number);
  out.alignToByte();
  out.bigEndian32(sum);
  return out.bytes();
}

/** Where bits go, the lowest first. */
export interface BitSink {
  /** The low `count` bits of `value` (at most 16). */
  bits(value: number, count: number): void;
}

/** The zlib header and the start of the one block, with the code's tables: all before the first literal. */
export function writeStreamStart(out: BitSink, code: StampCode): void {
  // CMF: deflate with a 32 KB window; FLG: fastest compression, no dictionary, a multiple of 31.
  out.bits(0x78, 8);
  out.bits(0x01, 8);
  out.bits(1, 1); // the last block
  out.bits(2, 2); // coded with dynamic Huffman codes
  writeCodeTables(out, code.lengths);
}

/**
 * The literal/length code's lengths followed by those of the distance code. No distance is
 * ever used, but like zlib two distance codes of one bit are sent, a complete code that every
 * decoder accepts.
 */
function writeCodeTables(out: BitSink, literalLengths: Uint8Array): void {
  const all = new Uint8Array(LITERAL_CODES + 2);
  all.set(literalLengths);
  all[LITERAL_CODES] = 1;
  all[LITERAL_CODES + 1] = 1;
  const runs = lengthRuns(all);
  const runCounts = new Uint32Array(19);
  for (const run of runs) (runCounts[run.symbol] as number)++;
  const runLengths = codeLengths(runCounts, MAX_LENGTH_BITS);
  const runCodes = canonicalCodes(runLengths);
  let sent = 19;
  while (sent > 4 && runLengths[LENGTH_ORDER[sent - 1] as number] === 0) sent--;
  out.bits(LITERAL_CODES - 257, 5); // HLIT
  out.bits(2 - 1, 5); // HDIST
  out.bits(sent - 4, 4); // HCLEN
  for (let i = 0; i < sent; i++) out.bits(runLengths[LENGTH_ORDER[i] as number] as number, 3);
  for (const run of runs) {
    out.bits(runCodes[run.symbol] as number, runLengths[run.symbol] as number);
    if (run.symbol === 16) out.bits(run.extra, 2);
    else if (run.symbol === 17) out.bits(run.extra, 3);
    else if (run.symbol === 18) out.bits(run.extra, 7);
  }
}

interface LengthRun {
  /** 0-15 a length, 16 the previous length 3-6 times, 17 zero 3-10 times, 18 zero 11-138 times. */
  symbol: number;
  extra: number;
}

function lengthRuns(lengths: Uint8Array): LengthRun[] {
  const runs: LengthRun[] = [];
  let i = 0;
  while (i < lengths.length) {
    const length = lengths[i] as number;
    let end = i + 1;
    while (end < lengths.length && lengths[end] === length) end++;
    let left = end - i;
    if (length === 0) {
      while (left >= 11) {
        const n = Math.min(left, 138);
        runs.push({ symbol: 18, extra: n - 11 });
        left -= n;
      }
      if (left >= 3) {
        runs.push({ symbol: 17, extra: left - 3 });
        left = 0;
      }
    } else {
      runs.push({ symbol: length, extra: 0 });
      left--;
      while (left >= 3) {
        const n = Math.min(left, 6);
        runs.push({ symbol: 16, extra: n - 3 });
        left -= n;
      }
    }
    for (; left > 0; left--) runs.push({ symbol: length, extra: 0 });
    i = end;
  }
  return runs;
}

/**
 * Huffman code lengths of at most `maxBits` for symbols with these counts; 0 for a symbol that
 * never occurs. At least two symbols get a code, so the code is complete. When the tree grows
 * too deep the counts are flattened and it is built again: rare, and it costs a little size only.
 */
export function codeLengths(counts: Uint32Array, maxBits: number): Uint8Array {
  const n = counts.length;
  const weights = Array.from(counts);
  const used = weights.filter((w) => w > 0).length;
  for (let s = 0, missing = 2 - used; s < n && missing > 0; s++) {
    if (weights[s] === 0) {
      weights[s] = 1;
      missing--;
    }
  }
  for (;;) {
    const lengths = treeDepths(weights);
    if (lengths.every((l) => l <= maxBits)) return lengths;
    for (let s = 0; s < n; s++) if ((weights[s] as number) > 0) weights[s] = ((weights[s] as number) >> 1) | 1;
  }
}

/** Depth of each leaf in the Huffman tree of `weights` (0 for a weight of 0). */
function treeDepths(weights: number[]): Uint8Array {
  const n = weights.length;
  // Nodes 0..n-1 are the symbols, n.. the joins; a sorted queue of leaves and a queue of joins
  // (which come out in order) give the two lightest each time.
  const weight: number[] = [];
  const parent: number[] = [];
  const leaves: number[] = [];
  for (let s = 0; s < n; s++) {
    weight.push(weights[s] as number);
    parent.push(-1);
    if ((weights[s] as number) > 0) leaves.push(s);
  }
  leaves.sort((a, b) => (weight[a] as number) - (weight[b] as number) || a - b);
  const joins: number[] = [];
  let nextLeaf = 0;
  let nextJoin = 0;
  const lightest = (): number => {
    const leaf = leaves[nextLeaf];
    const join = joins[nextJoin];
    if (join === undefined || (leaf !== undefined && (weight[leaf] as number) <= (weight[join] as number))) {
      nextLeaf++;
      return leaf as number;
    }
    nextJoin++;
    return join;
  };
  for (let left = leaves.length; left > 1; left--) {
    const a = lightest();
    const b = lightest();
    const node = weight.length;
    weight.push((weight[a] as number) + (weight[b] as number));
    parent.push(-1);
    parent[a] = node;
    parent[b] = node;
    joins.push(node);
  }
  const depth = new Array<number>(weight.length).fill(0);
  for (let node = weight.length - 2; node >= 0; node--) {
    const up = parent[node] as number;
    if (up >= 0) depth[node] = (depth[up] as number) + 1;
  }
  const lengths = new Uint8Array(n);
  for (const s of leaves) lengths[s] = depth[s] as number;
  return lengths;
}

/** Canonical codes for the lengths, bit-reversed because deflate sends a code from its first bit. */
export function canonicalCodes(lengths: Uint8Array): Uint16Array {
  const perLength = new Uint16Array(MAX_BITS + 1);
  for (const l of lengths) if (l > 0) (perLength[l] as number)++;
  const next = new Uint16Array(MAX_BITS + 2);
  let code = 0;
  for (let bits = 1; bits <= MAX_BITS; bits++) {
    code = (code + (perLength[bits - 1] as number)) << 1;
    next[bits] = code;
  }
  const codes = new Uint16Array(lengths.length);
  for (let s = 0; s < lengths.length; s++) {
    const l = lengths[s] as number;
    if (l === 0) continue;
    let c = next[l] as number;
    next[l] = c + 1;
    let reversed = 0;
    for (let b = 0; b < l; b++) {
      reversed = (reversed << 1) | (c & 1);
      c >>= 1;
    }
    codes[s] = reversed;
  }
  return codes;
}

/** Pairs summed before the Adler-32 sums are reduced: 5552 bytes, as in `adler32`. */
const ADLER_PAIRS = 2776;

const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

/**
 * The data's whole pairs of bytes, the first byte low, as one array: on a little-endian device a
 * view (of a copy when the data starts at an odd offset), so the interpreter reads each pair once.
 */
export function pairsOf(data: Uint8Array, littleEndian = LITTLE_ENDIAN): Uint16Array {
  const count = data.length >> 1;
  if (littleEndian) {
    const aligned = (data.byteOffset & 1) === 0 ? data : data.slice();
    return new Uint16Array(aligned.buffer, aligned.byteOffset, count);
  }
  const pairs = new Uint16Array(count);
  for (let p = 0; p < count; p++) pairs[p] = (data[2 * p] as number) | ((data[2 * p + 1] as number) << 8);
  return pairs;
}

export function adler32(data: Uint8Array): number {
  let a = 1;
  let b = 0;
  // 5552 bytes is the most that can be summed before the sums could pass 2^32.
  for (let start = 0; start < data.length; start += 5552) {
    const end = Math.min(start + 5552, data.length);
    for (let i = start; i < end; i++) {
      a += data[i] as number;
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/** Bits packed from the lowest bit of each byte up, as deflate reads them. */
let room = new Uint8Array(0);
const KEPT_ROOM = 1 << 22;

class BitWriter {
  private readonly buffer: Uint8Array;
  private at = 0;
  private pending = 0;
  private pendingBits = 0;

  constructor(capacity: number) {
    if (room.length < capacity) room = new Uint8Array(Math.max(capacity, room.length * 2));
    this.buffer = room;
  }

  /** The low `count` bits of `value` (at most 16). */
  bits(value: number, count: number): void {
    this.pending |= value << this.pendingBits;
    this.pendingBits += count;
    this.flushWholeBytes();
  }

  /**
   * Each byte of `data` by its code, and the stream's Adler-32 sum on the way: the one loop that
   * sees every byte, reading two at a time and kept to local variables. Returns the sum.
   */
  literals(data: Uint8Array, code: StampCode): number {
    const { codes, lengths, pairCodes, pairLengths } = code;
    const buffer = this.buffer;
    const pairs = pairsOf(data);
    const pairCount = pairs.length;
    let at = this.at;
    let pending = this.pending;
    let pendingBits = this.pendingBits;
    let a = 1;
    let b = 0;
    for (let start = 0; start < pairCount; start += ADLER_PAIRS) {
      const end = Math.min(start + ADLER_PAIRS, pairCount);
      for (let p = start; p < end; p++) {
        const pair = pairs[p] as number;
        const first = pair & 0xff;
        const second = pair >>> 8;
        b += a + a + first + first + second;
        a += first + second;
        // Fewer than 16 bits wait here, and a pair adds at most 16: within 32 bits.
        const length = pairLengths[pair] as number;
        if (length !== 0) {
          pending |= (pairCodes[pair] as number) << pendingBits;
          pendingBits += length;
        } else {
          pending |= (codes[first] as number) << pendingBits;
          pendingBits += lengths[first] as number;
          if (pendingBits >= 16) {
            buffer[at++] = pending & 0xff;
            buffer[at++] = (pending >>> 8) & 0xff;
            pending >>>= 16;
            pendingBits -= 16;
          }
          pending |= (codes[second] as number) << pendingBits;
          pendingBits += lengths[second] as number;
        }
        if (pendingBits >= 16) {
          buffer[at++] = pending & 0xff;
          buffer[at++] = (pending >>> 8) & 0xff;
          pending >>>= 16;
          pendingBits -= 16;
        }
      }
      a %= 65521;
      b %= 65521;
    }
    this.at = at;
    this.pending = pending;
    this.pendingBits = pendingBits;
    this.flushWholeBytes();
    if (data.length & 1) {
      const last = data[data.length - 1] as number;
      this.bits(codes[last] as number, lengths[last] as number);
      a = (a + last) % 65521;
      b = (b + a) % 65521;
    }
    return ((b << 16) | a) >>> 0;
  }

  private flushWholeBytes(): void {
    while (this.pendingBits >= 8) {
      this.buffer[this.at++] = this.pending & 0xff;
      this.pending >>>= 8;
      this.pendingBits -= 8;
    }
  }

  alignToByte(): void {
    if (this.pendingBits > 0) this.bits(0, 8 - this.pendingBits);
  }

  bigEndian32(value: number): void {
    this.buffer[this.at++] = (value >>> 24) & 0xff;
    this.buffer[this.at++] = (value >>> 16) & 0xff;
    this.buffer[this.at++] = (value >>> 8) & 0xff;
    this.buffer[this.at++] = value & 0xff;
  }

  bytes(): Uint8Array {
    const out = this.buffer.slice(0, this.at);
    // Room for an unusually large stream is not kept.
    if (room.length > KEPT_ROOM) room = new Uint8Array(0);
    return out;
  }
}
