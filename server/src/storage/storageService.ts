import type { Readable } from 'node:stream';
import type { StoredObjectInfo } from '@quillora/contract';

export type { StoredObjectInfo } from '@quillora/contract';

/** The object store behind uploads and downloads. Paths are checked by the caller (checkStoragePath). */
export interface StorageService {
  put(path: string, bytes: Buffer, contentType: string): Promise<StoredObjectInfo>;
  /** null when there is no object at the path. */
  stat(path: string): Promise<StoredObjectInfo | null>;
  read(path: string): Promise<Buffer>;
  openReadStream(path: string): Promise<Readable>;
  /** False when there was nothing to delete. */
  delete(path: string): Promise<boolean>;
  copy(from: string, to: string): Promise<StoredObjectInfo>;
}
