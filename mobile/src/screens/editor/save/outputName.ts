import { fitFileName } from '../../../filePickers/storageFileName';
import { joinPath } from '../../../platform/files/devicePaths';

/** What every checked copy's name ends with. */
export const CHECKED_COPY_SUFFIX = '-Quillora.pdf';

// Characters a name may not keep: they trouble paths, URLs, shares and other file systems.
const REPLACED = /[&/\\#$~%'":*?<>{}]/g;
const ID_TAG_ROOM = 37;

/**
 * The checked copy's name: the document's name without its last four characters (its ".pdf",
 * whatever they are), the suffix added, and every troublesome character replaced by "_". A
 * long name is cut to leave room for a submission's tag (`checkedCopyDeviceName`).
 */
export function checkedCopyName(pdfName: string): string {
  return fitFileName(pdfName.slice(0, -4).replace(REPLACED, '_'), CHECKED_COPY_SUFFIX, ID_TAG_ROOM);
}

/**
 * The name in Downloads/Quillora of a submission's checked copy: the checked copy's name with
 * the submission's id before the suffix, so two submissions of the same name never share a file.
 * Copies of device files, which belong to no submission, keep the plain name.
 */
export function checkedCopyDeviceName(checkedName: string, submissionId?: string): string {
  const tag = (submissionId ?? '').replace(/[^A-Za-z0-9-]/g, '').slice(0, ID_TAG_ROOM - 1);
  if (tag === '') return checkedName;
  const stem = checkedName.endsWith(CHECKED_COPY_SUFFIX)
    ? checkedName.slice(0, -CHECKED_COPY_SUFFIX.length)
    : checkedName.replace(/\.pdf$/i, '');
  return `${stem}-${tag}${CHECKED_COPY_SUFFIX}`;
}

/**
 * The checked copy of `pdfName`: `name`, what it is shown and sent as, and `path`, where it is
 * saved in the Downloads folder "Quillora" (tied to `submissionId` when it has one).
 */
export function checkedCopyPath(
  quilloraFolder: string,
  pdfName: string,
  submissionId?: string,
): { name: string; path: string } {
  const name = checkedCopyName(pdfName);
  return { name, path: joinPath(quilloraFolder, checkedCopyDeviceName(name, submissionId)) };
}
