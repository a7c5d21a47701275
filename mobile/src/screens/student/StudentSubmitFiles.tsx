import React from 'react';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { View } from 'react-native';
import { Analytics } from '../../analytics/Analytics';
import { HeaderBar } from '../../components/HeaderBar';
import { t, useLocale } from '../../localisation';
import { classroomStyles } from '../teacher/classroom/classroomStyles';
import { useStudentClassParams, useStudentNavigation, type StudentClassParams } from './studentNavigation';
import { StudentSubmitImageFiles } from './StudentSubmitImageFiles';
import { StudentSubmitPDFFiles } from './StudentSubmitPDFFiles';
import { studentTabOptions } from './studentTabs';

export const STUDENT_SUBMIT_FILES = 'StudentSubmitFiles';

const Tabs = createMaterialTopTabNavigator<{ Images: StudentClassParams; PDFs: StudentClassParams }>();

/** Where a student chooses what to submit to a class: photographed pages or a PDF. */
export function StudentSubmitFiles(): React.JSX.Element {
  useLocale();
  const navigation = useStudentNavigation();
  const params = useStudentClassParams();
  React.useEffect(() => {
    void Analytics.screenOpenAnalytics(STUDENT_SUBMIT_FILES);
  }, []);
  return (
    <View style={classroomStyles.screen} testID="student-submit-files">
      <HeaderBar submitFilesState backAction={() => navigation.goBack()} />
      <Tabs.Navigator initialRouteName="Images" screenOptions={studentTabOptions}>
        <Tabs.Screen
          name="Images"
          component={StudentSubmitImageFiles}
          initialParams={params}
          options={{ tabBarLabel: t('DASHBOARD.IMAGES'), tabBarButtonTestID: 'student-tab-images' }}
        />
        <Tabs.Screen
          name="PDFs"
          component={StudentSubmitPDFFiles}
          initialParams={params}
          options={{ tabBarLabel: t('DASHBOARD.PDFS'), tabBarButtonTestID: 'student-tab-pdfs' }}
        />
      </Tabs.Navigator>
    </View>
  );
}
