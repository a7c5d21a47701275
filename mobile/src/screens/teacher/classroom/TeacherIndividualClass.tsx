import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ClassDashboard } from '@quillora/contract';
import { Analytics } from '../../../analytics/Analytics';
import { logError } from '../../../analytics/logError';
import { callFunction } from '../../../backend/functions';
import { shareClassCode } from '../../../components/ClassCodeShare';
import { DashboardCard } from '../../../components/DashboardCard';
import { LoaderOverlay } from '../../../components/LoaderOverlay';
import { t } from '../../../localisation';
import { dashboardView } from './classDashboardView';
import { ClassHeaderBar, classRefOf } from './ClassHeaderBar';
import { useTeacherNavigation, useTeacherParams } from '../teacherNavigation';
import { classroomStyles } from '../../../components/styles/classroomStyles';
import { EmptyStateInviteStudents, inviteSize } from '../../../components/illustrations/classroomIllustrations';
import { useMounted } from '../../../hooks/useScreenState';

const SCREEN = 'TeacherIndividualClass';

interface State {
  loading: boolean;
  counts: ClassDashboard | null;
}

/** The class's own screen: its counts and ways to its lists, or the invitation until students join. */
export function TeacherIndividualClass(): React.JSX.Element {
  const navigation = useTeacherNavigation();
  const params = useTeacherParams<'TeacherIndividualClass'>();
  const mounted = useMounted();
  const [state, setState] = useState<State>({ loading: true, counts: null });
  const classRef = classRefOf(params);

  const load = useCallback(async () => {
    if (mounted.current) setState((s) => ({ ...s, loading: true }));
    try {
      const { data } = await callFunction('getClassDashboard', { classId: params.classId });
      if (mounted.current) setState({ loading: false, counts: data });
    } catch (error) {
      logError(error, () => void load());
      if (mounted.current) setState((s) => ({ ...s, loading: false }));
    }
  }, [mounted, params.classId]);

  useEffect(() => {
    void Analytics.screenOpenAnalytics(SCREEN);
    void load();
  }, [load]);

  const share = () => void shareClassCode(SCREEN, classRef);
  const view = dashboardView(state.counts);

  return (
    <View style={classroomStyles.screen} testID="teacher-individual-class">
      <ClassHeaderBar screen={SCREEN} params={params} onBack={() => navigation.goBack()} />
      {view.kind === 'invitation' ? (
        <ScrollView contentContainerStyle={classroomStyles.empty} testID="class-invitation">
          <EmptyStateInviteStudents size={inviteSize()} />
          <Text style={[classroomStyles.emptyMessage, styles.inviteMessage]}>{t('TEACHER.CLASS.INVITE.MESSAGE')}</Text>
          <Pressable
            onPress={share}
            style={({ pressed }) => [classroomStyles.primaryButton, pressed && classroomStyles.pressed]}
            accessibilityRole="button"
          >
            <Text style={classroomStyles.primaryButtonText}>{t('TEACHER.CLASS.INVITE.CTA')}</Text>
          </Pressable>
        </ScrollView>
      ) : null}
      {view.kind === 'cards' ? (
        <ScrollView contentContainerStyle={styles.cards} testID="class-dashboard-cards">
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
      {state.loading ? <LoaderOverlay darkModeDisable /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  inviteMessage: { fontSize: 16, marginTop: 20 },
  cards: { paddingTop: 20, paddingBottom: 40 },
});
