import { useNavigation, useRoute } from '@react-navigation/native';
import type { PdfViewerParams } from '../../app/routes/routeParams';

/** The class a student screen is about, as the class card and the join form hand it on. */
export interface StudentClassParams {
  classId: string;
  className: string;
  subjectName: string;
}

export type StudentRoutes = {
  StudentDashboard: undefined;
  StudentJoinClass: undefined;
  StudentIndividualClass: StudentClassParams;
  StudentSubmitFiles: StudentClassParams;
  PdfViewer: PdfViewerParams;
};

/** What the student screens ask of the navigation. */
export interface StudentNavigation {
  navigate<R extends keyof StudentRoutes>(route: R, params: StudentRoutes[R]): void;
  /** Puts the route in place of the current screen in the history. */
  replace<R extends keyof StudentRoutes>(route: R, params: StudentRoutes[R]): void;
  goBack(): void;
}

/** The student stack's navigation; tab screens reach it through their parent. */
export function useStudentNavigation(): StudentNavigation {
  return useNavigation() as unknown as StudentNavigation;
}

/** The class parameters of the current route; missing names read as empty. */
export function useStudentClassParams(): StudentClassParams {
  const params = (useRoute().params ?? {}) as Partial<StudentClassParams>;
  return { classId: params.classId ?? '', className: params.className ?? '', subjectName: params.subjectName ?? '' };
}
