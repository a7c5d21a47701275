// The screens of the signed-in stacks, the cache of server data they read through and the
// sending of a checked copy (which only they start), in one module that the route table loads with `import()`:
// the browser build gives it (and what only these screens use: the tab views, the class lists,
// the editor's drawing) a script of its own, so the sign-in screens do not wait for it. One module
// for them all, the editor and the viewer too: the bundler moves whatever two lazily loaded
// scripts share into a script loaded at start. The PDF engine and the PDF library stay apart,
// each behind its own `import()`, fetched when the page is idle.
export { PdfEditor } from '../../screens/editor/PdfEditor';
export { StudentDashboard } from '../../screens/student/StudentDashboard';
export { StudentIndividualClass } from '../../screens/student/StudentIndividualClass';
export { StudentJoinClass } from '../../screens/student/StudentJoinClass';
export { StudentSubmitFiles } from '../../screens/student/StudentSubmitFiles';
export { TeacherMarksSheet } from '../../screens/teacher/classroom/marksSheet/TeacherMarksSheet';
export { TeacherAssignmentsDashboard } from '../../screens/teacher/classroom/TeacherAssignmentsDashboard';
export { TeacherCreateAssignment } from '../../screens/teacher/classroom/TeacherCreateAssignment';
export { TeacherCreateClass } from '../../screens/teacher/classroom/TeacherCreateClass';
export { TeacherIndividualAssignment } from '../../screens/teacher/classroom/TeacherIndividualAssignment';
export { TeacherIndividualClass } from '../../screens/teacher/classroom/TeacherIndividualClass';
export { TeacherStudentDashboard } from '../../screens/teacher/classroom/TeacherStudentDashboard';
export { TeacherStudentList } from '../../screens/teacher/classroom/TeacherStudentList';
export { TeacherSubmissionsDashboard } from '../../screens/teacher/classroom/TeacherSubmissionsDashboard';
export { SavedFilesViewer } from '../../screens/teacher/device/SavedFilesViewer';
export { PdfViewer } from '../../screens/viewer/PdfViewer';
export { TeacherDashboard } from '../../screens/teacher/TeacherDashboard';
export { WebviewScreen } from '../../screens/webview/WebviewScreen';
export { sendCheckedFile } from '../sendCheckedFile';
export { ServerDataProvider } from '../../serverData/ServerDataProvider';
