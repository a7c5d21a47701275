import type { PhotoOrigin } from '../../state/appState';

/** What both platforms' file import bars take. */
export interface FileImportBarProps {
  /** What the tab lists: the chooser offers these, the camera only for photos. */
  kind: 'images' | 'pdfs';
  /** Called after files were added on any tab, so this one searches again. */
  onImported: () => void;
  /**
   * Photos taken with the phone's camera or chosen in the system's photo picker (Android), to
   * be turned into a PDF at once: they need no access to the gallery.
   */
  onPhotos?: (paths: string[]) => void;
  /** Noted before the camera or picker opens, so photos Android returns after closing the app reach this screen. */
  photoOrigin?: PhotoOrigin;
  testID: string;
}
