import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { t } from '../localisation';
import { colors } from '../theme';
import { ConfirmDialogFrame } from './ConfirmDialogFrame';
import { renameFieldValue } from './RenameFileDialogNames';

export interface RenameFileDialogProps {
  name: string;
  /** Called with the field's text followed by nothing: the caller appends ".pdf". */
  onConfirm: (typed: string) => void;
  onClose: () => void;
}

/**
 * Focus waits this long after the dialog has shown, so the keyboard opens on a laid-out field. It
 * counts from the dialog's show report, not its mounting: in the browser the menu sheet below
 * holds the focus until the dialog's appearance has ended, and takes back any focus given sooner.
 */
export const RENAME_FOCUS_DELAY_MS = 100;

/** One text field with the name without its ".pdf"; OK or the keyboard's submit key confirm. */
export function RenameFileDialog({ name, onConfirm, onClose }: RenameFileDialogProps): React.JSX.Element {
  const [text, setText] = useState(() => renameFieldValue(name));
  const field = useRef<TextInput>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const focusField = () => {
    if (focusTimer.current) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => field.current?.focus(), RENAME_FOCUS_DELAY_MS);
  };
  useEffect(
    () => () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );
  const confirm = () => onConfirm(text);
  return (
    <ConfirmDialogFrame
      title={t('COMMON.RENAME')}
      onDismiss={onClose}
      testID="rename-file-dialog"
      onShow={focusField}
      buttons={[
        { label: t('COMMON.YES'), onPress: confirm, filled: true, testID: 'rename-file-yes' },
        { label: t('COMMON.NO'), onPress: onClose, testID: 'rename-file-no' },
      ]}
    >
      <TextInput
        ref={field}
        value={text}
        onChangeText={setText}
        placeholder={name}
        placeholderTextColor={colors.secondaryGrey}
        onSubmitEditing={confirm}
        returnKeyType="done"
        autoCorrect={false}
        style={styles.field}
        testID="rename-file-input"
      />
    </ConfirmDialogFrame>
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1.5,
    borderColor: colors.borderColor,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: colors.tertiaryDark,
    backgroundColor: colors.secondaryLight,
    marginBottom: 12,
  },
});
