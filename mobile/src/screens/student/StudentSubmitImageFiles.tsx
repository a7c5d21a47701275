import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { Analytics } from '../../analytics/Analytics';
import { logError } from '../../analytics/logError';
import { showDoneAction, useAppDispatch, useAppSelector } from '../../app/store';
import { auth } from '../../backend/session';
import { LoaderOverlay } from '../../components/LoaderOverlay';
import { height as windowHeight, width as windowWidth } from '../../config/windowSize';
import { t, useLocale } from '../../localisation';
import { alert } from '../../platform/alert';
import { files as deviceFiles, type FileEntry } from '../../platform/files';
import { colors } from '../../theme';
import { conversionFailureText, CONVERT_FAILED_TITLE, convertWithTimeLimit } from '../teacher/device/convertPickedImages';
import { EmptyState } from '../teacher/device/EmptyState';
import { newestFirst } from '../teacher/device/fileSections';
import { gridCellSide } from '../teacher/device/imageGridLayout';
import { CONVERTER_QUALITY, converterMaxSize } from '../teacher/device/imagePdfRequest';
import { ImagePreview } from '../teacher/device/ImagePreview';
import { ImageTile } from '../teacher/device/ImageTile';
import { CONVERT_DELAY_MS } from '../teacher/device/ImagesViewer';
import { pickImage, pickKey, pickNumber, unpickImage, type PickedImage } from '../teacher/device/pickedImages';
import { hasStorageAccess, IMAGE_PRIVACY_KEY, privacyNoteDue } from '../teacher/device/storageAccess';
import { useOnValueChange } from './studentHooks';
import { useStudentClassParams, useStudentNavigation } from './studentNavigation';
import { convertedSubmissionName, submissionNamePrefix } from './submissionName';

export const STUDENT_SUBMIT_IMAGE_FILES = 'StudentSubmitImageFiles';

interface State {
  files: FileEntry[];
  pickedImages: PickedImage[];
  selectedImagePath: string | null;
  fullScreenView: boolean;
  loading: boolean;
  showEmptyState: boolean;
  loaderWhileSave: boolean;
}

