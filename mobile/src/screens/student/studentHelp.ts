import { supportWhatsAppLink } from '../../components/SideMenuActions';
import { studentTutorialVideoUrl } from '../../config/settings';
import { t, type TextKeyPath } from '../../localisation';
import { links } from '../../platform/links';
import { toast } from '../../platform/toast';

/** What a student's help opens: the tutorial video, or the support chat on WhatsApp. */
export type StudentHelp = 'tutorial' | 'whatsapp';

/** The help the drawer offers: the tutorials when an address is configured, else the chat. */
export function drawerHelp(tutorialUrl: string = studentTutorialVideoUrl): StudentHelp {
  return tutorialUrl !== '' ? 'tutorial' : 'whatsapp';
}

/** The help of the dashboard's icon: a student without a name yet always gets the chat. */
export function headerHelp(displayName: string, tutorialUrl: string = studentTutorialVideoUrl): StudentHelp {
  return displayName !== '' ? drawerHelp(tutorialUrl) : 'whatsapp';
}

async function openOrSay(link: string, cannotOpen: TextKeyPath): Promise<void> {
  const say = () => toast.show({ text: t(cannotOpen), durationMs: 1000 });
  try {
    if (link !== '' && (await links.canOpenURL(link))) await links.openURL(link);
    else say();
  } catch {
    say();
  }
}

/** Opens the students' tutorial video, or says it cannot be opened. */
export function openStudentTutorial(link: string = studentTutorialVideoUrl): Promise<void> {
  return openOrSay(link, 'STUDENT_SIDEMENU.WHATSAPP.NOT_FOUND');
}

/** Opens the support chat with the student's help text, or says WhatsApp cannot be opened. */
export function openStudentWhatsApp(): Promise<void> {
  return openOrSay(
    supportWhatsAppLink(t('STUDENT_SIDEMENU.WHATSAPP.TEXT'), t('STUDENT_SIDEMENU.WHATSAPP.PHONE')),
    'SIDEMENU.WHATSAPP.NOT_FOUND',
  );
}

/** Opens the help chosen. */
export function openStudentHelp(help: StudentHelp): Promise<void> {
  return help === 'tutorial' ? openStudentTutorial() : openStudentWhatsApp();
}
