import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { TeacherStackParamList } from '../../app/routes/routeTable';

/** The teacher stack's navigation; tab screens reach the stack through their parent. */
export type TeacherNavigation = NativeStackNavigationProp<TeacherStackParamList>;

export function useTeacherNavigation(): TeacherNavigation {
  return useNavigation<TeacherNavigation>();
}

/** The parameters of the current teacher route; a route opened without any reads as empty. */
export function useTeacherParams<R extends keyof TeacherStackParamList>(): TeacherStackParamList[R] {
  return (useRoute<RouteProp<TeacherStackParamList, R>>().params ?? {}) as TeacherStackParamList[R];
}