const CELL = gridCellSide(windowWidth);
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The student's "Images" tab: photographed pages picked in order and turned into one PDF to submit. */
export function StudentSubmitImageFiles(): React.JSX.Element {
  useLocale();
  const navigation = useStudentNavigation();
  const { classId } = useStudentClassParams();
  const dispatch = useAppDispatch();
  const convertFlag = useAppSelector((s) => s.pickedImagesData.convertToPDF);
  const isFocused = useIsFocused();
  const [state, setState] = useState<State>({
    files: [],
    pickedImages: [],
    selectedImagePath: null,
    fullScreenView: true,
    loading: true,
    showEmptyState: false,
    loaderWhileSave: false,
  });
  const alive = useRef(true);
  const picksRef = useRef<PickedImage[]>([]);
  picksRef.current = state.pickedImages;
  const update = useCallback((patch: Partial<State> | ((s: State) => Partial<State>)) => {
    if (!alive.current) return;
    setState((current) => ({ ...current, ...(typeof patch === 'function' ? patch(current) : patch) }));
  }, []);

  useEffect(() => {
    alive.current = true;
    void Analytics.screenOpenAnalytics(STUDENT_SUBMIT_IMAGE_FILES);
    void (async () => {
      // The class screen asked for the permission before opening this one; here it is only checked.
      if (!(await hasStorageAccess())) {
        update({ loading: false, showEmptyState: true });
        return;
      }
      const started = Date.now();
      let found: FileEntry[];
      try {
        found = newestFirst(await deviceFiles.searchFiles(`${deviceFiles.dirs.pictures}/`, 'image'));
      } catch (error) {
        logError(error);
        update({ loading: false });
        return;
      }
      void Analytics.createEvent('fetchFilesAnalytics', { screen: STUDENT_SUBMIT_IMAGE_FILES, numOfFiles: found.length, duration: Date.now() - started });
      // No note here, but the key is stored so the teacher's tab on this device shows none either.
      void privacyNoteDue(IMAGE_PRIVACY_KEY);
      update({ files: found, loading: false, showEmptyState: false });
    })();
    return () => {
      alive.current = false;
    };
  }, [update]);

  // The header counts the picks while this tab is on screen; elsewhere (and once the screen closes) it counts none.
  const count = state.pickedImages.length;
  useEffect(() => {
    dispatch(showDoneAction(isFocused && count > 0, isFocused ? count : 0));
  }, [dispatch, isFocused, count]);
  useEffect(
    () => () => {
      dispatch(showDoneAction(false, 0));
    },
    [dispatch],
  );

  const convertImagesToPDF = async () => {
    const picked = picksRef.current;
    if (picked.length === 0) return;
    update({ loaderWhileSave: true });
    const name = convertedSubmissionName(submissionNamePrefix(auth.currentUser()?.displayName, new Date()));
    const request = {
      imagePaths: picked.map((image) => image.path),
      name,
      maxSize: converterMaxSize(windowWidth, windowHeight),
      quality: CONVERTER_QUALITY,
    };
    await wait(CONVERT_DELAY_MS);
    let filePath: string;
    try {
      filePath = (await convertWithTimeLimit(request)).filePath;
    } catch (error) {
      logError(error);
      update({ loaderWhileSave: false });
      alert.show(CONVERT_FAILED_TITLE, conversionFailureText(error));
      return;
    }
    void Analytics.createEvent('convertToPDF', { screen: STUDENT_SUBMIT_IMAGE_FILES, numOfImages: picked.length, fileName: name });
    update({ loaderWhileSave: false });
    // The picks stay: coming back from the viewer, the same pages can be converted again.
    if (alive.current) navigation.navigate('PdfViewer', { pdfName: name, pdfPath: `file://${filePath}`, isStudent: true, classId });
  };
  // The check icon stays in the header on the PDF tab too, where the header counts no picks: a
  // press there converts nothing rather than pages the student cannot see are picked.
  useOnValueChange(convertFlag, () => {
    if (isFocused) void convertImagesToPDF();
  });

  const updatePickedImages = useCallback(
    (name: string, path: string, mtime: number, pick: boolean) => {
      const key = pickKey(name, mtime);
      update((s) =>
        pick
          ? { pickedImages: pickImage(s.pickedImages, { key, name, path }), selectedImagePath: path }
          : { pickedImages: unpickImage(s.pickedImages, key) },
      );
    },
    [update],
  );

  let body: React.ReactNode = null;
  if (state.showEmptyState || (!state.loading && state.files.length === 0)) {
    body = (
      <EmptyState
        illustration="empty-state-no-data"
        message={t('IMAGES_VIEWER.MESSAGE_NO_DATA')}
        secondary={t('IMAGES_VIEWER.MESSAGE_NO_DATA_SEC')}
        testID="student-images-no-data"
      />
    );
  } else if (state.files.length > 0) {
    body = (
      <>
        <ImagePreview
          path={state.selectedImagePath ?? state.files[0]?.path ?? null}
          fullScreenView={state.fullScreenView}
          windowWidth={windowWidth}
          onToggle={() => update((s) => ({ fullScreenView: !s.fullScreenView }))}
        />
        <FlatList
          data={state.files}
          numColumns={3}
          keyExtractor={(entry) => entry.path}
          renderItem={({ item: entry }) => (
            <ImageTile
              name={entry.name}
              path={entry.path}
              mtime={entry.mtime}
              side={CELL}
              pickNumber={pickNumber(state.pickedImages, pickKey(entry.name, entry.mtime))}
              onToggle={updatePickedImages}
            />
          )}
          contentContainerStyle={styles.grid}
          testID="student-images-grid"
        />
      </>
    );
  }

  return (
    <View style={styles.screen} testID="student-images">
      {body}
      {state.loaderWhileSave ? (
        <LoaderOverlay position={100} darkModeDisable={false} />
      ) : state.loading && state.files.length === 0 ? (
        <LoaderOverlay position={100} darkModeDisable />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondaryLight },
  grid: { paddingLeft: 3, paddingBottom: 24 },
});
