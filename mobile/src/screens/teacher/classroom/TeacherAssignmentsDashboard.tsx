import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Analytics } from '../../../analytics/Analytics';
import { logError } from '../../../analytics/logError';
import { callFunction } from '../../../backend/functions';
import { classLabel } from '../../../components/ClassLabel';
import { shareClassCode } from '../../../components/ClassCodeShare';
import { DashboardCard } from '../../../components/DashboardCard';
import { HeaderBar } from '../../../components/HeaderBar';
import { PlusCircleIcon } from '../../../components/icons/icons';
import { t, useLocale } from '../../../localisation';
import { colors } from '../../../theme';
import { assignmentCards, type AssignmentCardItem } from './assignmentCards';
import { useClassroomNavigation, useClassroomParams } from './classroomNavigation';
import { classroomStyles } from './classroomStyles';
import { classEmptyStateSize, EmptyStateTeacherClass } from './illustrations';
import { useMounted, useReloadOnToggle } from './useReloadOnToggle';

const SCREEN = 'TeacherAssignmentsDashboard';

interface State {
  loading: boolean;
  showEmptyState: boolean;
  assignments: AssignmentCardItem[];
}

/** The assignments of a class, and the way to a new one. */
export function TeacherAssignmentsDashboard(): React.JSX.Element {
  useLocale();
  const navigation = useClassroomNavigation();
  const params = useClassroomParams<'TeacherAssignmentsDashboard'>();
  const mounted = useMounted();
  const [state, setState] = useState<State>({ loading: true, showEmptyState: false, assignments: [] });
  const update = useCallback((patch: Partial<State>) => mounted.current && setState((s) => ({ ...s, ...patch })), [mounted]);
  const classRef = { classId: params.classId, className: params.className ?? '', subjectName: params.subjectName ?? '' };

  const load = useCallback(async (): Promise<void> => {
    update({ loading: true });
    try {
      const { data } = await callFunction('listAssignment', { classId: params.classId });
      const assignments = assignmentCards(data);
      update(assignments.length > 0 ? { assignments, showEmptyState: false } : { showEmptyState: true });
    } catch (error) {
      logError(error, () => void load());
    } finally {
      update({ loading: false });
    }
  }, [params.classId, update]);

  useEffect(() => {
    void load();
  }, [load]);
  useReloadOnToggle((s) => s.refreshPageData.refreshTeacherClassDashboard, () => void load());

  const createAssignment = () => {
    void Analytics.createEvent('createAssignmentCta', { screen: SCREEN });
    navigation.navigate('TeacherCreateAssignment', { classId: params.classId });
  };
  const openAssignment = (card: AssignmentCardItem) =>
    navigation.navigate('TeacherIndividualAssignment', {
      classId: params.classId,
      assignmentId: card.assignmentId,
      headingText: card.assignmentName,
    });

  return (
    <View style={classroomStyles.screen} testID="teacher-assignments-dashboard">
      <HeaderBar
        secondaryState
        title={classLabel(classRef)}
        backAction={() => navigation.goBack()}
        showShare
        shareTitle={t('COMMON.INVITE')}
        shareAction={() => void shareClassCode(SCREEN, classRef)}
      />
      {state.showEmptyState ? (
        <View style={classroomStyles.empty} testID="assignments-empty">
          <EmptyStateTeacherClass size={classEmptyStateSize()} />
          <Text style={classroomStyles.emptyTitle}>{t('TEACHER.CLASS.ASSIGNMENTS.DASHBOARD.EMPTY.TITLE')}</Text>
          <Text style={classroomStyles.emptyMessage}>{t('TEACHER.CLASS.ASSIGNMENTS.DASHBOARD.EMPTY.MESSAGE')}</Text>
          <Pressable
            onPress={createAssignment}
            style={({ pressed }) => [classroomStyles.primaryButton, pressed && classroomStyles.pressed]}
            accessibilityRole="button"
          >
            <Text style={classroomStyles.primaryButtonText}>{t('TEACHER.CLASS.ASSIGNMENTS.DASHBOARD.EMPTY.CTA')}</Text>
          </Pressable>
        </View>
      ) : (
        <>
          <FlatList
            data={state.assignments}
            keyExtractor={(card) => card.assignmentId}
            contentContainerStyle={classroomStyles.listContent}
            refreshControl={<RefreshControl refreshing={state.loading} onRefresh={() => void load()} colors={[colors.default]} />}
            ListHeaderComponent={
              state.assignments.length > 0 ? <Text style={classroomStyles.heading}>{t('COMMON.YOUR_ASSIGNMENTS')}</Text> : null
            }
            renderItem={({ item }) => (
              <DashboardCard
                title={item.assignmentName}
                subtitle={item.subtitle}
                buttonText={t('TEACHER.CLASS.DASHBOARD.VIEW_SUBMISSIONS')}
                onPress={() => openAssignment(item)}
                testID={`assignment-card-${item.assignmentId}`}
              />
            )}
          />
          <Pressable
            onPress={createAssignment}
            style={({ pressed }) => [styles.fab, pressed && classroomStyles.pressed]}
            accessibilityRole="button"
            testID="create-assignment-fab"
          >
            <PlusCircleIcon size={22} color={colors.primaryLight} />
            <Text style={styles.fabText}>{t('TEACHER.CLASS.ASSIGNMENTS.DASHBOARD.EMPTY.CTA')}</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 18,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.default,
    borderRadius: 28,
    paddingHorizontal: 18,
    paddingVertical: 13,
    elevation: 6,
    shadowColor: colors.primaryDark,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  fabText: { marginLeft: 8, color: colors.primaryLight, fontSize: 15, fontWeight: '700' },
});
