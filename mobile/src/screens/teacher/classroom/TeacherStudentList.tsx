/*
 * Lists the students of one class and opens a student's submissions on a press. The class id from
 * the route params drives the server read, whose data `studentRows` turns into the items of a
 * virtualised list. Pulling the list down asks the same read for fresh data. A spinner is laid
 * over the list while the read reports loading, separately from the pull indicator.
 */
import type React from 'react';
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Analytics } from '../../../analytics/Analytics';
import { ScreenMain } from '../../../components/landmarks';
import { OutOfDateNotice } from '../../../components/OutOfDateNotice';
import { classroomStyles } from '../../../components/styles/classroomStyles';
import { t } from '../../../localisation';
import { classRead } from '../../../serverData/serverReads';
import { useServerRead } from '../../../serverData/useServerRead';
import { colors } from '../../../theme';
import { useTeacherNavigation, useTeacherParams } from '../teacherNavigation';
import { ClassHeaderBar } from './ClassHeaderBar';
import { studentRows, type StudentRowItem } from './studentRows';

const SCREEN = 'TeacherStudentList';

/** The students of a class; each leads to that student's submissions. */
export function TeacherStudentList(): React.JSX.Element {
  const navigation = useTeacherNavigation();
  const params = useTeacherParams<'TeacherStudentList'>();
  // Students may have joined meanwhile: read again on every return.
  const read = useServerRead(classRead('listStudents', { classId: params.classId }));
  // Rebuilt only when the read hands over a new data object, so a re-render for `loading` or
  // `refreshing` alone gives the list the same array and it need not go through its rows again.
  const students = useMemo(() => studentRows(read.data), [read.data]);

  // Runs on mount only, so coming back to a screen that stayed mounted does not log a second
  // opening.
  useEffect(() => {
    void Analytics.screenOpenAnalytics(SCREEN);
  }, []);

  // The event is sent without waiting, so navigation does not depend on analytics answering.
  const openStudent = (student: StudentRowItem) => {
    void Analytics.createEvent('openStudent', {
      screen: SCREEN,
      classId: params.classId,
      studentId: student.studentId,
      name: student.name,
    });
    // The name travels with the ids because the next screen takes its title straight from these
    // params; the ids alone select the submissions there.
    navigation.navigate('TeacherStudentDashboard', {
      studentId: student.studentId,
      name: student.name,
      classId: params.classId,
    });
  };

  // `keyExtractor` relies on `studentId` being unique within the class, as React tells rows apart
  // by it. The spinner's `pointerEvents="none"` lets touches through, so the list can still be
  // scrolled and pressed while loading.
  return (
    <View style={classroomStyles.screen} testID="teacher-student-list">
      <ClassHeaderBar screen={SCREEN} params={params} onBack={() => navigation.goBack()} />
      <ScreenMain>
        <OutOfDateNotice visible={read.outOfDate} />
        <FlatList
          data={students}
          keyExtractor={(student) => student.studentId}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl refreshing={read.refreshing} onRefresh={() => void read.pull()} colors={[colors.default]} />
          }
          renderItem={({ item }) => <StudentRow student={item} onPress={() => openStudent(item)} />}
        />
      </ScreenMain>
      {read.loading ? (
        <View style={classroomStyles.spinner} pointerEvents="none">
          <ActivityIndicator accessibilityLabel={t('LOADER.PLEASE_WAIT')} size="large" color={colors.default} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws one row and leaves the action to its caller, which binds the student into `onPress`.
 */
function StudentRow({ student, onPress }: { student: StudentRowItem; onPress: () => void }): React.JSX.Element {
  // The explicit label makes a screen reader announce the name instead of joining the badge
  // letter, name and contact. Long names wrap to two lines, contacts are cut after one.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={student.name}
      testID="student-row"
    >
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{student.initial.toUpperCase()}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {student.name}
        </Text>
        <Text style={styles.contact} numberOfLines={1}>
          {student.contact}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The badge is a circle because its radius, 18, is half of its 36 by 36 size. `flex: 1` on the
 * texts gives them the width left beside the badge, so long names wrap inside the row. The
 * contact's `minHeight` keeps its line's space when the text is empty, so such rows do not shrink.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primaryLight,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  pressed: { backgroundColor: colors.lightBlueBackground },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.default,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  badgeText: { color: colors.primaryLight, fontSize: 16, fontWeight: '700' },
  texts: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600', color: colors.tertiaryDark },
  contact: { fontSize: 12, color: colors.secondaryGrey, marginTop: 3, minHeight: 15 },
});
