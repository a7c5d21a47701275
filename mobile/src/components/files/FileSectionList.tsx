/*
 * Draws PDF rows grouped by day, with a title above each group and, where the caller asks for one,
 * an extra row below it. Each section is copied with its own position added, because the row and
 * footer callbacks need that number to ask `footerAfter` about their day. Taps go straight to the
 * caller's handlers.
 */
import type React from 'react';
import { SectionList, StyleSheet, type RefreshControlProps } from 'react-native';
import { rowDateText, type DaySection } from '../../filePickers/fileSections';
import { FileRow } from '../FileRow';
import { SectionHeader } from './SectionHeader';

interface FileSectionListProps {
  sections: readonly DaySection[];
  openPdf: (name: string, path: string) => void;
  openMoreMenu: (name: string, path: string) => void;
  refreshControl: React.ReactElement<RefreshControlProps>;
  /** A row drawn after a day's last row; that row then gets no extra space below it. */
  footerAfter?: (sectionIndex: number) => React.ReactElement | null;
  testID: string;
}

/** Files by day under pinned day titles, drawn in batches (30 first, then up to 50, 121 screens kept). */
export function FileSectionList({
  sections,
  openPdf,
  openMoreMenu,
  refreshControl,
  footerAfter,
  testID,
}: FileSectionListProps): React.JSX.Element {
  // `footerAfter` is asked twice per day, by the last row and by the footer, so it must answer the
  // same both times. In a day of 3 rows, only index 2 asks.
  return (
    <SectionList
      sections={sections.map((section, index) => ({ ...section, index }))}
      keyExtractor={(item) => item.path}
      stickySectionHeadersEnabled
      renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
      renderItem={({ item, index, section }) => (
        <FileRow
          item={item}
          date={rowDateText(item.mtime)}
          isLastItem={index === section.data.length - 1 && !footerAfter?.(section.index)}
          openPdf={openPdf}
          openMoreMenu={openMoreMenu}
        />
      )}
      renderSectionFooter={({ section }) => footerAfter?.(section.index) ?? null}
      initialNumToRender={30}
      maxToRenderPerBatch={50}
      windowSize={121}
      refreshControl={refreshControl}
      contentContainerStyle={styles.listEnd}
      testID={testID}
    />
  );
}

/**
 * Lets the last row scroll 90 clear of the list's lower edge.
 */
const styles = StyleSheet.create({ listEnd: { paddingBottom: 90 } });
