import React, { useEffect } from 'react';
import { View } from 'react-native';
import { Analytics } from '../../../analytics/Analytics';
import { auth } from '../../../backend/session';
import { ChangeLanguagePopup } from '../../../components/ChangeLanguagePopup';
import type { ClassRef } from '../../../components/ClassCard';
import { HeaderBar } from '../../../components/HeaderBar';
import { LoaderOverlay } from '../../../components/LoaderOverlay';
import { SideMenu } from '../../../components/SideMenu';
import { openSupportChat } from '../../../components/SideMenuActions';
import { t, useLocale } from '../../../localisation';
import { ClassCardList } from './ClassCardList';
import { useClassroomNavigation } from './classroomNavigation';
import { classroomStyles } from './classroomStyles';
import { TeacherEmptyState } from './TeacherEmptyState';
import { useClassListLoad, type ClassListSource, type ClassListState } from './useClassListLoad';
import { useScreenState } from './useReloadOnToggle';

export const TEACHER_CLASS_DASHBOARD = 'TeacherClassDashboard';

interface State extends ClassListState {
  drawerOpen: boolean;
  languagePopup: boolean;
}

const classListSource: ClassListSource = {
  fn: 'listClass',
  reloadToggle: (s) => s.refreshPageData.refreshTeacherClassDashboard,
};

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

  useEffect(() => {
    void Analytics.screenOpenAnalytics(TEACHER_CLASS_DASHBOARD);
  }, []);
  const load = useClassListLoad(classListSource, update);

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
        <ClassCardList
          classes={state.classes}
          refreshing={state.refreshing}
          onRefresh={() => void load('pull')}
          displayName={displayName}
          isStudent={false}
          onOpen={openClass}
          onEdit={editClass}
          footer={{ label: t('TEACHER.CLASS.EMPTY.CTA'), onPress: createClass, testID: 'create-class-footer' }}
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
