import { Analytics } from '../../analytics/Analytics';
import { logError } from '../../analytics/logError';
import { mergeUserDocument } from '../../backend/users';
import { keyValueStore } from '../../platform/keyValueStore';
import { StorageKeys } from '../../state/storageKeys';

/** Device keys written at sign-in; the drawers' log-out removes them. */
export const SignInKeys = { phone: StorageKeys.phone, userId: StorageKeys.userId } as const;

/** How the user signed in: by a number (code or Truecaller) or by a Google account's address. */
export type SignedInIdentity = { phone: string } | { email: string };

/** Starts the merge of the user's document and does not wait for it; a failure is reported with the merge as its retry. */
function startDocumentMerge(uid: string, identity: SignedInIdentity): void {
  const merge = (): void => {
    mergeUserDocument(uid, { uid, ...identity }).catch((error: unknown) => logError(error, merge));
  };
  merge();
}

/**
 * What follows every sign-in: the device keys, the analytics identity, the user's document and
 * the user properties. The user is signed in already, so a failed step is reported and the rest
 * still run; the root replaces the sign-in stack whatever happens here.
 */
export async function afterSignIn(uid: string, identity: SignedInIdentity): Promise<void> {
  const shown = 'phone' in identity ? identity.phone : identity.email;
  try {
    await keyValueStore.setItem(SignInKeys.phone, shown);
    await keyValueStore.setItem(SignInKeys.userId, uid);
  } catch (error) {
    logError(error);
  }
  if ('phone' in identity) await Analytics.createProfileSet(uid, identity.phone);
  else await Analytics.createProfileSet(uid, null, identity.email);
  startDocumentMerge(uid, identity);
  await Analytics.updateUserProperties({ ...identity });
}
