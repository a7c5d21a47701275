import type React from 'react';
import { ActivityIndicator, FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { width } from '../../config/windowSize';
import { rowDateText, type DaySection } from '../../filePickers/fileSections';
import { fillText, t } from '../../localisation';
import { files as deviceFiles } from '../../platform/files';
import type { FileEntry } from '../../platform/files';
import { colors } from '../../theme';
import { FILE_ROW_HEIGHT, FileRow } from '../FileRow';
import { EmptyState } from './EmptyState';
import { FileSectionList } from './FileSectionList';

export interface PdfFileListProps {
  list: {
    /** Every listed file; with none, a spinner while loading and the no-data note after. */
    files: FileEntry[];
    /** The files in one flat list; when null they are listed by day from `sections`. */
    flat: FileEntry[] | null;
    sections: DaySection[];
    loading: boolean;
  };
  onRefresh: () => void;
  /** The system's document picker, offered by the empty list where the search cannot find other apps' PDFs. */
  openFileManager?: () => void;
  openPdf: (name: string, path: string) => void;
  openMoreMenu: (name: string, path: string) => void;
  /** A row after a day's files (see FileSectionList). */
  footerAfter?: (sectionIndex: number) => React.ReactElement | null;
  /** Test ids of the parts: `loading`, `noData`, `flat` (optional) and `sections`. */
  testIDs: { loading: string; noData: string; flat?: string; sections: string };
}

/** The listed PDFs, flat or by day, pulled down to search again. */
export function PdfFileList({
  list,
  onRefresh,
  openFileManager,
  openPdf,
  openMoreMenu,
  footerAfter,
  testIDs,
}: PdfFileListProps): React.JSX.Element {
  const { files, flat, sections, loading } = list;
  const refreshControl = (
    <RefreshControl refreshing={loading} onRefresh={onRefresh} colors={[colors.default]} tintColor={colors.default} />
  );
  if (files.length === 0) {
    if (loading)
      return (
        <ActivityIndicator
          accessibilityLabel={t('LOADER.PLEASE_WAIT')}
          size="large"
          color={colors.default}
          style={styles.spinner}
          testID={testIDs.loading}
        />
      );
    // From Android 11 an empty list says nothing of the phone: it tells how to bring a PDF in.
    const empty = deviceFiles.findsOtherAppsPdfs ? (
      <EmptyState
        illustration="empty-state-no-data"
        message={t('FILES_VIEWER.MESSAGE_NO_DATA')}
        secondary={t('FILES_VIEWER.MESSAGE_NO_DATA_SEC')}
        testID={testIDs.noData}
      />
    ) : (
      <EmptyState
        illustration="empty-state-pick-pdf"
        message={t('FILES_VIEWER.BRING_IN')}
        secondary={fillText('FILES_VIEWER.BRING_IN_HOW', t('FILES_VIEWER.FILE_MANAGER'))}
        cta={openFileManager ? { label: t('FILES_VIEWER.FILE_MANAGER'), onPress: openFileManager } : undefined}
        testID={testIDs.noData}
      />
    );
    // Pulled down, the empty list looks again too.
    return (
      <ScrollView
        contentContainerStyle={styles.emptyScroll}
        refreshControl={refreshControl}
        testID={`${testIDs.noData}-scroll`}
      >
        {empty}
      </ScrollView>
    );
  }
  if (!flat) {
    return (
      <FileSectionList
        sections={sections}
        openPdf={openPdf}
        openMoreMenu={openMoreMenu}
        refreshControl={refreshControl}
        footerAfter={footerAfter}
        testID={testIDs.sections}
      />
    );
  }
  return (
    <FlatList
      data={flat}
      keyExtractor={(item) => item.path}
      renderItem={({ item }) => (
        <View style={styles.flatRow}>
          <FileRow
            item={item}
            date={rowDateText(item.mtime)}
            openPdf={openPdf}
            openMoreMenu={openMoreMenu}
            textOneLine
          />
        </View>
      )}
      getItemLayout={(_data, index) => ({ length: FILE_ROW_HEIGHT, offset: FILE_ROW_HEIGHT * index, index })}
      refreshControl={refreshControl}
      contentContainerStyle={styles.listEnd}
      testID={testIDs.flat}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 80 },
  emptyScroll: { flexGrow: 1 },
  flatRow: { width, height: FILE_ROW_HEIGHT, overflow: 'hidden' },
  listEnd: { paddingBottom: 90 },
});
