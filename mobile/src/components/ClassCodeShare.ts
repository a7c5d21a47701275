import { Analytics } from '../analytics/Analytics';
import { logError } from '../analytics/logError';
import { appPublicUrl } from '../config/settings';
import { fillText } from '../localisation';
import { joinLinkFor } from '../web/joinLink/joinLink';
import { classLabel, type ClassNaming } from './ClassLabel';
import { onShareMessage } from './share/shareHelpers';

export interface SharedClass extends ClassNaming {
  classId: string;
}

/**
 * The invitation students get: the class label, the class code (the class id itself) and, where
 * the app has a public address, the link that opens its join screen with the code filled in.
 * Without one (an Android build not told the address) the store listing is the way in.
 */
export function invitationText(sharedClass: SharedClass, appUrl: string = appPublicUrl): string {
  const label = classLabel(sharedClass);
  if (appUrl === '') return fillText('TEACHER.CLASS.INVITE.SHARE_MESSAGE', label, sharedClass.classId);
  return fillText(
    'TEACHER.CLASS.INVITE.SHARE_LINK_MESSAGE',
    label,
    sharedClass.classId,
    joinLinkFor(appUrl, sharedClass.classId),
  );
}

/** The "Invite" and "Share Class Code" action of the classroom screens. */
export async function shareClassCode(screen: string, sharedClass: SharedClass): Promise<void> {
  try {
    const message = invitationText(sharedClass);
    void Analytics.createEvent('inviteCodeShare', { screen, classId: sharedClass.classId });
    await onShareMessage(message);
  } catch (error) {
    logError(error);
  }
}
