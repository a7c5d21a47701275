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
  /** The password the document was opened with; "" when none. */
  password: string;
  /** The drawings of the save under way, one per page. */
  pages: readonly PageStamp[];
  /** The marks report page, or null when no total was entered. */
  report: MarksReportRequest | null;
  /**
   * The editor visit the save belongs to: its first save fetches the source and the later ones
   * reuse it. Without it every save fetches the source afresh.
   */
  visit?: object;
}

/** Where a save stopped: the folder, fetching the source (download or copy), or writing the copy. */
export type SaveFailureStage = 'folder' | 'download' | 'copy' | 'write';

export type CheckedCopyResult =
  { ok: true; name: string; path: string } | { ok: false; stage: SaveFailureStage; error: unknown };

let sourceCount = 0;

/** The source bytes each editor visit fetched, dropped with the visit. */
const visitSources = new WeakMap<object, Uint8Array>();

/**
 * The source document's bytes: fetched into a hidden file beside `path` (downloaded with
 * `isFromURL`, else copied), read and removed again, once per visit.
 */
async function fetchSource(request: CheckedCopyRequest, path: string): Promise<Uint8Array> {
  const kept = request.visit && visitSources.get(request.visit);
  if (kept) return kept;
  const source = sidePath(path, 'source', `${Date.now().toString(36)}${(sourceCount += 1)}`);
  let bytes: Uint8Array;
  try {
    if (request.isFromURL) await files.download(request.pdfPath, source);
    else await files.copy(request.fileCopyUriPath || request.pdfPath, source);
    bytes = await files.readFile(source);
  } finally {
    await removeQuietly(source);
  }
  if (request.visit) visitSources.set(request.visit, bytes);
  return bytes;
}

/**
 * Writes the checked copy into Downloads/Quillora. The source is fetched once per visit (see
 * `fetchSource`), the drawings and the report are written from it, and the result replaces an
 * earlier copy only once complete: a save that fails at any step leaves the previous checked
 * copy as it was. Failures of the folder and of fetching the source are reported through `logError`.
 */
export async function writeCheckedCopy(request: CheckedCopyRequest): Promise<CheckedCopyResult> {
  const folder = files.dirs.quillora;
  let name: string;
  let path: string;
  try {
    ({ name, path } = checkedCopyPath(folder, request.pdfName));
    if (!(await files.exists(folder))) await files.mkdir(folder);
  } catch (error) {
    logError(error);
    return { ok: false, stage: 'folder', error };
  }

  let source: Uint8Array;
  try {
    source = await fetchSource(request, path);
  } catch (error) {
    logError(error);
    return { ok: false, stage: request.isFromURL ? 'download' : 'copy', error };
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
