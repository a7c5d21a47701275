import { StorageKeys } from '../state/storageKeys';
import { keyValueStore } from '../platform/keyValueStore';
import {
  permissions,
  READ_EXTERNAL_STORAGE,
  STORAGE_PERMISSIONS,
  WRITE_EXTERNAL_STORAGE,
} from '../platform/permissions';
import { alert } from '../platform/alert';
import { toast } from '../platform/toast';

/** Whether the lists may read the device's folders (WRITE implies READ on the Android versions asked). */
export async function hasStorageAccess(): Promise<boolean> {
  try {
    return await permissions.check(WRITE_EXTERNAL_STORAGE);
  } catch {
    return false;
  }
}

/**
 * Asks for READ and WRITE together. True when both were granted. A refused or permanently
 * refused READ shows `refusalText` for 5 s; any other mix (READ granted, WRITE refused) shows
 * nothing; a request that fails shows a system alert with its error.
 */
export async function requestStorageAccess(refusalText: string): Promise<boolean> {
  let answers;
  try {
    answers = await permissions.request(STORAGE_PERMISSIONS);
  } catch (error) {
    alert.show(error instanceof Error ? error.message : String(error));
    return false;
  }
  const read = answers[READ_EXTERNAL_STORAGE];
  if (read === 'granted' && answers[WRITE_EXTERNAL_STORAGE] === 'granted') return true;
  if (read === 'never_ask_again' || read === 'denied') toast.show({ text: refusalText, durationMs: 5000 });
  return false;
}

export const PDF_PRIVACY_KEY = StorageKeys.pdfPrivacyMessageShown;
export const IMAGE_PRIVACY_KEY = StorageKeys.imagePrivacyMessageShown;

/**
 * Whether the privacy note is due: true the first time per installation, and the key is stored
 * at once (not awaited), whether or not the note is then closed.
 */
export async function privacyNoteDue(key: string): Promise<boolean> {
  let stored: string | null;
  try {
    stored = await keyValueStore.getItem(key);
  } catch {
    return false;
  }
  if (stored !== null) return false;
  keyValueStore.setItem(key, 'true').catch(() => undefined);
  return true;
}
