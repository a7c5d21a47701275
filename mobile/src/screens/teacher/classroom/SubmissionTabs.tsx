/*
 * Puts the unchecked and the checked submissions of one cut side by side as two swipeable tabs.
 * The caller passes two list names, which are looked up in `submissionListMembers`, and both tabs
 * receive the same `cut`. The lists do their own reading, so this component holds no data.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type React from 'react';
import { useReducedMotion } from '../../../components/dialog/useReducedMotion';
import { topTabsStyle } from '../../../components/styles/topTabsStyle';
import { topTabBar } from '../../../components/tabBarLandmarks';
import { tabPaneLayout } from '../../../components/TabPane';
import { t } from '../../../localisation';
import { redrawnOnLocale } from '../../../state/LocaleBoundary';
import { colors } from '../../../theme';
import { SubmissionList } from './SubmissionList';
import { submissionListMembers, type SubmissionCut, type SubmissionListName } from './submissionListMembers';

/** The two tab routes; the unchecked one is spelled so on every tab screen. */
export type SubmissionTabRoutes = { Uncheched: undefined; Checked: undefined };

/**
 * Created once at module level, because a navigator made during render would be a new component
 * type each time and would remount its tabs.
 */
const Tabs = createMaterialTopTabNavigator<SubmissionTabRoutes>();

/**
 * Both names share one type, so the compiler does not notice when they are swapped; the caller
 * must give each its proper list.
 */
export interface SubmissionTabsProps {
  unchecked: SubmissionListName;
  checked: SubmissionListName;
  cut: SubmissionCut;
}

/**
 * Wrapped outside the component for the same reason as the navigator: the list keeps its state and
 * scroll position across renders.
 */
const RedrawnList = redrawnOnLocale(SubmissionList);

/** "Unchecked Files" first, then "Checked Files"; a tab's list is made when the tab is first shown. */
export function SubmissionTabs({ unchecked, checked, cut }: SubmissionTabsProps): React.JSX.Element {
  // With reduced motion switched on, a tapped tab appears without the sliding animation.
  const reduceMotion = useReducedMotion();
  return (
    <Tabs.Navigator
      style={topTabsStyle}
      tabBar={topTabBar}
      screenLayout={tabPaneLayout}
      initialRouteName="Uncheched"
      screenOptions={{
        animationEnabled: !reduceMotion,
        lazy: true,
        tabBarActiveTintColor: colors.default,
        tabBarInactiveTintColor: colors.secondaryGrey,
        tabBarIndicatorStyle: { backgroundColor: colors.default, height: 3 },
        tabBarLabelStyle: { fontWeight: '700', textTransform: 'none', fontSize: 14 },
        tabBarStyle: { backgroundColor: colors.primaryLight },
      }}
    >
      <Tabs.Screen name="Uncheched" options={{ tabBarLabel: t('TEACHER.CLASS.TABS.UNCHECKED') }}>
        {() => <RedrawnList member={submissionListMembers[unchecked]} cut={cut} />}
      </Tabs.Screen>
      <Tabs.Screen name="Checked" options={{ tabBarLabel: t('TEACHER.CLASS.TABS.CHECKED') }}>
        {() => <RedrawnList member={submissionListMembers[checked]} cut={cut} />}
      </Tabs.Screen>
    </Tabs.Navigator>
  );
}
