import type { AssignmentEntry, IdList } from '@quillora/contract';
import { dayTitleOf } from '../../../lists/dayTitle';
import { keyedRecords } from '../../../lists/idList';
import { t } from '../../../localisation';

/** The subtitle of an assignment without a due day, in the language in force. */
export function activeLabel(): string {
  return t('TEACHER.CLASS.ASSIGNMENTS.ACTIVE');
}

export interface AssignmentCardItem {
  assignmentId: string;
  assignmentName: string;
  /** The due day, or "Active" when the assignment has none. */
  subtitle: string;
}

/** The cards of the assignment list, in the order received. */
export function assignmentCards(list: IdList<AssignmentEntry> | null | undefined): AssignmentCardItem[] {
  return keyedRecords(list).map(({ id, value }) => {
    const due = value.endDate ? dayTitleOf(value.endDate) : '';
    return { assignmentId: id, assignmentName: value.assignmentName ?? '', subtitle: due || activeLabel() };
  });
}
