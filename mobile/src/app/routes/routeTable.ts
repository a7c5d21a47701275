import type React from 'react';
import { EmailLogin } from '../../screens/signin/EmailLogin';
import { LanguageSelection } from '../../screens/signin/LanguageSelection';
import { PhoneSelection } from '../../screens/signin/PhoneSelection';
import { TypeSelection } from '../../screens/signin/TypeSelection';
import { StudentDashboard } from '../../screens/student/StudentDashboard';
import { StudentIndividualClass } from '../../screens/student/StudentIndividualClass';
import { StudentJoinClass } from '../../screens/student/StudentJoinClass';
import type { StudentClassParams } from '../../screens/student/studentNavigation';
import { StudentSubmitFiles } from '../../screens/student/StudentSubmitFiles';
import type {
  ClassParams,
  CreateAssignmentParams,
  CreateClassParams,
  IndividualAssignmentParams,
  StudentDashboardParams,
} from '../../screens/teacher/classroom/classroomNavigation';
import { TeacherAssignmentsDashboard } from '../../screens/teacher/classroom/TeacherAssignmentsDashboard';
import { TeacherCreateAssignment } from '../../screens/teacher/classroom/TeacherCreateAssignment';
import { TeacherCreateClass } from '../../screens/teacher/classroom/TeacherCreateClass';
import { TeacherIndividualAssignment } from '../../screens/teacher/classroom/TeacherIndividualAssignment';
import { TeacherIndividualClass } from '../../screens/teacher/classroom/TeacherIndividualClass';
import { TeacherMarksSheet } from '../../screens/teacher/classroom/marksSheet/TeacherMarksSheet';
import { TeacherStudentDashboard } from '../../screens/teacher/classroom/TeacherStudentDashboard';
import { TeacherStudentList } from '../../screens/teacher/classroom/TeacherStudentList';
import { TeacherSubmissionsDashboard } from '../../screens/teacher/classroom/TeacherSubmissionsDashboard';
import { SavedFilesViewer } from '../../screens/teacher/device/SavedFilesViewer';
import { TeacherDashboard } from '../../screens/teacher/TeacherDashboard';
import { WebviewScreen } from '../../screens/webview/WebviewScreen';
import { lazyScreen } from './lazyScreen';
import type { PdfEditorParams, PdfViewerParams, TypeSelectionParams, WebviewParams } from './routeParams';

// The editor and the viewer carry the PDF engine and the drawing views: loaded when first opened.
const PdfEditor = lazyScreen(async () => (await import('../../screens/editor/PdfEditor')).PdfEditor);
const PdfViewer = lazyScreen(async () => (await import('../../screens/viewer/PdfViewer')).PdfViewer);

/**
 * A route of a stack: its screen, and (as a type only) its parameters. The screen's own props are
 * typed from the stack's parameter list, which is read back from this table, so the table takes
 * any component here and the screens check their props against it.
 */
export interface Route<Params> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly screen: React.ComponentType<any>;
  readonly params?: Params;
}

// The screen is taken unchecked: checking it against a component type here would resolve its
// props, which are typed from this very table. `stacksTypes` checks every screen against its route.
function route<Params = undefined>(screen: unknown): Route<Params> {
  return { screen: screen as Route<Params>['screen'] };
}

// Every route of every stack, once, in the order each stack registers them. Screens open each
// other by these names.
export const routeTable = {
  signIn: {
    LanguageSelection: route(LanguageSelection),
    PhoneSelection: route(PhoneSelection),
    EmailLogin: route(EmailLogin),
  },
  profileType: {
    TypeSelection: route<TypeSelectionParams>(TypeSelection),
  },
  teacher: {
    TeacherDashboard: route(TeacherDashboard),
    SavedFilesViewer: route(SavedFilesViewer),
    PdfEditor: route<PdfEditorParams>(PdfEditor),
    PdfViewer: route<PdfViewerParams>(PdfViewer),
    TeacherCreateClass: route<CreateClassParams | undefined>(TeacherCreateClass),
    TeacherIndividualClass: route<ClassParams>(TeacherIndividualClass),
    TeacherSubmissionsDashboard: route<ClassParams>(TeacherSubmissionsDashboard),
    TeacherAssignmentsDashboard: route<ClassParams>(TeacherAssignmentsDashboard),
    TeacherIndividualAssignment: route<IndividualAssignmentParams>(TeacherIndividualAssignment),
    TeacherStudentList: route<ClassParams>(TeacherStudentList),
    TeacherStudentDashboard: route<StudentDashboardParams>(TeacherStudentDashboard),
    TeacherCreateAssignment: route<CreateAssignmentParams>(TeacherCreateAssignment),
    TeacherMarksSheet: route<ClassParams>(TeacherMarksSheet),
    Webview: route<WebviewParams>(WebviewScreen),
  },
  student: {
    StudentDashboard: route(StudentDashboard),
    StudentJoinClass: route(StudentJoinClass),
    StudentIndividualClass: route<StudentClassParams>(StudentIndividualClass),
    StudentSubmitFiles: route<StudentClassParams>(StudentSubmitFiles),
    PdfViewer: route<PdfViewerParams>(PdfViewer),
  },
};

/** A stack's parameter list, as React Navigation types it, read from its part of the table. */
type ParamListOf<Routes> = {
  [Name in keyof Routes]: Routes[Name] extends Route<infer Params> ? Params : never;
};

export type SignInStackParamList = ParamListOf<typeof routeTable.signIn>;
export type ProfileTypeStackParamList = ParamListOf<typeof routeTable.profileType>;
export type TeacherStackParamList = ParamListOf<typeof routeTable.teacher>;
export type StudentStackParamList = ParamListOf<typeof routeTable.student>;
