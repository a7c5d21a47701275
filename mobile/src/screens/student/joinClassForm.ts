import { ErrorMessages, type JoinClassRequest } from '@quillora/contract';
import { t } from '../../localisation';

/** The join form's red line texts, in the language in force when read. */
export const JOIN_MESSAGES = {
  get name(): string {
    return t('STUDENT.CLASS.JOIN.ERROR.NAME');
  },
  get classCode(): string {
    return t('STUDENT.CLASS.JOIN.ERROR.CLASS_CODE');
  },
  get notFound(): string {
    return t('STUDENT.CLASS.JOIN.ERROR.NOT_FOUND');
  },
  get alreadyJoined(): string {
    return t('STUDENT.CLASS.JOIN.ERROR.ALREADY_JOINED');
  },
  get tooManyAttempts(): string {
    return t('STUDENT.CLASS.JOIN.ERROR.TOO_MANY_ATTEMPTS');
  },
};

export interface JoinFields {
  askName: boolean;
  name: string;
  classCode: string;
}

/** The class code as the backend knows it: what was typed, without any spaces. */
export function classCodeOf(typed: string): string {
  return typed.replace(/\s/g, '');
}

/** The first thing wrong with the form, or null. */
export function validateJoin(fields: JoinFields): string | null {
  if (fields.askName && fields.name.trim() === '') return JOIN_MESSAGES.name;
  if (fields.classCode.trim() === '') return JOIN_MESSAGES.classCode;
  return null;
}

export function joinRequest(fields: JoinFields): JoinClassRequest {
  return { name: fields.name, classId: classCodeOf(fields.classCode) };
}

/** The red line after a failed join: the known answers get their text, anything else keeps the line as it was. */
export function joinFailureMessage(errorMessage: string, shown: string): string {
  if (errorMessage === ErrorMessages.CLASSID_NOT_FOUND) return JOIN_MESSAGES.notFound;
  if (errorMessage === ErrorMessages.STUDENT_ALREADY_EXISTS) return JOIN_MESSAGES.alreadyJoined;
  if (errorMessage === ErrorMessages.TOO_MANY_ATTEMPTS) return JOIN_MESSAGES.tooManyAttempts;
  return shown;
}
