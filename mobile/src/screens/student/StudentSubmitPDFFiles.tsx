import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Analytics } from '../../analytics/Analytics';
import { logError } from '../../analytics/logError';
import { auth } from '../../backend/session';
import { FILE_ROW_HEIGHT, FileRow } from '../../components/FileRow';
import { FolderOpenIcon } from '../../components/icons/deviceIcons';
import { MoreMenuPopup } from '../../components/MoreMenuPopup';
import { width } from '../../config/windowSize';
import { t, useLocale } from '../../localisation';
import { documentPicker, type DeviceDocument } from '../../platform/documentPicker';
import { files as deviceFiles, type FileEntry } from '../../platform/files';
import { toast } from '../../platform/toast';
import { colors } from '../../theme';
import { EmptyState } from '../teacher/device/EmptyState';
import { FileSectionList } from '../teacher/device/FileSectionList';
import { pdfListSource, rowDateText, type DaySection } from '../teacher/device/fileSections';
import { SEARCH_DELAY_MS } from '../teacher/device/FilesViewer';
import { FloatingPill } from '../teacher/device/FloatingPill';
import { hasStorageAccess } from '../teacher/device/storageAccess';
import { useStudentClassParams, useStudentNavigation } from './studentNavigation';
import { listedSubmissionName, pickedSubmissionName, submissionNamePrefix } from './submissionName';

export const STUDENT_SUBMIT_PDF_FILES = 'StudentSubmitPDFFiles';

interface State {
  permitted: boolean;
  files: FileEntry[];
  sections: DaySection[];
  flat: FileEntry[] | null;
  loading: boolean;
  menuFor: { name: string; path: string } | null;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const prefix = () => submissionNamePrefix(auth.currentUser()?.displayName, new Date());

/** The student's "PDF" tab: the PDFs of Downloads by day, or one picked anywhere, to submit. */
export function StudentSubmitPDFFiles(): React.JSX.Element {
  useLocale();
  const navigation = useStudentNavigation();
  const { classId } = useStudentClassParams();
  const [state, setState] = useState<State>({ permitted: false, files: [], sections: [], flat: null, loading: true, menuFor: null });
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
    void Analytics.createEvent('fetchFilesAnalytics', { screen: STUDENT_SUBMIT_PDF_FILES, numOfFiles: found.length, duration: Date.now() - started });
    update({
      files: found,
      sections: source.kind === 'sections' ? source.sections : [],
      flat: source.kind === 'flat' ? source.files : null,
      loading: false,
    });
  }, [update]);

  useEffect(() => {
    alive.current = true;
    void Analytics.screenOpenAnalytics(STUDENT_SUBMIT_PDF_FILES);
    void (async () => {
      // Only checked here: without the permission the tab stays blank.
      if (await hasStorageAccess()) {
        update({ permitted: true });
        void fetchFiles();
      } else {
        update({ loading: false });
      }
    })();
    return () => {
      alive.current = false;
    };
  }, [fetchFiles, update]);

  const submit = (pdfName: string, pdfPath: string) => navigation.navigate('PdfViewer', { pdfName, pdfPath, isStudent: true, classId });

  const openPdf = (fileName: string, path: string) => {
    const pdfName = listedSubmissionName(prefix(), fileName);
    void Analytics.createEvent('pdfOpen', { screen: STUDENT_SUBMIT_PDF_FILES, pdfName, pdfFailure: !fileName });
    submit(pdfName, path);
  };

  const openFileManager = async () => {
    const uploadCta = (status: boolean, pdfName: string, pdfSize: number) =>
      void Analytics.createEvent('clickUploadCta', { screen: STUDENT_SUBMIT_PDF_FILES, status, pdfName, pdfSize, viaDeeplink: false });
    let picked: DeviceDocument | null;
    try {
      const outcome = await documentPicker.pickPdf();
      picked = outcome.cancelled ? null : outcome.document;
    } catch (error) {
      logError(error);
      picked = null;
    }
    if (!picked) {
      uploadCta(false, '', 0);
      toast.show({ text: t('PDF_PICKER.ERROR'), durationMs: 2000 });
      return;
    }
    let path: string;
    try {
      path = await documentPicker.realPath(picked);
    } catch (error) {
      logError(error);
      uploadCta(false, picked.name, picked.size);
      return;
    }
    const pdfName = pickedSubmissionName(prefix(), picked.name);
    uploadCta(true, pdfName, picked.size);
    submit(pdfName, path);
  };

  const openMoreMenu = (name: string, path: string) => update({ menuFor: { name, path } });
  const refresh = () => {
    update({ menuFor: null, loading: true });
    void fetchFiles();
  };

  if (!state.permitted) return <View style={styles.screen} testID="student-pdfs" />;

  const refreshControl = <RefreshControl refreshing={state.loading} onRefresh={() => void fetchFiles()} colors={[colors.default]} tintColor={colors.default} />;
  let body: React.ReactNode;
  if (state.loading && state.files.length === 0) {
    body = <ActivityIndicator size="large" color={colors.default} style={styles.spinner} testID="student-pdfs-loading" />;
  } else if (state.files.length === 0) {
    body = (
      <EmptyState
        illustration="empty-state-no-data"
        message={t('FILES_VIEWER.MESSAGE_NO_DATA')}
        secondary={t('FILES_VIEWER.MESSAGE_NO_DATA_SEC')}
        testID="student-pdfs-no-data"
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
      />
    );
  } else {
    // Every day's last row gets the extra space: this list has no promotional rows.
    body = <FileSectionList sections={state.sections} openPdf={openPdf} openMoreMenu={openMoreMenu} refreshControl={refreshControl} testID="student-pdfs-sections" />;
  }

  return (
    <View style={styles.screen} testID="student-pdfs">
      {body}
      <FloatingPill label={t('FILES_VIEWER.FILE_MANAGER')} icon={FolderOpenIcon} onPress={() => void openFileManager()} testID="student-open-file-manager" />
      {state.menuFor ? <MoreMenuPopup name={state.menuFor.name} path={state.menuFor.path} closeModal={() => update({ menuFor: null })} refresh={refresh} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondaryLight },
  spinner: { marginTop: 80 },
  flatRow: { width, height: FILE_ROW_HEIGHT, overflow: 'hidden' },
  listEnd: { paddingBottom: 90 },
});
