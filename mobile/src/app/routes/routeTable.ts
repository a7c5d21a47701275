import type React from 'react';
import { EmailLogin } from '../../screens/signin/EmailLogin';
import { LanguageSelection } from '../../screens/signin/LanguageSelection';
import { PhoneSelection } from '../../screens/signin/PhoneSelection';
import { TypeSelection } from '../../screens/signin/TypeSelection';
import type { StudentClassParams } from '../../screens/student/studentNavigation';
import type {
  ClassParams,
  CreateAssignmentParams,
  CreateClassParams,
  IndividualAssignmentParams,
  StudentDashboardParams,
} from '../../screens/teacher/classroom/classroomNavigation';
import { lazyScreen } from './lazyScreen';
import type { PdfEditorParams, PdfViewerParams, TypeSelectionParams, WebviewParams } from './routeParams';
import { signedInPart } from './signedInPart';

// The signed-in screens (the editor and the viewer too) come after the sign-in ones for a new
// visitor: loaded with the signed-in part.
type SignedInScreens = typeof import('./signedInScreens');
const signedIn = <Name extends keyof SignedInScreens>(name: Name): SignedInScreens[Name] =>
  lazyScreen(
    async () => (await signedInPart.load())[name],
    () => signedInPart.current()?.[name] ?? null,
  );

const PdfEditor = signedIn('PdfEditor');
const PdfViewer = signedIn('PdfViewer');
const TeacherDashboard = signedIn('TeacherDashboard');
const SavedFilesViewer = signedIn('SavedFilesViewer');
const TeacherCreateClass = signedIn('TeacherCreateClass');
const TeacherIndividualClass = signedIn('TeacherIndividualClass');
const TeacherSubmissionsDashboard = signedIn('TeacherSubmissionsDashboard');
const TeacherAssignmentsDashboard = signedIn('TeacherAssignmentsDashboard');
const TeacherIndividualAssignment = signedIn('TeacherIndividualAssignment');
const TeacherStudentList = signedIn('TeacherStudentList');
const TeacherStudentDashboard = signedIn('TeacherStudentDashboard');
const TeacherCreateAssignment = signedIn('TeacherCreateAssignment');
const TeacherMarksSheet = signedIn('TeacherMarksSheet');
const WebviewScreen = signedIn('WebviewScreen');
const StudentDashboard = signedIn('StudentDashboard');
const StudentJoinClass = signedIn('StudentJoinClass');
const StudentIndividualClass = signedIn('StudentIndividualClass');
const StudentSubmitFiles = signedIn('StudentSubmitFiles');

/**
 * A route of a stack: its screen, and (as a type only) its parameters. The screen's own props are
 * typed from the stack's parameter list, which is read back from this table, so the table takes
 * any component here and the screens check their props against it.
 */
export interface Route<Params> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly screen: React.ComponentType<any>;
  readonly params?: Params;
  /**
   * Its browser address, without the leading slash ("" for the stack's home). An address names
   * a screen, never its parameters: those are device paths, records and callbacks that have no
   * place in an address bar and would not survive a reload.
   */
  readonly path: string;
  /** An address alone opens it (above the home): it needs no parameters. */
  readonly openable: boolean;
}

// The screen is taken unchecked: checking it against a component type here would resolve its
// props, which are typed from this very table. `stacksTypes` checks every screen against its route.
function route<Params = undefined>(screen: unknown, path: string, openable = false): Route<Params> {
  return { screen: screen as Route<Params>['screen'], path, openable };
}

// Every route of every stack, once, in the order each stack registers them. Screens open each
// other by these names.
export const routeTable = {
  signIn: {
    LanguageSelection: route(LanguageSelection, 'welcome'),
    PhoneSelection: route(PhoneSelection, 'welcome/phone'),
    EmailLogin: route(EmailLogin, 'welcome/email'),
  },
  profileType: {
    TypeSelection: route<TypeSelectionParams>(TypeSelection, 'welcome/profile'),
  },
  teacher: {
    TeacherDashboard: route(TeacherDashboard, ''),
    SavedFilesViewer: route(SavedFilesViewer, 'checked-files', true),
    PdfEditor: route<PdfEditorParams>(PdfEditor, 'editor'),
    PdfViewer: route<PdfViewerParams>(PdfViewer, 'viewer'),
    TeacherCreateClass: route<CreateClassParams | undefined>(TeacherCreateClass, 'classes/new', true),
    TeacherIndividualClass: route<ClassParams>(TeacherIndividualClass, 'class'),
    TeacherSubmissionsDashboard: route<ClassParams>(TeacherSubmissionsDashboard, 'class/submissions'),
    TeacherAssignmentsDashboard: route<ClassParams>(TeacherAssignmentsDashboard, 'class/assignments'),
    TeacherIndividualAssignment: route<IndividualAssignmentParams>(TeacherIndividualAssignment, 'class/assignment'),
    TeacherStudentList: route<ClassParams>(TeacherStudentList, 'class/students'),
    TeacherStudentDashboard: route<StudentDashboardParams>(TeacherStudentDashboard, 'class/student'),
    TeacherCreateAssignment: route<CreateAssignmentParams>(TeacherCreateAssignment, 'class/assignments/new'),
    TeacherMarksSheet: route<ClassParams>(TeacherMarksSheet, 'class/marks'),
    Webview: route<WebviewParams>(WebviewScreen, 'page'),
  },
  student: {
    StudentDashboard: route(StudentDashboard, ''),
    StudentJoinClass: route(StudentJoinClass, 'join', true),
    StudentIndividualClass: route<StudentClassParams>(StudentIndividualClass, 'class'),
    StudentSubmitFiles: route<StudentClassParams>(StudentSubmitFiles, 'class/submit'),
    PdfViewer: route<PdfViewerParams>(PdfViewer, 'viewer'),
  },
};

/**
 * The tabs of a stack's home that have addresses of their own, by address: the teacher's home
 * shows the device files at "/" and the classes at "/classes".
 */
export const homeTabs: Partial<Record<keyof typeof routeTable, { navigator: string; byPath: Record<string, string> }>> =
  { teacher: { navigator: 'TeacherDashboard', byPath: { '': 'Device', classes: 'Class' } } };

/** A stack's parameter list, as React Navigation types it, read from its part of the table. */
type ParamListOf<Routes> = {
  [Name in keyof Routes]: Routes[Name] extends Route<infer Params> ? Params : never;
};

export type SignInStackParamList = ParamListOf<typeof routeTable.signIn>;
export type ProfileTypeStackParamList = ParamListOf<typeof routeTable.profileType>;
export type TeacherStackParamList = ParamListOf<typeof routeTable.teacher>;
export type StudentStackParamList = ParamListOf<typeof routeTable.student>;
