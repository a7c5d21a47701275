/** What taking a photo came to: the photo's device path, nothing (the user went back), or no camera permission. */
export type PhotoOutcome = { kind: 'taken'; path: string } | { kind: 'cancelled' } | { kind: 'refused' };

/**
 * What Android kept of a camera or photo picker the app had opened when the system closed the
 * app (the camera app took the memory): nothing, the photos, or why they could not be read.
 */
export type PendingPhotos =
  { kind: 'none' } | { kind: 'photos'; paths: string[] } | { kind: 'failed'; message: string };

/**
 * Photos of pages straight from the phone: its camera, and the system's photo picker, which
 * needs no permission. In the browser the file import bar has its own chooser and camera, so
 * both are absent here.
 */
export interface PhotoCapture {
  readonly cameraAvailable: boolean;
  /** Android 13 and later, where the app's own gallery needs READ_MEDIA_IMAGES and the picker nothing. */
  readonly systemPickerAvailable: boolean;
  /** Asks for CAMERA the first time, then opens the camera. */
  takePhoto(): Promise<PhotoOutcome>;
  /** The device paths of the photos picked, in the order picked; none when the picker was closed. */
  pickPhotos(): Promise<string[]>;
  /** Takes what the camera or the picker returned while the app was closed; once only. Never rejects. */
  takePending(): Promise<PendingPhotos>;
}
