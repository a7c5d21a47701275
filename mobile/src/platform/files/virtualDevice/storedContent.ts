import { baseName } from '../devicePaths';
import { mimeTypeOf } from '../fileKinds';

/** Content as stored: a Blob typed by the file name, so object URLs carry the right MIME type. */
export function typedBlob(data: Blob | Uint8Array, path: string): Blob {
  const type = mimeTypeOf(baseName(path));
  if (data instanceof Uint8Array) return new Blob([data as Uint8Array<ArrayBuffer>], { type });
  return data.type === type ? data : data.slice(0, data.size, type);
}
