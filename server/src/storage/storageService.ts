import type { Readable } from 'node:stream';
import type { StoredObjectInfo } from '@quillora/contract';

export type { StoredObjectInfo } from '@quillora/contract';

export interface ListedObject {
  path: string;
  updated: Date;
}

export interface PresignedDownload {
  url: string;
  expiresAt: Date;
}

export interface DownloadHeaders {
  contentType: string;
  contentDisposition: string;
}

/**
 * The object store behind uploads and downloads. Paths are checked by the caller (checkStoragePath).
 * A write is all or nothing: readers see the old object or the new one, never part of one.
 */
export interface StorageService {
  /** "local" or "s3", for logs and the start-up banner. */
  readonly kind: string;
  /**
   * Streams `body` into the object; the object changes only once the body has ended without error.
   * `size`, when the sender declared it, lets a store take the body in one streamed request.
   */
  putStream(path: string, body: Readable, contentType: string, size?: number): Promise<StoredObjectInfo>;
  put(path: string, bytes: Buffer, contentType: string): Promise<StoredObjectInfo>;
  /** null when there is no object at the path. */
  stat(path: string): Promise<StoredObjectInfo | null>;
  read(path: string): Promise<Buffer>;
  openReadStream(path: string): Promise<Readable>;
  /** False when there was nothing to delete. */
  delete(path: string): Promise<boolean>;
  copy(from: string, to: string): Promise<StoredObjectInfo>;
  /** Every object under the prefix, in no particular order. */
  list(prefix: string): AsyncIterable<ListedObject>;
  /** An address of the store itself that serves the object until it expires; null when the server serves downloads. */
  presignDownload(path: string, headers: DownloadHeaders, ttlSeconds: number): Promise<PresignedDownload | null>;
  /** Throws when the store cannot be reached. */
  ping(): Promise<void>;
  /** Removes what interrupted writes left behind that started before `olderThan`; how many went. */
  sweepInterrupted(olderThan: Date): Promise<number>;
}
