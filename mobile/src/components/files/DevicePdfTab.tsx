import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DownloadsPdfs } from '../../filePickers/downloadsPdfs';
import { t } from '../../localisation';
import { files as deviceFiles } from '../../platform/files';
import { colors } from '../../theme';
import { FileImportBar } from '../../web/fileImport/FileImportBar';
import { FolderOpenIcon } from '../icons/deviceIcons';
import { MoreMenuPopup } from '../MoreMenuPopup';
import { FloatingPill } from './FloatingPill';
import { PdfFileList } from './PdfFileList';
import type { PdfFileListProps } from './PdfFileList';

/** The PDFs a device tab lists, as its screen holds them. */
export interface DevicePdfList extends DownloadsPdfs {
  loading: boolean;
}

export interface DevicePdfTabProps {
  list: DevicePdfList;
  /** Searches again: the pull-down, an import, a rename or a deletion. */
  reload: () => void;
  openPdf: (name: string, path: string) => void;
  openFileManager: () => void;
  footerAfter?: PdfFileListProps['footerAfter'];
  testIDs: PdfFileListProps['testIDs'] & { tab: string; import: string; fileManager: string };
  /** Drawn above the list (a note over the tab). */
  children?: React.ReactNode;
}

/**
 * A tab of the PDFs in Downloads, for the teacher and the student alike: the browser's import bar,
 * the list by day, the file manager's button and each file's rename and delete menu.
 */
export function DevicePdfTab({
  list,
  reload,
  openPdf,
  openFileManager,
  footerAfter,
  testIDs,
  children,
}: DevicePdfTabProps): React.JSX.Element {
  const [menuFor, setMenuFor] = useState<{ name: string; path: string } | null>(null);
  const { tab, import: importID, fileManager, ...listIDs } = testIDs;
  // Where the search finds only the app's own copies, the file manager is the tab's first way in.
  const pickerFirst = !deviceFiles.findsOtherAppsPdfs;
  return (
    <View style={styles.screen} testID={tab}>
      {children}
      <FileImportBar kind="pdfs" onImported={reload} testID={importID} />
      {pickerFirst && list.files.length > 0 ? (
        <Pressable
          onPress={openFileManager}
          style={({ pressed }) => [styles.pickerRow, pressed && styles.pressed]}
          accessibilityRole="button"
          testID={fileManager}
        >
          <FolderOpenIcon size={22} color={colors.default} />
          <Text style={styles.pickerText}>{t('FILES_VIEWER.FILE_MANAGER')}</Text>
        </Pressable>
      ) : null}
      <PdfFileList
        list={list}
        onRefresh={reload}
        openFileManager={openFileManager}
        openPdf={openPdf}
        openMoreMenu={(name, path) => setMenuFor({ name, path })}
        footerAfter={footerAfter}
        testIDs={listIDs}
      />
      {pickerFirst ? null : (
        <FloatingPill
          label={t('FILES_VIEWER.FILE_MANAGER')}
          icon={FolderOpenIcon}
          onPress={openFileManager}
          testID={fileManager}
        />
      )}
      {menuFor ? (
        <MoreMenuPopup
          name={menuFor.name}
          path={menuFor.path}
          closeModal={() => setMenuFor(null)}
          refresh={() => {
            setMenuFor(null);
            reload();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondaryLight },
  pickerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    minHeight: 56,
    paddingHorizontal: 20,
    backgroundColor: colors.primaryLight,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
  },
  pressed: { opacity: 0.85 },
  pickerText: { color: colors.default, fontSize: 16, fontWeight: '700' },
});
