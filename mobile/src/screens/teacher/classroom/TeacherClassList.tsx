/*
 * Connects the shared class list screen to the teacher's data and actions. It reads the classes,
 * keeps the screen state and supplies handlers that record an event and then navigate, open the
 * drawer or open the support chat. The drawing is left to `ClassListScreen`, which receives the
 * state together with the means to change it.
 */
import type React from 'react';
import { useEffect } from 'react';
import { Analytics } from '../../../analytics/Analytics';
import { auth } from '../../../backend/session';
import type { ClassRef } from '../../../components/ClassCard';
import {
  ClassListScreen,
  initialClassListScreenState,
  type ClassListScreenState,
} from '../../../components/classList/ClassListScreen';
import { HeaderBar } from '../../../components/HeaderBar';
import { SideMenu } from '../../../components/SideMenu';
import { openSupportChat } from '../../../components/SideMenuActions';
import { useScreenState } from '../../../hooks/useScreenState';
import { t } from '../../../localisation';
import { serverRead } from '../../../serverData/serverReads';
import { useServerRead } from '../../../serverData/useServerRead';
import { useTeacherNavigation } from '../teacherNavigation';

export const TEACHER_CLASS_DASHBOARD = 'TeacherClassDashboard';

/** The "Class" tab of the teacher's home: the teacher's classes and the way to a new one. */
export function TeacherClassList(): React.JSX.Element {
  const navigation = useTeacherNavigation();
  const { state, update, setState } = useScreenState<ClassListScreenState>(initialClassListScreenState);

  useEffect(() => {
    void Analytics.screenOpenAnalytics(TEACHER_CLASS_DASHBOARD);
  }, []);
  const read = useServerRead(serverRead('listClass', {}));

  // Further properties are spread after `screen`, so one with that same name would replace it.
  const event = (name: string, properties: Record<string, string> = {}) =>
    void Analytics.createEvent(name, { screen: TEACHER_CLASS_DASHBOARD, ...properties });

  // The event carries the whole class reference, whereas editing below reports just the id.
  const openClass = (ref: ClassRef) => {
    event('viewClass', { ...ref });
    navigation.navigate('TeacherIndividualClass', ref);
  };
  // Editing and creating share one route: `editClass: true` plus the class reference means edit,
  // and undefined parameters mean a new class.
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

  // Read afresh on each render and not kept in state, so a changed name shows up at the next
  // redraw. Without a user or a name it is an empty string.
  const displayName = auth.currentUser()?.displayName ?? '';

  // `redraw` copies the state into a new object, because React would skip the update if it got the
  // same one back.
  return (
    <ClassListScreen
      testID="teacher-class-list"
      screenName={TEACHER_CLASS_DASHBOARD}
      header={<HeaderBar mode="home" drawerAction={openDrawer} needHelpAction={needHelp} />}
      state={state}
      read={read}
      update={update}
      redraw={() => setState((s) => ({ ...s }))}
      empty={{
        title: t('TEACHER.CLASS.EMPTY.TITLE'),
        message: t('TEACHER.CLASS.EMPTY.MESSAGE'),
        cta: t('TEACHER.CLASS.EMPTY.CTA'),
        onPress: createClass,
        testID: 'teacher-class-empty',
      }}
      list={{
        displayName,
        isStudent: false,
        onOpen: openClass,
        onEdit: editClass,
        footer: { label: t('TEACHER.CLASS.EMPTY.CTA'), onPress: createClass, testID: 'create-class-footer' },
      }}
      SideMenu={SideMenu}
    />
  );
}
