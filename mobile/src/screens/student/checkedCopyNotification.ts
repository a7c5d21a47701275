import { useEffect } from 'react';
import { push, type NotificationData } from '../../platform/push';
import type { StudentClassParams, StudentNavigation } from './studentNavigation';

/** The `kind` of the server's message about a checked copy sent back. */
export const CHECKED_COPY_MESSAGE = 'checkedCopy';

/** The class a tapped message about a checked copy names; null for any other message. */
export function checkedCopyClass(data: NotificationData): StudentClassParams | null {
  if (data.kind !== CHECKED_COPY_MESSAGE || !data.classId) return null;
  return { classId: data.classId, className: data.className ?? '', subjectName: data.subjectName ?? '' };
}

/** While the student stack is shown, a tapped message about a checked copy opens that class's checked list. */
export function useCheckedCopyNotifications(navigation: StudentNavigation): void {
  useEffect(
    () =>
      push.onNotificationOpened((data) => {
        const params = checkedCopyClass(data);
        // Pushed, so back returns to where the student was.
        if (params) navigation.push('StudentIndividualClass', { ...params, tab: 'Checked' });
      }),
    [navigation],
  );
}
