import type { StackName } from '../startup/chooseStack';
import type {
  ProfileTypeStackParamList,
  SignInStackParamList,
  StudentStackParamList,
  TeacherStackParamList,
} from './routeParams';

// The route names of each stack, in the order they are registered. Screens open each other
// by these names.

export const signInRoutes = [
  'LanguageSelection',
  'PhoneSelection',
  'EmailLogin',
] as const satisfies readonly (keyof SignInStackParamList)[];

export const profileTypeRoutes = ['TypeSelection'] as const satisfies readonly (keyof ProfileTypeStackParamList)[];

export const teacherRoutes = [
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
  'Webview',
] as const satisfies readonly (keyof TeacherStackParamList)[];

export const studentRoutes = [
  'StudentDashboard',
  'StudentJoinClass',
  'StudentIndividualClass',
  'StudentSubmitFiles',
  'PdfViewer',
] as const satisfies readonly (keyof StudentStackParamList)[];

export const routesOfStack: Readonly<Record<StackName, readonly string[]>> = {
  signIn: signInRoutes,
  profileType: profileTypeRoutes,
  teacher: teacherRoutes,
  student: studentRoutes,
};

/** Stacks whose screens draw no header bar of their own, so the stack colours the status bar. */
export const brandStatusBarStacks: ReadonlySet<StackName> = new Set<StackName>(['signIn', 'profileType']);
