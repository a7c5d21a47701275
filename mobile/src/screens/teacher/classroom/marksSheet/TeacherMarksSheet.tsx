/*
 * Shows a class's marks as a table that scrolls sideways and shares them as a CSV file. One server
 * read supplies the sheet; the table on screen is derived from it, while the file is built from
 * the sheet itself, because the two lay out their columns differently. The read's state also
 * drives the loader, the pull to refresh and the out-of-date notice. The share button appears only
 * once the table has at least one row.
 */
import type React from 'react';
import { useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Analytics } from '../../../../analytics/Analytics';
import { classLabel } from '../../../../components/ClassLabel';
import { HeaderBar } from '../../../../components/HeaderBar';
import { ScreenMain } from '../../../../components/landmarks';
import { LoaderOverlay } from '../../../../components/LoaderOverlay';
import { OutOfDateNotice } from '../../../../components/OutOfDateNotice';
import { classroomStyles } from '../../../../components/styles/classroomStyles';
import { t } from '../../../../localisation';
import { fillTemplate } from '../../../../localisation/fillTemplate';
import { toast } from '../../../../platform/toast';
import { classRead } from '../../../../serverData/serverReads';
import { useServerRead } from '../../../../serverData/useServerRead';
import { useInLocale } from '../../../../state/locale';
import { colors } from '../../../../theme';
import { useTeacherNavigation, useTeacherParams } from '../../teacherNavigation';
import { classRefOf } from '../ClassHeaderBar';
import { shareMarksSheet } from './marksSheetShare';
import { marksSheetTable } from './marksSheetTable';

const SCREEN = 'TeacherMarksSheet';

/** A class's marks: a row per student, a column per assignment, and the sheet shared as a CSV file. */
export function TeacherMarksSheet(): React.JSX.Element {
  const navigation = useTeacherNavigation();
  const params = useTeacherParams<'TeacherMarksSheet'>();
  // Serves twice: as the header's title and, passed to `shareMarksSheet`, in the name of the
  // shared file.
  const label = classLabel(classRefOf(params));
  const read = useServerRead(classRead('getMarksSheet', { classId: params.classId }));
  // The empty dependency list records the opening once per mount, not on later renders or when
  // fresh data arrives. `void` marks the promise as deliberately not awaited.
  useEffect(() => {
    void Analytics.screenOpenAnalytics(SCREEN);
  }, []);

  const sheet = read.data;
  // Null means no data yet and is kept apart from a table without rows: null draws neither table
  // nor message, while zero rows draws the empty message. A cell without a mark comes back as an
  // empty string, which the screen replaces by a dash; column 0 is exempt, so a student without a
  // name does not show as a dash.
  const table = useInLocale(
    () =>
      sheet
        ? marksSheetTable(sheet, {
            studentColumn: t('TEACHER.CLASS.MARKS_SHEET.STUDENT'),
            checked: t('TEACHER.CLASS.MARKS_SHEET.CHECKED'),
          })
        : null,
    [sheet],
  );

  const shareCsv = async () => {
    // The button is shown only when there are rows, but the type still allows missing data here,
    // and nothing is recorded or written in that case.
    if (!sheet) return;
    void Analytics.createEvent('shareMarksSheet', { screen: SCREEN, classId: params.classId });
    // The texts are looked up at the press, so the file uses the language in force then. They hold
    // two heading makers that the table does not need, since the file splits each assignment into
    // marks and total.
    const texts = {
      studentColumn: t('TEACHER.CLASS.MARKS_SHEET.STUDENT'),
      checked: t('TEACHER.CLASS.MARKS_SHEET.CHECKED'),
      // The assignment's name is put into a translated template, so 'Quiz 1' becomes 'Quiz 1:
      // Marks' in English and other languages can order the words their own way.
      marksColumn: (name: string) => fillTemplate(t('TEACHER.CLASS.MARKS_SHEET.MARKS_COLUMN'), [name]),
      totalColumn: (name: string) => fillTemplate(t('TEACHER.CLASS.MARKS_SHEET.TOTAL_COLUMN'), [name]),
    };
    // A false result covers both a file that could not be written and a share that was refused, so
    // the teacher gets the same message for either. Success shows no toast.
    if (!(await shareMarksSheet(sheet, texts, label, t('TEACHER.CLASS.MARKS_SHEET.TITLE')))) {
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
      <ScreenMain>
        <OutOfDateNotice visible={read.outOfDate} />
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl refreshing={read.refreshing} onRefresh={() => void read.pull()} colors={[colors.default]} />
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
      </ScreenMain>
      {read.loading ? <LoaderOverlay darkModeDisable /> : null}
    </View>
  );
}

/**
 * Header and body rows are separate flex rows, so the columns line up only because cell widths are
 * fixed: 160 for the name and 110 for each assignment, or 160 + 2 × 110 = 380 for two assignments.
 * `nameCell` must come after `cell` in the style arrays, as the later width wins.
 */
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
