import { logError } from '../../../analytics/logError';
import { files } from '../../../platform/files';
import { parentPath } from '../../../platform/files/devicePaths';

/**
 * The document of one editor visit: what the PDF view shows and what a save copies. A download
 * address expires (an hour after it was made), while a check can take longer, so an address is
 * downloaded into the app's cache when the editor opens and both the view and every save use
 * that copy; the address is only the fallback when keeping it failed.
 */
export type EditorSource =
  /** A file of the device (a path or URI); "" when the editor was given none. */
  | { kind: 'device'; path: string }
  /** The address is being downloaded to `path`; the view waits for it. */
  | { kind: 'keeping'; url: string; path: string }
  /** The address's document, kept at `path` for this visit. */
  | { kind: 'kept'; url: string; path: string }
  /** Keeping failed: the view loads the address itself, and a save downloads it. */
  | { kind: 'address'; url: string };

/** What a save fetches its fresh copy of the document from. */
export type SaveSource =
  | { kind: 'device'; path: string }
  | { kind: 'address'; url: string }
  /** Copied from `path`; downloaded from `url` only when the kept copy has gone (a cleared cache). */
  | { kind: 'kept'; path: string; url: string };

/** The editor's route parameters that say where its document is. */
export interface SourceParams {
  pdfPath: string;
  fileCopyUriPath?: string;
  isFromURL?: boolean;
}

/** Folder of the app's cache holding the documents of open editor visits, one folder per visit. */
export const KEPT_SOURCES_FOLDER = 'checking';

/** Where the document of the visit `visitKey` (the screen's route key) is kept. */
export function keptSourcePath(cacheDir: string, visitKey: string): string {
  const folder = visitKey.replace(/[^A-Za-z0-9_-]/g, '_') || 'visit';
  return `${cacheDir}/${KEPT_SOURCES_FOLDER}/${folder}/source.pdf`;
}

/** The source a visit starts with: a download address is to be kept, anything else is used as it is. */
export function initialSource(params: SourceParams, visitKey: string, cacheDir: string): EditorSource {
  // A submission is always fetched from its address, even when a local copy is named.
  if (params.isFromURL) return { kind: 'keeping', url: params.pdfPath, path: keptSourcePath(cacheDir, visitKey) };
  return { kind: 'device', path: params.fileCopyUriPath || params.pdfPath };
}

/** What the PDF view is given: nothing while the address is being kept. */
export function viewSource(source: EditorSource): string | null {
  switch (source.kind) {
    case 'device':
      return source.path || null;
    case 'keeping':
      return null;
    case 'kept':
      return source.path;
    case 'address':
      return source.url;
  }
}

export function saveSource(source: EditorSource): SaveSource {
  switch (source.kind) {
    case 'device':
      return source;
    case 'kept':
      return { kind: 'kept', path: source.path, url: source.url };
    case 'keeping':
    case 'address':
      return { kind: 'address', url: source.url };
  }
}

export type KeepOutcome = { kind: 'kept'; path: string } | { kind: 'failed'; error: unknown } | { kind: 'stopped' };

/**
 * Downloads the address into its place in the cache. `stopped` tells whether the visit has
 * ended meanwhile: what arrived then is removed again. A failure is logged.
 */
export async function keepSource(
  source: Extract<EditorSource, { kind: 'keeping' }>,
  stopped: () => boolean,
): Promise<KeepOutcome> {
  try {
    await files.mkdir(parentPath(source.path));
    await files.download(source.url, source.path);
  } catch (error) {
    if (stopped()) return { kind: 'stopped' };
    logError(error);
    return { kind: 'failed', error };
  }
  if (stopped()) {
    await dropKeptSource(source.path);
    return { kind: 'stopped' };
  }
  return { kind: 'kept', path: source.path };
}

/** Removes the visit's kept document (its folder); nothing is left to report when that fails. */
export async function dropKeptSource(path: string): Promise<void> {
  try {
    const folder = parentPath(path);
    if (await files.exists(folder)) await files.delete(folder);
  } catch {
    // The cache is the platform's to clear; a leftover copy is clutter, not a fault.
  }
}
