import { dayTitle } from '../../filePickers/fileSections';
import { fileNamePart, fitFileName } from '../../filePickers/storageFileName';

// The student's name goes into file names in a form files accept; the name itself stays as
// typed everywhere it is shown.

/** The most characters of the display name a file name takes; the rest of the name is the file's own. */
export const NAME_PART_MAX = 60;

const PDF = '.pdf';

function firstCodePoints(text: string, count: number): string {
  const points = Array.from(text);
  return points.length <= count ? text : points.slice(0, count).join('');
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
