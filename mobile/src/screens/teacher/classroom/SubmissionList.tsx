/*
 * Shows one paged list of submissions and opens a tapped file. The `member` decides what is read,
 * how rows are built and which list is drawn: checked submissions go into a sectioned list, the
 * others into a flat one. Pages from the server become cached row items, which feed the list, its
 * fixed layout and the watch that asks for the next page. A tap travels from the row through a
 * stable handler to `open`, which fetches the file's address, then navigates to the viewer or the
 * editor. Row heights are given to the lists in advance, so the drawn heights and the layout
 * figures must change together.
 */
import type React from 'react';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';
import { Analytics } from '../../../analytics/Analytics';
import { logError } from '../../../analytics/logError';
import { FILE_ROW_FIXED_HEIGHT, FILE_ROW_LAST_GAP, FileRow, scaledRowHeight } from '../../../components/FileRow';
import { EmptyStateNoData, noDataSize } from '../../../components/illustrations/classroomIllustrations';
import { OutOfDateNotice } from '../../../components/OutOfDateNotice';
import { classroomStyles } from '../../../components/styles/classroomStyles';
import { useScreenState } from '../../../hooks/useScreenState';
import { ListCount, ListEnd, listEndState } from '../../../lists/ListEnd';
import { useListEndWatch } from '../../../lists/listEndWatch';
import { fixedRowLayout, LONG_LIST_WINDOW, sectionRowLayout } from '../../../lists/listLayout';
import { StillCell } from '../../../lists/StillCell';
import { pileOf } from '../../../lists/submissionPile';
import {
  checkedSections,
  submissionRows,
  type CheckedSection,
  type SubmissionRowCache,
  type SubmissionRowItem,
} from '../../../lists/submissionRows';
import { t } from '../../../localisation';
import { useFontScale } from '../../../platform/textSize/useFontScale';
import { useServerPages } from '../../../serverData/useServerPages';
import { useInLocale } from '../../../state/locale';
import { colors } from '../../../theme';
import { useTeacherNavigation } from '../teacherNavigation';
import { checkedRowTarget, uncheckedRowTarget } from './openSubmission';
import type { SubmissionCut, SubmissionListMember } from './submissionListMembers';

interface State {
  /** Opening a row: its download address is being fetched. */
  opening: boolean;
}

// Headers and rows have fixed heights, so the lists place every cell without measuring it: a
// measured cell cost a forced layout per row and frames of 33 ms while scrolling 2,000 rows.
// Both grow with the text size, all alike.
const SECTION_HEADER_HEIGHT = 34;
// The next page is asked for while a screen of rows is still left to scroll.
const END_REACHED_SCREENS = 1;

/**
 * `member` describes the kind of list, and `cut` says whose submissions it holds, by class,
 * student and assignment.
 */
export interface SubmissionListProps {
  member: SubmissionListMember;
  cut: SubmissionCut;
}

