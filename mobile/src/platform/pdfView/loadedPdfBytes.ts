/**
 * The bytes the Android view read for its page sizes, handed on to the editor's fetch of the
 * same document for its saves, so a large scan is read into memory once per visit and not a
 * second time while the first read still awaits collection. One document at a time: a newer
 * read replaces it, and the view drops it when it closes.
 */
let loaded: { source: string; bytes: Uint8Array } | null = null;

export function keepLoadedPdf(source: string, bytes: Uint8Array): void {
  loaded = { source, bytes };
}

/** Drops the kept bytes if they are still those of `source` (a newer view may have replaced them). */
export function dropLoadedPdf(source: string): void {
  if (loaded?.source === source) loaded = null;
}

/** The bytes the view read for `source`, given once: the taker holds them from then on. */
export function takeLoadedPdf(source: string): Uint8Array | null {
  if (loaded?.source !== source) return null;
  const { bytes } = loaded;
  loaded = null;
  return bytes;
}
