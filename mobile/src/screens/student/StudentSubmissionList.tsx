import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Analytics } from '../../analytics/Analytics';
import { logError } from '../../analytics/logError';
import { FILE_ROW_FIXED_HEIGHT, FileRow } from '../../components/FileRow';
import { t } from '../../localisation';
import { useBottomInset } from '../../components/safeArea/useBottomInset';
import { colors } from '../../theme';
import { classroomStyles } from '../../components/styles/classroomStyles';
import { EmptyStateNoData, noDataSize } from '../../components/illustrations/classroomIllustrations';
import { secondLine, submissionRows, type SubmissionRowItem } from '../../lists/submissionRows';
import { fixedRowLayout, LONG_LIST_WINDOW } from '../../lists/listLayout';
import { StillCell } from '../../lists/StillCell';
import { useReloadOnToggle } from '../../hooks/useReloadOnToggle';
import { useMounted } from '../../hooks/useScreenState';
import { requestStorageAccess } from '../../filePickers/storageAccess';
import { EmptyStateStudentActiveSubmissions } from './illustrations';
import { useStudentClassParams, useStudentNavigation } from './studentNavigation';
import { markCopyOpened } from './newCheckedCopies';
import { studentRowViewerParams, studentSubmissionTabs } from './studentSubmissions';

type TabName = keyof typeof studentSubmissionTabs;

interface State {
  loading: boolean;
  refreshing: boolean;
  showEmptyState: boolean;
  rows: SubmissionRowItem[];
}

