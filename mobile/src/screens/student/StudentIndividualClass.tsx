import React from 'react';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { View } from 'react-native';
import { HeaderBar } from '../../components/HeaderBar';
import { classLabel } from '../../components/ClassLabel';
import { t, useLocale } from '../../localisation';
import { classroomStyles } from '../teacher/classroom/classroomStyles';
import { StudentCheckedSubmissions, StudentUncheckedSubmissions } from './StudentSubmissionList';
import { useStudentClassParams, useStudentNavigation, type StudentClassParams } from './studentNavigation';
import { studentTabOptions } from './studentTabs';

const Tabs = createMaterialTopTabNavigator<{ Unchecked: StudentClassParams; Checked: StudentClassParams }>();

/** One class as its student sees it: the files waiting to be checked and the checked copies. */
export function StudentIndividualClass(): React.JSX.Element {
  useLocale();
  const navigation = useStudentNavigation();
  const params = useStudentClassParams();
  return (
    <View style={classroomStyles.screen} testID="student-individual-class">
      <HeaderBar secondaryState title={classLabel(params)} backAction={() => navigation.goBack()} />
      <Tabs.Navigator initialRouteName="Unchecked" screenOptions={studentTabOptions}>
        <Tabs.Screen
          name="Unchecked"
          component={StudentUncheckedSubmissions}
          initialParams={params}
          options={{ tabBarLabel: t('STUDENT.DASHBOARD.UNCHECKED'), tabBarButtonTestID: 'student-tab-unchecked' }}
        />
        <Tabs.Screen
          name="Checked"
          component={StudentCheckedSubmissions}
          initialParams={params}
          options={{ tabBarLabel: t('STUDENT.DASHBOARD.CHECKED'), tabBarButtonTestID: 'student-tab-checked' }}
        />
      </Tabs.Navigator>
    </View>
  );
}
