import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import type { PhotoCapture } from './photoCaptureService';

/** Android 13: the system photo picker, and READ_MEDIA_IMAGES for the app's own gallery. */
const PHOTO_PICKER_API = 33;

/** The device path of a file:// address the picker gives (its segments percent-encoded). */
export function pathOfPickedUri(uri: string): string {
  if (!uri.startsWith('file://')) return uri;
  const rest = uri.slice('file://'.length);
  try {
    return decodeURIComponent(rest);
  } catch {
    return rest;
  }
}

/** The camera and the system photo picker of expo-image-picker. */
export function createPhotoCapture(apiLevel: number = Number(Platform.Version)): PhotoCapture {
  return {
    cameraAvailable: true,
    systemPickerAvailable: apiLevel >= PHOTO_PICKER_API,

    async takePhoto() {
      // The camera opens only with CAMERA held; the dialog comes at the first photo, not before.
      const held = await ImagePicker.getCameraPermissionsAsync();
      const permission = held.granted ? held : await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { kind: 'refused' };
      const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1, exif: false });
      const asset = result.canceled ? undefined : result.assets[0];
      return asset ? { kind: 'taken', path: pathOfPickedUri(asset.uri) } : { kind: 'cancelled' };
    },

    async pickPhotos() {
      // From Android 13 this is the system's photo picker: no permission, only what is chosen.
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: 0,
        orderedSelection: true,
        quality: 1,
        exif: false,
      });
      return result.canceled ? [] : result.assets.map((asset) => pathOfPickedUri(asset.uri));
    },

    async takePending() {
      // The library keeps only a successful result, once; reading it clears it.
      let result: Awaited<ReturnType<typeof ImagePicker.getPendingResultAsync>>;
      try {
        result = await ImagePicker.getPendingResultAsync();
      } catch (error) {
        return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
      }
      if (!result) return { kind: 'none' };
      if ('code' in result) return { kind: 'failed', message: `${result.code}: ${result.message}` };
      const paths = result.canceled ? [] : result.assets.map((asset) => pathOfPickedUri(asset.uri));
      return paths.length > 0 ? { kind: 'photos', paths } : { kind: 'none' };
    },
  };
}
