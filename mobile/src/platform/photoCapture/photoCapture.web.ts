import type { PhotoCapture } from './photoCaptureService';

/** The browser's file import bar chooses and takes photos itself. */
export function createPhotoCapture(): PhotoCapture {
  return {
    cameraAvailable: false,
    systemPickerAvailable: false,
    takePhoto: async () => ({ kind: 'cancelled' }),
    pickPhotos: async () => [],
    // The browser's chooser runs inside the page: nothing comes back after a reload.
    takePending: async () => ({ kind: 'none' }),
  };
}
