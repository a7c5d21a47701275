/*
 * Fills the shared submissions screen for a single student, taking the class and student ids for
 * its `cut` from the route params, and the student's name as title, '' when absent.
 */
import type React from 'react';
import { useTeacherParams } from '../teacherNavigation';
import { SubmissionTabsScreen } from './SubmissionTabsScreen';

/** The submissions of one student of a class. */
export function TeacherStudentDashboard(): React.JSX.Element {
  const params = useTeacherParams<'TeacherStudentDashboard'>();
  return (
    <SubmissionTabsScreen
      screen="TeacherStudentDashboard"
      title={params.name ?? ''}
      testID="teacher-student-dashboard"
      unchecked="TeacherStudentUncheckedSub"
      checked="TeacherStudentCheckedSub"
      cut={{ classId: params.classId, studentId: params.studentId }}
    />
  );
}
