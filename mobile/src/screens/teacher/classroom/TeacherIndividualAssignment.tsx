import React, { useEffect } from 'react';
import { View } from 'react-native';
import { Analytics } from '../../../analytics/Analytics';
import { HeaderBar } from '../../../components/HeaderBar';
import { useLocale } from '../../../localisation';
import { useClassroomNavigation, useClassroomParams } from './classroomNavigation';
import { classroomStyles } from './classroomStyles';
import { SubmissionTabs } from './SubmissionTabs';

const SCREEN = 'TeacherIndividualAssignment';

/** The submissions made for one assignment. */
export function TeacherIndividualAssignment(): React.JSX.Element {
  useLocale();
  const navigation = useClassroomNavigation();
  const params = useClassroomParams<'TeacherIndividualAssignment'>();
  useEffect(() => {
    void Analytics.screenOpenAnalytics(SCREEN);
  }, []);
  return (
    <View style={classroomStyles.screen} testID="teacher-individual-assignment">
      <HeaderBar secondaryState title={params.headingText ?? ''} backAction={() => navigation.goBack()} />
      <SubmissionTabs
        unchecked="TeacherAssignmentUncheckedSub"
        checked="TeacherAssignmentCheckedSub"
        cut={{ classId: params.classId, assignmentId: params.assignmentId }}
      />
    </View>
  );
}
