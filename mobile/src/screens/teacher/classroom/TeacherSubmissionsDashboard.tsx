import React from 'react';
import { View } from 'react-native';
import { classLabel } from '../../../components/ClassLabel';
import { shareClassCode } from '../../../components/ClassCodeShare';
import { HeaderBar } from '../../../components/HeaderBar';
import { t, useLocale } from '../../../localisation';
import { useClassroomNavigation, useClassroomParams } from './classroomNavigation';
import { classroomStyles } from './classroomStyles';
import { SubmissionTabs } from './SubmissionTabs';

const SCREEN = 'TeacherSubmissionsDashboard';

/** All submissions of one class. */
export function TeacherSubmissionsDashboard(): React.JSX.Element {
  useLocale();
  const navigation = useClassroomNavigation();
  const params = useClassroomParams<'TeacherSubmissionsDashboard'>();
  const classRef = { classId: params.classId, className: params.className ?? '', subjectName: params.subjectName ?? '' };
  return (
    <View style={classroomStyles.screen} testID="teacher-submissions-dashboard">
      <HeaderBar
        secondaryState
        title={classLabel(classRef)}
        backAction={() => navigation.goBack()}
        showShare
        shareTitle={t('COMMON.INVITE')}
        shareAction={() => void shareClassCode(SCREEN, classRef)}
      />
      <SubmissionTabs unchecked="TeacherUncheckedSubmission" checked="TeacherCheckedSubmission" cut={{ classId: params.classId }} />
    </View>
  );
}
