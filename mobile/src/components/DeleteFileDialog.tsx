/*
 * Fills the two-button confirm frame with a question about one named file; refusing and dismissing
 * share one callback.
 */
import type React from 'react';
import { t } from '../localisation';
import { ConfirmDialogFrame } from './ConfirmDialogFrame';

export interface DeleteFileDialogProps {
  name: string;
  /**
   * Runs alone, without onClose after it, so the owner also has to take the dialog away here.
   */
  onDelete: () => void;
  onClose: () => void;
}

/** "Delete notes.pdf?" with OK (delete) and CANCEL. */
export function DeleteFileDialog({ name, onDelete, onClose }: DeleteFileDialogProps): React.JSX.Element {
  return (
    <ConfirmDialogFrame
      title={`${t('COMMON.DELETE')} ${name}?`}
      onDismiss={onClose}
      testID="delete-file-dialog"
      buttons={[
        { label: t('COMMON.YES'), onPress: onDelete, filled: true, testID: 'delete-file-yes' },
        { label: t('COMMON.NO'), onPress: onClose, testID: 'delete-file-no' },
      ]}
    />
  );
}
