import React from 'react';
import { render } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { TestProviders } from '../testing/TestProviders';
import { ProfileTypeStack, SignInStack, StudentStack, TeacherStack } from './stacks';

async function renderStack(element: React.ReactElement) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  await render(
    <TestProviders>
      <NavigationContainer ref={ref}>{element}</NavigationContainer>
    </TestProviders>,
  );
  return ref;
}

describe('stacks', () => {
  test.each<[string, React.ReactElement, string[], string]>([
    [
      'sign-in',
      <SignInStack initialRouteName="LanguageSelection" />,
      ['LanguageSelection', 'PhoneSelection', 'EmailLogin'],
      'LanguageSelection',
    ],
    [
      'sign-in with a stored language',
      <SignInStack initialRouteName="PhoneSelection" />,
      ['LanguageSelection', 'PhoneSelection', 'EmailLogin'],
      'PhoneSelection',
    ],
    ['profile type', <ProfileTypeStack reload={() => undefined} />, ['TypeSelection'], 'TypeSelection'],
    [
      'teacher',
      <TeacherStack />,
      [
        'TeacherDashboard',
        'SavedFilesViewer',
        'PdfEditor',
        'PdfViewer',
        'TeacherCreateClass',
        'TeacherIndividualClass',
        'TeacherSubmissionsDashboard',
        'TeacherAssignmentsDashboard',
        'TeacherIndividualAssignment',
        'TeacherStudentList',
        'TeacherStudentDashboard',
        'TeacherCreateAssignment',
        'TeacherMarksSheet',
        'Webview',
      ],
      'TeacherDashboard',
    ],
    [
      'student',
      <StudentStack />,
      ['StudentDashboard', 'StudentJoinClass', 'StudentIndividualClass', 'StudentSubmitFiles', 'PdfViewer'],
      'StudentDashboard',
    ],
  ])('%s registers its routes and opens on its first route', async (_name, element, routeNames, first) => {
    const ref = await renderStack(element);
    const state = ref.getRootState();
    expect(state?.routeNames).toEqual(routeNames);
    // The stack's own route: a screen may hold tabs of its own below it.
    expect(state?.routes[state.index]?.name).toBe(first);
  });

  test('"TypeSelection" gets the reload parameter', async () => {
    const reload = jest.fn();
    const ref = await renderStack(<ProfileTypeStack reload={reload} />);
    const params = ref.getCurrentRoute()?.params as { reload?: (type: string) => void } | undefined;
    params?.reload?.('1');
    expect(reload).toHaveBeenCalledWith('1');
  });
});
