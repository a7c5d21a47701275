import {
  PDFDocument,
  PDFName,
  PDFNumber,
  PDFObjectStreamParser,
  PDFParser,
  PDFRawStream,
  PDFRef,
  PDFXRefStreamParser,
} from '@cantoo/pdf-lib';
import type { PDFContext, PDFObject } from '@cantoo/pdf-lib';

/**
 * The PDF library's own parser with its per-byte work done in local loops: the library reads
 * every byte through three method calls and builds every name and number a character at a
 * time, which on the phone's interpreter costs more than the rest of a save's reading. What
 * is parsed, and into which objects, stays the library's: only whitespace, comments, keywords,
 * names, numbers and references are read here, each exactly as the library reads it.
 */

/** The library's byte stream, whose position these loops move directly. */
interface Cursor {
  bytes: Uint8Array;
  idx: number;
  length: number;
}

const NUL = 0x00;
const TAB = 0x09;
const LF = 0x0a;
const FF = 0x0c;
const CR = 0x0d;
const SPACE = 0x20;
const PERCENT = 0x25;
const PLUS = 0x2b;
const MINUS = 0x2d;
const PERIOD = 0x2e;
const SLASH = 0x2f;
const ZERO = 0x30;
const NINE = 0x39;
const R = 0x52;

/** Whitespace (1) and delimiters (2), as the PDF syntax has them. */
const CLASS = new Uint8Array(256);
for (const c of [NUL, TAB, LF, FF, CR, SPACE]) CLASS[c] = 1;
for (const c of '()<>[]{}/%') CLASS[c.charCodeAt(0)] = 2;

/**
 * Names seen before, by their text as written: the library decodes a name's escapes every time.
 * The library keeps every name it made anyway; the cap bounds only this map's own entries.
 */
const names = new Map<string, PDFName>();
const MAX_NAMES = 50_000;

function cursorOf(parser: object): Cursor {
  return (parser as unknown as { bytes: Cursor }).bytes;
}

function skipWhitespaceIn(cursor: Cursor): void {
  const { bytes, length } = cursor;
  let i = cursor.idx;
  while (i < length && CLASS[bytes[i] as number] === 1) i++;
  cursor.idx = i;
}

function skipWhitespaceAndCommentsIn(cursor: Cursor): void {
  const { bytes, length } = cursor;
  let i = cursor.idx;
  for (;;) {
    while (i < length && CLASS[bytes[i] as number] === 1) i++;
    if (i >= length || bytes[i] !== PERCENT) break;
    while (i < length && bytes[i] !== LF && bytes[i] !== CR) i++;
  }
  cursor.idx = i;
}

const hexCharacter = (_: string, hex: string) => String.fromCharCode(parseInt(hex, 16));

/** Bytes as text, a character a byte (names and numbers are short: one call, no concatenation). */
function text(bytes: Uint8Array, start: number, end: number): string {
  return String.fromCharCode.apply(null, bytes.subarray(start, end) as unknown as number[]);
}

/**
 * A number as the library reads one: signs, digits and at most one period, then digits, and
 * the value `Number` gives the text; undefined for what the library must read itself (nothing
 * numeric, a value it refuses or warns of), the position left where it was.
 */
function rawNumber(cursor: Cursor): number | undefined {
  const { bytes, length } = cursor;
  const start = cursor.idx;
  let i = start;
  let whole = 0;
  let plain = true;
  while (i < length) {
    const c = bytes[i] as number;
    if (c >= ZERO && c <= NINE) whole = whole * 10 + (c - ZERO);
    else if (c === PLUS || c === MINUS || c === PERIOD) plain = false;
    else break;
    i++;
    if (c === PERIOD) break;
  }
  while (i < length) {
    const c = bytes[i] as number;
    if (c < ZERO || c > NINE) break;
    whole = whole * 10 + (c - ZERO);
    i++;
  }
  if (i === start) return undefined;
  const value = plain ? whole : Number(text(bytes, start, i));
  if (!Number.isFinite(value) || Math.abs(value) > Number.MAX_SAFE_INTEGER) return undefined;
  cursor.idx = i;
  return value;
}

/** References by their numbers: the library finds each by a string it builds ("n g R") every time. */
const refs = new Map<number, PDFRef>();
const MAX_REFS = 100_000;

function refOf(objectNumber: number, generation: number): PDFRef {
  if (!Number.isSafeInteger(objectNumber) || generation < 0 || generation > 65535 || !Number.isInteger(generation)) {
    return PDFRef.of(objectNumber, generation);
  }
  const key = objectNumber * 65536 + generation;
  let ref = refs.get(key);
  if (!ref) {
    if (refs.size >= MAX_REFS) refs.clear();
    ref = PDFRef.of(objectNumber, generation);
    refs.set(key, ref);
  }
  return ref;
}

/** What the overrides use of a parser: its byte stream, and the library's own methods. */
interface Parser {
  skipWhitespaceAndComments(): void;
  parseRawNumber(): number;
}

