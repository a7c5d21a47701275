import { logError } from '../analytics/logError';
import { keyValueStore } from '../platform/keyValueStore';
import { photoCapture } from '../platform/photoCapture';
import { appState, type PhotoOrigin, type RescuedPhotos } from '../state/appState';
import { StorageKeys } from '../state/storageKeys';

export type { PhotoOrigin, RescuedPhotos } from '../state/appState';

/**
 * Notes where the camera or the photo picker is being opened from, before it opens: Android may
 * close the app while it is open (the camera app takes the memory), and the app that starts
 * again must know where to carry on. A note that cannot be written does not stop the camera.
 */
export async function rememberPhotoOrigin(origin: PhotoOrigin): Promise<void> {
  try {
    await keyValueStore.setItem(StorageKeys.photoOrigin, JSON.stringify(origin));
  } catch (error) {
    logError(error);
  }
}

const text = (value: unknown): value is string => typeof value === 'string';

/** A saved origin, or null for anything that is not one. */
export function parsePhotoOrigin(saved: string | null): PhotoOrigin | null {
  if (!saved) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(saved);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object') return null;
  const record = parsed as Record<string, unknown>;
  if (record.role === 'teacher') return { role: 'teacher' };
  if (record.role === 'student' && text(record.classId) && record.classId !== '') {
    return {
      role: 'student',
      classId: record.classId,
      className: text(record.className) ? record.className : '',
      subjectName: text(record.subjectName) ? record.subjectName : '',
    };
  }
  return null;
}

async function readPending(): Promise<RescuedPhotos | null> {
  const pending = await photoCapture.takePending();
  // Read once: a second reader (the home and the screen at once) finds what the first one holds.
  if (pending.kind === 'none') return appState.rescuedPhotos.get();
  if (pending.kind === 'failed')
    logError(new Error(`A photo taken while the app was closed was lost: ${pending.message}`));
  let origin: PhotoOrigin | null = null;
  try {
    origin = parsePhotoOrigin(await keyValueStore.getItem(StorageKeys.photoOrigin));
  } catch (error) {
    logError(error);
  }
  const rescued: RescuedPhotos = { origin, outcome: pending };
  appState.rescuedPhotos.set(rescued);
  return rescued;
}

/**
 * Picks up what the camera or the photo picker returned while Android had closed the app, and
 * holds it (`appState.rescuedPhotos`) until the screen it was taken for takes it. Answers what
 * is held. Called at start and by the screens that open the camera.
 */
export async function pickUpPendingPhotos(): Promise<RescuedPhotos | null> {
  try {
    return await readPending();
  } catch (error) {
    logError(error);
    return appState.rescuedPhotos.get();
  }
}

/** Whether a screen of `role` (a student's: of `classId`) carries on with photos from `origin`. */
export function isFor(origin: PhotoOrigin | null, role: PhotoOrigin['role'], classId?: string): boolean {
  // Without a note (written by an older version, or lost) any screen of the role takes them.
  if (!origin) return true;
  if (origin.role !== role) return false;
  return origin.role === 'teacher' || classId === undefined || origin.classId === classId;
}

/** Hands the held photos to the screen they are for, once; null when none are held for it. */
export function takeRescuedPhotos(role: PhotoOrigin['role'], classId?: string): RescuedPhotos | null {
  const held = appState.rescuedPhotos.get();
  if (!held || !isFor(held.origin, role, classId)) return null;
  appState.rescuedPhotos.set(null);
  return held;
}
