import { t } from '../localisation';
import { parentPath } from '../platform/files/devicePaths';

const PDF_EXTENSION = '.pdf';

/** What the rename field starts with: the name with its first ".pdf" removed. */
export function renameFieldValue(name: string): string {
  return name.replace(PDF_EXTENSION, '');
}

/** The path of the renamed file: the same folder, the typed text followed by ".pdf". */
export function renamedPath(path: string, typed: string): string {
  return `${parentPath(path)}/${typed}${PDF_EXTENSION}`;
}

/**
 * Why the typed text cannot name the file, or null when it can. An empty or dot-first name would
 * hide the file from every list, and a separator would move it out of its folder.
 */
export function renameProblem(typed: string): string | null {
  if (typed.trim().length === 0) return t('COMMON.RENAME_ERROR.EMPTY');
  if (/[/\\\0]/.test(typed)) return t('COMMON.RENAME_ERROR.SEPARATOR');
  if (typed.startsWith('.')) return t('COMMON.RENAME_ERROR.LEADING_DOT');
  return null;
}
