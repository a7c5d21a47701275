import { FunctionError } from '../functions/errors.js';

export const MAX_PATH_LENGTH = 1024;
const MAX_SEGMENT_BYTES = 255;
// eslint-disable-next-line no-control-regex
const FORBIDDEN = /[\u0000-\u001f\u007f\\]/;

/**
 * A storage path as given by a client, checked: "/"-separated segments, none empty, "." or "..",
 * no backslash or control character. Refused rather than repaired, so that a path never means
 * something other than what was sent.
 */
export function checkStoragePath(raw: string): string {
  const path = raw.normalize('NFC');
  const fail = (why: string) => new FunctionError('INVALID_ARGUMENT', `Invalid storage path: ${why}`);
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

/** The path of a wildcard route parameter: each segment URI-decoded once. */
export function pathFromUrlParam(param: string): string {
  try {
    return checkStoragePath(
      param
        .split('/')
        .map((segment) => decodeURIComponent(segment))
        .join('/'),
    );
  } catch (error) {
    if (error instanceof URIError)
      throw new FunctionError('INVALID_ARGUMENT', 'Invalid storage path: bad percent-encoding');
    throw error;
  }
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
