import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { ClassEntry } from '@quillora/contract';
import { Analytics } from '../../analytics/Analytics';
import { logError } from '../../analytics/logError';
import { useAppSelector } from '../../app/store';
import { auth } from '../../backend/session';
import { ChangeLanguagePopup } from '../../components/ChangeLanguagePopup';
import { ClassCard, type ClassRef } from '../../components/ClassCard';
import { HeaderBar } from '../../components/HeaderBar';
import { PlusCircleIcon } from '../../components/icons/icons';
import { LoaderOverlay } from '../../components/LoaderOverlay';
import { callFunction } from '../../backend/functions';
import { fillText, t, useLocale } from '../../localisation';
import { colors } from '../../theme';
import { classroomStyles } from '../teacher/classroom/classroomStyles';
import { keyedRecords, type Keyed } from '../teacher/classroom/idList';
import { classEmptyStateSize, EmptyStateTeacherClass } from '../teacher/classroom/illustrations';
import { useMounted, useReloadOnToggle } from '../teacher/classroom/useReloadOnToggle';
import { launchFileViewerParams } from './launchFile';
import { openStudentTutorial, openStudentWhatsApp } from './studentHelp';
import { useOnValueChange } from './studentHooks';
import { useStudentNavigation } from './studentNavigation';
import { StudentSideMenu } from './StudentSideMenu';

export const STUDENT_DASHBOARD = 'StudentDashboard';

interface State {
  drawerOpen: boolean;
  languagePopup: boolean;
  showEmptyState: boolean;
  classes: Keyed<ClassEntry>[];
  loading: boolean;
  refreshing: boolean;
}

const initialState: State = {
  drawerOpen: false,
  languagePopup: false,
  showEmptyState: false,
  classes: [],
  loading: true,
  refreshing: false,
};

/** The student's first screen: the joined classes, the way to join one, and the drawer. */
export function StudentDashboard(): React.JSX.Element {
  useLocale();
  const navigation = useStudentNavigation();
  const mounted = useMounted();
  const [state, setState] = useState<State>(initialState);
  const update = useCallback(
    (patch: Partial<State>) => {
      if (mounted.current) setState((current) => ({ ...current, ...patch }));
    },
    [mounted],
  );

  const load = useCallback(
    async (how: 'loader' | 'pull' = 'loader') => {
      update(how === 'pull' ? { refreshing: true } : { loading: true });
      try {
        const { data } = await callFunction('listClassForStudent', {});
        const classes = keyedRecords(data);
        void Analytics.screenOpenAnalytics(STUDENT_DASHBOARD, { numberOfClasses: Array.isArray(data) ? data.length : 0 });
        update(classes.length > 0 ? { classes, showEmptyState: false } : { showEmptyState: true });
      } catch (error) {
        logError(error, () => void load());
      } finally {
        update({ loading: false, refreshing: false });
      }
    },
    [update],
  );

  useEffect(() => {
    void load();
  }, [load]);
  useReloadOnToggle((s) => s.refreshPageData.refreshStudentDashboad, () => void load());

  const deeplink = useAppSelector((s) => s.deeplinkData.deeplink);
  useOnValueChange(deeplink, (link) => {
    if (!link) return;
    void launchFileViewerParams(link).then((params) => {
      if (params && mounted.current) navigation.navigate('PdfViewer', params);
    });
  });

  const event = (name: string, properties: Record<string, string> = {}) =>
    void Analytics.createEvent(name, { screen: STUDENT_DASHBOARD, ...properties });

  const displayName = auth.currentUser()?.displayName ?? '';
  const openClass = (ref: ClassRef) => {
    event('viewClass', { classId: ref.classId });
    navigation.navigate('StudentIndividualClass', ref);
  };
  const joinClass = () => {
    event('joinClassCta');
    navigation.navigate('StudentJoinClass', undefined);
  };
  const openDrawer = () => {
    if (!state.drawerOpen) event('clickDrawer');
    update({ drawerOpen: !state.drawerOpen });
  };
  const needHelp = () => {
    event('clickNeedHelp');
    void (displayName ? openStudentTutorial() : openStudentWhatsApp());
  };

  return (
    <View style={classroomStyles.screen} testID="student-dashboard">
      <HeaderBar drawerAction={openDrawer} needHelpAction={needHelp} showTutorials={displayName !== ''} />
      {state.showEmptyState ? (
        <View style={classroomStyles.empty} testID="student-dashboard-empty">
          <EmptyStateTeacherClass size={classEmptyStateSize()} />
          <Text style={classroomStyles.emptyTitle}>{t('STUDENT.CLASS.EMPTY.TITLE')}</Text>
          <Text style={classroomStyles.emptyMessage}>{t('STUDENT.CLASS.EMPTY.MESSAGE')}</Text>
          <Pressable onPress={joinClass} style={({ pressed }) => [classroomStyles.primaryButton, pressed && classroomStyles.pressed]} accessibilityRole="button" testID="join-class-cta">
            <Text style={classroomStyles.primaryButtonText}>{t('STUDENT.CLASS.EMPTY.CTA')}</Text>
          </Pressable>
        </View>
      ) : (
        <FlatList
          data={state.classes}
          keyExtractor={(item) => item.id}
          contentContainerStyle={classroomStyles.listContent}
          refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={() => void load('pull')} colors={[colors.default]} />}
          ListHeaderComponent={
            state.classes.length > 0 ? <Text style={classroomStyles.heading}>{fillText('COMMON.YOUR_CLASSES', displayName)}</Text> : null
          }
          renderItem={({ item }) => <ClassCard entry={item.value} isStudent onOpen={openClass} />}
          ListFooterComponent={
            state.classes.length > 0 ? (
              <Pressable onPress={joinClass} style={({ pressed }) => [styles.footer, pressed && classroomStyles.pressed]} accessibilityRole="button" testID="join-class-footer">
                <PlusCircleIcon size={30} color={colors.default} />
                <Text style={styles.footerText}>{t('STUDENT.CLASS.EMPTY.CTA')}</Text>
              </Pressable>
            ) : null
          }
        />
      )}
      {state.loading ? <LoaderOverlay darkModeDisable /> : null}
      {state.drawerOpen ? (
        <StudentSideMenu
          closeDrawer={() => update({ drawerOpen: false })}
          screenName={STUDENT_DASHBOARD}
          openChangeLanguageDialog={() => update({ drawerOpen: false, languagePopup: true })}
        />
      ) : null}
      {state.languagePopup ? (
        <ChangeLanguagePopup closeModal={() => update({ languagePopup: false })} reloadDashboard={() => setState((s) => ({ ...s }))} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    marginHorizontal: 16,
    marginTop: 2,
    borderRadius: 12,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.defaultWithOpactiy,
    backgroundColor: colors.lightBlueBackground,
    paddingVertical: 20,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  footerText: { marginLeft: 10, fontSize: 16, fontWeight: '700', color: colors.default },
});
