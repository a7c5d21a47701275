/*
 * Draws the teacher's device home and reacts to two values in the app store: a handed-over link
 * and the upgrade flag. Both are compared with the value seen at the first draw, so only later
 * changes act. A changed link is resolved into editor parameters and then opened in the enclosing
 * stack, while a changed flag toggles the upgrade popup. The drawer, the language popup and the
 * upgrade popup share one state object, patched through a single merging function, and are mounted
 * only while their flag is set.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Analytics } from '../../../analytics/Analytics';
import { ChangeLanguagePopup } from '../../../components/ChangeLanguagePopup';
import { useReducedMotion } from '../../../components/dialog/useReducedMotion';
import { HeaderBar } from '../../../components/HeaderBar';
import { ScreenMain } from '../../../components/landmarks';
import { SideMenu } from '../../../components/SideMenu';
import { openSupportChat } from '../../../components/SideMenuActions';
import { topTabsStyle } from '../../../components/styles/topTabsStyle';
import { topTabBar } from '../../../components/tabBarLandmarks';
import { tabPaneLayout } from '../../../components/TabPane';
import { UpgradePopup } from '../../../components/UpgradePopup';
import { useKeptSourcesSweep } from '../../../hooks/useKeptSourcesSweep';
import { useResumeRescuedPhotos } from '../../../hooks/useRescuedPhotos';
import { t } from '../../../localisation';
import { appState } from '../../../state/appState';
import { redrawnOnLocale } from '../../../state/LocaleBoundary';
import { useValue } from '../../../state/store';
import { colors } from '../../../theme';
import { FilesViewer } from './FilesViewer';
import { changedLink, editorOpening, resolveHandedOverPdf, TEACHER_DEVICE_DASHBOARD } from './handedOverPdf';
import { ImagesViewer } from './ImagesViewer';
import { SavedFilesViewer } from './SavedFilesViewer';

export type DeviceTabsParamList = { PDFs: undefined; Images: undefined; SavedFiles: undefined };

const Tabs = createMaterialTopTabNavigator<DeviceTabsParamList>();

/**
 * One flag for each overlay. They are independent, so a handler that swaps one overlay for another
 * has to clear the first itself.
 */
interface State {
  showDrawer: boolean;
  changeLanguageDialog: boolean;
  showUpgradePopup: boolean;
}

/** Flips `onChange` each time `value` changes after the first draw. */
function useOnChange<T>(value: T, onChange: (value: T, previous: T) => void): void {
  // Starts as the first value, which is why the effect after mounting returns early. A ref is used
  // because remembering a value must not cause another draw.
  const seen = useRef(value);
  useEffect(() => {
    if (seen.current === value) return;
    const previous = seen.current;
    // Stored before the callback runs, so an effect repeated because only onChange got a new
    // identity finds equal values and stops.
    seen.current = value;
    onChange(value, previous);
  }, [value, onChange]);
}

