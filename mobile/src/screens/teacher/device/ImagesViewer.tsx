import { useIsFocused } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Analytics } from '../../../analytics/Analytics';
import { logError } from '../../../analytics/logError';
import { EmptyState } from '../../../components/files/EmptyState';
import { PartialPhotosNote } from '../../../components/files/PartialPhotosNote';
import { initialPicturesState, PicturesPicker, type PicturesState } from '../../../components/files/PicturesPicker';
import { convertedPdfName } from '../../../filePickers/imagePdfRequest';
import { rememberPdf } from '../../../filePickers/knownPdfs';
import { photoPick, type PickedImage } from '../../../filePickers/pickedImages';
import { convertPickedToPdf, searchPictures, togglePick } from '../../../filePickers/pickedImagesConversion';
import { IMAGE_PRIVACY_KEY } from '../../../filePickers/storageAccess';
import { useRescuedPhotos } from '../../../hooks/useRescuedPhotos';
import { useScreenState } from '../../../hooks/useScreenState';
import { useStorageGate } from '../../../hooks/useStorageGate';
import { t } from '../../../localisation';
import { appState, showPickedImages, type PhotoOrigin } from '../../../state/appState';
import { useValue } from '../../../state/store';
import { colors } from '../../../theme';
import { FileImportBar } from '../../../web/fileImport/FileImportBar';
import { useTeacherNavigation } from '../teacherNavigation';
import { PrivacyNote } from './PrivacyNote';

export const IMAGES_VIEWER_SCREEN = 'imagesViewer';
const TEACHER_ORIGIN: PhotoOrigin = { role: 'teacher' };
export { CONVERT_DELAY_MS } from '../../../filePickers/pickedImagesConversion';

interface State extends PicturesState {
  showEmptyState: boolean;
  showPrivacyMessage: boolean;
  /** Only the photos the teacher selected are reachable (Android 14+): more can be added. */
  partialAccess: boolean;
  /** The search has returned once: from then on the tab drives the header's done action. */
  fetched: boolean;
}

const initialState: State = {
  ...initialPicturesState,
  showEmptyState: false,
  showPrivacyMessage: false,
  partialAccess: false,
  fetched: false,
};

/** The "Images" tab: Pictures newest first, picked in order and turned into one PDF. */
export function ImagesViewer(): React.JSX.Element {
  const navigation = useTeacherNavigation();
  const isFocused = useIsFocused();
  const convertFlag = useValue(appState.convertRequests);
  const { state, update } = useScreenState<State>(initialState);
  const picksRef = useRef<PickedImage[]>([]);
  picksRef.current = state.pickedImages;

  const fetchFiles = useCallback(async () => {
    const found = await searchPictures(IMAGES_VIEWER_SCREEN);
    update(found ? { files: found, loading: false, showEmptyState: false, fetched: true } : { loading: false });
  }, [update]);

  const requestStoragePermission = useStorageGate({
    screen: IMAGES_VIEWER_SCREEN,
    use: 'images',
    privacyKey: IMAGE_PRIVACY_KEY,
    showPrivacyNote: () => update({ showPrivacyMessage: true }),
    showPartialAccess: (partial) => update({ partialAccess: partial }),
    refusalText: t('IMAGES_VIEWER.PERMISSION'),
    fetchFiles,
    update,
  });

  // The done action shows only while this tab is on screen and something is picked.
  const count = state.pickedImages.length;
  useEffect(() => {
    if (!state.fetched) return;
    showPickedImages(isFocused && count > 0, isFocused ? count : 0);
  }, [isFocused, count, state.fetched]);

  /** Turns `picked` (the tab's picks, or photos just taken or chosen) into a PDF and opens the editor. */
  const convertImagesToPDF = useCallback(
    async (picked: readonly PickedImage[] = picksRef.current) => {
      if (picked.length === 0) return;
      const ofTab = picked === picksRef.current;
      update({ loaderWhileSave: true });
      const name = convertedPdfName(new Date());
      const filePath = await convertPickedToPdf(picked, name);
      if (filePath === null) {
        // The picks stay, so the teacher can try again (or with fewer images).
        update({ loaderWhileSave: false });
        return;
      }
      void Analytics.createEvent('convertToPDF', { screen: IMAGES_VIEWER_SCREEN, numOfImages: picked.length });
      if (ofTab) {
        update({ loaderWhileSave: false, pickedImages: [] });
        picksRef.current = [];
        showPickedImages(false, 0);
      } else update({ loaderWhileSave: false });
      // Listed in the PDFs tab until it is done with, so work left on it can be continued there.
      await rememberPdf(name, filePath).catch(logError);
      navigation.navigate('PdfEditor', { pdfName: name, pdfPath: filePath });
    },
    [navigation, update],
  );

  // Every change of the store's flag (the header's done button) starts a conversion.
  const seenFlag = useRef(convertFlag);
  useEffect(() => {
    if (seenFlag.current === convertFlag) return;
    seenFlag.current = convertFlag;
    void convertImagesToPDF();
  }, [convertFlag, convertImagesToPDF]);

  // Photos Android kept while it had closed the app with the camera open: made into a PDF as if just taken.
  useRescuedPhotos('teacher', undefined, (paths) => void convertImagesToPDF(paths.map(photoPick)));

  const updatePickedImages = useCallback(
    (name: string, path: string, mtime: number, pick: boolean) =>
      update((s) => togglePick(s.pickedImages, { name, path, mtime }, pick)),
    [update],
  );

  const noPermission = state.showEmptyState ? (
    <EmptyState
      illustration="empty-state-images"
      message={t('IMAGES_VIEWER.MESSAGE')}
      cta={{ label: t('IMAGES_VIEWER.CTA'), onPress: () => void requestStoragePermission() }}
      testID="images-no-permission"
    />
  ) : null;

  return (
    <View style={styles.screen} testID="images-viewer">
      {state.showPrivacyMessage ? <PrivacyNote onClose={() => update({ showPrivacyMessage: false })} /> : null}
      {state.partialAccess && !state.showEmptyState ? (
        <PartialPhotosNote onAddPhotos={() => void requestStoragePermission()} />
      ) : null}
      {state.fetched || state.showEmptyState ? (
        <FileImportBar
          kind="images"
          onImported={() => void fetchFiles()}
          onPhotos={(paths) => void convertImagesToPDF(paths.map(photoPick))}
          photoOrigin={TEACHER_ORIGIN}
          testID="images-import"
        />
      ) : null}
      <PicturesPicker
        state={state}
        onTogglePreview={() => update((s) => ({ fullScreenView: !s.fullScreenView }))}
        onTogglePick={updatePickedImages}
        notice={noPermission}
        testIDs={{ noData: 'images-no-data', grid: 'images-grid' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondaryLight },
});
