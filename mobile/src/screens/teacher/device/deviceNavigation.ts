import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { TeacherStackParamList } from '../../../app/routes/routeParams';

export type TeacherNavigation = NativeStackNavigationProp<TeacherStackParamList>;

/** The teacher stack's navigation, reached from inside the dashboard's tabs. */
export function useTeacherNavigation(): TeacherNavigation {
  return useNavigation<TeacherNavigation>();
}
