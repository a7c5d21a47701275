import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Analytics } from '../../../analytics/Analytics';
import { logError } from '../../../analytics/logError';
import { FILE_ROW_HEIGHT, FileRow } from '../../../components/FileRow';
import { FolderOpenIcon } from '../../../components/icons/deviceIcons';
import { MoreMenuPopup } from '../../../components/MoreMenuPopup';
import { RateAppRow } from '../../../components/RateAppRow';
import { ShareAppRow } from '../../../components/ShareAppRow';
import { t, useLocale } from '../../../localisation';
import { documentPicker } from '../../../platform/documentPicker';
import { files as deviceFiles, type FileEntry } from '../../../platform/files';
import { toast } from '../../../platform/toast';
import { colors } from '../../../theme';
import { width } from '../../../config/windowSize';
import { useTeacherNavigation } from './deviceNavigation';
import { EmptyState } from './EmptyState';
import { pdfListSource, promoRowAfter, rowDateText, type DaySection } from './fileSections';
import { FileSectionList } from './FileSectionList';
import { FloatingPill } from './FloatingPill';
import { PrivacyNote } from './PrivacyNote';
import { hasStorageAccess, PDF_PRIVACY_KEY, privacyNoteDue, requestStorageAccess } from './storageAccess';

export const FILES_VIEWER_SCREEN = 'filesViewer';
/** The search starts this long after a fetch begins. */
export const SEARCH_DELAY_MS = 100;

