import { logError } from '../analytics/logError';
import { files } from '../platform/files';
import { isSameOrInside, parentPath, stripFileScheme, toDevicePath } from '../platform/files/devicePaths';
import { deviceFileJournalKey, DocumentJournals, journalStorage } from '../platform/journal';

// PDFs the app makes or copies in (converted photos, picked and handed-over PDFs) are kept in
// the app's internal files until the user is done with them: Android clears the cache whenever
// the app is in the background, which would take the source of a journal or of a submission
// not yet sent. They go after a checked copy is saved, a submission is registered, or kept work
// is started again, and otherwise once they are old and no journal names them.

/** A kept PDF that no journal names is removed at start once it is this old. */
export const KEPT_SOURCE_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

/** One folder per way a PDF comes into the app. */
export type KeptKind = 'converted' | 'picked' | 'opened';

export function keptFolder(kind: KeptKind): string {
  return `${files.dirs.kept}/${kind}`;
}

/** The device path of `input` (a path or "file://" + path) when it is a file of the kept folder; else null. */
export function keptPath(input: string | null | undefined): string | null {
  if (!input) return null;
  try {
    const path = toDevicePath(stripFileScheme(input), [files.dirs.kept]);
    return path === files.dirs.kept ? null : path;
  } catch {
    return null;
  }
}

/**
 * Whether a journal names the file. The editor keys a device file by the path it was given:
 * plain from the lists, "file://" + path from a conversion before this folder existed. A journal
 * that cannot be read counts as there: the file stays.
 */
async function isJournaled(path: string, size: number): Promise<boolean> {
  const journals = new DocumentJournals(journalStorage);
  try {
    for (const given of [path, `file://${path}`])
      if (await journals.has(deviceFileJournalKey(given, size))) return true;
    return false;
  } catch (error) {
    logError(error);
    return true;
  }
}

/** Deletes a kept file, and the folder of its own a picked or handed-over copy has. */
async function removeKept(path: string): Promise<void> {
  await files.delete(path);
  const folder = parentPath(path);
  const kinds: KeptKind[] = ['converted', 'picked', 'opened'];
  const ownFolder = kinds.some((kind) => parentPath(folder) === keptFolder(kind));
  if (ownFolder && (await files.listFolder(folder)).length === 0) await files.delete(folder);
}

/**
 * The user is done with the PDF at `input`: when it is a kept file that no journal names, it
 * is removed. Anything else is left alone. Never rejects: a removal that fails is logged, and
 * the file goes with a later sweep, so the step that was done (a save, a submission) stands.
 * Answers whether the file was removed.
 */
export async function releaseKeptSource(input: string | null | undefined): Promise<boolean> {
  const path = keptPath(input);
  if (!path) return false;
  try {
    if (!(await files.exists(path))) return false;
    const found = await files.stat(path);
    if (found.isDirectory || (await isJournaled(path, found.size))) return false;
    await removeKept(path);
    return true;
  } catch (error) {
    logError(error);
    return false;
  }
}

/**
 * At start: removes the kept PDFs made at least `maxAgeMs` before `now` that no journal names.
 * A file whose date the device does not tell is kept. Answers the paths removed; never rejects.
 */
export async function sweepKeptSources(
  now: number = Date.now(),
  maxAgeMs: number = KEPT_SOURCE_MAX_AGE_MS,
): Promise<string[]> {
  const removed: string[] = [];
  try {
    if (!(await files.exists(files.dirs.kept))) return removed;
    for (const entry of await files.searchFiles(files.dirs.kept, 'pdf')) {
      if (!isSameOrInside(entry.path, files.dirs.kept)) continue;
      if (!(entry.mtime > 0) || now - entry.mtime < maxAgeMs) continue;
      try {
        const found = await files.stat(entry.path);
        if (await isJournaled(entry.path, found.size)) continue;
        await removeKept(entry.path);
        removed.push(entry.path);
      } catch (error) {
        logError(error);
      }
    }
  } catch (error) {
    logError(error);
  }
  return removed;
}
