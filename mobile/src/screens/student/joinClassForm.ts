import { ErrorMessages, type JoinClassRequest } from '@quillora/contract';

/** The join form's red line texts, shown as they stand. */
export const JOIN_MESSAGES = {
  name: 'Please enter your name',
  classCode: 'Please enter a class name',
  notFound: 'Wrong Class Code. Please check it again',
  alreadyJoined: "You're already present in this class",
  // The server's budget of wrong codes; no string table holds a text for it.
  tooManyAttempts: 'Too many wrong class codes. Please try again in an hour',
} as const;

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
