/*
 * Frames the two submission tabs as a full screen with a title and a back arrow, and reports the
 * screen to analytics when it opens.
 */
import type React from 'react';
import { useEffect } from 'react';
import { View } from 'react-native';
import { Analytics } from '../../../analytics/Analytics';
import { HeaderBar } from '../../../components/HeaderBar';
import { ScreenMain } from '../../../components/landmarks';
import { classroomStyles } from '../../../components/styles/classroomStyles';
import { useTeacherNavigation } from '../teacherNavigation';
import { SubmissionTabs, type SubmissionTabsProps } from './SubmissionTabs';

/**
 * Adds the frame's own values to the props of the tabs. Whatever is not taken out by name in the
 * component is passed on to `SubmissionTabs` unchanged.
 */
export interface SubmissionTabsScreenProps extends SubmissionTabsProps {
  /** The screen's name in analytics. */
  screen: string;
  title: string;
  testID: string;
}

/** A screen of one cut of a class's submissions under a titled header with a back arrow. */
export function SubmissionTabsScreen({ screen, title, testID, ...tabs }: SubmissionTabsScreenProps): React.JSX.Element {
  const navigation = useTeacherNavigation();
  // The list in the shown tab reports its own screen name as well, so opening this screen sends
  // two events.
  useEffect(() => {
    void Analytics.screenOpenAnalytics(screen);
  }, [screen]);
  return (
    <View style={classroomStyles.screen} testID={testID}>
      <HeaderBar mode="secondary" title={title} backAction={() => navigation.goBack()} />
      <ScreenMain>
        <SubmissionTabs {...tabs} />
      </ScreenMain>
    </View>
  );
}
