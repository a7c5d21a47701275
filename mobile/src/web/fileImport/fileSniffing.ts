/** What a file brought into the app is, by its bytes: names and browser types are often wrong. */
export type SniffedKind = 'pdf' | 'jpeg' | 'png' | 'webp' | 'heic' | 'other';

const ascii = (bytes: Uint8Array, from: number, length: number): string =>
  String.fromCharCode(...bytes.subarray(from, from + length));

// The brands of the HEIF family that phones write for photos (ISO/IEC 23008-12).
const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

/** Readers accept a PDF header anywhere in the first kilobyte; so do we. */
function hasPdfHeader(bytes: Uint8Array): boolean {
  const head = ascii(bytes, 0, Math.min(bytes.length, 1024));
  return head.includes('%PDF-');
}

export function sniffKind(bytes: Uint8Array): SniffedKind {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (bytes.length >= 8 && ascii(bytes, 0, 8) === '\x89PNG\r\n\x1a\n') return 'png';
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP') return 'webp';
  if (bytes.length >= 12 && ascii(bytes, 4, 4) === 'ftyp' && HEIC_BRANDS.has(ascii(bytes, 8, 4))) return 'heic';
  if (hasPdfHeader(bytes)) return 'pdf';
  return 'other';
}

const EXTENSIONS: Record<Exclude<SniffedKind, 'heic' | 'other'>, readonly string[]> = {
  pdf: ['pdf'],
  jpeg: ['jpg', 'jpeg'],
  png: ['png'],
  webp: ['webp'],
};

/**
 * The name a file is stored under: its own when the extension fits its content, else with the
 * content's extension added, so the device's lists (which go by extension) show it where it belongs.
 */
export function nameForKind(name: string, kind: keyof typeof EXTENSIONS): string {
  const dot = name.lastIndexOf('.');
  const extension = dot <= 0 ? '' : name.slice(dot + 1).toLowerCase();
  if (EXTENSIONS[kind].includes(extension)) return name;
  const stem = extension === 'heic' || extension === 'heif' ? name.slice(0, dot) : name;
  return `${stem}.${EXTENSIONS[kind][0]}`;
}
