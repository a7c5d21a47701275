/*
 * Connects the shared class list screen to a student's data: the server's list of classes, the
 * counts of new checked copies and the local screen state go in, and presses come back as
 * callbacks that record an event and navigate. Beside the list, hooks listen for what arrives from
 * outside, such as a launch link or rescued photos, and move the student to the matching screen. A
 * join made elsewhere shows up here because the class list is read again after that change.
 */
import type React from 'react';
import { useEffect, useRef } from 'react';
import { Analytics } from '../../analytics/Analytics';
import { auth } from '../../backend/session';
import type { ClassRef } from '../../components/ClassCard';
import {
  ClassListScreen,
  initialClassListScreenState,
  type ClassListScreenState,
} from '../../components/classList/ClassListScreen';
import { HeaderBar } from '../../components/HeaderBar';
import { useKeptSourcesSweep } from '../../hooks/useKeptSourcesSweep';
import { useOnValueChange } from '../../hooks/useOnValueChange';
import { useResumeRescuedPhotos } from '../../hooks/useRescuedPhotos';
import { useScreenState } from '../../hooks/useScreenState';
import { t } from '../../localisation';
import { serverRead } from '../../serverData/serverReads';
import { useServerRead } from '../../serverData/useServerRead';
import { appState } from '../../state/appState';
import { useValue } from '../../state/store';
import { useCheckedCopyNotifications } from './checkedCopyNotification';
import { launchFileViewerParams } from './launchFile';
import { useNewCheckedCounts } from './newCheckedCopies';
import { headerHelp, openStudentHelp } from './studentHelp';
import { useStudentNavigation } from './studentNavigation';
import { StudentSideMenu } from './StudentSideMenu';

/**
 * Also the `screen` property of this screen's events and part of the opening event's name
 * (`screenOpen_StudentDashboard` in the test), so a new value changes what analytics records.
 */
export const STUDENT_DASHBOARD = 'StudentDashboard';

/** The student's first screen: the joined classes, the way to join one, and the drawer. */
export function StudentDashboard(): React.JSX.Element {
  const navigation = useStudentNavigation();
  const { state, update, setState } = useScreenState<ClassListScreenState>(initialClassListScreenState);
  const read = useServerRead(serverRead('listClassForStudent', {}));
  // The screen's opening is recorded once, with the count of the first answer it shows.
  const opened = useRef(false);
  useEffect(() => {
    // Undefined means no answer yet, while an empty list is an answer and is recorded as 0. Later
    // reads change `read.data` and run the effect again, but the ref stops them: going from no
    // class to one still leaves a single event with 0.
    if (opened.current || read.data === undefined) return;
    opened.current = true;
    void Analytics.screenOpenAnalytics(STUDENT_DASHBOARD, {
      numberOfClasses: Array.isArray(read.data) ? read.data.length : 0,
    });
  }, [read.data]);
  const newCounts = useNewCheckedCounts();
  useCheckedCopyNotifications(navigation);

  // Photos Android kept while it had closed the app with the camera open go on in their class.
  useKeptSourcesSweep();
  useResumeRescuedPhotos('student', (origin) => {
    // The origin can be absent or belong to another role; without a student's class there is no
    // submit screen to go to.
    if (origin?.role !== 'student') return;
    const { classId, className, subjectName } = origin;
    navigation.navigate('StudentSubmitFiles', { classId, className, subjectName });
  });

  const deeplink = useValue(appState.launchLink);
  useOnValueChange(deeplink, (link) => {
    // The stored link can be empty, in which case there is nothing to open.
    if (!link) return;
    void launchFileViewerParams(link).then((params) => {
      // The dashboard is its stack's first screen: it is there as long as the stack is.
      if (params) navigation.navigate('PdfViewer', params);
    });
  });

  // `properties` is spread last, so a caller passing its own `screen` would replace this one. The
  // event is not waited for, so navigation is not held up.
  const event = (name: string, properties: Record<string, string> = {}) =>
    void Analytics.createEvent(name, { screen: STUDENT_DASHBOARD, ...properties });

  // An empty string stands both for no user and for a user without a name.
  const displayName = auth.currentUser()?.displayName ?? '';
  const openClass = (ref: ClassRef) => {
    event('viewClass', { classId: ref.classId });
    navigation.navigate('StudentIndividualClass', ref);
  };
  const joinClass = () => {
    event('joinClassCta');
    navigation.navigate('StudentJoinClass', undefined);
  };
  // A toggle that records only the opening: with the drawer closed it sends the event and opens,
  // with it open it closes silently.
  const openDrawer = () => {
    if (!state.drawerOpen) event('clickDrawer');
    update({ drawerOpen: !state.drawerOpen });
  };
  // Worked out once per render and used for both the header's icon and the press, so the button
  // cannot show one kind of help and open another.
  const help = headerHelp(displayName);
  const needHelp = () => {
    event('clickNeedHelp');
    void openStudentHelp(help);
  };

  // `redraw` stores a copy with the same fields; the new object is what makes React render again
  // when no field has changed. The empty state and the list's footer share `joinClass`, so both
  // record the same event.
  return (
    <ClassListScreen
      testID="student-dashboard"
      screenName={STUDENT_DASHBOARD}
      header={
        <HeaderBar
          mode="home"
          drawerAction={openDrawer}
          needHelpAction={needHelp}
          showTutorials={help === 'tutorial'}
        />
      }
      state={state}
      read={read}
      update={update}
      redraw={() => setState((s) => ({ ...s }))}
      empty={{
        title: t('STUDENT.CLASS.EMPTY.TITLE'),
        message: t('STUDENT.CLASS.EMPTY.MESSAGE'),
        cta: t('STUDENT.CLASS.EMPTY.CTA'),
        onPress: joinClass,
        testID: 'student-dashboard-empty',
        buttonTestID: 'join-class-cta',
      }}
      list={{
        displayName,
        isStudent: true,
        onOpen: openClass,
        newCounts,
        footer: { label: t('STUDENT.CLASS.EMPTY.CTA'), onPress: joinClass, testID: 'join-class-footer' },
      }}
      SideMenu={StudentSideMenu}
    />
  );
}
