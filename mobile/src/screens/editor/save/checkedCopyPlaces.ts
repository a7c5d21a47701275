import { files } from '../../../platform/files';
import { joinPath } from '../../../platform/files/devicePaths';
import { keyValueStore } from '../../../platform/keyValueStore';
import { StorageKeys } from '../../../state/storageKeys';
import { CHECKED_COPY_SUFFIX, checkedCopyDeviceName, checkedCopyName } from './outputName';

/** Submission id → the device path of its checked copy in Downloads/Quillora. */
export type CheckedCopyPlaces = Record<string, string>;

export interface PlaceLookups {
  places: CheckedCopyPlaces;
  exists: (path: string) => Promise<boolean>;
}

/** The name with " (n)" before its suffix: "essay (2)-Quillora.pdf". */
export function numberedName(name: string, n: number): string {
  if (n <= 1) return name;
  const stem = name.endsWith(CHECKED_COPY_SUFFIX)
    ? name.slice(0, -CHECKED_COPY_SUFFIX.length)
    : name.replace(/\.pdf$/i, '');
  return `${stem} (${n})${CHECKED_COPY_SUFFIX}`;
}

/**
 * Where a checked copy named `name` goes in `folder`. A submission's copy keeps the place it was
 * given (or, saved before places were kept, the one named with its id); a new one takes the
 * name itself, or the first " (n)" of it that no file and no other submission holds. A copy of a
 * device file (no submission) replaces the earlier copy of its name, never a submission's.
 * Answers the path and whether it is a new place to keep.
 */
export async function choosePlace(
  folder: string,
  name: string,
  submissionId: string | undefined,
  { places, exists }: PlaceLookups,
): Promise<{ path: string; isNew: boolean }> {
  if (submissionId) {
    const kept = places[submissionId];
    if (kept && kept.startsWith(`${folder}/`)) return { path: kept, isNew: false };
    const tagged = joinPath(folder, checkedCopyDeviceName(name, submissionId));
    if (await exists(tagged)) return { path: tagged, isNew: true };
  }
  const held = new Set(Object.entries(places).flatMap(([id, path]) => (id === submissionId ? [] : [path])));
  for (let n = 1; ; n++) {
    const path = joinPath(folder, numberedName(name, n));
    if (held.has(path)) continue;
    if (!submissionId || !(await exists(path))) return { path, isNew: Boolean(submissionId) };
  }
}

function parsePlaces(text: string | null): CheckedCopyPlaces {
  if (!text) return {};
  try {
    const parsed = JSON.parse(text) as unknown;
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
  } catch {
    return {};
  }
}

export async function readPlaces(): Promise<CheckedCopyPlaces> {
  return parsePlaces(await keyValueStore.getItem(StorageKeys.checkedCopyPlaces));
}

/** The device path of a submission's checked copy, if this device keeps one for it. */
export async function placeOfSubmission(submissionId: string): Promise<string | null> {
  return (await readPlaces())[submissionId] ?? null;
}

/**
 * The checked copy of `pdfName`: `name`, what it is shown and sent as, and `path`, where it is
 * saved in the Downloads folder "Quillora". A submission's place is kept, so its next save
 * replaces the same file and its row finds it.
 */
export async function checkedCopyPlace(
  folder: string,
  pdfName: string,
  submissionId?: string,
): Promise<{ name: string; path: string }> {
  const name = checkedCopyName(pdfName);
  const places = await readPlaces();
  const { path, isNew } = await choosePlace(folder, name, submissionId, { places, exists: (p) => files.exists(p) });
  if (submissionId && isNew) {
    await keyValueStore.setItem(StorageKeys.checkedCopyPlaces, JSON.stringify({ ...places, [submissionId]: path }));
  }
  return { name, path };
}

/** Keeps `path` as the place of the submission's checked copy. */
export async function keepPlace(submissionId: string, path: string): Promise<void> {
  const places = await readPlaces();
  if (places[submissionId] === path) return;
  await keyValueStore.setItem(StorageKeys.checkedCopyPlaces, JSON.stringify({ ...places, [submissionId]: path }));
}