interface State {
  files: FileEntry[];
  sections: DaySection[];
  flat: FileEntry[] | null;
  loading: boolean;
  showEmptyState: boolean;
  showPrivacyMessage: boolean;
  showMoreMenuModal: boolean;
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

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function promoFooter(sectionIndex: number): React.ReactElement | null {
  const promo = promoRowAfter(sectionIndex);
  if (promo === 'share') return <ShareAppRow />;
  if (promo === 'rate') return <RateAppRow />;
  return null;
}

/** The "PDFs" tab: PDFs of Downloads by day, the file manager, rename and delete. */
export function FilesViewer(): React.JSX.Element {
  useLocale();
  const navigation = useTeacherNavigation();
  const [state, setState] = useState<State>(initialState);
  const alive = useRef(true);
  const update = useCallback((patch: Partial<State>) => {
    if (alive.current) setState((current) => ({ ...current, ...patch }));
  }, []);

  const fetchFiles = useCallback(async () => {
    const started = Date.now();
    await wait(SEARCH_DELAY_MS);
    let found: FileEntry[];
    try {
      found = await deviceFiles.searchFiles(`${deviceFiles.dirs.downloads}/`, 'pdf');
    } catch (error) {
      logError(error);
      update({ loading: false });
      return;
    }
    const source = pdfListSource(found);
    Analytics.createEvent('fetchFilesAnalytics', {
      screen: FILES_VIEWER_SCREEN,
      numOfFiles: found.length,
      duration: Date.now() - started,
    });
    update({
      files: found,
      sections: source.kind === 'sections' ? source.sections : [],
      flat: source.kind === 'flat' ? source.files : null,
      loading: false,
      showEmptyState: false,
    });
  }, [update]);

  const checkPrivacyMessageStatus = useCallback(async () => {
    if (await privacyNoteDue(PDF_PRIVACY_KEY)) update({ showPrivacyMessage: true });
  }, [update]);

  const checkPermission = useCallback(async () => {
    if (await hasStorageAccess()) {
      void fetchFiles();
      void checkPrivacyMessageStatus();
    } else {
      update({ loading: false, showEmptyState: true });
    }
  }, [fetchFiles, checkPrivacyMessageStatus, update]);

  useEffect(() => {
    alive.current = true;
    void checkPermission();
    Analytics.screenOpenAnalytics(FILES_VIEWER_SCREEN);
    return () => {
      alive.current = false;
    };
    // Once, when the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const requestStoragePermission = async () => {
    if (await requestStorageAccess(t('PDF_PICKER.PERMISSION'))) {
      update({ loading: true });
      void checkPermission();
    }
  };

  const openPdf = (name: string, path: string) => {
    Analytics.createEvent('pdfOpen', { screen: FILES_VIEWER_SCREEN, pdfName: name });
    navigation.navigate('PdfEditor', { pdfName: name, pdfPath: path });
  };

  const openFileManager = async () => {
    const failed = (pdfName: string, pdfSize: number) =>
      Analytics.createEvent('clickUploadCta', { screen: FILES_VIEWER_SCREEN, status: false, pdfName, pdfSize, viaDeeplink: false });
    let picked;
    try {
      const outcome = await documentPicker.pickPdf();
      picked = outcome.cancelled ? null : outcome.document;
    } catch (error) {
      logError(error);
      picked = null;
    }
    if (!picked) {
      failed('', 0);
      toast.show({ text: t('PDF_PICKER.ERROR'), durationMs: 2000 });
      return;
    }
    let path: string;
    try {
      path = await documentPicker.realPath(picked);
    } catch (error) {
      logError(error);
      failed(picked.name, picked.size);
      return;
    }
    Analytics.createEvent('clickUploadCta', {
      screen: FILES_VIEWER_SCREEN,
      status: true,
      pdfName: picked.name,
      pdfSize: picked.size,
      viaDeeplink: false,
    });
    navigation.navigate('PdfEditor', { pdfPath: path, pdfName: picked.name });
  };

  const openMoreMenu = (name: string, path: string) => update({ viewPdfName: name, viewPdfPath: path, showMoreMenuModal: true });
  const closeMenu = () => update({ showMoreMenuModal: false });
  const refresh = () => {
    update({ showMoreMenuModal: false, loading: true });
    void fetchFiles();
  };

  const refreshControl = <RefreshControl refreshing={state.loading} onRefresh={() => void fetchFiles()} colors={[colors.default]} tintColor={colors.default} />;
  const listed = state.files.length > 0;

  let body: React.ReactNode = null;
  if (state.showEmptyState) {
    body = (
      <EmptyState
        illustration="empty-state-pick-pdf"
        message={t('FILES_VIEWER.MESSAGE')}
        cta={{ label: t('FILES_VIEWER.CTA'), onPress: () => void requestStoragePermission() }}
        testID="files-no-permission"
      />
    );
  } else if (state.loading && !listed) {
    body = <ActivityIndicator size="large" color={colors.default} style={styles.spinner} testID="files-loading" />;
  } else if (!listed) {
    body = (
      <EmptyState
        illustration="empty-state-no-data"
        message={t('FILES_VIEWER.MESSAGE_NO_DATA')}
        secondary={t('FILES_VIEWER.MESSAGE_NO_DATA_SEC')}
        testID="files-no-data"
      />
    );
  } else if (state.flat) {
    body = (
      <FlatList
        data={state.flat}
        keyExtractor={(item) => item.path}
        renderItem={({ item }) => (
          <View style={styles.flatRow}>
            <FileRow item={item} date={rowDateText(item.mtime)} openPdf={openPdf} openMoreMenu={openMoreMenu} textOneLine />
          </View>
        )}
        getItemLayout={(_data, index) => ({ length: FILE_ROW_HEIGHT, offset: FILE_ROW_HEIGHT * index, index })}
        refreshControl={refreshControl}
        contentContainerStyle={styles.listEnd}
        testID="files-flat-list"
      />
    );
  } else {
    body = (
      <FileSectionList
        sections={state.sections}
        openPdf={openPdf}
        openMoreMenu={openMoreMenu}
        refreshControl={refreshControl}
        footerAfter={promoFooter}
        testID="files-section-list"
      />
    );
  }

  return (
    <View style={styles.screen} testID="files-viewer">
      {state.showPrivacyMessage ? <PrivacyNote onClose={() => update({ showPrivacyMessage: false })} /> : null}
      {body}
      {state.showEmptyState ? null : (
        <FloatingPill label={t('FILES_VIEWER.FILE_MANAGER')} icon={FolderOpenIcon} onPress={() => void openFileManager()} testID="open-file-manager" />
      )}
      {state.showMoreMenuModal ? (
        <MoreMenuPopup name={state.viewPdfName} path={state.viewPdfPath} closeModal={closeMenu} refresh={refresh} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondaryLight },
  spinner: { marginTop: 80 },
  flatRow: { width, height: FILE_ROW_HEIGHT, overflow: 'hidden' },
  listEnd: { paddingBottom: 90 },
});
