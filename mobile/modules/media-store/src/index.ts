import { requireOptionalNativeModule } from 'expo-modules-core';

/** The shared collections the app reads: Downloads (every file type) and the photos. */
export type MediaCollection = 'downloads' | 'images';

/** One MediaStore row as the module answers it. */
export interface MediaStoreRow {
  /** The row's content:// address. */
  uri: string;
  /** DISPLAY_NAME. */
  name: string;
  /** RELATIVE_PATH, e.g. "Download/Quillora/" (always ends with "/"). */
  relativePath: string;
  /** The file's absolute path (DATA) where the system gives one; "" otherwise. */
  path: string;
  size: number;
  /** DATE_MODIFIED in milliseconds since the epoch. */
  modified: number;
  mimeType: string;
}

/**
 * Android's MediaStore (API 29 and later), row by row: the app composes its writes from these
 * steps so that a file is replaced only once its new content is complete.
 */
export interface MediaStoreNativeModule {
  /**
   * The rows of `collection` the app may see whose RELATIVE_PATH is `relativePath` (or, with
   * `recursive`, starts with it; null for the whole collection). Pending rows are left out.
   */
  query(collection: MediaCollection, relativePath: string | null, recursive: boolean): Promise<MediaStoreRow[]>;
  /**
   * One row by its address; null where it is gone or the app may not see it (another app's, or
   * one an earlier install of the app made: after a reinstall those are no longer the app's).
   */
  row(uri: string): Promise<MediaStoreRow | null>;
  /** Inserts a pending (hidden from other apps) Downloads row and answers its address. */
  insertPending(relativePath: string, name: string, mimeType: string): Promise<string>;
  /** Writes the whole content of `source` (a file path or a content:// address) into the row. */
  writeFrom(uri: string, source: string): Promise<void>;
  /**
   * Renames the row and ends its pending state: other apps see it from now on. Answers the name
   * the row got, which the provider makes unique ("X (1).pdf") when `name` is taken, even by a
   * row the app cannot see.
   */
  publish(uri: string, name: string): Promise<string>;
  /**
   * Deletes the row and its file; answers how many rows went. Throws for a row the app does not
   * own (Android 10 shows an earlier install's rows but lets it delete none of them).
   */
  remove(uri: string): Promise<number>;
}

/** null where the native side is not built in (the browser, tests). */
export function mediaStoreModule(): MediaStoreNativeModule | null {
  return requireOptionalNativeModule<MediaStoreNativeModule>('QuilloraMediaStore');
}
