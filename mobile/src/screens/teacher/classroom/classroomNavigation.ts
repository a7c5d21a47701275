import { useNavigation, useRoute } from '@react-navigation/native';
import type { PdfEditorParams, PdfViewerParams } from '../../../app/routes/routeParams';

/** Route parameters of the classroom screens. */
export interface ClassParams {
  classId: string;
  className?: string;
  subjectName?: string;
}
export interface CreateClassParams {
  editClass?: boolean;
  classId?: string;
  className?: string;
  subjectName?: string;
}
export interface StudentDashboardParams {
  studentId: string;
  name: string;
  classId: string;
}
export interface IndividualAssignmentParams {
  classId: string;
  assignmentId: string;
  headingText: string;
}
export interface CreateAssignmentParams {
  classId: string;
}

export interface ClassroomRoutes {
  TeacherCreateClass: CreateClassParams | undefined;
  TeacherIndividualClass: ClassParams;
  TeacherSubmissionsDashboard: ClassParams;
  TeacherAssignmentsDashboard: ClassParams;
  TeacherStudentList: ClassParams;
  TeacherStudentDashboard: StudentDashboardParams;
  TeacherIndividualAssignment: IndividualAssignmentParams;
  TeacherCreateAssignment: CreateAssignmentParams;
  PdfEditor: PdfEditorParams;
  PdfViewer: PdfViewerParams;
}

/** What the classroom screens ask of the navigation. */
export interface ClassroomNavigation {
  navigate<R extends keyof ClassroomRoutes>(route: R, params: ClassroomRoutes[R]): void;
  /** Puts the route in place of the current screen in the history. */
  replace<R extends keyof ClassroomRoutes>(route: R, params: ClassroomRoutes[R]): void;
  goBack(): void;
  /** Goes back `count` screens. */
  pop(count: number): void;
  canGoBack(): boolean;
}

/** The navigation of the stack the classroom screens live in. */
export function useClassroomNavigation(): ClassroomNavigation {
  // The stack's navigation object answers navigate, replace, goBack and pop; the tab screens
  // reach the stack through their parent.
  return useNavigation() as unknown as ClassroomNavigation;
}

export function useClassroomParams<R extends keyof ClassroomRoutes>(): ClassroomRoutes[R] {
  return (useRoute().params ?? {}) as ClassroomRoutes[R];
}
