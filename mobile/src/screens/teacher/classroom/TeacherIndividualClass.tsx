/*
 * Shows one class as a header bar above either an invitation to share the class code or a
 * scrolling set of dashboard cards. The dashboard data is read from the server by class id, and
 * `dashboardView` turns it into a view whose kind picks the body. Cards and the assignments button
 * lead on with the class reference built from the route params, except creating an assignment,
 * which is given the class id alone.
 */
import type React from 'react';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Analytics } from '../../../analytics/Analytics';
import { shareClassCode } from '../../../components/ClassCodeShare';
import { DashboardCard } from '../../../components/DashboardCard';
import { EmptyStateInviteStudents, inviteSize } from '../../../components/illustrations/classroomIllustrations';
import { ScreenMain } from '../../../components/landmarks';
import { LoaderOverlay } from '../../../components/LoaderOverlay';
import { OutOfDateNotice } from '../../../components/OutOfDateNotice';
import { classroomStyles } from '../../../components/styles/classroomStyles';
import { t } from '../../../localisation';
import { classRead } from '../../../serverData/serverReads';
import { useServerRead } from '../../../serverData/useServerRead';
import { colors } from '../../../theme';
import { useTeacherNavigation, useTeacherParams } from '../teacherNavigation';
import { ClassCodePanel } from './ClassCodePanel';
import { dashboardView } from './classDashboardView';
import { ClassHeaderBar, classRefOf } from './ClassHeaderBar';

/**
 * Used for this screen's own events and handed to the header, the code panel and the sharing call,
 * so they all work with one screen name.
 */
const SCREEN = 'TeacherIndividualClass';

/** The class's own screen: its counts and ways to its lists, or the invitation until students join. */
export function TeacherIndividualClass(): React.JSX.Element {
  const navigation = useTeacherNavigation();
  const params = useTeacherParams<'TeacherIndividualClass'>();
  const classRef = classRefOf(params);
  // Back from an assignment just made, or after a student joined meanwhile: the counts again.
  const read = useServerRead(classRead('getClassDashboard', { classId: params.classId }));

  // The empty dependency list ties the open event to mounting: a re-render, such as the one when
  // the counts arrive, does not send it again.
  useEffect(() => {
    void Analytics.screenOpenAnalytics(SCREEN);
  }, []);

  const share = () => void shareClassCode(SCREEN, classRef);
  // The route comes from the view, so the same invitation button can open the create form or the
  // list, with `view.assignments.label` as its matching text.
  const openAssignments = (route: 'TeacherCreateAssignment' | 'TeacherAssignmentsDashboard') => {
    // Sent for both routes, so the event alone does not tell creating an assignment from opening
    // the list.
    void Analytics.createEvent('createAssignmentCta', { screen: SCREEN });
    // The two routes take different params: the form gets only the class id, the list gets the
    // whole class reference. Testing the route here also lets TypeScript match each call to its
    // params.
    if (route === 'TeacherCreateAssignment') navigation.navigate(route, { classId: params.classId });
    else navigation.navigate(route, classRef);
  };
  // Before the first answer `read.data` is undefined and goes in as null. The body below is drawn
  // for the kinds 'invitation' and 'cards' only; with another kind just the header, the notice and
  // the loader can appear.
  const view = dashboardView(read.data ?? null);

  // The loader comes last and outside `ScreenMain`, so it is added over a body that stays mounted,
  // and cards already shown are not thrown away by a new load.
  return (
    <View style={classroomStyles.screen} testID="teacher-individual-class">
      <ClassHeaderBar screen={SCREEN} params={params} onBack={() => navigation.goBack()} />
      <ScreenMain>
        <OutOfDateNotice visible={read.outOfDate} />
        {view.kind === 'invitation' ? (
          <ScrollView contentContainerStyle={classroomStyles.empty} testID="class-invitation">
            <ClassCodePanel classId={params.classId} screen={SCREEN} />
            <EmptyStateInviteStudents size={inviteSize()} />
            <Text style={[classroomStyles.emptyMessage, styles.inviteMessage]}>
              {t('TEACHER.CLASS.INVITE.MESSAGE')}
            </Text>
            <Pressable
              onPress={share}
              style={({ pressed }) => [classroomStyles.primaryButton, pressed && classroomStyles.pressed]}
              accessibilityRole="button"
            >
              <Text style={classroomStyles.primaryButtonText}>{t('TEACHER.CLASS.INVITE.CTA')}</Text>
            </Pressable>
            <Pressable
              onPress={() => openAssignments(view.assignments.route)}
              style={({ pressed }) => [styles.secondaryButton, pressed && classroomStyles.pressed]}
              accessibilityRole="button"
              testID="invitation-assignments"
            >
              <Text style={styles.secondaryButtonText}>{view.assignments.label}</Text>
            </Pressable>
          </ScrollView>
        ) : null}
        {view.kind === 'cards' ? (
          <ScrollView contentContainerStyle={styles.cards} testID="class-dashboard-cards">
            <ClassCodePanel classId={params.classId} screen={SCREEN} />
            {view.cards.map((card) => (
              <DashboardCard
                key={card.key}
                title={card.title}
                subtitle={card.subtitle}
                buttonText={card.buttonText}
                onPress={() => navigation.navigate(card.route, classRef)}
                testID={`dashboard-card-${card.key}`}
              />
            ))}
          </ScrollView>
        ) : null}
      </ScreenMain>
      {read.loading ? <LoaderOverlay darkModeDisable /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  inviteMessage: { fontSize: 16, marginTop: 20 },
  cards: { paddingTop: 4, paddingBottom: 40 },
  secondaryButton: {
    marginTop: 14,
    borderRadius: 24,
    borderWidth: 1.5,
    borderColor: colors.default,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  secondaryButtonText: { color: colors.default, fontSize: 16, fontWeight: '700', textAlign: 'center' },
});
