import {
  ASSIGNMENT_TYPES,
  type AssignmentType,
  type AssignmentTypeId,
  type CreateAssignmentRequest,
} from '@quillora/contract';
import { t } from '../../../localisation';

/** Validation texts of the assignment form, in the language in force when read. */
export const ASSIGNMENT_FORM_MESSAGES = {
  get title(): string {
    return t('TEACHER.CLASS.ASSIGNMENTS.CREATE.ERROR.TITLE');
  },
  get type(): string {
    return t('TEACHER.CLASS.ASSIGNMENTS.CREATE.ERROR.TYPE');
  },
};

/** The rows of the type chooser, in order; the position is the `typeId`. */
export const assignmentTypeChoices: readonly { typeId: AssignmentTypeId; type: AssignmentType }[] =
  ASSIGNMENT_TYPES.map((type, index) => ({ typeId: index as AssignmentTypeId, type }));

/** How a type is shown in the language in force; the request keeps the English `type`. */
export function assignmentTypeLabel(typeId: AssignmentTypeId): string {
  return t('TEACHER.CLASS.ASSIGNMENTS.CREATE.TYPES')[typeId] ?? ASSIGNMENT_TYPES[typeId];
}

export interface AssignmentFormFields {
  title: string;
  type: string;
  typeId: AssignmentTypeId | null;
  /** The due day's title, "" for none. */
  dueDay: string;
}

export function validateAssignmentForm(fields: AssignmentFormFields): string | null {
  if (fields.title.trim() === '') return ASSIGNMENT_FORM_MESSAGES.title;
  if (fields.type.trim() === '' || fields.typeId === null) return ASSIGNMENT_FORM_MESSAGES.type;
  return null;
}

/** Call only after `validateAssignmentForm` passed. */
export function assignmentRequest(fields: AssignmentFormFields, classId: string): CreateAssignmentRequest {
  return {
    assignmentName: fields.title,
    type: fields.type as AssignmentType,
    endDate: fields.dueDay,
    typeId: fields.typeId ?? 0,
    classId,
  };
}

/** The earliest day a due day may fall on: today. */
export function isSelectableDueDay(day: Date, now: Date): boolean {
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return day.getTime() >= startOfToday.getTime();
}
