/*
 * Fills the shared submissions screen for a single assignment, taking the class and assignment ids
 * for its `cut` from the route params, and the heading as title, '' when none was passed.
 */
import type React from 'react';
import { useTeacherParams } from '../teacherNavigation';
import { SubmissionTabsScreen } from './SubmissionTabsScreen';

/** The submissions made for one assignment. */
export function TeacherIndividualAssignment(): React.JSX.Element {
  const params = useTeacherParams<'TeacherIndividualAssignment'>();
  return (
    <SubmissionTabsScreen
      screen="TeacherIndividualAssignment"
      title={params.headingText ?? ''}
      testID="teacher-individual-assignment"
      unchecked="TeacherAssignmentUncheckedSub"
      checked="TeacherAssignmentCheckedSub"
      cut={{ classId: params.classId, assignmentId: params.assignmentId }}
    />
  );
}
