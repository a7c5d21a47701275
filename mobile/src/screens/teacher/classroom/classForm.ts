import type { CreateClassRequest, EditClassRequest } from '@quillora/contract';

/** Validation texts of the class form, shown as they stand. */
export const CLASS_FORM_MESSAGES = {
  name: 'Please enter your name',
  className: 'Please enter a class name',
} as const;

export interface ClassFormFields {
  askName: boolean;
  name: string;
  className: string;
  subjectName: string;
}

/** The first thing wrong with the form, or null. The subject may be empty. */
export function validateClassForm(fields: ClassFormFields): string | null {
  if (fields.askName && fields.name.trim() === '') return CLASS_FORM_MESSAGES.name;
  if (fields.className.trim() === '') return CLASS_FORM_MESSAGES.className;
  return null;
}

/** The request as typed (not trimmed); `classId` only when editing. */
export function classFormRequest(fields: ClassFormFields, editClassId?: string): CreateClassRequest | EditClassRequest {
  const request: CreateClassRequest = {
    name: fields.askName ? fields.name : '',
    className: fields.className,
    subjectName: fields.subjectName,
  };
  return editClassId !== undefined ? { ...request, classId: editClassId } : request;
}
