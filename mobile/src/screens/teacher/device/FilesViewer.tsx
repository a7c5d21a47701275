/*
 * Shows the PDFs found in Downloads and sends a chosen one to the editor, whether it was tapped in
 * the list or picked in the file manager. One state record drives the whole screen: the storage
 * gate and the search patch it, and the render picks either the permission prompt or the list from
 * it. Opening, pulling down, importing and the row menu all lead to the same search, so the list
 * is replaced in one place.
 */
import { FileImportBar } from '../../../web/fileImport/FileImportBar';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Analytics } from '../../../analytics/Analytics';
import { FolderOpenIcon } from '../../../components/icons/deviceIcons';
import { MoreMenuPopup } from '../../../components/MoreMenuPopup';
import { RateAppRow } from '../../../components/RateAppRow';
import { ShareAppRow } from '../../../components/ShareAppRow';
import { t } from '../../../localisation';
import type { FileEntry } from '../../../platform/files';
import { colors } from '../../../theme';
import { useTeacherNavigation } from '../teacherNavigation';
import { pickPdfFromFileManager, searchDownloadsPdfs } from '../../../filePickers/downloadsPdfs';
import { EmptyState } from '../../../components/files/EmptyState';
import { promoRowAfter, type DaySection } from '../../../filePickers/fileSections';
import { FloatingPill } from '../../../components/files/FloatingPill';
import { PdfFileList } from '../../../components/files/PdfFileList';
import { PrivacyNote } from './PrivacyNote';
import { PDF_PRIVACY_KEY } from '../../../filePickers/storageAccess';
import { useStorageGate } from '../../../hooks/useStorageGate';
import { useScreenState } from '../../../hooks/useScreenState';

/**
 * Names this screen in its analytics events, and is also passed to the search, the picker and the
 * storage gate.
 */
export const FILES_VIEWER_SCREEN = 'filesViewer';
export { SEARCH_DELAY_MS } from '../../../filePickers/downloadsPdfs';

/**
 * The record is handed whole to `PdfFileList`, which draws from it. The search result fills
 * `files`, `sections` and `flat` in a single patch, so they change together.
 */
interface State {
  files: FileEntry[];
  sections: DaySection[];
  flat: FileEntry[] | null;
  /**
   * Starts true, as a search is expected on opening; `fetchFiles` clears it whether or not the
   * search gave a result.
   */
  loading: boolean;
  /**
   * Means that storage access is missing, not that the folder is empty. With access and no PDFs
   * the list stays up and shows its own no-data view.
   */
  showEmptyState: boolean;
  showPrivacyMessage: boolean;
  showMoreMenuModal: boolean;
  /**
   * The row the menu was opened for. Closing the menu leaves both values in place; the next
   * opening overwrites them.
   */
  viewPdfName: string;
  viewPdfPath: string;
}

const initialState: State = {
  files: [],
  sections: [],
  flat: null,
  loading: true,
  showEmptyState: false,
  showPrivacyMessage: false,
  showMoreMenuModal: false,
  viewPdfName: '',
  viewPdfPath: '',
};

/**
 * Maps a day's position in the list to the promo row drawn after it. `promoRowAfter` makes the
 * choice; a day without a promo gets null and draws nothing.
 */
function promoFooter(sectionIndex: number): React.ReactElement | null {
  const promo = promoRowAfter(sectionIndex);
  if (promo === 'share') return <ShareAppRow />;
  if (promo === 'rate') return <RateAppRow />;
  return null;
}

