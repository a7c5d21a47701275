import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { MaterialTopTabBar, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import type React from 'react';
import { t } from '../localisation';
import { NavigationLandmark } from './landmarks';

/** A top tab bar as the screen's navigation, for a material top tab navigator's `tabBar`. */
export function topTabBar(props: MaterialTopTabBarProps): React.JSX.Element {
  return (
    <NavigationLandmark label={t('A11Y.SCREEN_TABS')}>
      <MaterialTopTabBar {...props} />
    </NavigationLandmark>
  );
}

/** The bottom tab bar as the app's main navigation, for a bottom tab navigator's `tabBar`. */
export function bottomTabBar(props: BottomTabBarProps): React.JSX.Element {
  return (
    <NavigationLandmark label={t('A11Y.MAIN_TABS')}>
      <BottomTabBar {...props} />
    </NavigationLandmark>
  );
}
