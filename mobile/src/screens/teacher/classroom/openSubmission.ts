import { errorMessage } from '../../../analytics/errorMessage';
import type { PdfEditorParams, PdfViewerParams } from '../../../app/routes/routeParams';
import { getDownloadURL } from '../../../backend/storage';
import { NEEDS_UPLOAD_STATUS, type SubmissionRowItem } from '../../../lists/submissionRows';
import { files } from '../../../platform/files';
import { placeOfSubmission } from '../../editor/save/checkedCopyPlaces';
import { checkedCopyDeviceName } from '../../editor/save/outputName';

/** Where the device keeps a checked copy under its plain name, as copies were saved before being tied to submissions. */
function plainCopyPath(checkedFileName: string): string {
  return `${files.dirs.quillora}/${checkedFileName}`;
}

/** An unchecked row opens in the editor, which downloads the submitted file from its address. */
export async function uncheckedRowTarget(row: SubmissionRowItem): Promise<PdfEditorParams> {
  const pdfPath = await getDownloadURL(row.path);
  return { pdfName: row.name, pdfPath, submissionId: row.submissionId, isFromURL: true };
}

/**
 * The device copy of this row's submission, if the device has it: a copy still to be sent is
 * where the save registered it; a sent one where the device keeps its submission's place (or,
 * saved before places were kept, under the name tied to its submission's id).
 */
async function deviceCopyOf(row: SubmissionRowItem): Promise<string | null> {
  const kept = await placeOfSubmission(row.submissionId);
  const candidates = [
    ...(kept ? [kept] : []),
    `${files.dirs.quillora}/${checkedCopyDeviceName(row.name, row.submissionId)}`,
  ];
  if (row.status === NEEDS_UPLOAD_STATUS && row.path.startsWith(`${files.dirs.quillora}/`))
    candidates.unshift(row.path);
  for (const path of candidates) if (await files.exists(path)) return path;
  return null;
}

/**
 * A checked row opens in the viewer: its submission's copy in Downloads/Quillora when the device
 * has it (it opens offline then), else the stored copy's address, which the viewer downloads only
 * to share. A copy saved under the plain name may be another submission's of the same name, so
 * it is opened only when the stored copy cannot be reached.
 */
export async function checkedRowTarget(row: SubmissionRowItem): Promise<PdfViewerParams> {
  const base = { pdfName: row.name, submissionId: row.submissionId, isStudent: false, status: row.status ?? '' };
  const devicePath = await deviceCopyOf(row);
  if (devicePath) return { ...base, pdfPath: devicePath, fileExists: true };
  try {
    return { ...base, pdfPath: await getDownloadURL(row.path), fileExists: false };
  } catch (error) {
    const plainCopy = plainCopyPath(row.name);
    if (errorMessage(error) === 'UNAVAILABLE' && (await files.exists(plainCopy)))
      return { ...base, pdfPath: plainCopy, fileExists: true };
    throw error;
  }
}
