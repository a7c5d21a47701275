/*
 * Asks for confirmation before all listed files are deleted, by filling the shared dialog frame
 * with a title and two buttons. It keeps no state and deletes nothing itself: both outcomes go to
 * the caller's callbacks, and dismissing the frame counts as the NO answer.
 */
import type React from 'react';
import { ConfirmDialogFrame } from '../../../components/ConfirmDialogFrame';
import { t } from '../../../localisation';

/** "Delete all checked files?" with OK (outlined, deletes) and CANCEL (filled). */
export function DeleteAllFilesDialog({
  onClose,
  onDeleteAll,
}: {
  onClose: () => void;
  onDeleteAll: () => void;
}): React.JSX.Element {
  return (
    <ConfirmDialogFrame
      title={t('SAVED_FILES_VIEWER.DELETE_ALL_CONFIRMATION_MODAL.TITLE')}
      onDismiss={onClose}
      testID="delete-all-dialog"
      buttons={[
        {
          label: t('SAVED_FILES_VIEWER.DELETE_CONFIRMATION_MODAL.YES'),
          onPress: onDeleteAll,
          testID: 'delete-all-yes',
        },
        {
          label: t('SAVED_FILES_VIEWER.DELETE_CONFIRMATION_MODAL.NO'),
          onPress: onClose,
          filled: true,
          testID: 'delete-all-no',
        },
      ]}
    />
  );
}
