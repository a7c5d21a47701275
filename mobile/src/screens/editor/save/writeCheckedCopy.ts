import { logError } from '../../../analytics/logError';
import { files } from '../../../platform/files';
import { baseName, sidePath } from '../../../platform/files/devicePaths';
import { takeLoadedPdf } from '../../../platform/pdfView';
import { pdfWriter } from '../../../platform/pdfWriter';
import type { MarksReportRequest, PageStamp } from '../../../platform/pdfWriter';
import type { SaveSource } from '../source/editorSource';
import { checkedCopyPlace, keepPlace } from './checkedCopyPlaces';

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

/** What fetching the source reads of a save's request. */
export type SourceRequest = Pick<CheckedCopyRequest, 'pdfName' | 'source' | 'submissionId' | 'visit'>;

/** The source each editor visit fetched (or is fetching), dropped with the visit. */
const visitSources = new WeakMap<object, Promise<Uint8Array>>();
/** Visits whose Quillora folder is known to exist. */
const visitFolders = new WeakSet<object>();

/**
 * The source document's bytes, once per visit: the bytes the Android view read for its page
 * sizes when it has them, else fetched into a hidden file beside `path` (downloaded with
 * `isFromURL`, else copied), read and removed again. A fetch that failed is
 * forgotten, so the next save tries again.
 */
function fetchSource(request: SourceRequest, path: string): Promise<Uint8Array> {
  const { visit } = request;
  const kept = visit && visitSources.get(visit);
  if (kept) return kept;
  // The Android view read this very file for its page sizes: its bytes serve, not a second read.
  const viewed = request.source.kind === 'address' ? null : takeLoadedPdf(request.source.path);
  const fetching = (async () => {
    if (viewed) return viewed;
    const side = sidePath(path, 'source', `${Date.now().toString(36)}${(sourceCount += 1)}`);
    let stage: SaveFailureStage = 'copy';
    try {
      await fetchInto(request.source, side, (at) => (stage = at));
      return await files.readFile(side);
    } catch (error) {
      throw new SourceFetchError(stage, error);
    } finally {
      await removeQuietly(side);
    }
  })();
  if (visit) {
    visitSources.set(visit, fetching);
    fetching.catch(() => {
      if (visitSources.get(visit) === fetching) visitSources.delete(visit);
    });
  }
  return fetching;
}

async function readyFolder(request: SourceRequest): Promise<{ name: string; path: string }> {
  const folder = files.dirs.quillora;
  const named = await checkedCopyPlace(folder, request.pdfName, request.submissionId);
  if (request.visit && visitFolders.has(request.visit)) return named;
  if (!(await files.exists(folder))) await files.mkdir(folder);
  if (request.visit) visitFolders.add(request.visit);
  return named;
}

/**
 * Starts fetching the visit's source once the editor has the document, so a save finds it fetched. A
 * failure here is quiet: the save fetches again and reports what fails then.
 */
export function prefetchSource(request: SourceRequest): void {
  if (!request.visit || visitSources.has(request.visit)) return;
  void readyFolder(request)
    .then(({ path }) => fetchSource(request, path))
    .catch(() => undefined);
}

/**
 * Writes the checked copy into Downloads/Quillora. The source is fetched once per visit (see
 * `fetchSource`; `prefetchSource` starts it once the editor has loaded the document), the
 * drawings and the report are written from it, and the result replaces an earlier copy only once
 * complete: a save that fails at any step leaves the previous checked copy as it was. Failures of
 * the folder and of fetching the source are reported through `logError`.
 */
export async function writeCheckedCopy(request: CheckedCopyRequest): Promise<CheckedCopyResult> {
  let name: string;
  let path: string;
  try {
    ({ name, path } = await readyFolder(request));
  } catch (error) {
    logError(error);
    return { ok: false, stage: 'folder', error };
  }

  let source: Uint8Array;
  try {
    source = await fetchSource(request, path);
  } catch (failure) {
    const { stage, error } = failure instanceof SourceFetchError ? failure : { stage: 'copy' as const, error: failure };
    logError(error);
    return { ok: false, stage, error };
  }

  let saved: string;
  try {
    saved = await pdfWriter.writeCheckedCopy({
      source,
      password: request.password,
      pages: request.pages,
      report: request.report,
      outputPath: path,
    });
  } catch (error) {
    return { ok: false, stage: 'write', error };
  }
  if (saved === path) return { ok: true, name, path };
  // Downloads gave the copy another name (its own was taken by a copy the app may not replace):
  // the file is found, shared and saved again under that name. A submission's copy is still
  // sent as the student's name, as when its place was numbered to stay apart from another's.
  if (!request.submissionId) return { ok: true, name: baseName(saved), path: saved };
  await keepPlace(request.submissionId, saved).catch(logError);
  return { ok: true, name, path: saved };
}

/** Fetching the source failed at `stage` (a download or a copy). */
class SourceFetchError extends Error {
  constructor(
    readonly stage: SaveFailureStage,
    readonly error: unknown,
  ) {
    super(`Fetching the document failed at its ${stage}`, { cause: error });
  }
}

/** Puts a fresh copy of the document at `to`, telling `at` which stage it is at. */
async function fetchInto(from: SaveSource, to: string, at: (stage: SaveFailureStage) => void): Promise<void> {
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
