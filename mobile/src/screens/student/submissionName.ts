import { MAX_FILE_NAME_LENGTH, MAX_SEGMENT_BYTES, normaliseStoragePath, utf8ByteLength } from '@quillora/contract';
import { dayTitle } from '../../filePickers/fileSections';

// Submission names become device file names and the last segment of a storage path, so every
// name built here is one that both accept, whatever the student typed as their name: the name
// itself stays as typed everywhere it is shown.

/** The most characters of the display name a file name takes; the rest of the name is the file's own. */
export const NAME_PART_MAX = 60;

const PDF = '.pdf';
// eslint-disable-next-line no-control-regex
const NOT_IN_FILE_NAMES = /[/\\\u0000-\u001f\u007f]/g;

/**
 * Text fit to be part of a file name: its normal form, with separators, control characters and
 * unpaired surrogates (which no file system stores) as "_".
 */
function fileNamePart(text: string): string {
  return Array.from(normaliseStoragePath(text).replace(NOT_IN_FILE_NAMES, '_'), (char) => {
    const code = char.codePointAt(0) ?? 0;
    return code >= 0xd800 && code <= 0xdfff ? '_' : char;
  }).join('');
}

function firstCodePoints(text: string, count: number): string {
  const points = Array.from(text);
  return points.length <= count ? text : points.slice(0, count).join('');
}

function fits(name: string): boolean {
  return name.length <= MAX_FILE_NAME_LENGTH && utf8ByteLength(name) <= MAX_SEGMENT_BYTES;
}

/**
 * `stem` + `extension`, with the stem cut (whole characters, from its end) until the name fits
 * the limits of a storage file name.
 */
export function fitFileName(stem: string, extension: string): string {
  const part = fileNamePart(stem);
  if (fits(part + extension)) return part + extension;
  const points = Array.from(part);
  let low = 0;
  let high = points.length;
  // The longest stem that fits: the names only grow with the stem.
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (fits(points.slice(0, mid).join('') + extension)) low = mid;
    else high = mid - 1;
  }
  return points.slice(0, low).join('') + extension;
}

/** The display name as it goes into file names; "" when nothing readable is left of it. */
function displayNamePart(displayName: string | null | undefined): string {
  const part = firstCodePoints(fileNamePart((displayName ?? '').trim()), NAME_PART_MAX).trim();
  return /^[\s._-]*$/.test(part) ? '' : part;
}

/**
 * The start of every name a student submits under: the display name, "-", today's day title
 * and "-". Without a display name the name part and its dash are left out, so the file does
 * not start with a bare "-".
 */
export function submissionNamePrefix(displayName: string | null | undefined, now: Date): string {
  const name = displayNamePart(displayName);
  return name === '' ? `${dayTitle(now)}-` : `${name}-${dayTitle(now)}-`;
}

/** A whole number from 0 to 10000 and ".pdf". */
export function randomPdfName(random: () => number = Math.random): string {
  return `${Math.round(random() * 10000)}${PDF}`;
}

/** Pages converted from images. */
export function convertedSubmissionName(prefix: string, random: () => number = Math.random): string {
  return fitFileName(prefix, randomPdfName(random));
}

/** A PDF of the device list keeps its own name; a file without one gets a random number. */
export function listedSubmissionName(
  prefix: string,
  fileName: string | null | undefined,
  random: () => number = Math.random,
): string {
  if (!fileName) return convertedSubmissionName(prefix, random);
  const extension = fileName.toLowerCase().endsWith(PDF) ? fileName.slice(-PDF.length) : '';
  return fitFileName(prefix + fileName.slice(0, fileName.length - extension.length), extension);
}

/** A picked PDF: its name less the last 4 characters (the extension, whatever it is), then ".pdf". */
export function pickedSubmissionName(prefix: string, pickedName: string): string {
  return fitFileName(prefix + pickedName.slice(0, -4), PDF);
}
