/*
 * Frames one class: a header with the class's label and a way back, and below it the tabs for
 * waiting files and checked copies. It reads nothing from the server itself; each tab names a list
 * component, and the class's parameters are handed to the tabs. The checked list is not asked for
 * until its tab is shown.
 */
import { useRoute } from '@react-navigation/native';
import type React from 'react';
import { View } from 'react-native';
import { classLabel } from '../../components/ClassLabel';
import { HeaderBar } from '../../components/HeaderBar';
import { ScreenMain } from '../../components/landmarks';
import { classroomStyles } from '../../components/styles/classroomStyles';
import { t } from '../../localisation';
import { useStudentClassParams, useStudentNavigation, type StudentClassParams } from './studentNavigation';
import { StudentCheckedSubmissions, StudentUncheckedSubmissions } from './StudentSubmissionList';
import { StudentTabs } from './StudentTabs';

/** One class as its student sees it: the files waiting to be checked and the checked copies. */
export function StudentIndividualClass(): React.JSX.Element {
  const navigation = useStudentNavigation();
  const params = useStudentClassParams();
  // The route may carry no parameters, hence the empty object. Without `tab` the starting tab is
  // left to StudentTabs, which then shows the waiting files.
  const { tab } = (useRoute().params ?? {}) as Partial<StudentClassParams>;
  return (
    <View style={classroomStyles.screen} testID="student-individual-class">
      <HeaderBar mode="secondary" title={classLabel(params)} backAction={() => navigation.goBack()} />
      <ScreenMain>
        <StudentTabs
          params={params}
          initialTab={tab}
          tabs={[
            {
              name: 'Unchecked',
              label: t('STUDENT.DASHBOARD.UNCHECKED'),
              component: StudentUncheckedSubmissions,
              testID: 'student-tab-unchecked',
            },
            {
              name: 'Checked',
              label: t('STUDENT.DASHBOARD.CHECKED'),
              component: StudentCheckedSubmissions,
              testID: 'student-tab-checked',
            },
          ]}
        />
      </ScreenMain>
    </View>
  );
}
