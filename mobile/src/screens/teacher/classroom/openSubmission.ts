import type { PdfEditorParams, PdfViewerParams } from '../../../app/routes/routeParams';
import { getDownloadURL } from '../../../backend/storage';
import { files } from '../../../platform/files';
import type { SubmissionRowItem } from '../../../lists/submissionRows';

/** Where the device keeps the checked copy of a row: Downloads/Quillora and its name. */
export function checkedCopyDevicePath(checkedFileName: string): string {
  return `${files.dirs.quillora}/${checkedFileName}`;
}

/** An unchecked row opens in the editor, which downloads the submitted file from its address. */
export async function uncheckedRowTarget(row: SubmissionRowItem): Promise<PdfEditorParams> {
  const pdfPath = await getDownloadURL(row.path);
  return { pdfName: row.name, pdfPath, submissionId: row.submissionId, isFromURL: true };
}

/**
 * A checked row opens in the viewer: the copy in Downloads/Quillora when the device has it (it
 * opens offline then), else the stored copy's address, which the viewer downloads only to share.
 */
export async function checkedRowTarget(row: SubmissionRowItem): Promise<PdfViewerParams> {
  const base = { pdfName: row.name, submissionId: row.submissionId, isStudent: false, status: row.status ?? '' };
  const devicePath = checkedCopyDevicePath(row.name);
  if (await files.exists(devicePath)) return { ...base, pdfPath: devicePath, fileExists: true };
  return { ...base, pdfPath: await getDownloadURL(row.path), fileExists: false };
}
