import { files, type FileEntry } from '../platform/files';
import { keyValueStore } from '../platform/keyValueStore';
import { StorageKeys } from '../state/storageKeys';

/** As many PDFs as the tab remembers; the oldest go first. */
export const KNOWN_PDFS_KEPT = 200;

interface KnownPdf {
  name: string;
  path: string;
  at: number;
}

function parse(text: string | null): KnownPdf[] {
  if (!text) return [];
  try {
    const parsed = JSON.parse(text) as unknown;
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (entry): entry is KnownPdf =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof (entry as KnownPdf).name === 'string' &&
        typeof (entry as KnownPdf).path === 'string' &&
        typeof (entry as KnownPdf).at === 'number',
    );
  } catch {
    return [];
  }
}

/**
 * Remembers a PDF brought into the app (picked in the file manager, opened with the app or
 * shared into it) by its local copy, or made from photos: from Android 11 no permission shows
 * the app other apps' PDFs, so the PDFs tab lists what the app itself has met.
 */
export async function rememberPdf(name: string, path: string, now: number = Date.now()): Promise<void> {
  const known = parse(await keyValueStore.getItem(StorageKeys.knownPdfs)).filter((entry) => entry.path !== path);
  const kept = [{ name, path, at: now }, ...known].slice(0, KNOWN_PDFS_KEPT);
  await keyValueStore.setItem(StorageKeys.knownPdfs, JSON.stringify(kept));
}

/** The remembered PDFs still on the device, newest first; the ones gone are forgotten. */
export async function knownPdfs(): Promise<FileEntry[]> {
  const known = parse(await keyValueStore.getItem(StorageKeys.knownPdfs));
  const present: KnownPdf[] = [];
  for (const entry of known) if (await files.exists(entry.path).catch(() => false)) present.push(entry);
  if (present.length !== known.length) await keyValueStore.setItem(StorageKeys.knownPdfs, JSON.stringify(present));
  return present.map(({ name, path, at }) => ({ name, path, mtime: at }));
}

/** The listed PDFs and the remembered ones, each path once, newest first. */
export function withKnownPdfs(found: FileEntry[], known: FileEntry[]): FileEntry[] {
  const paths = new Set(found.map((entry) => entry.path));
  return [...found, ...known.filter((entry) => !paths.has(entry.path))].sort((a, b) => b.mtime - a.mtime);
}
