import type { PhotoCapture } from './photoCaptureService';

/** The browser's file import bar chooses and takes photos itself. */
export function createPhotoCapture(): PhotoCapture {
  return {
    cameraAvailable: false,
    systemPickerAvailable: false,
    takePhoto: async () => ({ kind: 'cancelled' }),
    pickPhotos: async () => [],
  };
}
