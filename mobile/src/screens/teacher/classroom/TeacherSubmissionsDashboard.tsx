/*
 * Puts the class header above the submission tabs for a whole class. The route params feed both:
 * the header receives them entire, the tabs only the class id.
 */
import type React from 'react';
import { View } from 'react-native';
import { ScreenMain } from '../../../components/landmarks';
import { classroomStyles } from '../../../components/styles/classroomStyles';
import { useTeacherNavigation, useTeacherParams } from '../teacherNavigation';
import { ClassHeaderBar } from './ClassHeaderBar';
import { SubmissionTabs } from './SubmissionTabs';

const SCREEN = 'TeacherSubmissionsDashboard';

/** All submissions of one class. */
export function TeacherSubmissionsDashboard(): React.JSX.Element {
  const navigation = useTeacherNavigation();
  const params = useTeacherParams<'TeacherSubmissionsDashboard'>();
  // The `cut` names no assignment or student, unlike the screens for a single one, so the class is
  // its only limit. The two tab names tell `SubmissionTabs` which unchecked and checked screens to
  // use.
  return (
    <View style={classroomStyles.screen} testID="teacher-submissions-dashboard">
      <ClassHeaderBar screen={SCREEN} params={params} onBack={() => navigation.goBack()} />
      <ScreenMain>
        <SubmissionTabs
          unchecked="TeacherUncheckedSubmission"
          checked="TeacherCheckedSubmission"
          cut={{ classId: params.classId }}
        />
      </ScreenMain>
    </View>
  );
}
