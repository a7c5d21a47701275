/*
 * Builds the teacher's home as a bottom tab navigator with two screens, opening on the device one.
 * The navigator's shared options set the colours and label style, while each screen adds its
 * translated label, icon and test ID. Both screen components pass through redrawnOnLocale before
 * they are registered.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type React from 'react';
import { StyleSheet } from 'react-native';
import { ClassroomIcon, MobileIcon } from '../../components/icons/deviceIcons';
import { bottomTabBar } from '../../components/tabBarLandmarks';
import { t } from '../../localisation';
import { redrawnOnLocale } from '../../state/LocaleBoundary';
import { colors } from '../../theme';
import { TeacherClassList } from './classroom/TeacherClassList';
import { TeacherDeviceDashboard } from './device/TeacherDeviceDashboard';

/**
 * Undefined means the route takes no parameters.
 */
export type TeacherHomeTabsParamList = { Device: undefined; Class: undefined };

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render, and its tabs would lose their state.
 */
const Tabs = createBottomTabNavigator<TeacherHomeTabsParamList>();

/** The teacher's home: the "Device" and "Class" bottom tabs. */
export function TeacherDashboard(): React.JSX.Element {
  return (
    <Tabs.Navigator
      initialRouteName="Device"
      tabBar={bottomTabBar}
      screenOptions={{
        headerShown: false,
        tabBarLabelPosition: 'beside-icon',
        tabBarActiveTintColor: colors.default,
        tabBarInactiveTintColor: colors.secondaryDark,
        tabBarActiveBackgroundColor: colors.lightBlueBackground,
        tabBarLabelStyle: styles.label,
        tabBarAllowFontScaling: false,
      }}
    >
      <Tabs.Screen
        name="Device"
        component={redrawnOnLocale(TeacherDeviceDashboard)}
        options={{
          tabBarLabel: t('TEACHER.HOME_TABS.DEVICE'),
          // The navigator passes the colour in, the active or inactive tint set above, so the icon
          // matches its label.
          tabBarIcon: ({ color }) => <MobileIcon size={24} color={color} />,
          tabBarButtonTestID: 'tab-device',
        }}
      />
      <Tabs.Screen
        name="Class"
        component={redrawnOnLocale(TeacherClassList)}
        options={{
          tabBarLabel: t('TEACHER.HOME_TABS.CLASS'),
          tabBarIcon: ({ color }) => <ClassroomIcon size={24} color={color} />,
          tabBarButtonTestID: 'tab-class',
        }}
      />
    </Tabs.Navigator>
  );
}

/**
 * Declared after the component but read only when it renders, by which time the module has
 * finished loading.
 */
const styles = StyleSheet.create({ label: { fontSize: 16, fontWeight: '600' } });
