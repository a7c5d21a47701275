import { files } from '../platform/files';
import { isDevicePath, mediaTypeOf, readByFetch } from './localFile';

// Device paths live in the browser's virtual device; picked files and object URLs are blob: addresses.
export async function readLocalFile(uri: string): Promise<Blob> {
  if (!isDevicePath(uri)) return readByFetch(uri);
  const bytes = await files.readFile(uri);
  return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mediaTypeOf(uri) });
}