/** One list of submissions: unchecked files open in the editor, checked ones in the viewer. */
export function SubmissionList({ member, cut }: SubmissionListProps): React.JSX.Element {
  const navigation = useTeacherNavigation();
  const { state, update } = useScreenState<State>({ opening: false });
  const { classId, studentId, assignmentId } = cut;
  // A student may have submitted meanwhile, on their own phone: read again on every return.
  const read = useServerPages(member.read({ classId, studentId, assignmentId }));
  // Rows made once per list element: a next page leaves the rows already drawn as they were.
  const rowCache = useInLocale((): SubmissionRowCache => new WeakMap(), [member]);
  // The cache is passed in so that rows already built keep their identity when more data arrives;
  // the memoised row component depends on that to skip redraws.
  const rows = useMemo(
    () => submissionRows(read.data, member.kind, member.showAssignmentName, rowCache),
    [read.data, member, rowCache],
  );
  // The result is spread onto whichever list is drawn, so both kinds ask for further pages in the
  // same way.
  const endWatch = useListEndWatch(read, rows.length, END_REACHED_SCREENS);
  // The flat list needs no sections, so it gets an empty array and the section layout below has
  // nothing to compute.
  const sections = useMemo(() => (member.kind === 'checked' ? checkedSections(rows) : []), [rows, member.kind]);
  // Two cases count as empty: data arrived without rows, or the first read failed and this member
  // wants failure shown that way. During a first load the data is undefined and nothing has
  // failed, so the "no files" message does not flash up under the spinner.
  const showEmptyState =
    (read.data !== undefined && rows.length === 0) || (member.emptyOnFailure && read.data === undefined && read.failed);

  // Depends on the name alone, so new pages or a refresh do not count as opening the screen again.
  useEffect(() => {
    void Analytics.screenOpenAnalytics(member.screenName);
  }, [member.screenName]);

  // Fetches the address first and navigates only once it is there. A failed fetch therefore leaves
  // the user on the list, and `logError` receives a callback that repeats the same row.
  const open = async (row: SubmissionRowItem): Promise<void> => {
    update({ opening: true });
    try {
      if (member.kind === 'checked') {
        const params = await checkedRowTarget(row);
        // Ended before navigating, because nothing later on this path would switch the spinner off
        // and it would still turn when the user comes back.
        update({ opening: false });
        void Analytics.createEvent('pdfOpen', { screen: member.screenName, pdfName: row.name });
        navigation.navigate('PdfViewer', params);
      } else {
        const params = await uncheckedRowTarget(row);
        update({ opening: false });
        void Analytics.createEvent('pdfOpen', { screen: member.screenName, pdfName: row.name });
        // Built from the rows as they were at the tap, since this call keeps the `rows` of its own
        // render even if a refresh lands while the address is fetched. When there is no pile, the
        // editor gets the plain parameters.
        const pile = pileOf(rows, row, classId);
        navigation.navigate('PdfEditor', pile ? { ...params, pile } : params);
      }
    } catch (error) {
      // No address for the file: the spinner ends and the tap can be tried again.
      update({ opening: false });
      logError(error, () => void open(row));
    }
  };

  // Rows get stable handlers, so scrolling a long list redraws no row that did not change.
  const openRef = useRef(open);
  // Set on every render, so the handler created once below still reaches the newest `open`, with
  // the current rows and member.
  openRef.current = open;
  const handlers = useMemo<RowHandlers>(() => ({ open: (row) => void openRef.current(row) }), []);
  const { screenName } = member;
  // No row is marked as last here, because the flat layout counts one equal height per row and has
  // no place for an extra gap.
  const renderItem = useCallback(
    ({ item }: { item: SubmissionRowItem }) => (
      <SubmissionRow row={item} isLastItem={false} screenName={screenName} handlers={handlers} />
    ),
    [screenName, handlers],
  );
  // The last row of a section is drawn with a gap that `sectionLayout` adds as `lastRowGap`. In a
  // section of three rows that is index 2; marking another row would shift the cells below it away
  // from their computed places.
  const renderSectionItem = useCallback(
    ({ item, index, section }: { item: SubmissionRowItem; index: number; section: CheckedSection }) => (
      <SubmissionRow
        row={item}
        isLastItem={index === section.data.length - 1}
        screenName={screenName}
        handlers={handlers}
      />
    ),
    [screenName, handlers],
  );
  // Feeds both layouts, so a change of the system text size recomputes the offsets along with the
  // drawn heights.
  const fontScale = useFontScale();
  const rowLayout = useMemo(() => fixedRowLayout(scaledRowHeight(FILE_ROW_FIXED_HEIGHT, fontScale)), [fontScale]);
  const sectionLayout = useMemo(
    () =>
      sectionRowLayout(sections, {
        header: scaledRowHeight(SECTION_HEADER_HEIGHT, fontScale),
        row: scaledRowHeight(FILE_ROW_FIXED_HEIGHT, fontScale),
        lastRowGap: FILE_ROW_LAST_GAP,
      }),
    [sections, fontScale],
  );

  const refreshControl = (
    <RefreshControl refreshing={read.refreshing} onRefresh={() => void read.pull()} colors={[colors.default]} />
  );
  const empty = showEmptyState ? <EmptyList kind={member.kind} /> : null;
  const end = <ListEnd state={listEndState(read)} retry={read.more} />;

  // In the empty state the list stays mounted with no data and shows the message as its empty
  // component, so pulling to refresh still works. The spinner lets touches through, so the list
  // can be scrolled beneath it.
  return (
    <View style={classroomStyles.screen} testID={`submission-list-${member.screenName}`}>
      <OutOfDateNotice visible={read.outOfDate} />
      {showEmptyState ? null : <ListCount total={read.total} />}
      {member.kind === 'checked' ? (
        <SectionList
          testID="submission-list-rows"
          sections={showEmptyState ? [] : sections}
          keyExtractor={keyOf}
          renderItem={renderSectionItem}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled
          getItemLayout={sectionLayout}
          ListEmptyComponent={empty}
          ListFooterComponent={end}
          contentContainerStyle={styles.content}
          refreshControl={refreshControl}
          CellRendererComponent={StillCell}
          {...endWatch}
          {...LONG_LIST_WINDOW}
        />
      ) : (
        <FlatList
          testID="submission-list-rows"
          data={showEmptyState ? [] : rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={rowLayout}
          ListEmptyComponent={empty}
          ListFooterComponent={end}
          contentContainerStyle={styles.content}
          refreshControl={refreshControl}
          CellRendererComponent={StillCell}
          {...endWatch}
          {...LONG_LIST_WINDOW}
        />
      )}
      {read.loading || state.opening ? (
        <View style={classroomStyles.spinner} pointerEvents="none" testID="submission-list-spinner">
          <ActivityIndicator accessibilityLabel={t('LOADER.PLEASE_WAIT')} size="large" color={colors.default} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Keys come from the submission and not from the position, so a row keeps its component when
 * others are inserted above it. Ids must be unique within the list.
 */
const keyOf = (row: SubmissionRowItem): string => row.submissionId;

/**
 * Defined outside the component, so the section list gets the same function on each render. The
 * title is a translation key, resolved when the header is drawn.
 */
const renderSectionHeader = ({ section }: { section: CheckedSection }): React.JSX.Element => (
  <ListSectionHeader title={t(section.titleKey)} />
);

/**
 * Kept as one object so that a row receives a single prop whose identity stays the same for the
 * life of the list.
 */
interface RowHandlers {
  open: (row: SubmissionRowItem) => void;
}

/**
 * Skips rendering while its props are shallowly equal, which needs the cached `row` and the stable
 * `handlers`. An inline function passed from the list would defeat it.
 */
const SubmissionRow = memo(function SubmissionRow(props: {
  row: SubmissionRowItem;
  isLastItem: boolean;
  screenName: string;
  handlers: RowHandlers;
}): React.JSX.Element {
  const { row, handlers } = props;
  // Optional fields are left out and not set to undefined. A status is kept whenever it is
  // defined, while an empty assignment name is dropped as well.
  const item = useMemo(
    () => ({
      name: row.name,
      path: row.path,
      submissionId: row.submissionId,
      ...(row.status !== undefined ? { status: row.status } : {}),
      ...(row.assignmentName ? { assignmentName: row.assignmentName } : {}),
    }),
    [row],
  );
  return (
    <FileRow
      item={item}
      date={row.date}
      isLastItem={props.isLastItem}
      hideMenu
      fixedHeight
      screenName={props.screenName}
      openPdf={() => handlers.open(row)}
    />
  );
});

function EmptyList({ kind }: { kind: SubmissionListMember['kind'] }): React.JSX.Element {
  return (
    <View style={styles.empty} testID="submission-list-empty">
      <EmptyStateNoData size={noDataSize()} />
      <Text style={classroomStyles.emptyMessage}>
        {kind === 'checked' ? t('TEACHER.CLASS.CHECKED.EMPTY.MESSAGE') : t('TEACHER.CLASS.UNCHECKED.EMPTY.MESSAGE')}
      </Text>
    </View>
  );
}

/**
 * Takes its height from the same constant and scaling as `sectionLayout`; a header drawn taller or
 * shorter would put the rows below it out of step with their offsets.
 */
function ListSectionHeader({ title }: { title: string }): React.JSX.Element {
  const height = scaledRowHeight(SECTION_HEADER_HEIGHT, useFontScale());
  return (
    <View style={[styles.sectionHeader, { height }]}>
      <Text style={styles.sectionHeaderText} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * The header's padding and line height add up to 12 + 16 + 6 = 34, the value of
 * `SECTION_HEADER_HEIGHT`. A change to one of them needs the same change there.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 40 },
  empty: { alignItems: 'center', paddingHorizontal: 28, paddingTop: 24 },
  sectionHeader: {
    backgroundColor: colors.secondaryLight,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 6,
  },
  sectionHeaderText: {
    fontSize: 13,
    lineHeight: 16,
    fontWeight: '700',
    color: colors.secondaryDark,
    letterSpacing: 0.3,
  },
});
