import type {
  ClassParams,
  CreateAssignmentParams,
  CreateClassParams,
  IndividualAssignmentParams,
  StudentDashboardParams,
} from '../../screens/teacher/classroom/classroomNavigation';
import type { StudentClassParams } from '../../screens/student/studentNavigation';

/** Parameters of "PdfEditor". */
export interface PdfEditorParams {
  pdfPath: string;
  pdfName: string;
  fileCopyUriPath?: string;
  isFromURL?: boolean;
  submissionId?: string;
}

/** Parameters of "PdfViewer". */
export interface PdfViewerParams {
  pdfPath: string;
  pdfName: string;
  isStudent?: boolean;
  classId?: string;
  submissionId?: string;
  status?: string;
  isChecked?: boolean;
  fileExists?: boolean;
  hideEdit?: boolean;
  hideShare?: boolean;
}

/** Parameters of "Webview": the header's title and the page's address (empty: no page). */
export interface WebviewParams {
  title: string;
  link: string;
}

export type SignInStackParamList = {
  LanguageSelection: undefined;
  PhoneSelection: undefined;
  EmailLogin: undefined;
};

export type ProfileTypeStackParamList = {
  /** `reload` is called with the chosen type as text and replaces this stack. */
  TypeSelection: { reload: (type: string) => void };
};

export type TeacherStackParamList = {
  TeacherDashboard: undefined;
  SavedFilesViewer: undefined;
  PdfEditor: PdfEditorParams;
  PdfViewer: PdfViewerParams;
  TeacherCreateClass: CreateClassParams | undefined;
  TeacherIndividualClass: ClassParams;
  TeacherSubmissionsDashboard: ClassParams;
  TeacherAssignmentsDashboard: ClassParams;
  TeacherIndividualAssignment: IndividualAssignmentParams;
  TeacherStudentList: ClassParams;
  TeacherStudentDashboard: StudentDashboardParams;
  TeacherCreateAssignment: CreateAssignmentParams;
  Webview: WebviewParams;
};

export type StudentStackParamList = {
  StudentDashboard: undefined;
  StudentJoinClass: undefined;
  StudentIndividualClass: StudentClassParams;
  StudentSubmitFiles: StudentClassParams;
  PdfViewer: PdfViewerParams;
};
