/**
 * What the converter needs from an image file's first bytes, read without decoding it: the
 * stored size, and for a JPEG the EXIF orientation (phone cameras store most photos sideways
 * and set this tag instead of turning the pixels). Damaged or truncated data never throws: what
 * cannot be read is reported as unknown, and the orientation as 1 (as stored).
 */

export type Orientation = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

export interface ImageHeader {
  format: 'jpeg' | 'png' | 'other';
  /** The stored size in pixels (before the orientation is applied), when the header gives it. */
  width?: number;
  height?: number;
  orientation: Orientation;
  /** Where the orientation value sits in the file, to neutralise it; absent without the tag. */
  orientationTag?: { offset: number; littleEndian: boolean };
}

const ORIENTATION_TAG = 0x0112;
const SHORT = 3;

export function readImageHeader(bytes: Uint8Array): ImageHeader {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return readJpeg(bytes);
  if (bytes.length >= 24 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) {
    return { format: 'png', width: u32be(bytes, 16), height: u32be(bytes, 20), orientation: 1 };
  }
  return { format: 'other', orientation: 1 };
}

/**
 * A copy of the file whose orientation tag says 1, so that every decoder hands over the stored
 * pixels whether or not it would apply the tag itself; the converter then turns them itself.
 */
export function withoutOrientation(bytes: Uint8Array, header: ImageHeader): Uint8Array {
  if (!header.orientationTag || header.orientation === 1) return bytes;
  const copy = bytes.slice();
  const { offset, littleEndian } = header.orientationTag;
  copy[offset] = littleEndian ? 1 : 0;
  copy[offset + 1] = littleEndian ? 0 : 1;
  return copy;
}

function readJpeg(bytes: Uint8Array): ImageHeader {
  const header: ImageHeader = { format: 'jpeg', orientation: 1 };
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) break;
    const marker = bytes[at + 1] as number;
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) break; // end of image, start of the compressed data
    if ((marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      at += 2;
      continue;
    }
    const length = u16be(bytes, at + 2);
    if (length < 2 || at + 2 + length > bytes.length) break;
    const body = at + 4;
    if (marker === 0xe1 && header.orientationTag === undefined && isExif(bytes, body))
      readExif(bytes, body + 6, at + 2 + length, header);
    if (isStartOfFrame(marker) && length >= 7) {
      header.height = u16be(bytes, body + 1);
      header.width = u16be(bytes, body + 3);
    }
    at += 2 + length;
  }
  return header;
}

function isStartOfFrame(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

function isExif(bytes: Uint8Array, at: number): boolean {
  return (
    at + 6 <= bytes.length &&
    bytes[at] === 0x45 &&
    bytes[at + 1] === 0x78 &&
    bytes[at + 2] === 0x69 &&
    bytes[at + 3] === 0x66 &&
    bytes[at + 4] === 0 &&
    bytes[at + 5] === 0
  );
}

/** Reads the orientation from the first image directory of the TIFF block at `tiff`, ending before `end`. */
function readExif(bytes: Uint8Array, tiff: number, end: number, header: ImageHeader): void {
  if (tiff + 8 > end) return;
  const order = String.fromCharCode(bytes[tiff] as number, bytes[tiff + 1] as number);
  if (order !== 'II' && order !== 'MM') return;
  const little = order === 'II';
  const u16 = (at: number) => (little ? u16le(bytes, at) : u16be(bytes, at));
  const u32 = (at: number) => (little ? u32le(bytes, at) : u32be(bytes, at));
  if (u16(tiff + 2) !== 42) return;
  const ifd = tiff + u32(tiff + 4);
  if (ifd + 2 > end) return;
  const count = u16(ifd);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return;
    if (u16(entry) !== ORIENTATION_TAG) continue;
    if (u16(entry + 2) !== SHORT || u32(entry + 4) < 1) return;
    const value = u16(entry + 8);
    header.orientationTag = { offset: entry + 8, littleEndian: little };
    if (value >= 1 && value <= 8) header.orientation = value as Orientation;
    return;
  }
}

function u16be(b: Uint8Array, at: number): number {
  return (((b[at] ?? 0) << 8) | (b[at + 1] ?? 0)) >>> 0;
}
function u16le(b: Uint8Array, at: number): number {
  return (((b[at + 1] ?? 0) << 8) | (b[at] ?? 0)) >>> 0;
}
function u32be(b: Uint8Array, at: number): number {
  return (((b[at] ?? 0) << 24) | ((b[at + 1] ?? 0) << 16) | ((b[at + 2] ?? 0) << 8) | (b[at + 3] ?? 0)) >>> 0;
}
function u32le(b: Uint8Array, at: number): number {
  return (((b[at + 3] ?? 0) << 24) | ((b[at + 2] ?? 0) << 16) | ((b[at + 1] ?? 0) << 8) | (b[at] ?? 0)) >>> 0;
}
