import {
  ASSIGNMENT_TYPES,
  type AssignmentType,
  type AssignmentTypeId,
  type CreateAssignmentRequest,
} from '@quillora/contract';

export const ASSIGNMENT_FORM_MESSAGES = {
  title: 'Please enter your quiz/exam/homework title',
  type: 'Please select type',
} as const;

/** The rows of the type chooser, in order; the position is the `typeId`. */
export const assignmentTypeChoices: readonly { typeId: AssignmentTypeId; type: AssignmentType }[] =
  ASSIGNMENT_TYPES.map((type, index) => ({ typeId: index as AssignmentTypeId, type }));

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
