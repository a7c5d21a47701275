import type React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { width as windowWidth } from '../../config/windowSize';
import { pickKey, pickNumber, type PickedImage } from '../../filePickers/pickedImages';
import { t } from '../../localisation';
import type { FileEntry } from '../../platform/files';
import { LoaderOverlay } from '../LoaderOverlay';
import { EmptyState } from './EmptyState';
import { gridCellSide, gridRowLayout } from './imageGridLayout';
import { ImagePreview } from './ImagePreview';
import { ImageTile } from './ImageTile';

/** The part of an images tab's state record the picker shows. */
export interface PicturesState {
  files: FileEntry[];
  pickedImages: PickedImage[];
  selectedImagePath: string | null;
  fullScreenView: boolean;
  /** The search has not returned yet. */
  loading: boolean;
  /** The picks are being turned into a PDF. */
  loaderWhileSave: boolean;
}

/** Before the search: nothing found or picked yet, the preview large. */
export const initialPicturesState: PicturesState = {
  files: [],
  pickedImages: [],
  selectedImagePath: null,
  fullScreenView: true,
  loading: true,
  loaderWhileSave: false,
};

export interface PicturesPickerProps {
  state: PicturesState;
  onTogglePreview: () => void;
  onTogglePick: (name: string, path: string, mtime: number, pick: boolean) => void;
  /** Shown instead of the images (and of the no-data note) when given. */
  notice?: React.ReactNode;
  /** Test ids of the no-data note and of the grid. */
  testIDs: { noData: string; grid: string };
}

const CELL = gridCellSide(windowWidth);

function rowsOf(entries: readonly FileEntry[]): FileEntry[][] {
  const rows: FileEntry[][] = [];
  for (let i = 0; i < entries.length; i += 3) rows.push(entries.slice(i, i + 3));
  return rows;
}

/**
 * The images to pick from: the previewed one (the last picked, else the newest) above the grid,
 * three a row; a note when there are none, and the loader while searching or saving.
 */
export function PicturesPicker(props: PicturesPickerProps): React.JSX.Element {
  const { files, loading, loaderWhileSave: saving } = props.state;
  const { notice } = props;
  let body: React.ReactNode = null;
  if (notice) {
    body = notice;
  } else if (!loading && files.length === 0) {
    body = (
      <EmptyState
        illustration="empty-state-no-data"
        message={t('IMAGES_VIEWER.MESSAGE_NO_DATA')}
        secondary={t('IMAGES_VIEWER.MESSAGE_NO_DATA_SEC')}
        testID={props.testIDs.noData}
      />
    );
  } else if (files.length > 0) {
    body = <PicturesGrid {...props} />;
  }
  return (
    <>
      {body}
      {saving ? (
        <LoaderOverlay position={100} darkModeDisable={false} />
      ) : loading && files.length === 0 ? (
        <LoaderOverlay position={100} darkModeDisable />
      ) : null}
    </>
  );
}

function PicturesGrid({ state, onTogglePreview, onTogglePick, testIDs }: PicturesPickerProps): React.JSX.Element {
  const { files, pickedImages, selectedImagePath, fullScreenView } = state;
  return (
    <>
      <ImagePreview
        path={selectedImagePath ?? files[0]?.path ?? null}
        fullScreenView={fullScreenView}
        windowWidth={windowWidth}
        onToggle={onTogglePreview}
      />
      <FlatList
        data={rowsOf(files)}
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
                pickNumber={pickNumber(pickedImages, pickKey(entry.name, entry.mtime))}
                onToggle={onTogglePick}
              />
            ))}
          </View>
        )}
        getItemLayout={(_data, index) => gridRowLayout(windowWidth, index)}
        contentContainerStyle={styles.grid}
        testID={testIDs.grid}
      />
    </>
  );
}

const styles = StyleSheet.create({
  grid: { paddingLeft: 3, paddingBottom: 24 },
  row: { flexDirection: 'row' },
});
