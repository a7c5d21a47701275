/** Media types by file extension, for bodies whose platform gives none. */
const MEDIA_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
};

export const DEFAULT_MEDIA_TYPE = 'application/octet-stream';

export function mediaTypeOf(name: string): string {
  const extension = /\.([A-Za-z0-9]+)$/.exec(name)?.[1]?.toLowerCase();
  return (extension && MEDIA_TYPES[extension]) ?? DEFAULT_MEDIA_TYPE;
}

/** A device path (plain or file://) rather than an address another component serves (content:, blob:, data:, http:). */
export function isDevicePath(uri: string): boolean {
  return uri.startsWith('file://') || !/^[a-z][a-z0-9+.-]*:/i.test(uri);
}

/** Reads an address through fetch, which serves file:// and content:// on Android and blob:/data: in the browser. */
export async function readByFetch(uri: string): Promise<Blob> {
  let response: Response;
  try {
    response = await fetch(uri);
  } catch {
    throw new Error('The file could not be read');
  }
  // Local addresses answer status 0 on some platforms.
  if (response.status !== 0 && (response.status < 200 || response.status > 299)) {
    throw new Error('The file could not be read');
  }
  return response.blob();
}
