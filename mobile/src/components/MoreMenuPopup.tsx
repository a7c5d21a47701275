/*
 * Shows the sheet for one file and carries out its two actions. A button only opens a dialog; the
 * file is touched once that dialog confirms, through the shared rename helper or a direct delete.
 * Either path closes the dialog first, then calls the parent's refresh only on success, so after a
 * failure the sheet is still there with the old name. The component keeps no copy of the file:
 * name and path come from the parent.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logError } from '../analytics/logError';
import { t } from '../localisation';
import { files } from '../platform/files';
import { colors } from '../theme';
import { BottomSheet } from './BottomSheet';
import { DeleteFileDialog } from './DeleteFileDialog';
import { RenameIcon, TrashIcon } from './icons/deviceIcons';
import { renameListedFile } from './MoreMenuPopupActions';
import { RenameFileDialog } from './RenameFileDialog';

export interface MoreMenuPopupProps {
  name: string;
  path: string;
  closeModal: () => void;
  /** The list's refresh; it also hides the menu. */
  refresh: () => void;
}

/**
 * A single value rather than two flags, so the rename and delete dialogs can never be open
 * together.
 */
type OpenDialog = 'none' | 'rename' | 'delete';

/** The per-file sheet with Rename and Delete; the back button leaves it open. */
export function MoreMenuPopup({ name, path, closeModal, refresh }: MoreMenuPopupProps): React.JSX.Element {
  const [dialog, setDialog] = useState<OpenDialog>('none');
  const closeDialog = () => setDialog('none');

  // The helper answers false for a refused name and for a failed move, and both leave the sheet
  // open. An unchanged name counts as success: "a" typed for "a.pdf" gives the same path, nothing
  // is moved, and refresh still runs.
  const rename = async (typed: string) => {
    setDialog('none');
    // A refused name keeps the sheet so the user can try again; it never replaces another file.
    if (await renameListedFile(path, typed)) refresh();
  };
  const remove = async () => {
    setDialog('none');
    // The refresh waits for the delete to finish, otherwise the list could be read while the file
    // is still there. A failed delete skips the refresh and is only logged; no toast is shown
    // here, and the sheet stays open.
    try {
      await files.delete(path);
      refresh();
    } catch (error) {
      logError(error);
    }
  };

  return (
    <BottomSheet
      label={name}
      onClose={closeModal}
      style={styles.sheet}
      testID="more-menu-popup"
      closeTestID="more-menu-close"
      closeIconSize={24}
      overlay={
        <>
          {dialog === 'rename' ? (
            <RenameFileDialog name={name} onConfirm={(typed) => void rename(typed)} onClose={closeDialog} />
          ) : null}
          {dialog === 'delete' ? (
            <DeleteFileDialog name={name} onDelete={() => void remove()} onClose={closeDialog} />
          ) : null}
        </>
      }
    >
      <Text style={styles.heading} numberOfLines={1} ellipsizeMode="middle" accessibilityRole="header">
        {name}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          onPress={() => setDialog('rename')}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          accessibilityRole="button"
          testID="more-menu-rename"
        >
          <RenameIcon size={26} color={colors.default} />
          <Text style={styles.buttonText}>{t('COMMON.RENAME')}</Text>
        </Pressable>
        <Pressable
          onPress={() => setDialog('delete')}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          accessibilityRole="button"
          testID="more-menu-delete"
        >
          <TrashIcon size={26} color={colors.red} />
          <Text style={[styles.buttonText, styles.deleteText]}>{t('COMMON.DELETE')}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { minHeight: 250, backgroundColor: colors.primaryLight, paddingHorizontal: 20 },
  heading: {
    fontSize: 17,
    fontWeight: '700',
    color: colors.tertiaryDark,
    marginTop: 26,
    marginRight: 36,
    marginBottom: 22,
  },
  buttons: { rowGap: 12 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 54,
    borderWidth: 1.5,
    borderColor: colors.borderColor,
    borderRadius: 12,
    paddingHorizontal: 16,
    columnGap: 14,
  },
  pressed: { backgroundColor: colors.lightBlueBackground },
  buttonText: { fontSize: 16, fontWeight: '600', color: colors.tertiaryDark },
  deleteText: { color: colors.red },
});
