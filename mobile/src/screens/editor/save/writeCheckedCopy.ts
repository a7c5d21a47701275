import { logError } from '../../../analytics/logError';
import { files } from '../../../platform/files';
import { sidePath } from '../../../platform/files/devicePaths';
import { pdfWriter } from '../../../platform/pdfWriter';
import type { MarksReportRequest, PageStamp } from '../../../platform/pdfWriter';
import type { SaveSource } from '../source/editorSource';
import { checkedCopyPath } from './outputName';

export interface CheckedCopyRequest {
  pdfName: string;
  /** Where the fresh copy of the document comes from. */
  source: SaveSource;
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
 * the output (copied from the device, or downloaded from an address), the drawings and the report are written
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
  let fetchStage: SaveFailureStage = 'copy';
  try {
    await fetchSource(request.source, source, (stage) => (fetchStage = stage));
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

/** Puts a fresh copy of the document at `to`, telling `at` which stage it is at. */
async function fetchSource(from: SaveSource, to: string, at: (stage: SaveFailureStage) => void): Promise<void> {
  const copy = async (path: string) => {
    at('copy');
    await files.copy(path, to);
  };
  const download = async (url: string) => {
    at('download');
    await files.download(url, to);
  };
  if (from.kind === 'device') await copy(from.path);
  else if (from.kind === 'address') await download(from.url);
  // A cleared cache has taken the kept copy: the address is the last resort.
  else if (await files.exists(from.path)) await copy(from.path);
  else await download(from.url);
}

async function removeQuietly(path: string): Promise<void> {
  try {
    if (await files.exists(path)) await files.delete(path);
  } catch {
    // A leftover hidden source file is clutter, not a failure of the save.
  }
}
