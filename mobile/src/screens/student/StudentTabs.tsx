import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import type React from 'react';
import { useReducedMotion } from '../../components/dialog/useReducedMotion';
import { topTabsStyle } from '../../components/styles/topTabsStyle';
import { topTabBar } from '../../components/tabBarLandmarks';
import { tabPaneLayout } from '../../components/TabPane';
import { redrawnOnLocale } from '../../state/LocaleBoundary';
import { colors } from '../../theme';
import type { StudentClassParams } from './studentNavigation';

/** White labels on the brand bar, a light indicator; a tab is created the first time it is shown. */
const tabOptions: MaterialTopTabNavigationOptions = {
  tabBarStyle: { backgroundColor: colors.default },
  tabBarActiveTintColor: colors.primaryLight,
  // 5:1 on the brand blue.
  tabBarInactiveTintColor: 'rgba(255, 255, 255, 0.8)',
  tabBarIndicatorStyle: { backgroundColor: colors.primaryLight, height: 3 },
  tabBarLabelStyle: { fontSize: 14, fontWeight: '700', textTransform: 'none' },
  lazy: true,
};

export interface StudentTab {
  name: string;
  label: string;
  component: React.ComponentType;
  testID: string;
}

const Tabs = createMaterialTopTabNavigator<Record<string, StudentClassParams>>();

/** The top tabs of a student screen, the first one (or `initialTab`) shown; every tab gets the class parameters. */
export function StudentTabs({
  tabs,
  params,
  initialTab,
}: {
  tabs: readonly StudentTab[];
  params: StudentClassParams;
  /** The tab shown first, when not the first one. */
  initialTab?: string | undefined;
}): React.JSX.Element {
  const reduceMotion = useReducedMotion();
  return (
    <Tabs.Navigator
      initialRouteName={tabs.some((tab) => tab.name === initialTab) ? initialTab : tabs[0]?.name}
      // Back from the tab the screen opened on leaves the screen (a checked list opened from a notification).
      backBehavior="initialRoute"
      screenOptions={{ ...tabOptions, animationEnabled: !reduceMotion }}
      screenLayout={tabPaneLayout}
      style={topTabsStyle}
      tabBar={topTabBar}
    >
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={redrawnOnLocale(tab.component)}
          initialParams={params}
          options={{ tabBarLabel: tab.label, tabBarButtonTestID: tab.testID }}
        />
      ))}
    </Tabs.Navigator>
  );
}
