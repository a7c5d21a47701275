import { alert } from '../platform/alert';
import { keyValueStore } from '../platform/keyValueStore';
import { askStorageAccess, checkStorageAccess, type StorageUse } from '../platform/permissions';
import { toast } from '../platform/toast';
import { StorageKeys } from '../state/storageKeys';

/** Whether the device's files for `use` can be reached (a selection of photos counts). */
export async function hasStorageAccess(use: StorageUse): Promise<boolean> {
  return (await checkStorageAccess(use)) !== 'none';
}

/**
 * Asks for what `use` needs on the running Android version. True when granted (a selection of
 * photos counts). A refusal shows `refusalText` for 5 s (a refusal for good opens the app's
 * settings at the next request); a request that fails shows a system alert with its error.
 */
export async function requestStorageAccess(refusalText: string, use: StorageUse): Promise<boolean> {
  let answer;
  try {
    answer = await askStorageAccess(use);
  } catch (error) {
    alert.show(error instanceof Error ? error.message : String(error));
    return false;
  }
  if (answer === 'granted' || answer === 'partial') return true;
  toast.show({ text: refusalText, durationMs: 5000 });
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
