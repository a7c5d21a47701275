// Where files live in storage. Every stored object gets a path of its own:
//   "submissions/" + uid + "/" + objectId + "/" + fileName
// so two uploads with the same file name never replace each other, while the
// file name stays the last segment (it is what users see and download as).

export const SUBMISSIONS_PREFIX = 'submissions/';
export const MAX_FILE_NAME_LENGTH = 200;
export const MAX_STORAGE_PATH_LENGTH = 1024;
/**
 * The most UTF-8 bytes one path segment may take: file systems allow 255, and the server's disk
 * store keeps a ".json" file of metadata beside each object.
 */
export const MAX_SEGMENT_BYTES = 250;

const OBJECT_ID_PATTERN = /^[A-Za-z0-9_-]{16,64}$/;
const OBJECT_ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const OBJECT_ID_LENGTH = 20;
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

/** Fills the array with random bytes. */
export type RandomBytes = (bytes: Uint8Array) => void;

interface WebCrypto {
  getRandomValues(bytes: Uint8Array): Uint8Array;
}

function defaultRandomBytes(bytes: Uint8Array): void {
  const webCrypto = (globalThis as { crypto?: WebCrypto }).crypto;
  if (webCrypto && typeof webCrypto.getRandomValues === 'function') {
    webCrypto.getRandomValues(bytes);
    return;
  }
  // The id only has to be unique, not secret: access is checked by the server.
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
}

/** A fresh id for one stored object (20 characters, about 119 random bits). */
export function createObjectId(randomBytes: RandomBytes = defaultRandomBytes): string {
  const bytes = new Uint8Array(OBJECT_ID_LENGTH * 2);
  let id = '';
  while (id.length < OBJECT_ID_LENGTH) {
    randomBytes(bytes);
    for (const byte of bytes) {
      // 248 = 4 * 62: dropping larger bytes keeps every character equally likely.
      if (byte < 248 && id.length < OBJECT_ID_LENGTH) id += OBJECT_ID_ALPHABET[byte % 62];
    }
  }
  return id;
}

export function isObjectId(value: string): boolean {
  return OBJECT_ID_PATTERN.test(value);
}

/** A name that can be the last segment of a storage path. */
export function isSafeFileName(name: string): boolean {
  return (
    name.length > 0 &&
    name.length <= MAX_FILE_NAME_LENGTH &&
    name !== '.' &&
    name !== '..' &&
    !name.includes('/') &&
    !name.includes('\\') &&
    !CONTROL_CHARACTERS.test(name)
  );
}

/** The UTF-8 length of well-formed text. */
export function utf8ByteLength(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/**
 * The one form of a storage path: Unicode NFC, so that a name typed or picked in decomposed form
 * ("e" + combining accent) names the same object as its composed form everywhere.
 */
export function normaliseStoragePath(path: string): string {
  return path.normalize('NFC');
}

/** A file name that can be the last segment of a storage path, in its normal form. */
export function isStorageFileName(name: string): boolean {
  return isSafeFileName(name) && name === normaliseStoragePath(name) && utf8ByteLength(name) <= MAX_SEGMENT_BYTES;
}

/** A user id that can be a path segment. */
export function isSafeUid(uid: string): boolean {
  return /^[A-Za-z0-9_-]{1,128}$/.test(uid);
}

/** The folder every object of one user lives under. */
export function submissionPrefix(uid: string): string {
  if (!isSafeUid(uid)) throw new Error('Invalid user id for a storage path');
  return SUBMISSIONS_PREFIX + uid + '/';
}

/** The unique storage path for a new upload of `fileName` (taken in its normal form) by `uid`. */
export function submissionObjectPath(uid: string, fileName: string, objectId: string = createObjectId()): string {
  const name = normaliseStoragePath(fileName);
  if (!isStorageFileName(name)) throw new Error('Invalid file name for a storage path');
  if (!isObjectId(objectId)) throw new Error('Invalid object id for a storage path');
  return submissionPrefix(uid) + objectId + '/' + name;
}

export interface SubmissionPathParts {
  uid: string;
  objectId: string;
  fileName: string;
}

/** The parts of a storage path of the unique form (in its normal form), or null for any other path. */
export function parseSubmissionPath(path: string): SubmissionPathParts | null {
  if (path.length > MAX_STORAGE_PATH_LENGTH || !path.startsWith(SUBMISSIONS_PREFIX)) return null;
  const segments = path.slice(SUBMISSIONS_PREFIX.length).split('/');
  if (segments.length !== 3) return null;
  const [uid, objectId, fileName] = segments as [string, string, string];
  if (!isSafeUid(uid) || !isObjectId(objectId) || !isStorageFileName(fileName)) return null;
  return { uid, objectId, fileName };
}

/** True when `path` is a well-formed object path under the folder of `uid`. */
export function isSubmissionPathOf(uid: string, path: string): boolean {
  const parts = parseSubmissionPath(path);
  return parts !== null && parts.uid === uid;
}

/** The file name (last segment) of a storage path. */
export function fileNameOfPath(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? path : path.slice(slash + 1);
}
