import { logError } from '../../../analytics/logError';
import { files } from '../../../platform/files';
import { sidePath } from '../../../platform/files/devicePaths';
import { pdfWriter } from '../../../platform/pdfWriter';
import type { MarksReportRequest, PageStamp } from '../../../platform/pdfWriter';
import { checkedCopyPath } from './outputName';

export interface CheckedCopyRequest {
  pdfName: string;
  /** The document: a device path or URI, or with `isFromURL` its download address. */
  pdfPath: string;
  /** A local copy of a picked document, copied instead of `pdfPath`. */
  fileCopyUriPath?: string;
  isFromURL?: boolean;
  /** The submission being checked; its copy gets a device file of its own. */
  submissionId?: string;
  /** The password the document was opened with; "" when none. */
  password: string;
  /** The drawings of the save under way, one per page. */
  pages: readonly PageStamp[];
  /** The marks report page, or null when no total was entered. */
  report: MarksReportRequest | null;
}

/** Where a save stopped: the folder, fetching the source (download or copy), or writing the copy. */
export type SaveFailureStage = 'folder' | 'download' | 'copy' | 'write';

export type CheckedCopyResult =
  { ok: true; name: string; path: string } | { ok: false; stage: SaveFailureStage; error: unknown };

let sourceCount = 0;

/**
 * Writes the checked copy into Downloads/Quillora. A fresh copy of the source is fetched beside
 * the output (downloaded with `isFromURL`, else copied), the drawings and the report are written
 * from it, and the result replaces an earlier copy only once complete: a save that fails at any
 * step leaves the previous checked copy as it was. Failures of the folder, the download and the
 * copy are reported through `logError`.
 */
export async function writeCheckedCopy(request: CheckedCopyRequest): Promise<CheckedCopyResult> {
  const folder = files.dirs.quillora;
  let name: string;
  let path: string;
  try {
    ({ name, path } = checkedCopyPath(folder, request.pdfName, request.submissionId));
    if (!(await files.exists(folder))) await files.mkdir(folder);
  } catch (error) {
    logError(error);
    return { ok: false, stage: 'folder', error };
  }

  const source = sidePath(path, 'source', `${Date.now().toString(36)}${(sourceCount += 1)}`);
  const fetchStage: SaveFailureStage = request.isFromURL ? 'download' : 'copy';
  try {
    if (request.isFromURL) await files.download(request.pdfPath, source);
    else await files.copy(request.fileCopyUriPath || request.pdfPath, source);
  } catch (error) {
    logError(error);
    await removeQuietly(source);
    return { ok: false, stage: fetchStage, error };
  }

  try {
    await pdfWriter.writeCheckedCopy({
      source,
      password: request.password,
      pages: request.pages,
      report: request.report,
      outputPath: path,
    });
  } catch (error) {
    return { ok: false, stage: 'write', error };
  } finally {
    await removeQuietly(source);
  }
  return { ok: true, name, path };
}

async function removeQuietly(path: string): Promise<void> {
  try {
    if (await files.exists(path)) await files.delete(path);
  } catch {
    // A leftover hidden source file is clutter, not a failure of the save.
  }
}