/** One tab of the student's class: the files waiting to be checked, or the checked copies sent back. */
function StudentSubmissionList({ tab: tabName }: { tab: TabName }): React.JSX.Element {
  const bottomInset = useBottomInset();
  const tab = studentSubmissionTabs[tabName];
  const navigation = useStudentNavigation();
  const classParams = useStudentClassParams();
  const { classId } = classParams;
  const mounted = useMounted();
  const [state, setState] = useState<State>({ loading: true, refreshing: false, showEmptyState: false, rows: [] });
  const update = useCallback(
    (patch: Partial<State>) => {
      if (mounted.current) setState((s) => ({ ...s, ...patch }));
    },
    [mounted],
  );

  const load = useCallback(
    async (how: 'spinner' | 'pull' = 'spinner') => {
      update(how === 'pull' ? { refreshing: true } : { loading: true });
      try {
        const rows = submissionRows(await tab.load(classId), tab.kind, true);
        update({ rows, showEmptyState: rows.length === 0 });
      } catch (error) {
        logError(error, () => void load());
      } finally {
        update({ loading: false, refreshing: false });
      }
    },
    [classId, tab, update],
  );

  useEffect(() => {
    void Analytics.screenOpenAnalytics(tab.screenName);
    void load();
  }, [load, tab.screenName]);
  // Only the waiting list follows new submissions; the checked one reloads when pulled.
  useReloadOnToggle(
    (s) => (tab.kind === 'unchecked' ? s.refreshPageData.refreshStudentClassDashboad : false),
    () => void load(),
  );

  const openRow = async (row: SubmissionRowItem): Promise<void> => {
    const { name, path } = row;
    update({ loading: true });
    try {
      const params = await studentRowViewerParams({ name, path }, tab.kind);
      update({ loading: false });
      void Analytics.createEvent('pdfOpen', { screen: tab.screenName, pdfName: name });
      navigation.navigate('PdfViewer', params);
      // A checked copy opened is no longer new.
      if (tab.kind === 'checked') markCopyOpened(row.submissionId);
    } catch (error) {
      // No address, nothing to open: the spinner goes and the list stays usable.
      logError(error, () => void openRow(row));
      update({ loading: false });
    }
  };

  // One handler for every row, so a long list redraws no row while it scrolls.
  const openRef = useRef(openRow);
  openRef.current = openRow;
  const open = useCallback((row: SubmissionRowItem) => void openRef.current(row), []);
  const renderItem = useCallback(
    ({ item }: { item: SubmissionRowItem }) => <StudentRow row={item} open={open} />,
    [open],
  );

  const submitFiles = async (): Promise<void> => {
    if (await requestStorageAccess(t('PDF_PICKER.PERMISSION'), 'images'))
      navigation.navigate('StudentSubmitFiles', classParams);
  };

  const isUnchecked = tab.kind === 'unchecked';
  return (
    <View style={classroomStyles.screen} testID={`student-${tabName}-list`}>
      {state.showEmptyState ? (
        isUnchecked ? (
          <View style={classroomStyles.empty} testID="student-unchecked-empty">
            <EmptyStateStudentActiveSubmissions size={noDataSize()} />
            <Text style={classroomStyles.emptyMessage}>{t('STUDENT.UNCHECKED_FILES.EMPTY.MESSAGE')}</Text>
            <Pressable
              onPress={() => void submitFiles()}
              style={({ pressed }) => [classroomStyles.primaryButton, pressed && classroomStyles.pressed]}
              accessibilityRole="button"
              testID="submit-files-cta"
            >
              <Text style={classroomStyles.primaryButtonText}>{t('STUDENT.UNCHECKED_FILES.EMPTY.CTA')}</Text>
            </Pressable>
          </View>
        ) : (
          <View style={classroomStyles.empty} testID="student-checked-empty">
            <EmptyStateNoData size={noDataSize()} />
            <Text style={classroomStyles.emptyTitle}>{t('STUDENT.CHECKED_FILES.EMPTY.TITLE')}</Text>
            <Text style={classroomStyles.emptyMessage}>{t('STUDENT.CHECKED_FILES.EMPTY.MESSAGE')}</Text>
          </View>
        )
      ) : (
        <FlatList
          data={state.rows}
          keyExtractor={keyOf}
          contentContainerStyle={classroomStyles.listContent}
          refreshControl={
            <RefreshControl
              refreshing={state.refreshing}
              onRefresh={() => void load('pull')}
              colors={[colors.default]}
            />
          }
          renderItem={renderItem}
          getItemLayout={rowLayout}
          CellRendererComponent={StillCell}
          {...LONG_LIST_WINDOW}
        />
      )}
      {state.loading ? (
        <View style={classroomStyles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.default} testID="student-list-loading" />
        </View>
      ) : null}
      {isUnchecked && !state.showEmptyState ? (
        <Pressable
          onPress={() => void submitFiles()}
          style={({ pressed }) => [
            styles.fab,
            { bottom: FAB_BOTTOM + bottomInset },
            pressed && classroomStyles.pressed,
          ]}
          accessibilityRole="button"
          testID="submit-files-fab"
        >
          <Text style={styles.fabText}>{t('STUDENT.UNCHECKED_FILES.EMPTY.CTA')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const rowLayout = fixedRowLayout(FILE_ROW_FIXED_HEIGHT);
const keyOf = (row: SubmissionRowItem): string => row.submissionId;

const StudentRow = memo(function StudentRow({
  row,
  open,
}: {
  row: SubmissionRowItem;
  open: (row: SubmissionRowItem) => void;
}): React.JSX.Element {
  return (
    <FileRow
      item={{ name: row.name, path: row.path }}
      date={secondLine(row)}
      hideMenu
      fixedHeight
      openPdf={() => open(row)}
    />
  );
});

export function StudentUncheckedSubmissions(): React.JSX.Element {
  return <StudentSubmissionList tab="unchecked" />;
}

export function StudentCheckedSubmissions(): React.JSX.Element {
  return <StudentSubmissionList tab="checked" />;
}

const FAB_BOTTOM = 40;

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 20,
    bottom: FAB_BOTTOM,
    backgroundColor: colors.default,
    borderRadius: 26,
    paddingHorizontal: 22,
    paddingVertical: 14,
    elevation: 6,
    shadowColor: colors.primaryDark,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  fabText: { color: colors.primaryLight, fontSize: 15, fontWeight: '700' },
});
