/*
 * Turns an import report into the text the user sees, in the language in force. One function sums
 * up what was added by kind, the other gives a line for each refused file; both answer null when
 * they have nothing to say, so the caller can skip the message.
 */
import { fillText, t, type TextKeyPath } from '../../localisation';
import type { ImportReport, RefusalReason } from './importFiles';

/**
 * Typed as a full record, so a new `RefusalReason` does not compile until it has a text here.
 */
const REASONS: Record<RefusalReason, (name: string) => string> = {
  empty: (name) => fillText('FILE_IMPORT.EMPTY', name),
  unreadable: (name) => fillText('FILE_IMPORT.UNREADABLE', name),
  notSupported: (name) => fillText('FILE_IMPORT.NOT_SUPPORTED', name),
  heic: (name) => fillText('FILE_IMPORT.HEIC', name),
  notStored: (name) => fillText('FILE_IMPORT.NOT_STORED', name),
};

const counted = (n: number, one: TextKeyPath, many: TextKeyPath) => fillText(n === 1 ? one : many, n);

/** The short note on what was added, or null when nothing was. */
export function addedText(report: ImportReport): string | null {
  const photos = report.added.filter((file) => file.kind === 'image').length;
  const pdfs = report.added.length - photos;
  const parts = [
    photos > 0 ? counted(photos, 'FILE_IMPORT.PHOTOS_ONE', 'FILE_IMPORT.PHOTOS_MANY') : null,
    pdfs > 0 ? counted(pdfs, 'FILE_IMPORT.PDFS_ONE', 'FILE_IMPORT.PDFS_MANY') : null,
  ].filter((part): part is string => part !== null);
  // At most two parts remain, photos first. One photo and two PDFs are joined by `AND` before
  // going into `ADDED`; a single kind goes in directly.
  const [first, second] = parts;
  if (first === undefined) return null;
  return fillText('FILE_IMPORT.ADDED', second === undefined ? first : fillText('FILE_IMPORT.AND', first, second));
}

/** The alert for the refused files, or null when every file was added. */
export function refusalAlert(report: ImportReport): { title: string; message: string } | null {
  if (report.refused.length === 0) return null;
  return {
    title: t(report.added.length === 0 ? 'FILE_IMPORT.ALL_REFUSED_TITLE' : 'FILE_IMPORT.REFUSED_TITLE'),
    message: report.refused.map(({ name, reason }) => REASONS[reason](name)).join('\n'),
  };
}
