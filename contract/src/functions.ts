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
] as const;

export type FunctionName = (typeof FUNCTION_NAMES)[number];

export function isFunctionName(value: unknown): value is FunctionName {
  return typeof value === 'string' && (FUNCTION_NAMES as readonly string[]).includes(value);
}
