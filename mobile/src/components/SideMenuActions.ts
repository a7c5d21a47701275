import { logError } from '../analytics/logError';
import { auth } from '../backend/session';
import { t } from '../localisation';
import { keyValueStore } from '../platform/keyValueStore';
import { links } from '../platform/links';
import { toast } from '../platform/toast';
import { StorageKeys } from '../state/storageKeys';

/** Device keys of the signed-in profile, removed at log out; language and notes stay. */
export const LOGOUT_KEYS = [StorageKeys.profileType, StorageKeys.phone, StorageKeys.userId] as const;

/** WhatsApp's send link with the text and phone put in as they are, unencoded. */
export function supportWhatsAppLink(text: string, phone: string): string {
  return `whatsapp://send?text=${text}&phone=${phone}`;
}

/** Opens the support chat, or says WhatsApp cannot be opened. */
export async function openSupportChat(): Promise<void> {
  const link = supportWhatsAppLink(t('SIDEMENU.WHATSAPP.TEXT'), t('SIDEMENU.WHATSAPP.PHONE'));
  const notFound = () => toast.show({ text: t('SIDEMENU.WHATSAPP.NOT_FOUND'), durationMs: 1000 });
  try {
    if (await links.canOpenURL(link)) await links.openURL(link);
    else notFound();
  } catch {
    notFound();
  }
}

/** Signs out, then forgets the profile; a failed sign-out keeps the keys (the user is still in). */
export async function logout(): Promise<void> {
  try {
    await auth.signOut();
  } catch (error) {
    logError(error);
    return;
  }
  try {
    await keyValueStore.multiRemove(LOGOUT_KEYS);
  } catch (error) {
    logError(error);
  }
}
