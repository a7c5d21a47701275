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

/** Screens of later features take their own records; until then any record passes. */
type LaterParams = Record<string, unknown> | undefined;

export type SignInStackParamList = {
  LanguageSelection: undefined;
  PhoneSelection: LaterParams;
  EmailLogin: LaterParams;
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
  TeacherCreateClass: LaterParams;
  TeacherIndividualClass: LaterParams;
  TeacherSubmissionsDashboard: LaterParams;
  TeacherAssignmentsDashboard: LaterParams;
  TeacherIndividualAssignment: LaterParams;
  TeacherStudentList: LaterParams;
  TeacherStudentDashboard: LaterParams;
  TeacherCreateAssignment: LaterParams;
  Webview: WebviewParams;
};

export type StudentStackParamList = {
  StudentDashboard: undefined;
  StudentJoinClass: LaterParams;
  StudentIndividualClass: LaterParams;
  StudentSubmitFiles: LaterParams;
  PdfViewer: PdfViewerParams;
};
