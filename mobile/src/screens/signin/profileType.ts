import type { ProfileType } from '@quillora/contract';
import { Analytics } from '../../analytics/Analytics';
import { auth } from '../../backend/session';
import { mergeUserDocument } from '../../backend/users';
import { keyValueStore } from '../../platform/keyValueStore';
import { StorageKeys } from '../../state/storageKeys';

/** Analytics name of the profile type screen (the language screen's is "languageFtue"). */
export const TYPE_SELECTION_FTUE_SCREEN = 'typeSelectionFtue';

/** Labels of the codes in analytics: the code is the position in `TYPE_SELECTION_FTUE.ITEMS`. */
export const PROFILE_TYPE_LABELS: Record<ProfileType, string> = { 0: 'Teacher', 1: 'Student' };

export function isProfileType(code: number): code is ProfileType {
  return code === 0 || code === 1;
}

/** A tile was tapped. */
export function recordProfileTile(code: ProfileType): void {
  void Analytics.createEvent('profileTypeTileClick', {
    screen: TYPE_SELECTION_FTUE_SCREEN,
    typeId: code,
    type: PROFILE_TYPE_LABELS[code],
  });
}

/**
 * Writes the chosen type to the user's document (a number) and the device (a text) and returns
 * that text for the root's `reload`. Rejects when either write fails; nothing then reaches the root.
 */
export async function saveType(code: ProfileType): Promise<string> {
  void Analytics.createEvent('typeClick', {
    screen: TYPE_SELECTION_FTUE_SCREEN,
    typeId: code,
    type: PROFILE_TYPE_LABELS[code],
  });
  const user = auth.currentUser();
  if (!user) throw new Error('Nobody is signed in to choose a profile type for');
  await mergeUserDocument(user.uid, { type: code });
  const text = String(code);
  await Analytics.updateUserProperties({ type: text });
  await keyValueStore.setItem(StorageKeys.profileType, text);
  return text;
}
