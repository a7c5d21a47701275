import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { StudentStackParamList } from '../../app/routes/routeTable';

/** The class a student screen is about, as the class card and the join form hand it on. */
export interface StudentClassParams {
  classId: string;
  className: string;
  subjectName: string;
  /** The tab a student class screen opens on; the first one when absent. */
  tab?: StudentClassTab;
}

export type StudentClassTab = 'Unchecked' | 'Checked';

/** The student stack's navigation; tab screens reach it through their parent. */
export type StudentNavigation = NativeStackNavigationProp<StudentStackParamList>;

export function useStudentNavigation(): StudentNavigation {
  return useNavigation<StudentNavigation>();
}

/** The class parameters of the current route; missing names read as empty. */
export function useStudentClassParams(): StudentClassParams {
  const params: Partial<StudentClassParams> = useRoute().params ?? {};
  return { classId: params.classId ?? '', className: params.className ?? '', subjectName: params.subjectName ?? '' };
}