/** The overrides both parsers share; `base` is the library's own class, for what is read its way. */
function fastMethods(base: { prototype: object }): Record<string, unknown> {
  const original = base.prototype as unknown as {
    parseRawInt(): number;
    parseRawNumber(): number;
    parseName(): PDFName;
  };
  // A name that does not start with its slash is the library's to refuse.
  return {
    skipWhitespace(this: object): void {
      skipWhitespaceIn(cursorOf(this));
    },
    skipWhitespaceAndComments(this: object): void {
      skipWhitespaceAndCommentsIn(cursorOf(this));
    },
    /** Whether the keyword comes next, moving past it if so. Asked for "true", "false" and "null" before every value. */
    matchKeyword(this: object, keyword: readonly number[]): boolean {
      const cursor = cursorOf(this);
      const { bytes, length } = cursor;
      const start = cursor.idx;
      const n = keyword.length;
      if (start + n > length) return false;
      for (let k = 0; k < n; k++) if (bytes[start + k] !== keyword[k]) return false;
      cursor.idx = start + n;
      return true;
    },
    parseRawInt(this: object): number {
      const cursor = cursorOf(this);
      const { bytes, length } = cursor;
      const start = cursor.idx;
      let i = start;
      let value = 0;
      while (i < length) {
        const c = bytes[i] as number;
        if (c < ZERO || c > NINE) break;
        value = value * 10 + (c - ZERO);
        i++;
      }
      if (i === start || value > Number.MAX_SAFE_INTEGER) return original.parseRawInt.call(this);
      cursor.idx = i;
      return value;
    },
    parseRawNumber(this: object): number {
      return rawNumber(cursorOf(this)) ?? original.parseRawNumber.call(this);
    },
    parseName(this: object): PDFName {
      const cursor = cursorOf(this);
      const { bytes, length } = cursor;
      const start = cursor.idx;
      if (bytes[start] !== SLASH) return original.parseName.call(this);
      let i = start + 1;
      while (i < length && CLASS[bytes[i] as number] === 0) i++;
      const raw = text(bytes, start + 1, i);
      let name = names.get(raw);
      if (name) {
        cursor.idx = i;
        return name;
      }
      // As the library reads a name: its #xx escapes decoded, then the library's own name of that.
      name = PDFName.of(raw.includes('#') ? raw.replace(/#([0-9A-Fa-f]{2})/g, hexCharacter) : raw);
      cursor.idx = i;
      if (names.size >= MAX_NAMES) names.clear();
      names.set(raw, name);
      return name;
    },
    parseNumberOrRef(this: Parser): PDFNumber | PDFRef {
      const cursor = cursorOf(this);
      const first = this.parseRawNumber();
      this.skipWhitespaceAndComments();
      const lookahead = cursor.idx;
      const next = cursor.bytes[lookahead] as number;
      if (lookahead < cursor.length && next >= ZERO && next <= NINE) {
        const second = this.parseRawNumber();
        this.skipWhitespaceAndComments();
        if (cursor.idx < cursor.length && cursor.bytes[cursor.idx] === R) {
          cursor.idx++;
          return refOf(first, second);
        }
      }
      cursor.idx = lookahead;
      return PDFNumber.of(first);
    },
  };
}

class FastObjectStreamParser extends PDFObjectStreamParser {}
Object.assign(FastObjectStreamParser.prototype, fastMethods(PDFObjectStreamParser));

class FastParser extends PDFParser {}
Object.assign(FastParser.prototype, fastMethods(PDFParser));

/**
 * The library's reading of one indirect object, with the objects of an object stream read by
 * the fast parser too (the library makes its own parser for them).
 */
interface ParserInternals {
  context: PDFContext;
  shouldWaitForTick: () => boolean;
  parseIndirectObjectHeader(): PDFRef;
  skipWhitespaceAndComments(): void;
  parseObject(ref: PDFRef): PDFObject;
  matchKeyword(keyword: number[]): boolean;
}
const ENDOBJ = [...'endobj'].map((c) => c.charCodeAt(0));
(FastParser.prototype as unknown as { parseIndirectObject(): Promise<PDFRef> }).parseIndirectObject =
  async function parseIndirectObject(this: ParserInternals): Promise<PDFRef> {
    const ref = this.parseIndirectObjectHeader();
    this.skipWhitespaceAndComments();
    const object = this.parseObject(ref);
    this.skipWhitespaceAndComments();
    this.matchKeyword(ENDOBJ);
    if (object instanceof PDFRawStream && object.dict.lookup(PDFName.of('Type')) === PDFName.of('ObjStm')) {
      await new FastObjectStreamParser(object, this.shouldWaitForTick).parseIntoContext();
    } else if (object instanceof PDFRawStream && object.dict.lookup(PDFName.of('Type')) === PDFName.of('XRef')) {
      PDFXRefStreamParser.forStream(object).parseIntoContext();
    }
    this.context.assign(ref, object);
    return ref;
  };

const Document = PDFDocument as unknown as new (
  context: PDFContext,
  ignoreEncryption: boolean,
  updateMetadata: boolean,
) => PDFDocument;

/**
 * The document as `PDFDocument.load(bytes, { updateMetadata: false, parseSpeed })` opens it, or
 * null for a protected one (which the library decrypts as it parses, and so reads itself).
 */
export async function parseUnprotected(bytes: Uint8Array, objectsPerTick: number): Promise<PDFDocument | null> {
  const context = await new FastParser(bytes, objectsPerTick).parseDocument();
  if (context.lookup(context.trailerInfo.Encrypt)) return null;
  return new Document(context, false, false);
}
