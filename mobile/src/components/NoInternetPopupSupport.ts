import { t } from '../localisation';
import { keyValueStore } from '../platform/keyValueStore';
import { links } from '../platform/links';
import { toast } from '../platform/toast';
import { StorageKeys } from '../state/storageKeys';

/** WhatsApp's send link to the support number with a prepared text. */
export function whatsAppSupportLink(text: string, phone: string): string {
  // Encoded so that a text with "&", "#" or "?" cannot cut the link short.
  return `whatsapp://send?text=${encodeURIComponent(text)}&phone=${encodeURIComponent(phone)}`;
}

/** Opens the support chat; when nothing can open it, says so in a short toast. */
export async function openSupportChat(text: string, phone: string): Promise<void> {
  const url = whatsAppSupportLink(text, phone);
  let opened = false;
  try {
    if (await links.canOpenURL(url)) {
      await links.openURL(url);
      opened = true;
    }
  } catch {
    opened = false;
  }
  if (!opened) toast.show({ text: t('SIDEMENU.WHATSAPP.NOT_FOUND'), durationMs: 1000 });
}

/** The stored profile type of a student. */
const STUDENT_TYPE = '1';

/** The help text for the stored profile type: the student's for "1", the teacher's otherwise. */
export function supportTextForType(type: string | null): string {
  return type === STUDENT_TYPE ? t('STUDENT_SIDEMENU.WHATSAPP.TEXT') : t('SIDEMENU.WHATSAPP.TEXT');
}

/** Reads the stored profile type; an unreadable store counts as no type. */
export async function storedProfileType(): Promise<string | null> {
  try {
    return await keyValueStore.getItem(StorageKeys.profileType);
  } catch {
    return null;
  }
}
