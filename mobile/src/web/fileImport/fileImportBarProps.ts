/** What both platforms' file import bars take. */
export interface FileImportBarProps {
  /** What the tab lists: the chooser offers these, the camera only for photos. */
  kind: 'images' | 'pdfs';
  /** Called after files were added on any tab, so this one searches again. */
  onImported: () => void;
  testID: string;
}
