/**
 * What a file write takes: the bytes, or the bytes in parts written one after the other, so a
 * large file made of parts (a document with changes appended) is never joined in memory.
 */
export type FileContent = Uint8Array | readonly Uint8Array[];

/** The parts of a write, checked: bytes, or a list of bytes. */
export function contentParts(data: FileContent): readonly Uint8Array[] {
  const parts = data instanceof Uint8Array ? [data] : data;
  if (!Array.isArray(parts) || !parts.every((part) => part instanceof Uint8Array)) {
    throw new Error('File content must be bytes (Uint8Array)');
  }
  return parts;
}

/** The content as one array, for stores that keep a file whole. */
export function joinedContent(data: FileContent): Uint8Array {
  const parts = contentParts(data);
  if (parts.length === 1) return parts[0] as Uint8Array;
  const out = new Uint8Array(parts.reduce((n, part) => n + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
