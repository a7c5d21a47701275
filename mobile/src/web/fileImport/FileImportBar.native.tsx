import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logError } from '../../analytics/logError';
import { rememberPhotoOrigin } from '../../filePickers/photoRescue';
import { t } from '../../localisation';
import { photoCapture } from '../../platform/photoCapture';
import { toast } from '../../platform/toast';
import { colors } from '../../theme';
import type { FileImportBarProps } from './fileImportBarProps';

/**
 * On a phone the tabs list the device's own folders and the file manager pill picks elsewhere;
 * a photos tab also offers the camera and, from Android 13, the system's photo picker, whose
 * photos become a PDF at once without any access to the gallery.
 */
export function FileImportBar({ kind, onPhotos, photoOrigin, testID }: FileImportBarProps): React.JSX.Element | null {
  if (kind !== 'images' || !onPhotos) return null;
  // Android may close the app while the camera or the picker is open: the screen to carry on at is noted first.
  const noteOrigin = () => (photoOrigin ? rememberPhotoOrigin(photoOrigin) : Promise.resolve());
  const take = async () => {
    try {
      await noteOrigin();
      const outcome = await photoCapture.takePhoto();
      if (outcome.kind === 'taken') onPhotos([outcome.path]);
      else if (outcome.kind === 'refused') toast.show({ text: t('FILE_IMPORT.CAMERA_REFUSED'), durationMs: 3500 });
    } catch (error) {
      logError(error);
    }
  };
  const pick = async () => {
    try {
      await noteOrigin();
      const paths = await photoCapture.pickPhotos();
      if (paths.length > 0) onPhotos(paths);
    } catch (error) {
      logError(error);
    }
  };
  return (
    <View style={styles.bar} testID={testID}>
      {photoCapture.cameraAvailable ? (
        <Pressable
          onPress={() => void take()}
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID={`${testID}-camera`}
        >
          <Text style={styles.buttonText}>{t('FILE_IMPORT.TAKE_PHOTO')}</Text>
        </Pressable>
      ) : null}
      {photoCapture.systemPickerAvailable ? (
        <Pressable
          onPress={() => void pick()}
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID={`${testID}-choose`}
        >
          <Text style={styles.buttonText}>{t('FILE_IMPORT.ADD_PHOTOS')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.primaryLight,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
  },
  button: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 24,
    borderWidth: 1.5,
    borderColor: colors.default,
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: colors.default, fontSize: 15, fontWeight: '700' },
});
