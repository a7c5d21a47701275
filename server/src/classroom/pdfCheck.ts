// A stored submission must be a PDF by its bytes, not by its name: a header
// at the start and an end-of-file marker near the end (a truncated upload
// has none).
const HEADER = Buffer.from('%PDF-');
const END_MARKER = Buffer.from('%%EOF');
const TAIL_WINDOW = 1024;

export function looksLikePdf(bytes: Uint8Array): boolean {
  const buffer = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (buffer.length < HEADER.length + END_MARKER.length) return false;
  if (!buffer.subarray(0, HEADER.length).equals(HEADER)) return false;
  const tail = buffer.subarray(Math.max(0, buffer.length - TAIL_WINDOW));
  return tail.includes(END_MARKER);
}
