import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { Analytics } from '../../../analytics/Analytics';
import { logError } from '../../../analytics/logError';
import { showDoneAction, useAppDispatch, useAppSelector } from '../../../app/store';
import { LoaderOverlay } from '../../../components/LoaderOverlay';
import { height as windowHeight, width as windowWidth } from '../../../config/windowSize';
import { t, useLocale } from '../../../localisation';
import { alert } from '../../../platform/alert';
import { files as deviceFiles, type FileEntry } from '../../../platform/files';
import { colors } from '../../../theme';
import { conversionFailureText, CONVERT_FAILED_TITLE, convertWithTimeLimit } from './convertPickedImages';
import { useTeacherNavigation } from './deviceNavigation';
import { EmptyState } from './EmptyState';
import { newestFirst } from './fileSections';
import { gridCellSide, gridRowLayout } from './imageGridLayout';
import { CONVERTER_QUALITY, convertedPdfName, converterMaxSize } from './imagePdfRequest';
import { ImagePreview } from './ImagePreview';
import { ImageTile } from './ImageTile';
import { pickImage, pickKey, pickNumber, unpickImage, type PickedImage } from './pickedImages';
import { PrivacyNote } from './PrivacyNote';
import { hasStorageAccess, IMAGE_PRIVACY_KEY, privacyNoteDue, requestStorageAccess } from './storageAccess';

export const IMAGES_VIEWER_SCREEN = 'imagesViewer';
/** The converter is called this long after the done button, once the loader is drawn. */
export const CONVERT_DELAY_MS = 500;

interface State {
  files: FileEntry[];
  pickedImages: PickedImage[];
  selectedImagePath: string | null;
  fullScreenView: boolean;
  loading: boolean;
  showEmptyState: boolean;
  showPrivacyMessage: boolean;
  loaderWhileSave: boolean;
  /** The search has returned once: from then on the tab drives the header's done action. */
  fetched: boolean;
}

const initialState: State = {
  files: [],
  pickedImages: [],
  selectedImagePath: null,
  fullScreenView: true,
  loading: true,
  showEmptyState: false,
  showPrivacyMessage: false,
  loaderWhileSave: false,
  fetched: false,
};

const CELL = gridCellSide(windowWidth);
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function rowsOf(entries: readonly FileEntry[]): FileEntry[][] {
  const rows: FileEntry[][] = [];
  for (let i = 0; i < entries.length; i += 3) rows.push(entries.slice(i, i + 3));
  return rows;
}

