import type React from 'react';
import type { FileImportBarProps } from './fileImportBarProps';

/** On a phone the tabs list the device's own folders and the file manager pill picks elsewhere. */
export function FileImportBar(_props: FileImportBarProps): React.JSX.Element | null {
  return null;
}
