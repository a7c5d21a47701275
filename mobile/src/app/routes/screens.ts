/*
 * Pairs the route names of the four stacks with the components that draw them, in one constant
 * table per stack. The tables are plain data: nothing here renders or registers a screen. The
 * components are imported directly, so loading this module also loads the PDF editor and viewer
 * instead of waiting until one of them is opened.
 */
import type React from 'react';
import { PdfEditor } from '../../screens/editor/PdfEditor';
import { EmailLogin } from '../../screens/signin/EmailLogin';
import { LanguageSelection } from '../../screens/signin/LanguageSelection';
import { PhoneSelection } from '../../screens/signin/PhoneSelection';
import { TypeSelection } from '../../screens/signin/TypeSelection';
import { StudentDashboard } from '../../screens/student/StudentDashboard';
import { StudentIndividualClass } from '../../screens/student/StudentIndividualClass';
import { StudentJoinClass } from '../../screens/student/StudentJoinClass';
import { StudentSubmitFiles } from '../../screens/student/StudentSubmitFiles';
import { TeacherAssignmentsDashboard } from '../../screens/teacher/classroom/TeacherAssignmentsDashboard';
import { TeacherCreateAssignment } from '../../screens/teacher/classroom/TeacherCreateAssignment';
import { TeacherCreateClass } from '../../screens/teacher/classroom/TeacherCreateClass';
import { TeacherIndividualAssignment } from '../../screens/teacher/classroom/TeacherIndividualAssignment';
import { TeacherIndividualClass } from '../../screens/teacher/classroom/TeacherIndividualClass';
import { TeacherStudentDashboard } from '../../screens/teacher/classroom/TeacherStudentDashboard';
import { TeacherStudentList } from '../../screens/teacher/classroom/TeacherStudentList';
import { TeacherSubmissionsDashboard } from '../../screens/teacher/classroom/TeacherSubmissionsDashboard';
import { PdfViewer } from '../../screens/viewer/PdfViewer';
import { TeacherDashboard } from '../../screens/teacher/TeacherDashboard';
import { SavedFilesViewer } from '../../screens/teacher/device/SavedFilesViewer';
import { WebviewScreen } from '../../screens/webview/WebviewScreen';
import type {
  ProfileTypeStackParamList,
  SignInStackParamList,
  StudentStackParamList,
  TeacherStackParamList,
} from './routeParams';

// The screen of every route, one line each, so that each screen is wired in one place.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenTable<ParamList> = Record<keyof ParamList, React.ComponentType<any>>;

/**
 * The key is what navigation goes by, not the component's name. Renaming a component leaves its
 * route alone as long as the key stays.
 */
export const signInScreens: ScreenTable<SignInStackParamList> = {
  LanguageSelection: LanguageSelection,
  PhoneSelection: PhoneSelection,
  EmailLogin: EmailLogin,
};

/**
 * The table's component type accepts any props, so nothing here shows that this screen depends on
 * a `reload` parameter; whoever mounts it has to supply one.
 */
export const profileTypeScreens: ScreenTable<ProfileTypeStackParamList> = {
  TypeSelection: TypeSelection,
};

/**
 * `Webview` is the one key that differs from its component's name, `WebviewScreen`. Navigating by
 * the component's name would find no route.
 */
export const teacherScreens: ScreenTable<TeacherStackParamList> = {
  TeacherDashboard: TeacherDashboard,
  SavedFilesViewer: SavedFilesViewer,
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
  Webview: WebviewScreen,
};

/**
 * `PdfViewer` is the same component as in the teacher table, so a change to it reaches both
 * stacks. The repeated name does not clash, since route names need to be unique only within one
 * navigator.
 */
export const studentScreens: ScreenTable<StudentStackParamList> = {
  StudentDashboard: StudentDashboard,
  StudentJoinClass: StudentJoinClass,
  StudentIndividualClass: StudentIndividualClass,
  StudentSubmitFiles: StudentSubmitFiles,
  PdfViewer: PdfViewer,
};
