import React, { useEffect } from 'react';
import { View } from 'react-native';
import { Analytics } from '../../../analytics/Analytics';
import { HeaderBar } from '../../../components/HeaderBar';
import { useLocale } from '../../../localisation';
import { useClassroomNavigation, useClassroomParams } from './classroomNavigation';
import { classroomStyles } from './classroomStyles';
import { SubmissionTabs } from './SubmissionTabs';

const SCREEN = 'TeacherStudentDashboard';

/** The submissions of one student of a class. */
export function TeacherStudentDashboard(): React.JSX.Element {
  useLocale();
  const navigation = useClassroomNavigation();
  const params = useClassroomParams<'TeacherStudentDashboard'>();
  useEffect(() => {
    void Analytics.screenOpenAnalytics(SCREEN);
  }, []);
  return (
    <View style={classroomStyles.screen} testID="teacher-student-dashboard">
      <HeaderBar secondaryState title={params.name ?? ''} backAction={() => navigation.goBack()} />
      <SubmissionTabs
        unchecked="TeacherStudentUncheckedSub"
        checked="TeacherStudentCheckedSub"
        cut={{ classId: params.classId, studentId: params.studentId }}
      />
    </View>
  );
}