/** The "PDFs" tab: PDFs of Downloads by day, the file manager, rename and delete. */
export function FilesViewer(): React.JSX.Element {
  const navigation = useTeacherNavigation();
  const { state, update } = useScreenState<State>(initialState);

  // Searches and stores the answer. A search without a result just ends the loading state, so the
  // files already listed stay. A result also turns off the permission prompt.
  const fetchFiles = useCallback(async () => {
    const found = await searchDownloadsPdfs(FILES_VIEWER_SCREEN);
    update(found ? { ...found, loading: false, showEmptyState: false } : { loading: false });
  }, [update]);

  // No effect in this component starts the first search: the gate does so through the `fetchFiles`
  // it is given. The function it returns asks for access again and serves the button of the
  // permission prompt.
  const requestStoragePermission = useStorageGate({
    screen: FILES_VIEWER_SCREEN,
    use: 'pdfs',
    privacyKey: PDF_PRIVACY_KEY,
    showPrivacyNote: () => update({ showPrivacyMessage: true }),
    refusalText: t('PDF_PICKER.PERMISSION'),
    fetchFiles,
    update,
  });

  const openPdf = (name: string, path: string) => {
    // Not awaited, so the editor opens without waiting for the event.
    void Analytics.createEvent('pdfOpen', { screen: FILES_VIEWER_SCREEN, pdfName: name });
    navigation.navigate('PdfEditor', { pdfName: name, pdfPath: path });
  };

  const openFileManager = async () => {
    // The second argument tells the picker helper which name to use, here the document's own. A
    // cancelled pick returns nothing and ends here; the message and the event for it come from the
    // helper.
    const picked = await pickPdfFromFileManager(FILES_VIEWER_SCREEN, (document) => document.name);
    if (!picked) return;
    navigation.navigate('PdfEditor', { pdfPath: picked.path, pdfName: picked.pdfName });
  };

  // Name, path and visibility go in one patch, so the menu cannot appear with the previous row's
  // file.
  const openMoreMenu = (name: string, path: string) =>
    update({ viewPdfName: name, viewPdfPath: path, showMoreMenuModal: true });
  const closeMenu = () => update({ showMoreMenuModal: false });
  // Handed to the row menu: closes it and shows the loading state in one patch, then searches
  // again so the list matches the files on the device.
  const refresh = () => {
    update({ showMoreMenuModal: false, loading: true });
    void fetchFiles();
  };

  let body: React.ReactNode;
  // The same flag also hides the import bar and the file manager button below, so without access
  // the prompt stands alone apart from a possible privacy note.
  if (state.showEmptyState) {
    body = (
      <EmptyState
        illustration="empty-state-pick-pdf"
        message={t('FILES_VIEWER.MESSAGE')}
        cta={{ label: t('FILES_VIEWER.CTA'), onPress: () => void requestStoragePermission() }}
        testID="files-no-permission"
      />
    );
  } else {
    body = (
      <PdfFileList
        list={state}
        onRefresh={() => {
          // The list's pull-down spinner turns while the search runs.
          update({ loading: true });
          void fetchFiles();
        }}
        openPdf={openPdf}
        openMoreMenu={openMoreMenu}
        footerAfter={promoFooter}
        testIDs={{
          loading: 'files-loading',
          noData: 'files-no-data',
          flat: 'files-flat-list',
          sections: 'files-section-list',
        }}
      />
    );
  }

  // The privacy note has its own flag and can stand above either body. An import searches again
  // without setting `loading`, so the current list stays as it is until the new result arrives.
  return (
    <View style={styles.screen} testID="files-viewer">
      {state.showPrivacyMessage ? <PrivacyNote onClose={() => update({ showPrivacyMessage: false })} /> : null}
      {state.showEmptyState ? null : (
        <FileImportBar kind="pdfs" onImported={() => void fetchFiles()} testID="files-import" />
      )}
      {body}
      {state.showEmptyState ? null : (
        <FloatingPill
          label={t('FILES_VIEWER.FILE_MANAGER')}
          icon={FolderOpenIcon}
          onPress={() => void openFileManager()}
          testID="open-file-manager"
        />
      )}
      {state.showMoreMenuModal ? (
        <MoreMenuPopup name={state.viewPdfName} path={state.viewPdfPath} closeModal={closeMenu} refresh={refresh} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondaryLight },
});
