/*
 * Lists the assignments of the class named by the route and leads on to a single assignment or to
 * the form for a new one. The server read supplies the data, `assignmentCards` turns it into card
 * items, and the render picks between the empty state and the list from those two. Both branches
 * offer creation through the same handler, and navigation passes the class id along so that the
 * next screen knows its class.
 */
import type React from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Analytics } from '../../../analytics/Analytics';
import { ClassEmptyState } from '../../../components/classList/ClassEmptyState';
import { DashboardCard } from '../../../components/DashboardCard';
import { PlusCircleIcon } from '../../../components/icons/icons';
import { ScreenMain } from '../../../components/landmarks';
import { OutOfDateNotice } from '../../../components/OutOfDateNotice';
import { useBottomInset } from '../../../components/safeArea/useBottomInset';
import { classroomStyles } from '../../../components/styles/classroomStyles';
import { t } from '../../../localisation';
import { classRead } from '../../../serverData/serverReads';
import { useServerRead } from '../../../serverData/useServerRead';
import { useInLocale } from '../../../state/locale';
import { colors } from '../../../theme';
import { useTeacherNavigation, useTeacherParams } from '../teacherNavigation';
import { assignmentCards, type AssignmentCardItem } from './assignmentCards';
import { ClassHeaderBar } from './ClassHeaderBar';

/**
 * Names this screen in its analytics event and in the invite action of the header.
 */
const SCREEN = 'TeacherAssignmentsDashboard';

/** The assignments of a class, and the way to a new one. */
export function TeacherAssignmentsDashboard(): React.JSX.Element {
  // Added to the button's distance from the bottom edge, so that it stays above the system's own
  // area there.
  const bottomInset = useBottomInset();
  const navigation = useTeacherNavigation();
  const params = useTeacherParams<'TeacherAssignmentsDashboard'>();
  const { classId } = params;
  const read = useServerRead(classRead('listAssignment', { classId }));
  // Kept until the data changes, so other renders hand the list the same array.
  const items = useInLocale(() => assignmentCards(read.data), [read.data]);
  // Needs data that has arrived and holds no cards. While the read is still running, or has failed
  // without data, the list branch is shown instead, with its pull to refresh and its create
  // button.
  const showEmptyState = read.data !== undefined && items.length === 0;

  // Shared by the empty state's button and the floating one, so both send the same event.
  const createAssignment = () => {
    void Analytics.createEvent('createAssignmentCta', { screen: SCREEN });
    navigation.navigate('TeacherCreateAssignment', { classId: params.classId });
  };
  // The name travels as the heading, so the next screen has a title to show without reading the
  // assignment first.
  const openAssignment = (card: AssignmentCardItem) =>
    navigation.navigate('TeacherIndividualAssignment', {
      classId: params.classId,
      assignmentId: card.assignmentId,
      headingText: card.assignmentName,
    });

  // The list's refresh spinner also stands for the first load, which is why there is no separate
  // loader. The heading waits for at least one card, so it does not stand alone above an empty
  // list. In the empty state the floating button is left out, as the message brings its own.
  return (
    <View style={classroomStyles.screen} testID="teacher-assignments-dashboard">
      <ClassHeaderBar screen={SCREEN} params={params} onBack={() => navigation.goBack()} />
      <ScreenMain>
        <OutOfDateNotice visible={read.outOfDate} />
        {showEmptyState ? (
          <ClassEmptyState
            title={t('TEACHER.CLASS.ASSIGNMENTS.DASHBOARD.EMPTY.TITLE')}
            message={t('TEACHER.CLASS.ASSIGNMENTS.DASHBOARD.EMPTY.MESSAGE')}
            cta={t('TEACHER.CLASS.ASSIGNMENTS.DASHBOARD.EMPTY.CTA')}
            onPress={createAssignment}
            testID="assignments-empty"
          />
        ) : (
          <>
            <FlatList
              data={items}
              keyExtractor={(card) => card.assignmentId}
              contentContainerStyle={classroomStyles.listContent}
              refreshControl={
                <RefreshControl
                  refreshing={read.loading || read.refreshing}
                  onRefresh={() => void read.pull()}
                  colors={[colors.default]}
                />
              }
              ListHeaderComponent={
                items.length > 0 ? <Text style={classroomStyles.heading}>{t('COMMON.YOUR_ASSIGNMENTS')}</Text> : null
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
              style={({ pressed }) => [
                styles.fab,
                { bottom: FAB_BOTTOM + bottomInset },
                pressed && classroomStyles.pressed,
              ]}
              accessibilityRole="button"
              testID="create-assignment-fab"
            >
              <PlusCircleIcon size={22} color={colors.primaryLight} />
              <Text style={styles.fabText}>{t('TEACHER.CLASS.ASSIGNMENTS.DASHBOARD.EMPTY.CTA')}</Text>
            </Pressable>
          </>
        )}
      </ScreenMain>
    </View>
  );
}

/**
 * The gap below the floating button before the inset is added: with an inset of 34 the button sits
 * 58 above the edge.
 */
const FAB_BOTTOM = 24;

/**
 * The `bottom` given here is a base value that the inline style in the component overrides,
 * because later entries of a style array win. The button is positioned absolutely, so it floats
 * over the list and takes no room from it.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 18,
    bottom: FAB_BOTTOM,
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
