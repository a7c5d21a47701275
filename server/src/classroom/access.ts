// Who may do what. Every refusal is the same PERMISSION_DENIED and is raised
// before anything is written. A class the caller may not see is refused the
// same way whether it exists or not, so class codes cannot be probed here.
import { ErrorMessages } from '@quillora/contract';
import { FunctionError } from '../functions/errors.js';

export function permissionDenied(): FunctionError {
  return new FunctionError('PERMISSION_DENIED', ErrorMessages.PERMISSION_DENIED);
}

export function notFound(what: string): FunctionError {
  return new FunctionError('NOT_FOUND', `${what} not found`);
}

/** The caller's relation to one class, as loaded from the database. */
export interface ClassRelation {
  teacherId: string;
  isMember: boolean;
}

/** Teachers act on their own classes only. */
export function assertTeacherOf(relation: ClassRelation | undefined, uid: string): asserts relation is ClassRelation {
  if (!relation || relation.teacherId !== uid) throw permissionDenied();
}

/** Students act only in classes they joined. */
export function assertStudentOf(relation: ClassRelation | undefined): asserts relation is ClassRelation {
  if (!relation || !relation.isMember) throw permissionDenied();
}

/** A teacher does not join their own class as a student. */
export function assertMayJoin(relation: ClassRelation, uid: string): void {
  if (relation.teacherId === uid) throw permissionDenied();
}