/** The "Images" tab: Pictures newest first, picked in order and turned into one PDF. */
export function ImagesViewer(): React.JSX.Element {
  useLocale();
  const navigation = useTeacherNavigation();
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const convertFlag = useAppSelector((s) => s.pickedImagesData.convertToPDF);
  const [state, setState] = useState<State>(initialState);
  const alive = useRef(true);
  const picksRef = useRef<PickedImage[]>([]);
  picksRef.current = state.pickedImages;
  const update = useCallback((patch: Partial<State> | ((s: State) => Partial<State>)) => {
    if (!alive.current) return;
    setState((current) => ({ ...current, ...(typeof patch === 'function' ? patch(current) : patch) }));
  }, []);

  const fetchFiles = useCallback(
    async (started: number) => {
      let found: FileEntry[];
      try {
        found = newestFirst(await deviceFiles.searchFiles(`${deviceFiles.dirs.pictures}/`, 'image'));
      } catch (error) {
        logError(error);
        update({ loading: false });
        return;
      }
      Analytics.createEvent('fetchFilesAnalytics', { screen: IMAGES_VIEWER_SCREEN, numOfFiles: found.length, duration: Date.now() - started });
      update({ files: found, loading: false, showEmptyState: false, fetched: true });
    },
    [update],
  );

  const checkPermission = useCallback(async () => {
    if (await hasStorageAccess()) {
      void fetchFiles(Date.now());
      if (await privacyNoteDue(IMAGE_PRIVACY_KEY)) update({ showPrivacyMessage: true });
    } else {
      update({ loading: false, showEmptyState: true });
    }
  }, [fetchFiles, update]);

  useEffect(() => {
    alive.current = true;
    void checkPermission();
    Analytics.screenOpenAnalytics(IMAGES_VIEWER_SCREEN);
    return () => {
      alive.current = false;
    };
    // Once, when the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The done action shows only while this tab is on screen and something is picked.
  const count = state.pickedImages.length;
  useEffect(() => {
    if (!state.fetched) return;
    dispatch(showDoneAction(isFocused && count > 0, isFocused ? count : 0));
  }, [dispatch, isFocused, count, state.fetched]);

  const convertImagesToPDF = useCallback(async () => {
    const picked = picksRef.current;
    if (picked.length === 0) return;
    update({ loaderWhileSave: true });
    const name = convertedPdfName(new Date());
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
      // The picks stay, so the teacher can try again (or with fewer images).
      logError(error);
      update({ loaderWhileSave: false });
      alert.show(CONVERT_FAILED_TITLE, conversionFailureText(error));
      return;
    }
    Analytics.createEvent('convertToPDF', { screen: IMAGES_VIEWER_SCREEN, numOfImages: picked.length });
    update({ loaderWhileSave: false, pickedImages: [] });
    picksRef.current = [];
    dispatch(showDoneAction(false, 0));
    navigation.navigate('PdfEditor', { pdfName: name, pdfPath: `file://${filePath}` });
  }, [dispatch, navigation, update]);

  // Every change of the store's flag (the header's done button) starts a conversion.
  const seenFlag = useRef(convertFlag);
  useEffect(() => {
    if (seenFlag.current === convertFlag) return;
    seenFlag.current = convertFlag;
    void convertImagesToPDF();
  }, [convertFlag, convertImagesToPDF]);

  const requestStoragePermission = async () => {
    if (await requestStorageAccess(t('IMAGES_VIEWER.PERMISSION'))) {
      update({ loading: true });
      void checkPermission();
    }
  };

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
  if (state.showEmptyState) {
    body = (
      <EmptyState
        illustration="empty-state-images"
        message={t('IMAGES_VIEWER.MESSAGE')}
        cta={{ label: t('IMAGES_VIEWER.CTA'), onPress: () => void requestStoragePermission() }}
        testID="images-no-permission"
      />
    );
  } else if (!state.loading && state.files.length === 0) {
    body = (
      <EmptyState
        illustration="empty-state-no-data"
        message={t('IMAGES_VIEWER.MESSAGE_NO_DATA')}
        secondary={t('IMAGES_VIEWER.MESSAGE_NO_DATA_SEC')}
        testID="images-no-data"
      />
    );
  } else if (state.files.length > 0) {
    const previewPath = state.selectedImagePath ?? state.files[0]?.path ?? null;
    body = (
      <>
        <ImagePreview
          path={previewPath}
          fullScreenView={state.fullScreenView}
          windowWidth={windowWidth}
          onToggle={() => update((s) => ({ fullScreenView: !s.fullScreenView }))}
        />
        <FlatList
          data={rowsOf(state.files)}
          keyExtractor={(row) => row.map((entry) => entry.path).join('|')}
          renderItem={({ item: row }) => (
            <View style={styles.row}>
              {row.map((entry) => (
                <ImageTile
                  key={entry.path}
                  name={entry.name}
                  path={entry.path}
                  mtime={entry.mtime}
                  side={CELL}
                  pickNumber={pickNumber(state.pickedImages, pickKey(entry.name, entry.mtime))}
                  onToggle={updatePickedImages}
                />
              ))}
            </View>
          )}
          getItemLayout={(_data, index) => gridRowLayout(windowWidth, index)}
          contentContainerStyle={styles.grid}
          testID="images-grid"
        />
      </>
    );
  }

  return (
    <View style={styles.screen} testID="images-viewer">
      {state.showPrivacyMessage ? <PrivacyNote onClose={() => update({ showPrivacyMessage: false })} /> : null}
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
  row: { flexDirection: 'row' },
});
