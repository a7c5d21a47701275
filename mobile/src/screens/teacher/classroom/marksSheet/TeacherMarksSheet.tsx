import React, { useCallback, useEffect, useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { MarksSheet } from '@quillora/contract';
import { Analytics } from '../../../../analytics/Analytics';
import { logError } from '../../../../analytics/logError';
import { callFunction } from '../../../../backend/functions';
import { classLabel } from '../../../../components/ClassLabel';
import { HeaderBar } from '../../../../components/HeaderBar';
import { LoaderOverlay } from '../../../../components/LoaderOverlay';
import { classroomStyles } from '../../../../components/styles/classroomStyles';
import { useReloadOnFocus } from '../../../../hooks/useListLoad';
import { useReloadOnToggle } from '../../../../hooks/useReloadOnToggle';
import { useMounted, useScreenState } from '../../../../hooks/useScreenState';
import { t } from '../../../../localisation';
import { fillTemplate } from '../../../../localisation/fillTemplate';
import { toast } from '../../../../platform/toast';
import { colors } from '../../../../theme';
import { useTeacherNavigation, useTeacherParams } from '../../teacherNavigation';
import { classRefOf } from '../ClassHeaderBar';
import { shareMarksSheet } from './marksSheetShare';
import { marksSheetTable } from './marksSheetTable';

const SCREEN = 'TeacherMarksSheet';

interface State {
  loading: boolean;
  refreshing: boolean;
  sheet: MarksSheet | null;
}

/** A class's marks: a row per student, a column per assignment, and the sheet shared as a CSV file. */
export function TeacherMarksSheet(): React.JSX.Element {
  const navigation = useTeacherNavigation();
  const params = useTeacherParams<'TeacherMarksSheet'>();
  const mounted = useMounted();
  const { state, update } = useScreenState<State>({ loading: true, refreshing: false, sheet: null });
  const label = classLabel(classRefOf(params));

  const load = useCallback(
    async (how: 'loader' | 'pull' | 'quiet' = 'loader') => {
      if (how !== 'quiet') update(how === 'pull' ? { refreshing: true } : { loading: true });
      try {
        const { data } = await callFunction('getMarksSheet', { classId: params.classId });
        if (mounted.current) update({ sheet: data });
      } catch (error) {
        logError(error, () => void load());
      } finally {
        if (mounted.current && how !== 'quiet') update({ loading: false, refreshing: false });
      }
    },
    [mounted, params.classId, update],
  );
  useEffect(() => {
    void Analytics.screenOpenAnalytics(SCREEN);
    void load();
  }, [load]);
  useReloadOnToggle(
    (s) => s.refreshPageData.refreshTeacherIndividualClass,
    () => void load('quiet'),
  );
  useReloadOnFocus(() => void load('quiet'));

  const table = useMemo(
    () =>
      state.sheet
        ? marksSheetTable(state.sheet, {
            studentColumn: t('TEACHER.CLASS.MARKS_SHEET.STUDENT'),
            checked: t('TEACHER.CLASS.MARKS_SHEET.CHECKED'),
          })
        : null,
    [state.sheet],
  );

  const shareCsv = async () => {
    if (!state.sheet) return;
    void Analytics.createEvent('shareMarksSheet', { screen: SCREEN, classId: params.classId });
    const texts = {
      studentColumn: t('TEACHER.CLASS.MARKS_SHEET.STUDENT'),
      checked: t('TEACHER.CLASS.MARKS_SHEET.CHECKED'),
      marksColumn: (name: string) => fillTemplate(t('TEACHER.CLASS.MARKS_SHEET.MARKS_COLUMN'), [name]),
      totalColumn: (name: string) => fillTemplate(t('TEACHER.CLASS.MARKS_SHEET.TOTAL_COLUMN'), [name]),
    };
    if (!(await shareMarksSheet(state.sheet, texts, label, t('TEACHER.CLASS.MARKS_SHEET.TITLE')))) {
      toast.show({ text: t('TEACHER.CLASS.MARKS_SHEET.SHARE_FAILED'), durationMs: 2000 });
    }
  };

  return (
    <View style={classroomStyles.screen} testID="teacher-marks-sheet">
      <HeaderBar
        mode="secondary"
        title={label}
        backAction={() => navigation.goBack()}
        action={
          table !== null && table.rows.length > 0
            ? { kind: 'share', label: t('TEACHER.CLASS.MARKS_SHEET.SHARE'), onPress: () => void shareCsv() }
            : undefined
        }
      />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={state.refreshing} onRefresh={() => void load('pull')} colors={[colors.default]} />
        }
      >
        <Text style={classroomStyles.heading}>{t('TEACHER.CLASS.MARKS_SHEET.TITLE')}</Text>
        {table && table.rows.length === 0 ? (
          <Text style={[classroomStyles.emptyMessage, styles.empty]} testID="marks-sheet-empty">
            {t('TEACHER.CLASS.MARKS_SHEET.EMPTY')}
          </Text>
        ) : null}
        {table && table.rows.length > 0 ? (
          <ScrollView horizontal contentContainerStyle={styles.table} testID="marks-sheet-table">
            <View>
              <View style={[styles.row, styles.headerRow]}>
                {table.header.map((title, column) => (
                  <Text
                    key={column}
                    style={[styles.cell, styles.headerText, column === 0 ? styles.nameCell : styles.marksCell]}
                  >
                    {title}
                  </Text>
                ))}
              </View>
              {table.rows.map((row, index) => (
                <View key={row.studentId} style={styles.row} testID={`marks-row-${index}`}>
                  {row.cells.map((text, column) => (
                    <Text
                      key={column}
                      style={[styles.cell, column === 0 ? styles.nameCell : styles.marksCell]}
                      testID={`marks-cell-${index}-${column}`}
                    >
                      {text === '' && column > 0 ? '–' : text}
                    </Text>
                  ))}
                </View>
              ))}
            </View>
          </ScrollView>
        ) : null}
      </ScrollView>
      {state.loading ? <LoaderOverlay darkModeDisable /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  empty: { marginHorizontal: 28, marginTop: 24 },
  table: { paddingHorizontal: 16 },
  row: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderColor: colors.borderColor,
    backgroundColor: colors.primaryLight,
  },
  headerRow: { backgroundColor: colors.lightBlueBackground },
  cell: { width: 110, paddingHorizontal: 10, paddingVertical: 12, fontSize: 15, color: colors.tertiaryDark },
  nameCell: { width: 160, fontWeight: '600' },
  marksCell: { textAlign: 'center' },
  headerText: { fontWeight: '700' },
});
