import { MAX_FILE_NAME_LENGTH, MAX_SEGMENT_BYTES, normaliseStoragePath, utf8ByteLength } from '@quillora/contract';

// Names built from what users type or pick become device file names and the last segment of a
// storage path, so they are made to fit both: one normal form, no separators, within the limits.

// eslint-disable-next-line no-control-regex
const NOT_IN_FILE_NAMES = /[/\\\u0000-\u001f\u007f]/g;

/**
 * Text fit to be part of a file name: its normal form, with separators, control characters and
 * unpaired surrogates (which no file system stores) as "_".
 */
export function fileNamePart(text: string): string {
  return Array.from(normaliseStoragePath(text).replace(NOT_IN_FILE_NAMES, '_'), (char) => {
    const code = char.codePointAt(0) ?? 0;
    return code >= 0xd800 && code <= 0xdfff ? '_' : char;
  }).join('');
}

/**
 * `stem` (made a file name part) + `ending`, with the stem cut by whole characters from its end
 * until the name fits a storage file name with `room` characters and bytes to spare.
 */
export function fitFileName(stem: string, ending: string, room = 0): string {
  const fits = (name: string) =>
    name.length <= MAX_FILE_NAME_LENGTH - room && utf8ByteLength(name) <= MAX_SEGMENT_BYTES - room;
  const part = fileNamePart(stem);
  if (fits(part + ending)) return part + ending;
  const points = Array.from(part);
  // The longest stem that fits: the name only grows with the stem.
  let low = 0;
  let high = points.length;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (fits(points.slice(0, mid).join('') + ending)) low = mid;
    else high = mid - 1;
  }
  return points.slice(0, low).join('') + ending;
}
