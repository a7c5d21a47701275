import React, { useCallback, useEffect } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { ClassEntry } from '@quillora/contract';
import { Analytics } from '../../../analytics/Analytics';
import { logError } from '../../../analytics/logError';
import { callFunction } from '../../../backend/functions';
import { auth } from '../../../backend/session';
import { ChangeLanguagePopup } from '../../../components/ChangeLanguagePopup';
import { ClassCard, type ClassRef } from '../../../components/ClassCard';
import { HeaderBar } from '../../../components/HeaderBar';
import { PlusCircleIcon } from '../../../components/icons/icons';
import { LoaderOverlay } from '../../../components/LoaderOverlay';
import { SideMenu } from '../../../components/SideMenu';
import { openSupportChat } from '../../../components/SideMenuActions';
import { fillText, t, useLocale } from '../../../localisation';
import { colors } from '../../../theme';
import { useClassroomNavigation } from './classroomNavigation';
import { classroomStyles } from './classroomStyles';
import { keyedRecords, type Keyed } from './idList';
import { TeacherEmptyState } from './TeacherEmptyState';
import { useReloadOnToggle, useScreenState } from './useReloadOnToggle';

export const TEACHER_CLASS_DASHBOARD = 'TeacherClassDashboard';

interface State {
  classes: Keyed<ClassEntry>[];
  loading: boolean;
  refreshing: boolean;
  showEmptyState: boolean;
  drawerOpen: boolean;
  languagePopup: boolean;
}

const initialState: State = {
  classes: [],
  loading: true,
  refreshing: false,
  showEmptyState: false,
  drawerOpen: false,
  languagePopup: false,
};

/** The "Class" tab of the teacher's home: the teacher's classes and the way to a new one. */
export function TeacherClassList(): React.JSX.Element {
  useLocale();
  const navigation = useClassroomNavigation();
  const [state, update, setState] = useScreenState<State>(initialState);

  const load = useCallback(
    async (how: 'loader' | 'pull' = 'loader') => {
      update(how === 'pull' ? { refreshing: true } : { loading: true });
      try {
        const { data } = await callFunction('listClass', {});
        const classes = keyedRecords(data);
        // An empty answer keeps the list stored; the empty state takes precedence over it.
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
    void Analytics.screenOpenAnalytics(TEACHER_CLASS_DASHBOARD);
    void load();
  }, [load]);
  useReloadOnToggle((s) => s.refreshPageData.refreshTeacherClassDashboard, () => void load());

  const event = (name: string, properties: Record<string, string> = {}) =>
    void Analytics.createEvent(name, { screen: TEACHER_CLASS_DASHBOARD, ...properties });

  const openClass = (ref: ClassRef) => {
    event('viewClass', { ...ref });
    navigation.navigate('TeacherIndividualClass', ref);
  };
  const editClass = (ref: ClassRef) => {
    event('editClass', { classId: ref.classId });
    navigation.navigate('TeacherCreateClass', { editClass: true, ...ref });
  };
  const createClass = () => {
    event('createClassCta');
    navigation.navigate('TeacherCreateClass', undefined);
  };
  const openDrawer = () => {
    event('clickDrawer');
    update({ drawerOpen: true });
  };
  const needHelp = () => {
    event('clickNeedHelp');
    void openSupportChat();
  };

  const displayName = auth.currentUser()?.displayName ?? '';

  return (
    <View style={classroomStyles.screen} testID="teacher-class-list">
      <HeaderBar drawerAction={openDrawer} needHelpAction={needHelp} />
      {state.showEmptyState ? (
        <TeacherEmptyState
          title={t('TEACHER.CLASS.EMPTY.TITLE')}
          message={t('TEACHER.CLASS.EMPTY.MESSAGE')}
          cta={t('TEACHER.CLASS.EMPTY.CTA')}
          onPress={createClass}
          testID="teacher-class-empty"
        />
      ) : (
        <FlatList
          data={state.classes}
          keyExtractor={(item) => item.id}
          contentContainerStyle={classroomStyles.listContent}
          refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={() => void load('pull')} colors={[colors.default]} />}
          ListHeaderComponent={
            state.classes.length > 0 ? <Text style={classroomStyles.heading}>{fillText('COMMON.YOUR_CLASSES', displayName)}</Text> : null
          }
          renderItem={({ item }) => <ClassCard entry={item.value} isStudent={false} onOpen={openClass} onEdit={editClass} />}
          ListFooterComponent={state.classes.length > 0 ? <CreateClassFooter onPress={createClass} /> : null}
        />
      )}
      {state.loading ? <LoaderOverlay darkModeDisable /> : null}
      {state.drawerOpen ? (
        <SideMenu
          closeDrawer={() => update({ drawerOpen: false })}
          screenName={TEACHER_CLASS_DASHBOARD}
          openChangeLanguageDialog={() => update({ drawerOpen: false, languagePopup: true })}
        />
      ) : null}
      {state.languagePopup ? (
        <ChangeLanguagePopup closeModal={() => update({ languagePopup: false })} reloadDashboard={() => setState((s) => ({ ...s }))} />
      ) : null}
    </View>
  );
}

function CreateClassFooter({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.footer, pressed && classroomStyles.pressed]}
      accessibilityRole="button"
      testID="create-class-footer"
    >
      <PlusCircleIcon size={30} color={colors.default} />
      <Text style={styles.footerText}>{t('TEACHER.CLASS.EMPTY.CTA')}</Text>
    </Pressable>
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
