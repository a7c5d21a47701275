import type React from 'react';
import { NotBuiltYetScreen } from '../../screens/NotBuiltYetScreen';
import { PdfEditor } from '../../screens/editor/PdfEditor';
import { LanguageSelection } from '../../screens/signin/LanguageSelection';
import { TeacherAssignmentsDashboard } from '../../screens/teacher/classroom/TeacherAssignmentsDashboard';
import { TeacherCreateAssignment } from '../../screens/teacher/classroom/TeacherCreateAssignment';
import { TeacherCreateClass } from '../../screens/teacher/classroom/TeacherCreateClass';
import { TeacherIndividualAssignment } from '../../screens/teacher/classroom/TeacherIndividualAssignment';
import { TeacherIndividualClass } from '../../screens/teacher/classroom/TeacherIndividualClass';
import { TeacherStudentDashboard } from '../../screens/teacher/classroom/TeacherStudentDashboard';
import { TeacherStudentList } from '../../screens/teacher/classroom/TeacherStudentList';
import { TeacherSubmissionsDashboard } from '../../screens/teacher/classroom/TeacherSubmissionsDashboard';
import { PdfViewer } from '../../screens/viewer/PdfViewer';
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
  PdfViewer: PdfViewer,
  TeacherCreateClass: TeacherCreateClass,
  TeacherIndividualClass: TeacherIndividualClass,
  TeacherSubmissionsDashboard: TeacherSubmissionsDashboard,
  TeacherAssignmentsDashboard: TeacherAssignmentsDashboard,
  TeacherIndividualAssignment: TeacherIndividualAssignment,
  TeacherStudentList: TeacherStudentList,
  TeacherStudentDashboard: TeacherStudentDashboard,
  TeacherCreateAssignment: TeacherCreateAssignment,
  Webview: NotBuiltYetScreen,
};

export const studentScreens: ScreenTable<StudentStackParamList> = {
  StudentDashboard: NotBuiltYetScreen,
  StudentJoinClass: NotBuiltYetScreen,
  StudentIndividualClass: NotBuiltYetScreen,
  StudentSubmitFiles: NotBuiltYetScreen,
  PdfViewer: PdfViewer,
};
