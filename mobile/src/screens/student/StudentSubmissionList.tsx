/*
 * Lists one student's submissions in a class, either those still waiting or the checked copies,
 * depending on the tab name it is given. That name selects an entry of studentSubmissionTabs,
 * which supplies the server read, the row kind and the screen name for analytics. Pages from the
 * read become rows, the rows feed a FlatList, and pressing one fetches the viewer's parameters
 * before the PDF viewer opens. The waiting tab also leads to the screen for submitting files, once
 * storage access is granted.
 */
import type React from 'react';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Analytics } from '../../analytics/Analytics';
import { logError } from '../../analytics/logError';
import { FILE_ROW_FIXED_HEIGHT, FileRow, scaledRowHeight } from '../../components/FileRow';
import { EmptyStateNoData, noDataSize } from '../../components/illustrations/classroomIllustrations';
import { OutOfDateNotice } from '../../components/OutOfDateNotice';
import { useBottomInset } from '../../components/safeArea/useBottomInset';
import { classroomStyles } from '../../components/styles/classroomStyles';
import { requestStorageAccess } from '../../filePickers/storageAccess';
import { useScreenState } from '../../hooks/useScreenState';
import { ListCount, ListEnd, listEndState } from '../../lists/ListEnd';
import { useListEndWatch } from '../../lists/listEndWatch';
import { fixedRowLayout, LONG_LIST_WINDOW } from '../../lists/listLayout';
import { StillCell } from '../../lists/StillCell';
import {
  secondLine,
  submissionRows,
  type SubmissionRowCache,
  type SubmissionRowItem,
} from '../../lists/submissionRows';
import { t } from '../../localisation';
import { useFontScale } from '../../platform/textSize/useFontScale';
import { useServerPages } from '../../serverData/useServerPages';
import { useInLocale } from '../../state/locale';
import { colors } from '../../theme';
import { EmptyStateStudentActiveSubmissions } from './illustrations';
import { markCopyOpened } from './newCheckedCopies';
import { useStudentClassParams, useStudentNavigation } from './studentNavigation';
import { studentRowViewerParams, studentSubmissionTabs } from './studentSubmissions';

/**
 * Taken from the table's own keys, so a tab name without an entry there does not compile.
 */
type TabName = keyof typeof studentSubmissionTabs;

interface State {
  /** Opening a row: its download address is being fetched. */
  opening: boolean;
}

