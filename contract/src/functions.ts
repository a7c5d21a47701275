import type { FunctionRequests, FunctionResults } from './requests';

/** Every callable function of the classroom service, by its wire name. */
export const FUNCTION_NAMES = [
  'createProfile',
  'listClass',
  'listClassForStudent',
  'createClass',
  'editClass',
  'getClassDashboard',
  'listStudents',
  'listAssignment',
  'listAssignmentForStudent',
  'createAssignment',
  'getUncheckedSubmissions',
  'getCheckedSubmissions',
  'getUncheckedSubmissionsByStudent',
  'getCheckedSubmissionsByStudent',
  'getUncheckedSubmissionsByAssignment',
  'getCheckedSubmissionsByAssignment',
  'joinClass',
  'getActiveSubmissionForStudent',
  'getCheckedSubmissionForStudent',
  'submitFileByStudent',
  'markFileAsChecked',
  'submitFileToStudent',
  'getMarksSheet',
  'getNewCheckedCounts',
  'markCheckedCopyOpened',
] as const;

export type FunctionName = (typeof FUNCTION_NAMES)[number];

export function isFunctionName(value: unknown): value is FunctionName {
  return typeof value === 'string' && (FUNCTION_NAMES as readonly string[]).includes(value);
}

type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * Compile-time check: the name list, the request map and the result map name the same functions,
 * so a function added to one and forgotten in another fails the build.
 */
export const FUNCTION_MAPS_AGREE: [
  SameKeys<FunctionName, keyof FunctionRequests>,
  SameKeys<FunctionName, keyof FunctionResults>,
] = [true, true];
