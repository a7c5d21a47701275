import { useIsFocused } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Analytics } from '../../analytics/Analytics';
import { auth } from '../../backend/session';
import { PartialPhotosNote } from '../../components/files/PartialPhotosNote';
import { initialPicturesState, PicturesPicker, type PicturesState } from '../../components/files/PicturesPicker';
import { photoPick, type PickedImage } from '../../filePickers/pickedImages';
import { convertPickedToPdf, searchPictures, togglePick } from '../../filePickers/pickedImagesConversion';
import { IMAGE_PRIVACY_KEY } from '../../filePickers/storageAccess';
import { useOnValueChange } from '../../hooks/useOnValueChange';
import { useRescuedPhotos } from '../../hooks/useRescuedPhotos';
import { useScreenState } from '../../hooks/useScreenState';
import { useStorageGate } from '../../hooks/useStorageGate';
import { t } from '../../localisation';
import { appState, showPickedImages } from '../../state/appState';
import { useValue } from '../../state/store';
import { colors } from '../../theme';
import { FileImportBar } from '../../web/fileImport/FileImportBar';
import { useStudentClassParams, useStudentNavigation } from './studentNavigation';
import { convertedSubmissionName, submissionNamePrefix } from './submissionName';

export const STUDENT_SUBMIT_IMAGE_FILES = 'StudentSubmitImageFiles';

interface State extends PicturesState {
  showEmptyState: boolean;
  /** Only the photos the student selected are reachable (Android 14+): more can be added. */
  partialAccess: boolean;
}

/** The student's "Images" tab: photographed pages picked in order and turned into one PDF to submit. */
export function StudentSubmitImageFiles(): React.JSX.Element {
  const navigation = useStudentNavigation();
  const { classId, className, subjectName } = useStudentClassParams();
  const convertFlag = useValue(appState.convertRequests);
  const isFocused = useIsFocused();
  const { state, update } = useScreenState<State>({
    ...initialPicturesState,
    showEmptyState: false,
    partialAccess: false,
  });
  const picksRef = useRef<PickedImage[]>([]);
  picksRef.current = state.pickedImages;

  const fetchFiles = useCallback(async () => {
    const found = await searchPictures(STUDENT_SUBMIT_IMAGE_FILES);
    update(found ? { files: found, loading: false, showEmptyState: false } : { loading: false });
  }, [update]);

  // The class screen asked for the permission before opening this one; here it is asked again
  // only to add photos to a selection. No privacy note, but its key is stored so the teacher's
  // tab on this device shows none either.
  const askForPhotos = useStorageGate({
    screen: STUDENT_SUBMIT_IMAGE_FILES,
    use: 'images',
    privacyKey: IMAGE_PRIVACY_KEY,
    showPartialAccess: (partial) => update({ partialAccess: partial }),
    refusalText: t('PDF_PICKER.PERMISSION'),
    fetchFiles,
    update,
  });

  // The header counts the picks while this tab is on screen; elsewhere (and once the screen closes) it counts none.
  const count = state.pickedImages.length;
  useEffect(() => {
    showPickedImages(isFocused && count > 0, isFocused ? count : 0);
  }, [isFocused, count]);
  useEffect(
    () => () => {
      showPickedImages(false, 0);
    },
    [],
  );

  const searchAgain = useCallback(async () => {
    const found = await searchPictures(STUDENT_SUBMIT_IMAGE_FILES);
    if (found) update({ files: found, showEmptyState: false });
  }, [update]);

  /** Turns `picked` (the tab's picks, or photos just taken or chosen) into a PDF and opens the viewer. */
  const convertImagesToPDF = async (picked: readonly PickedImage[] = picksRef.current) => {
    if (picked.length === 0) return;
    update({ loaderWhileSave: true });
    const name = convertedSubmissionName(submissionNamePrefix(auth.currentUser()?.displayName, new Date()));
    const filePath = await convertPickedToPdf(picked, name);
    if (filePath === null) {
      update({ loaderWhileSave: false });
      return;
    }
    void Analytics.createEvent('convertToPDF', {
      screen: STUDENT_SUBMIT_IMAGE_FILES,
      numOfImages: picked.length,
      fileName: name,
    });
    update({ loaderWhileSave: false });
    // The picks stay: coming back from the viewer, the same pages can be converted again. A
    // student who left meanwhile is not taken to the viewer.
    if (navigation.isFocused())
      navigation.navigate('PdfViewer', { pdfName: name, pdfPath: `file://${filePath}`, isStudent: true, classId });
  };
  // The check icon stays in the header on the PDF tab too, where the header counts no picks: a
  // press there converts nothing rather than pages the student cannot see are picked.
  useOnValueChange(convertFlag, () => {
    if (isFocused) void convertImagesToPDF();
  });

  // Photos Android kept while it had closed the app with the camera open: made into a PDF as if just taken.
  useRescuedPhotos('student', classId, (paths) => void convertImagesToPDF(paths.map(photoPick)));
  const photoOrigin = useMemo(
    () => ({ role: 'student' as const, classId, className, subjectName }),
    [classId, className, subjectName],
  );

  const updatePickedImages = useCallback(
    (name: string, path: string, mtime: number, pick: boolean) =>
      update((s) => togglePick(s.pickedImages, { name, path, mtime }, pick)),
    [update],
  );

  return (
    <View style={styles.screen} testID="student-images">
      {state.partialAccess && !state.showEmptyState ? (
        <PartialPhotosNote onAddPhotos={() => void askForPhotos()} />
      ) : null}
      <FileImportBar
        kind="images"
        onImported={() => void searchAgain()}
        onPhotos={(paths) => void convertImagesToPDF(paths.map(photoPick))}
        photoOrigin={photoOrigin}
        testID="student-images-import"
      />
      <PicturesPicker
        state={state}
        onTogglePreview={() => update((s) => ({ fullScreenView: !s.fullScreenView }))}
        onTogglePick={updatePickedImages}
        testIDs={{ noData: 'student-images-no-data', grid: 'student-images-grid' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondaryLight },
});