/** One tab of the student's class: the files waiting to be checked, or the checked copies sent back. */
function StudentSubmissionList({ tab: tabName }: { tab: TabName }): React.JSX.Element {
  const bottomInset = useBottomInset();
  const tab = studentSubmissionTabs[tabName];
  const navigation = useStudentNavigation();
  const classParams = useStudentClassParams();
  const { classId } = classParams;
  const { state, update } = useScreenState<State>({ opening: false });
  // Both tabs read again on return and when the app comes back: a file the teacher sent back
  // leaves the waiting list and shows among the checked ones.
  const read = useServerPages(tab.read(classId));
  // Rows made once per list element: a next page leaves the rows already drawn as they were.
  const rowCache = useInLocale((): SubmissionRowCache => new WeakMap(), [tab.kind]);
  // The cache is a dependency as well as an argument: when useInLocale hands out a new one, the
  // rows are built again even if the data has not changed.
  const rows = useMemo(() => submissionRows(read.data, tab.kind, true, rowCache), [read.data, tab.kind, rowCache]);
  const endWatch = useListEndWatch(read, rows.length, END_REACHED_SCREENS);
  // Undefined data means nothing has been read yet, which is not the same as an empty class. Until
  // the first result arrives the list is mounted and the empty message stays hidden, so it cannot
  // flash up during loading.
  const showEmptyState = read.data !== undefined && rows.length === 0;

  useEffect(() => {
    void Analytics.screenOpenAnalytics(tab.screenName);
  }, [tab.screenName]);

  // Fetches the viewer's parameters first and navigates only when they have arrived, with the
  // opening flag showing the spinner meanwhile. On failure, logError also receives a callback that
  // runs this again for the same row.
  const openRow = async (row: SubmissionRowItem): Promise<void> => {
    const { name, path } = row;
    update({ opening: true });
    try {
      const params = await studentRowViewerParams({ name, path }, tab.kind);
      // Cleared before navigating, so the list left underneath the viewer does not still show a
      // spinner when the student comes back.
      update({ opening: false });
      void Analytics.createEvent('pdfOpen', { screen: tab.screenName, pdfName: name });
      navigation.navigate('PdfViewer', params);
      // A checked copy opened is no longer new.
      if (tab.kind === 'checked') markCopyOpened(row.submissionId);
    } catch (error) {
      // No address, nothing to open: the spinner goes and the list stays usable.
      logError(error, () => void openRow(row));
      update({ opening: false });
    }
  };

  // One handler for every row, so a long list redraws no row while it scrolls.
  const openRef = useRef(openRow);
  // Reassigned on each render so that the handler below, which never changes, still runs the
  // newest openRow with the current tab and navigation.
  openRef.current = openRow;
  // The empty dependency list keeps one identity for the life of the list, which StudentRow's memo
  // relies on. Calling openRow directly here would freeze the version from the first render.
  const open = useCallback((row: SubmissionRowItem) => void openRef.current(row), []);
  const renderItem = useCallback(
    ({ item }: { item: SubmissionRowItem }) => <StudentRow row={item} open={open} />,
    [open],
  );
  // Rows grow with the text size, all alike.
  const fontScale = useFontScale();
  // Lets the FlatList compute row positions without measuring them. It holds only while the rows
  // really have this height, which is why StudentRow draws its FileRow with fixedHeight; a row of
  // another height would put scroll offsets out.
  const rowLayout = useMemo(() => fixedRowLayout(scaledRowHeight(FILE_ROW_FIXED_HEIGHT, fontScale)), [fontScale]);

  // Shared by the button in the empty state and the floating one. If access is not granted the
  // student stays on this list; otherwise the class parameters pass unchanged to the next screen.
  const submitFiles = async (): Promise<void> => {
    if (await requestStorageAccess(t('PDF_PICKER.PERMISSION'), 'images'))
      navigation.navigate('StudentSubmitFiles', classParams);
  };

  const isUnchecked = tab.kind === 'unchecked';
  // The empty state and the FlatList exclude each other, while the spinner may lie over either and
  // lets touches through. The floating button is left out when the list is empty, because the
  // empty state has its own button for the same action.
  return (
    <View style={classroomStyles.screen} testID={`student-${tabName}-list`}>
      <OutOfDateNotice visible={read.outOfDate} />
      {showEmptyState ? null : <ListCount total={read.total} />}
      {showEmptyState ? (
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
          data={rows}
          ListFooterComponent={<ListEnd state={listEndState(read)} retry={read.more} />}
          keyExtractor={keyOf}
          contentContainerStyle={classroomStyles.listContent}
          refreshControl={
            <RefreshControl refreshing={read.refreshing} onRefresh={() => void read.pull()} colors={[colors.default]} />
          }
          renderItem={renderItem}
          getItemLayout={rowLayout}
          CellRendererComponent={StillCell}
          {...endWatch}
          {...LONG_LIST_WINDOW}
        />
      )}
      {read.loading || state.opening ? (
        <View style={classroomStyles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.default} testID="student-list-loading" />
        </View>
      ) : null}
      {isUnchecked && !showEmptyState ? (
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

// The next page is asked for while a screen of rows is still left to scroll.
const END_REACHED_SCREENS = 1;
/**
 * Kept outside the component so the FlatList gets the same function on every render.
 */
const keyOf = (row: SubmissionRowItem): string => row.submissionId;

/**
 * Redraws only when row or open is a different reference. The item object and the openPdf closure
 * passed to FileRow are new on each run, so this memo, together with the cached rows and the
 * stable handler, is what spares rows already drawn.
 */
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

/**
 * Distance from the bottom before the inset is added: with an inset of 24 the button sits at 64,
 * as the inline style comes after styles.fab and overrides its bottom. It must stay above styles,
 * which reads it while the module loads.
 */
const FAB_BOTTOM = 40;

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 20,
    bottom: FAB_BOTTOM,
    backgroundColor: colors.default,
    borderRadius: 26,
    minHeight: 52,
    justifyContent: 'center',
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
