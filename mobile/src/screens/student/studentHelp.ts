import { supportWhatsAppLink } from '../../components/SideMenuActions';
import { studentTutorialVideoUrl } from '../../config/settings';
import { t } from '../../localisation';
import { links } from '../../platform/links';
import { toast } from '../../platform/toast';

const cannotOpen = () => toast.show({ text: t('STUDENT_SIDEMENU.WHATSAPP.NOT_FOUND'), durationMs: 1000 });

async function openOrSay(link: string): Promise<void> {
  try {
    if (link !== '' && (await links.canOpenURL(link))) await links.openURL(link);
    else cannotOpen();
  } catch {
    cannotOpen();
  }
}

/** Opens the students' tutorial video, or says it cannot be opened (also when none is configured). */
export function openStudentTutorial(link: string = studentTutorialVideoUrl): Promise<void> {
  return openOrSay(link);
}

/** Opens the support chat with the student's help text. */
export function openStudentWhatsApp(): Promise<void> {
  return openOrSay(supportWhatsAppLink(t('STUDENT_SIDEMENU.WHATSAPP.TEXT'), t('STUDENT_SIDEMENU.WHATSAPP.PHONE')));
}
