import React from 'react';
import { View } from 'react-native';
import type { ClassEntry, IdList } from '@quillora/contract';
import { Analytics } from '../../analytics/Analytics';
import { useAppSelector } from '../../app/store';
import { auth } from '../../backend/session';
import { ChangeLanguagePopup } from '../../components/ChangeLanguagePopup';
import type { ClassRef } from '../../components/ClassCard';
import { HeaderBar } from '../../components/HeaderBar';
import { LoaderOverlay } from '../../components/LoaderOverlay';
import { t, useLocale } from '../../localisation';
import { ClassCardList } from '../teacher/classroom/ClassCardList';
import { classroomStyles } from '../teacher/classroom/classroomStyles';
import { TeacherEmptyState } from '../teacher/classroom/TeacherEmptyState';
import { useClassListLoad, type ClassListSource, type ClassListState } from '../teacher/classroom/useClassListLoad';
import { useMounted, useScreenState } from '../teacher/classroom/useReloadOnToggle';
import { launchFileViewerParams } from './launchFile';
import { openStudentTutorial, openStudentWhatsApp } from './studentHelp';
import { useOnValueChange } from './studentHooks';
import { useStudentNavigation } from './studentNavigation';
import { StudentSideMenu } from './StudentSideMenu';

export const STUDENT_DASHBOARD = 'StudentDashboard';

interface State extends ClassListState {
  drawerOpen: boolean;
  languagePopup: boolean;
}

const classListSource: ClassListSource = {
  fn: 'listClassForStudent',
  reloadToggle: (s) => s.refreshPageData.refreshStudentDashboad,
  onData: (data: IdList<ClassEntry>) =>
    void Analytics.screenOpenAnalytics(STUDENT_DASHBOARD, { numberOfClasses: Array.isArray(data) ? data.length : 0 }),
};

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
  const [state, update, setState] = useScreenState<State>(initialState);
  const load = useClassListLoad(classListSource, update);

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
        <TeacherEmptyState
          title={t('STUDENT.CLASS.EMPTY.TITLE')}
          message={t('STUDENT.CLASS.EMPTY.MESSAGE')}
          cta={t('STUDENT.CLASS.EMPTY.CTA')}
          onPress={joinClass}
          testID="student-dashboard-empty"
          buttonTestID="join-class-cta"
        />
      ) : (
        <ClassCardList
          classes={state.classes}
          refreshing={state.refreshing}
          onRefresh={() => void load('pull')}
          displayName={displayName}
          isStudent
          onOpen={openClass}
          footer={{ label: t('STUDENT.CLASS.EMPTY.CTA'), onPress: joinClass, testID: 'join-class-footer' }}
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
