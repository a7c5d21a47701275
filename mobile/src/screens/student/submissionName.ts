import { dayTitle } from '../../filePickers/fileSections';

/**
 * The start of every name a student submits under: the display name, "-", today's day title
 * and "-". Without a display name the name part and its dash are left out, so the file does
 * not start with a bare "-".
 */
export function submissionNamePrefix(displayName: string | null | undefined, now: Date): string {
  const name = (displayName ?? '').trim();
  return name === '' ? `${dayTitle(now)}-` : `${name}-${dayTitle(now)}-`;
}

/** A whole number from 0 to 10000 and ".pdf". */
export function randomPdfName(random: () => number = Math.random): string {
  return `${Math.round(random() * 10000)}.pdf`;
}

/** Pages converted from images. */
export function convertedSubmissionName(prefix: string, random: () => number = Math.random): string {
  return prefix + randomPdfName(random);
}

/** A PDF of the device list keeps its own name; a file without one gets a random number. */
export function listedSubmissionName(
  prefix: string,
  fileName: string | null | undefined,
  random: () => number = Math.random,
): string {
  return fileName ? prefix + fileName : prefix + randomPdfName(random);
}

/** A picked PDF: its name less the last 4 characters (the extension, whatever it is), then ".pdf". */
export function pickedSubmissionName(prefix: string, pickedName: string): string {
  return `${prefix}${pickedName.slice(0, -4)}.pdf`;
}
