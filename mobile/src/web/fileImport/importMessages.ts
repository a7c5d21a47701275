import type { ImportReport, RefusalReason } from './importFiles';

// Texts of our own: English in every language until the tables carry them.
const REASONS: Record<RefusalReason, (name: string) => string> = {
  empty: (name) => `"${name}" is empty.`,
  unreadable: (name) => `"${name}" could not be read. Choose it again from where it is saved.`,
  notSupported: (name) => `"${name}" is not a photo or a PDF. Add JPEG, PNG or WebP photos, or PDF files.`,
  heic: (name) =>
    `"${name}" is a HEIC photo, which this browser cannot open. Save it as JPEG (on an iPhone: Settings > Camera > Formats > Most Compatible) and add it again.`,
  notStored: (name) => `"${name}" could not be saved: the browser's storage for this app is full or unavailable.`,
};

export const IMPORT_REFUSED_TITLE = 'Some files were not added';
export const IMPORT_ALL_REFUSED_TITLE = 'No file was added';

const counted = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/** The short note on what was added, or null when nothing was. */
export function addedText(report: ImportReport): string | null {
  const photos = report.added.filter((file) => file.kind === 'image').length;
  const pdfs = report.added.length - photos;
  const parts = [
    photos > 0 ? counted(photos, 'photo', 'photos') : null,
    pdfs > 0 ? counted(pdfs, 'PDF', 'PDFs') : null,
  ].filter((part): part is string => part !== null);
  return parts.length === 0 ? null : `Added ${parts.join(' and ')}`;
}

/** The alert for the refused files, or null when every file was added. */
export function refusalAlert(report: ImportReport): { title: string; message: string } | null {
  if (report.refused.length === 0) return null;
  return {
    title: report.added.length === 0 ? IMPORT_ALL_REFUSED_TITLE : IMPORT_REFUSED_TITLE,
    message: report.refused.map(({ name, reason }) => REASONS[reason](name)).join('\n'),
  };
}
