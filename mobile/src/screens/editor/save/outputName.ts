import { fitFileName } from '../../../filePickers/storageFileName';

/** What every checked copy's name ends with. */
export const CHECKED_COPY_SUFFIX = '-Quillora.pdf';

// Characters a name may not keep: they trouble paths, URLs, shares and other file systems.
const REPLACED = /[&/\\#$~%'":*?<>{}]/g;
const ID_TAG_ROOM = 37;

/**
 * The checked copy's name: the document's name without its last four characters (its ".pdf",
 * whatever they are), the suffix added, and every troublesome character replaced by "_". A
 * long name is cut to leave room for a number or an older copy's tag.
 */
export function checkedCopyName(pdfName: string): string {
  return fitFileName(pdfName.slice(0, -4).replace(REPLACED, '_'), CHECKED_COPY_SUFFIX, ID_TAG_ROOM);
}

/**
 * The name a submission's checked copy was saved under before the device kept each
 * submission's place: the checked copy's name with the submission's id before the suffix.
 * Still read, so those copies are found and replaced rather than left beside new ones.
 */
export function checkedCopyDeviceName(checkedName: string, submissionId?: string): string {
  const tag = (submissionId ?? '').replace(/[^A-Za-z0-9-]/g, '').slice(0, ID_TAG_ROOM - 1);
  if (tag === '') return checkedName;
  const stem = checkedName.endsWith(CHECKED_COPY_SUFFIX)
    ? checkedName.slice(0, -CHECKED_COPY_SUFFIX.length)
    : checkedName.replace(/\.pdf$/i, '');
  return `${stem}-${tag}${CHECKED_COPY_SUFFIX}`;
}
