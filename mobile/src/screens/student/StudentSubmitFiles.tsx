/*
 * Frames the two ways of submitting to a class, images and PDFs, as tabs under one file-picking
 * header. The class parameters come from the route and are handed to the tabs, while picking and
 * converting happen in the tab components.
 */
import type React from 'react';
import { useEffect } from 'react';
import { View } from 'react-native';
import { Analytics } from '../../analytics/Analytics';
import { HeaderBar } from '../../components/HeaderBar';
import { ScreenMain } from '../../components/landmarks';
import { classroomStyles } from '../../components/styles/classroomStyles';
import { t } from '../../localisation';
import { useStudentClassParams, useStudentNavigation } from './studentNavigation';
import { StudentSubmitImageFiles } from './StudentSubmitImageFiles';
import { StudentSubmitPDFFiles } from './StudentSubmitPDFFiles';
import { StudentTabs } from './StudentTabs';

/**
 * Sent to analytics as the screen name; the submission list navigates to a route with the same
 * text.
 */
export const STUDENT_SUBMIT_FILES = 'StudentSubmitFiles';

/** Where a student chooses what to submit to a class: photographed pages or a PDF. */
export function StudentSubmitFiles(): React.JSX.Element {
  const navigation = useStudentNavigation();
  const params = useStudentClassParams();
  // The empty dependency list reports the screen once per mount, so switching between the tabs
  // does not report it again.
  useEffect(() => {
    void Analytics.screenOpenAnalytics(STUDENT_SUBMIT_FILES);
  }, []);
  return (
    <View style={classroomStyles.screen} testID="student-submit-files">
      <HeaderBar mode="filePicking" backAction={() => navigation.goBack()} />
      <ScreenMain>
        <StudentTabs
          params={params}
          tabs={[
            {
              name: 'Images',
              label: t('DASHBOARD.IMAGES'),
              component: StudentSubmitImageFiles,
              testID: 'student-tab-images',
            },
            { name: 'PDFs', label: t('DASHBOARD.PDFS'), component: StudentSubmitPDFFiles, testID: 'student-tab-pdfs' },
          ]}
        />
      </ScreenMain>
    </View>
  );
}
