import type { FileKind } from './filesService';

// What the lists call a PDF or an image: by extension, as the device's own file managers do.
// Images are the formats both converters decode (phone cameras write JPEG; screenshots PNG).
const EXTENSIONS: Record<FileKind, readonly string[]> = {
  pdf: ['pdf'],
  image: ['jpg', 'jpeg', 'png', 'webp'],
};

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  csv: 'text/csv',
};

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export function isOfKind(name: string, kind: FileKind): boolean {
  return EXTENSIONS[kind].includes(extensionOf(name));
}

export function mimeTypeOf(name: string): string {
  return MIME_TYPES[extensionOf(name)] ?? 'application/octet-stream';
}

/** Hidden entries (".thumbnails", files being written beside their target) are never listed. */
export function isHiddenName(name: string): boolean {
  return name.startsWith('.');
}
