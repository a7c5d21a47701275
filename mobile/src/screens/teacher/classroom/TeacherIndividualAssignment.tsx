import React from 'react';
import { useClassroomParams } from './classroomNavigation';
import { SubmissionTabsScreen } from './SubmissionTabsScreen';

/** The submissions made for one assignment. */
export function TeacherIndividualAssignment(): React.JSX.Element {
  const params = useClassroomParams<'TeacherIndividualAssignment'>();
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
