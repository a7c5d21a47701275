import type { CreateClassRequest, EditClassRequest } from '@quillora/contract';
import { t } from '../../../localisation';

/** Validation texts of the class form, in the language in force when read. */
export const CLASS_FORM_MESSAGES = {
  get name(): string {
    return t('TEACHER.CLASS.CREATE.ERROR.NAME');
  },
  get className(): string {
    return t('TEACHER.CLASS.CREATE.ERROR.CLASS_NAME');
  },
};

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
