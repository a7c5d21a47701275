import type React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SavingFileAnimation } from '../assets/gifs/SavingFileAnimation';
import { height, width } from '../config/windowSize';
import { t } from '../localisation';
import { colors } from '../theme';

export interface LoaderOverlayProps {
  /** Show the save-progress picture instead of the spinner. */
  savePdf?: boolean;
  /** Distance of the spinner from the top of the window. */
  position?: number;
  /** Spinner only: no dimming, the screen stays visible behind it. */
  darkModeDisable?: boolean;
}

/** Folder of saved checked copies, shown as it stands in every language. */
export const SAVED_FILES_FOLDER_LABEL = 'Downloads/Quillora';

const DIM = 'rgba(0, 0, 0, 0.7)';

/** The app's one waiting indicator, laid over the whole window. */
export function LoaderOverlay({
  savePdf = false,
  position = 200,
  darkModeDisable = false,
}: LoaderOverlayProps): React.JSX.Element {
  if (savePdf) {
    // Touches pass through: the editor stays usable while its copy is written.
    return (
      <View style={[styles.cover, styles.saving]} pointerEvents="none" testID="loader-save-progress">
        <SavingFileAnimation size={width * 0.7} />
        <Text style={[styles.savingText, styles.pleaseWait]}>{t('LOADER.PLEASE_WAIT')}</Text>
        <Text style={styles.savingText}>{t('LOADER.SAVING_FILE_AT')}</Text>
        <Text style={styles.savingText}>{SAVED_FILES_FOLDER_LABEL}</Text>
      </View>
    );
  }
  return (
    <View
      style={[styles.cover, { backgroundColor: darkModeDisable ? 'transparent' : DIM }]}
      // Claims every touch so nothing underneath can be pressed.
      onStartShouldSetResponder={() => true}
      testID="loader-spinner"
    >
      <ActivityIndicator
        accessibilityLabel={t('LOADER.PLEASE_WAIT')}
        size="large"
        color={colors.default}
        style={{ marginTop: position }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width,
    height,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  saving: {
    backgroundColor: DIM,
    paddingTop: 200,
  },
  savingText: {
    color: colors.primaryLight,
    fontSize: 18,
    fontWeight: '600',
    textAlign: 'center',
  },
  pleaseWait: {
    fontWeight: 'bold',
    marginTop: 16,
    marginBottom: 12,
  },
});