/** The "Device" tab of the teacher's home: the header, the three file tabs, the drawer and the popups. */
export function TeacherDeviceDashboard(): React.JSX.Element {
  const reduceMotion = useReducedMotion();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Only the setter is needed: raising the count after a language change draws this screen again,
  // and the tab labels are then read anew through t().
  const [, setRedraws] = useState(0);
  const [state, setState] = useState<State>({
    showDrawer: false,
    changeLanguageDialog: false,
    showUpgradePopup: false,
  });
  // Merges into the latest state instead of the one from the last draw, so several patches in one
  // handler all count. The function form lets a patch depend on that latest state. The empty
  // dependency list keeps its identity stable for the callbacks built on it.
  const update = useCallback((patch: Partial<State> | ((s: State) => Partial<State>)) => {
    setState((current) => ({ ...current, ...(typeof patch === 'function' ? patch(current) : patch) }));
  }, []);
  // Subscribes the screen to the link, so a link stored while the app is already running causes a
  // draw and then the effect below.
  const deeplink = useValue(appState.launchLink);
  const { showUpgradePopup: storeUpgradeFlag, isImmediate } = useValue(appState.upgradePrompt);

  useEffect(() => {
    void Analytics.screenOpenAnalytics(TEACHER_DEVICE_DASHBOARD);
  }, []);

  const openPDF = useCallback(
    async (link: string) => {
      // The route on top is read only after this wait, because the teacher may have moved to
      // another screen while the link was being resolved.
      const params = await resolveHandedOverPdf(link);
      // A failed link has already been logged by the resolver, and the stack is left as it was.
      if (!params) return;
      // The editor's place depends on the stack around this navigator, not on the selected tab.
      // Without a parent the name is undefined, which editorOpening treats like the home screen
      // and answers with 'navigate'.
      const stack = navigation.getParent();
      const top = stack?.getState()?.routes[stack.getState().index ?? 0]?.name;
      if (editorOpening(top) === 'navigate') navigation.navigate('PdfEditor', params);
      else navigation.dispatch(StackActions.replace('PdfEditor', params));
    },
    [navigation],
  );

  // Only changes of the stored link open anything: a link already stored at creation does not.
  const prevLink = useRef(deeplink);
  useEffect(() => {
    const link = changedLink(prevLink.current, deeplink);
    // Updated even when nothing opens. If the store goes from link A to null and back to A, the
    // null is remembered and A opens again; with A stored twice in a row nothing happens. It also
    // keeps a new openPDF identity from reopening the same link.
    prevLink.current = deeplink;
    if (link) void openPDF(link);
  }, [deeplink, openPDF]);

  // Photos Android kept while it had closed the app with the camera open go on in the Images tab.
  useKeptSourcesSweep();
  useResumeRescuedPhotos('teacher', () => navigation.navigate('Device', { screen: 'Images' }));

  // The start-up check sets the store's flag once per run; each change shows the popup.
  useOnChange(
    storeUpgradeFlag,
    useCallback(() => update((s) => ({ showUpgradePopup: !s.showUpgradePopup })), [update]),
  );

  // Serves both the header button and the menu's own closing, so it toggles the latest state. The
  // event is recorded only on the way from closed to open.
  const drawerAction = () =>
    update((s) => {
      if (!s.showDrawer) void Analytics.createEvent('clickDrawer', { screen: TEACHER_DEVICE_DASHBOARD });
      return { showDrawer: !s.showDrawer };
    });
  const openChangeLanguageDialog = () => {
    // The drawer closes first so that the language popup is not shown together with it. Both
    // patches merge into the latest state, so the second keeps the first.
    update({ showDrawer: false });
    update({ changeLanguageDialog: true });
  };
  const needHelp = () => {
    // Recorded before the chat is tried, so the press counts even when the chat cannot be opened.
    void Analytics.createEvent('clickNeedHelp', { screen: TEACHER_DEVICE_DASHBOARD });
    void openSupportChat();
  };

  return (
    <View style={styles.screen} testID="teacher-device-dashboard">
      <HeaderBar mode="home" drawerAction={drawerAction} needHelpAction={needHelp} />
      <ScreenMain>
        <Tabs.Navigator
          style={topTabsStyle}
          tabBar={topTabBar}
          screenLayout={tabPaneLayout}
          initialRouteName="PDFs"
          screenOptions={{
            lazy: true,
            animationEnabled: !reduceMotion,
            tabBarStyle: styles.tabBar,
            tabBarActiveTintColor: colors.primaryLight,
            // 5:1 on the brand blue.
            tabBarInactiveTintColor: 'rgba(255, 255, 255, 0.8)',
            tabBarLabelStyle: styles.tabLabel,
            tabBarIndicatorStyle: styles.indicator,
          }}
        >
          <Tabs.Screen
            name="PDFs"
            component={redrawnOnLocale(FilesViewer)}
            options={{ tabBarLabel: t('DASHBOARD.PDFS') }}
          />
          <Tabs.Screen
            name="Images"
            component={redrawnOnLocale(ImagesViewer)}
            options={{ tabBarLabel: t('DASHBOARD.IMAGES') }}
          />
          <Tabs.Screen
            name="SavedFiles"
            component={redrawnOnLocale(SavedFilesViewer)}
            options={{ tabBarLabel: t('DASHBOARD.SAVED_FILES') }}
          />
        </Tabs.Navigator>
      </ScreenMain>
      {state.showDrawer ? (
        <SideMenu
          closeDrawer={drawerAction}
          screenName={TEACHER_DEVICE_DASHBOARD}
          openChangeLanguageDialog={openChangeLanguageDialog}
        />
      ) : null}
      {state.changeLanguageDialog ? (
        <ChangeLanguagePopup
          closeModal={() => update({ changeLanguageDialog: false })}
          reloadDashboard={() => setRedraws((n) => n + 1)}
        />
      ) : null}
      {state.showUpgradePopup ? (
        <UpgradePopup isImmediate={isImmediate} closePopup={() => update({ showUpgradePopup: false })} />
      ) : null}
    </View>
  );
}

/**
 * Elevation and shadowOpacity at zero remove the tab bar's shadow on Android and iOS, so it joins
 * the header without an edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondaryLight },
  tabBar: { backgroundColor: colors.default, elevation: 0, shadowOpacity: 0 },
  tabLabel: { fontWeight: '700', fontSize: 14 },
  indicator: { backgroundColor: colors.primaryLight, height: 3 },
});
