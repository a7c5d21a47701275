import type React from 'react';
import { NotBuiltYetScreen } from '../../screens/NotBuiltYetScreen';
import { PdfEditor } from '../../screens/editor/PdfEditor';
import { LanguageSelection } from '../../screens/signin/LanguageSelection';
import type {
  ProfileTypeStackParamList,
  SignInStackParamList,
  StudentStackParamList,
  TeacherStackParamList,
} from './routeParams';

// The screen of every route, one line each, so that each screen is wired in one place.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenTable<ParamList> = Record<keyof ParamList, React.ComponentType<any>>;

export const signInScreens: ScreenTable<SignInStackParamList> = {
  LanguageSelection: LanguageSelection,
  PhoneSelection: NotBuiltYetScreen,
  EmailLogin: NotBuiltYetScreen,
};

export const profileTypeScreens: ScreenTable<ProfileTypeStackParamList> = {
  TypeSelection: NotBuiltYetScreen,
};

export const teacherScreens: ScreenTable<TeacherStackParamList> = {
  TeacherDashboard: NotBuiltYetScreen,
  SavedFilesViewer: NotBuiltYetScreen,
  PdfEditor: PdfEditor,
  PdfViewer: NotBuiltYetScreen,
  TeacherCreateClass: NotBuiltYetScreen,
  TeacherIndividualClass: NotBuiltYetScreen,
  TeacherSubmissionsDashboard: NotBuiltYetScreen,
  TeacherAssignmentsDashboard: NotBuiltYetScreen,
  TeacherIndividualAssignment: NotBuiltYetScreen,
  TeacherStudentList: NotBuiltYetScreen,
  TeacherStudentDashboard: NotBuiltYetScreen,
  TeacherCreateAssignment: NotBuiltYetScreen,
  Webview: NotBuiltYetScreen,
};

export const studentScreens: ScreenTable<StudentStackParamList> = {
  StudentDashboard: NotBuiltYetScreen,
  StudentJoinClass: NotBuiltYetScreen,
  StudentIndividualClass: NotBuiltYetScreen,
  StudentSubmitFiles: NotBuiltYetScreen,
  PdfViewer: NotBuiltYetScreen,
};
