import { joinPath } from '../../../platform/files/devicePaths';

/** What every checked copy's name ends with. */
export const CHECKED_COPY_SUFFIX = '-Quillora.pdf';

// Characters a name may not keep: they trouble paths, URLs, shares and other file systems.
const REPLACED = /[&/\\#$~%'":*?<>{}]/g;

/**
 * The checked copy's name: the document's name without its last four characters (its ".pdf",
 * whatever they are), the suffix added, and every troublesome character replaced by "_".
 */
export function checkedCopyName(pdfName: string): string {
  return `${pdfName.slice(0, -4)}${CHECKED_COPY_SUFFIX}`.replace(REPLACED, '_');
}

/** Where the checked copy of `pdfName` is saved, in the Downloads folder "Quillora". */
export function checkedCopyPath(quilloraFolder: string, pdfName: string): { name: string; path: string } {
  const name = checkedCopyName(pdfName);
  return { name, path: joinPath(quilloraFolder, name) };
}
