import { Analytics } from '../analytics/Analytics';
import { logError } from '../analytics/logError';
import { fillText } from '../localisation';
import { classLabel, type ClassNaming } from './ClassLabel';
import { onShareMessage } from './share/shareHelpers';

export interface SharedClass extends ClassNaming {
  classId: string;
}

/** The invitation students get: the class label and the class code (the class id itself). */
export function invitationText(sharedClass: SharedClass): string {
  return fillText('TEACHER.CLASS.INVITE.SHARE_MESSAGE', classLabel(sharedClass), sharedClass.classId);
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
