import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { colors } from '../../theme';

/** The top tabs of the student's screens: white labels on the brand bar, a light indicator. */
export const studentTabOptions: MaterialTopTabNavigationOptions = {
  tabBarStyle: { backgroundColor: colors.default },
  tabBarActiveTintColor: colors.primaryLight,
  tabBarInactiveTintColor: 'rgba(255, 255, 255, 0.7)',
  tabBarIndicatorStyle: { backgroundColor: colors.primaryLight, height: 3 },
  tabBarLabelStyle: { fontSize: 14, fontWeight: '700', textTransform: 'none' },
  lazy: true,
};
