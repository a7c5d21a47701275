// Metro picks FileImportBar.web.tsx or FileImportBar.native.tsx; this declares what both export.
import type React from 'react';

export interface FileImportBarProps {
  /** What the tab lists: the chooser offers these, the camera only for photos. */
  kind: 'images' | 'pdfs';
  /** Called after files were added on any tab, so this one searches again. */
  onImported: () => void;
  testID: string;
}

export function FileImportBar(props: FileImportBarProps): React.JSX.Element | null;
