import { MAX_SEGMENT_BYTES, normaliseStoragePath } from '@quillora/contract';
import { FunctionError } from '../functions/errors.js';

export const MAX_PATH_LENGTH = 1024;
// eslint-disable-next-line no-control-regex
const FORBIDDEN = /[\u0000-\u001f\u007f\\]/;

const fail = (why: string) => new FunctionError('INVALID_ARGUMENT', `Invalid storage path: ${why}`);

/**
 * A storage path as given by a client, checked and in its normal form: "/"-separated segments,
 * none empty, "." or "..", no backslash or control character. Refused rather than repaired, so
 * that a path never means something other than what was sent.
 */
export function checkStoragePath(raw: string): string {
  const path = normaliseStoragePath(raw);
  if (path.length === 0) throw fail('empty');
  if (path.length > MAX_PATH_LENGTH) throw fail(`longer than ${MAX_PATH_LENGTH} characters`);
  if (FORBIDDEN.test(path)) throw fail('it holds a backslash or a control character');
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.' || segment === '..')
      throw fail('empty, "." and ".." segments are not allowed');
    if (Buffer.byteLength(segment) > MAX_SEGMENT_BYTES)
      throw fail(`a segment is longer than ${MAX_SEGMENT_BYTES} bytes`);
  }
  return path;
}

/**
 * The storage path in a request address `url` after `prefix` (for example "/storage/objects/"):
 * each segment of the address as sent is URI-decoded exactly once. The router's own parameter is
 * not used, since it has already decoded the whole path, "%2F" included.
 */
export function pathFromRequestUrl(url: string, prefix: string): string {
  const end = url.search(/[?#]/);
  const pathname = end < 0 ? url : url.slice(0, end);
  if (!pathname.startsWith(prefix)) throw fail('not under ' + prefix);
  const segments = pathname.slice(prefix.length).split('/');
  const decoded = segments.map((segment) => {
    let text: string;
    try {
      text = decodeURIComponent(segment);
    } catch {
      throw fail('bad percent-encoding');
    }
    if (text.includes('/')) throw fail('a segment holds an encoded "/"');
    return text;
  });
  return checkStoragePath(decoded.join('/'));
}

export function encodeStoragePath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}

const CONTENT_TYPE = /^[a-z0-9][a-z0-9!#$&^_.+-]{0,126}\/[a-z0-9][a-z0-9!#$&^_.+-]{0,126}$/;

/** The media type of a Content-Type header (parameters dropped), application/octet-stream when unusable. */
export function mediaTypeOf(header: string | undefined): string {
  const type = (header ?? '').split(';')[0].trim().toLowerCase();
  return CONTENT_TYPE.test(type) ? type : 'application/octet-stream';
}
