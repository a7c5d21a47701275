import type { SubmissionEntry } from '@quillora/contract';
import type { PdfViewerParams } from '../../app/routes/routeParams';
import { getDownloadURL } from '../../backend/storage';
import type { SubmissionListKind, SubmissionRowItem } from '../../lists/submissionRows';
import { files } from '../../platform/files';
import { serverPages } from '../../serverData/serverReads';
import type { PagesOptions } from '../../serverData/useServerPages';

/** One tab of the student's class screen. */
export interface StudentSubmissionTab {
  screenName: string;
  kind: SubmissionListKind;
  /** The tab's read in pages in the query cache. */
  read(classId: string): PagesOptions<SubmissionEntry>;
}

export const studentSubmissionTabs = {
  unchecked: {
    screenName: 'StudentActiveSubmission',
    kind: 'unchecked',
    read: (classId) => serverPages('getActiveSubmissionForStudent', { classId }, classId),
  },
  checked: {
    screenName: 'StudentCheckedSubmission',
    kind: 'checked',
    read: (classId) => serverPages('getCheckedSubmissionForStudent', { classId }, classId),
  },
} satisfies Record<string, StudentSubmissionTab>;

/** Where a student's own copy of a file is kept: the app's files folder, under the file's name. */
export function studentLocalPath(name: string): string {
  return `${files.dirs.appFiles}/${name}`;
}

async function existsQuietly(path: string): Promise<boolean> {
  try {
    return await files.exists(path);
  } catch {
    return false;
  }
}

/**
 * The viewer's parameters for a row: the local copy when the device has it, else the stored
 * file's download address. Either way the viewer offers Share only: a submitted file opens as a
 * non-student view, a checked copy as the student's checked view.
 */
export async function studentRowViewerParams(
  row: Pick<SubmissionRowItem, 'name' | 'path'>,
  kind: SubmissionListKind,
): Promise<PdfViewerParams> {
  const base: PdfViewerParams =
    kind === 'checked'
      ? { pdfName: row.name, pdfPath: '', isStudent: true, hideEdit: true, isChecked: true }
      : { pdfName: row.name, pdfPath: '', isStudent: false, hideEdit: true, isChecked: false };
  const local = studentLocalPath(row.name);
  if (await existsQuietly(local)) return { ...base, pdfPath: local, fileExists: true };
  return { ...base, pdfPath: await getDownloadURL(row.path), fileExists: false };
}
