import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Analytics } from '../analytics/Analytics';
import { t } from '../localisation';
import { useFontScale } from '../platform/textSize/useFontScale';
import { appContext } from '../state/appContext';
import { colors } from '../theme';
import { CHECKED_NOT_SENT, type FileRowItem } from './FileRowItem';
import { IconButton } from './IconButton';
import { MoreVertIcon } from './icons/deviceIcons';
import { PdfGlyph } from './PdfGlyph';
import { UploadGlyph } from './UploadGlyph';

export type { FileRowItem } from './FileRowItem';

export interface FileRowProps {
  item: FileRowItem;
  /** Ready-made second line. */
  date: string;
  /** The last row of a section gets extra space below it. */
  isLastItem?: boolean;
  openPdf: (name: string, path: string, submissionId?: string, status?: string) => void;
  openMoreMenu?: (name: string, path: string) => void;
  /** No menu button: the send button on checked copies, otherwise an empty space. */
  hideMenu?: boolean;
  /** Run once the backend accepted a sent copy. */
  fetchSubmissions?: () => void;
  screenName?: string;
  textOneLine?: boolean;
  /**
   * The row is always FILE_ROW_FIXED_HEIGHT high (two lines of name fit; more under large text), plus
   * FILE_ROW_LAST_GAP when last: long lists then know every row's place without measuring.
   */
  fixedHeight?: boolean;
}

const nothing = (): void => {};

/** Sends a checked copy to its student through the app context's upload. */
export function sendFileToStudent(item: FileRowItem, screenName: string | undefined, onSent: () => void): void {
  appContext.uploadFile({
    screen: screenName ?? '',
    submissionId: item.submissionId ?? '',
    fileName: item.name,
    localPath: item.path,
    onSent,
  });
  void Analytics.createEvent('sendFileToStudent', {
    screen: screenName ?? '',
    submissionId: item.submissionId ?? '',
    pdfName: item.name,
  });
}

/** One row of a file list: icon, name and date, and the menu or send button. */
export function FileRow({
  item,
  date,
  isLastItem = false,
  openPdf,
  openMoreMenu,
  hideMenu = false,
  fetchSubmissions = nothing,
  screenName,
  textOneLine = false,
  fixedHeight = false,
}: FileRowProps): React.JSX.Element {
  const fontScale = useFontScale();
  const open = () => openPdf(item.name, item.path, item.submissionId, item.status);
  let right: React.ReactNode;
  if (!hideMenu) {
    right = (
      <IconButton
        style={styles.side}
        onPress={() => openMoreMenu?.(item.name, item.path)}
        label={t('A11Y.MORE')}
        testID="file-row-menu"
      >
        <MoreVertIcon size={24} color={colors.secondaryDark} />
      </IconButton>
    );
  } else if (item.status === CHECKED_NOT_SENT) {
    right = (
      <IconButton
        style={styles.side}
        onPress={() => sendFileToStudent(item, screenName, fetchSubmissions)}
        label={t('A11Y.SEND')}
        testID="file-row-send"
      >
        <UploadGlyph />
      </IconButton>
    );
  } else {
    right = <View style={styles.side} />;
  }
  // The row's button and the side button sit side by side, never one inside the other; the
  // row's button is named by what it shows, the file's name and its date.
  return (
    <View
      style={[
        styles.row,
        fixedHeight && [styles.fixed, { height: scaledRowHeight(FILE_ROW_FIXED_HEIGHT, fontScale) }],
        isLastItem && styles.last,
      ]}
      testID="file-row-item"
    >
      <Pressable
        onPress={open}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
        accessibilityRole="button"
        testID="file-row"
      >
        <View style={styles.icon}>
          <PdfGlyph />
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={textOneLine ? 1 : 2} ellipsizeMode="tail">
            {item.name}
          </Text>
          <Text style={styles.date} numberOfLines={1}>
            {item.assignmentName ? item.assignmentName : date}
          </Text>
        </View>
      </Pressable>
      {right}
    </View>
  );
}

export const FILE_ROW_HEIGHT = 60;
export const FILE_ROW_FIXED_HEIGHT = 72;

/**
 * A fixed-height row's height at a text scale: it grows with the text, so two lines of name still
 * fit under large text, while every row stays the same height for the lists that place rows
 * without measuring them.
 */
export function scaledRowHeight(height: number, fontScale: number): number {
  return Math.ceil(height * Math.max(1, fontScale));
}
export const FILE_ROW_LAST_GAP = 20;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    minHeight: FILE_ROW_HEIGHT,
    backgroundColor: colors.primaryLight,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 14, paddingVertical: 8 },
  fixed: { overflow: 'hidden' },
  last: { marginBottom: FILE_ROW_LAST_GAP, borderBottomWidth: 0 },
  pressed: { backgroundColor: colors.lightBlueBackground },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: colors.lightBlueBackground,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1 },
  name: { fontSize: 15, fontWeight: '500', color: colors.tertiaryDark },
  date: { fontSize: 12, color: colors.secondaryGrey, marginTop: 3 },
  side: { width: 48, minHeight: 48, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
