/*
 * Finds the PDFs a student can submit and sends the chosen one to the PdfViewer route. On mount it
 * checks storage access, and only a granted check starts the search whose result fills the state
 * DevicePdfTab draws. A tapped row and a file manager pick each get a submission name built on the
 * same prefix, then meet in submit, which adds the class id taken from the route.
 */
import type React from 'react';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Analytics } from '../../analytics/Analytics';
import { auth } from '../../backend/session';
import { DevicePdfTab } from '../../components/files/DevicePdfTab';
import { pickPdfFromFileManager, searchDownloadsPdfs } from '../../filePickers/downloadsPdfs';
import { type DaySection } from '../../filePickers/fileSections';
import { hasStorageAccess } from '../../filePickers/storageAccess';
import { useScreenState } from '../../hooks/useScreenState';
import type { FileEntry } from '../../platform/files';
import { colors } from '../../theme';
import { useStudentClassParams, useStudentNavigation } from './studentNavigation';
import { listedSubmissionName, pickedSubmissionName, submissionNamePrefix } from './submissionName';

export const STUDENT_SUBMIT_PDF_FILES = 'StudentSubmitPDFFiles';

interface State {
  permitted: boolean;
  files: FileEntry[];
  sections: DaySection[];
  flat: FileEntry[] | null;
  loading: boolean;
}

/**
 * A function, not a constant: the display name and the date are read at each choice, so a screen
 * left open past midnight names files for the new day.
 */
const prefix = () => submissionNamePrefix(auth.currentUser()?.displayName, new Date());

/** The student's "PDF" tab: the PDFs of Downloads by day, or one picked anywhere, to submit. */
export function StudentSubmitPDFFiles(): React.JSX.Element {
  const navigation = useStudentNavigation();
  const { classId } = useStudentClassParams();
  const { state, update } = useScreenState<State>({
    permitted: false,
    files: [],
    sections: [],
    flat: null,
    loading: true,
  });

  const fetchFiles = useCallback(async () => {
    const found = await searchDownloadsPdfs(STUDENT_SUBMIT_PDF_FILES);
    // A search that returns nothing only ends the loading; files, sections and flat keep what an
    // earlier search put there.
    update(found ? { ...found, loading: false } : { loading: false });
  }, [update]);

  useEffect(() => {
    void Analytics.screenOpenAnalytics(STUDENT_SUBMIT_PDF_FILES);
    void (async () => {
      // Only checked here: without the permission the tab stays blank.
      if (await hasStorageAccess('pdfs')) {
        // Set before the search ends, so the tab already shows its loading state, as loading
        // starts out true.
        update({ permitted: true });
        void fetchFiles();
      } else {
        update({ loading: false });
      }
    })();
  }, [fetchFiles, update]);

  const submit = (pdfName: string, pdfPath: string) =>
    navigation.navigate('PdfViewer', { pdfName, pdfPath, isStudent: true, classId });

  const openPdf = (fileName: string, path: string) => {
    // An empty file name gets a random number instead, such as 4821.pdf after the prefix, and the
    // event below then reports pdfFailure as true.
    const pdfName = listedSubmissionName(prefix(), fileName);
    void Analytics.createEvent('pdfOpen', { screen: STUDENT_SUBMIT_PDF_FILES, pdfName, pdfFailure: !fileName });
    submit(pdfName, path);
  };

  const openFileManager = async () => {
    // The naming callback swaps the last four characters for ".pdf": "notes.pdf" becomes the
    // prefix plus "notes.pdf".
    const picked = await pickPdfFromFileManager(STUDENT_SUBMIT_PDF_FILES, (document) =>
      pickedSubmissionName(prefix(), document.name),
    );
    // Without a picked file there is no navigation and the list stays as it was.
    if (picked) submit(picked.pdfName, picked.path);
  };

  // Also what shows while the access check is still running, since permitted starts as false.
  if (!state.permitted) return <View style={styles.screen} testID="student-pdfs" />;

  // Every day's last row gets the extra space: this list has no promotional rows.
  return (
    <DevicePdfTab
      list={state}
      reload={() => {
        // The list's pull-down spinner turns while the search runs.
        update({ loading: true });
        void fetchFiles();
      }}
      openPdf={openPdf}
      openFileManager={() => void openFileManager()}
      testIDs={{
        tab: 'student-pdfs',
        import: 'student-pdfs-import',
        fileManager: 'student-open-file-manager',
        loading: 'student-pdfs-loading',
        noData: 'student-pdfs-no-data',
        sections: 'student-pdfs-sections',
      }}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondaryLight },
});
