/*
 * Lists the PDFs found on the device, or a prompt for storage access while that is missing. The
 * storage gate, the return to the tab and the pull-down lead to the same `fetchFiles`, whose
 * answer is merged into one state record that `DevicePdfTab` draws. A tapped row and a picked
 * document both end in the `PdfEditor` route.
 */
import { useFocusEffect } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Analytics } from '../../../analytics/Analytics';
import { DevicePdfTab } from '../../../components/files/DevicePdfTab';
import { EmptyState } from '../../../components/files/EmptyState';
import { RateAppRow } from '../../../components/RateAppRow';
import { ShareAppRow } from '../../../components/ShareAppRow';
import { pickPdfFromFileManager, searchDownloadsPdfs } from '../../../filePickers/downloadsPdfs';
import { promoRowAfter, type DaySection } from '../../../filePickers/fileSections';
import { PDF_PRIVACY_KEY } from '../../../filePickers/storageAccess';
import { useScreenState } from '../../../hooks/useScreenState';
import { useStorageGate } from '../../../hooks/useStorageGate';
import { t } from '../../../localisation';
import type { FileEntry } from '../../../platform/files';
import { colors } from '../../../theme';
import { useTeacherNavigation } from '../teacherNavigation';
import { PrivacyNote } from './PrivacyNote';

export const FILES_VIEWER_SCREEN = 'filesViewer';
export { SEARCH_DELAY_MS } from '../../../filePickers/downloadsPdfs';

interface State {
  files: FileEntry[];
  sections: DaySection[];
  flat: FileEntry[] | null;
  loading: boolean;
  /**
   * Stands for missing storage access, not for a search without results: an answered search sets
   * it to false even when it found no file.
   */
  showEmptyState: boolean;
  showPrivacyMessage: boolean;
}

/**
 * `loading` starts true so that the tab does not pass for an empty result before the first search
 * has answered.
 */
const initialState: State = {
  files: [],
  sections: [],
  flat: null,
  loading: true,
  showEmptyState: false,
  showPrivacyMessage: false,
};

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

  // Without an answer only the spinner state changes, so the files already listed stay. The
  // callback must keep its identity between renders: the focus effect depends on it, and a new one
  // each time would search again after every state update.
  const fetchFiles = useCallback(async () => {
    const found = await searchDownloadsPdfs(FILES_VIEWER_SCREEN);
    update(found ? { ...found, loading: false, showEmptyState: false } : { loading: false });
  }, [update]);

  // Calling the returned function may ask for the permission, while its `recheck` only looks
  // whether it is held by now.
  const requestStoragePermission = useStorageGate({
    screen: FILES_VIEWER_SCREEN,
    use: 'pdfs',
    privacyKey: PDF_PRIVACY_KEY,
    showPrivacyNote: () => update({ showPrivacyMessage: true }),
    refusalText: t('PDF_PICKER.PERMISSION'),
    fetchFiles,
    update,
  });

  // Back on the tab (from the editor, a pick), it looks again: what was brought in is listed.
  const focusedBefore = useRef(false);
  // A ref, so the focus effect reads the latest value without depending on it. As a dependency it
  // would rerun the effect when the prompt gives way to the list, and search a second time.
  const listing = useRef(false);
  listing.current = !state.showEmptyState;
  useFocusEffect(
    useCallback(() => {
      // The first focus is skipped because the gate starts the first load. While the access prompt
      // shows, returning to the tab does not search either.
      if (focusedBefore.current && listing.current) void fetchFiles();
      focusedBefore.current = true;
    }, [fetchFiles]),
  );

  const openPdf = (name: string, path: string) => {
    void Analytics.createEvent('pdfOpen', { screen: FILES_VIEWER_SCREEN, pdfName: name });
    navigation.navigate('PdfEditor', { pdfName: name, pdfPath: path });
  };

  const openFileManager = async () => {
    const picked = await pickPdfFromFileManager(FILES_VIEWER_SCREEN, (document) => document.name);
    // A cancelled pick ends here and the tab stays as it is.
    if (!picked) return;
    navigation.navigate('PdfEditor', { pdfPath: picked.path, pdfName: picked.pdfName });
  };

  const reload = () => {
    // The list's pull-down spinner turns while the search runs.
    update({ loading: true });
    // `fetchFiles` sets `loading` back to false whether or not the search has an answer.
    void fetchFiles();
  };

  const privacyNote = state.showPrivacyMessage ? (
    <PrivacyNote onClose={() => update({ showPrivacyMessage: false })} />
  ) : null;
  if (state.showEmptyState) {
    return (
      <View style={styles.screen} testID="files-viewer">
        {privacyNote}
        {/* Pulled down, it checks again (a permission granted in the settings meanwhile) without asking. */}
        <ScrollView
          contentContainerStyle={styles.grow}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => void requestStoragePermission.recheck()}
              colors={[colors.default]}
              tintColor={colors.default}
            />
          }
          testID="files-no-permission-scroll"
        >
          <EmptyState
            illustration="empty-state-pick-pdf"
            message={t('FILES_VIEWER.MESSAGE')}
            cta={{ label: t('FILES_VIEWER.CTA'), onPress: () => void requestStoragePermission() }}
            testID="files-no-permission"
          />
        </ScrollView>
      </View>
    );
  }
  // A search that found nothing is drawn here too, under the `files-no-data` id.
  return (
    <DevicePdfTab
      list={state}
      reload={reload}
      openPdf={openPdf}
      openFileManager={() => void openFileManager()}
      footerAfter={promoFooter}
      testIDs={{
        tab: 'files-viewer',
        import: 'files-import',
        fileManager: 'open-file-manager',
        loading: 'files-loading',
        noData: 'files-no-data',
        flat: 'files-flat-list',
        sections: 'files-section-list',
      }}
    >
      {privacyNote}
    </DevicePdfTab>
  );
}

/**
 * `grow` stretches the scroll content to the full height, so the short prompt can fill the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondaryLight },
  grow: { flexGrow: 1 },
});
