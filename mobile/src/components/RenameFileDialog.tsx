import React, { useEffect, useRef, useState } from 'react';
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

/** Focus waits this long after the dialog shows, so the keyboard opens on a laid-out field. */
export const RENAME_FOCUS_DELAY_MS = 100;

/** One text field with the name without its ".pdf"; OK or the keyboard's submit key confirm. */
export function RenameFileDialog({ name, onConfirm, onClose }: RenameFileDialogProps): React.JSX.Element {
  const [text, setText] = useState(() => renameFieldValue(name));
  const field = useRef<TextInput>(null);
  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), RENAME_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const confirm = () => onConfirm(text);
  return (
    <ConfirmDialogFrame
      title={t('COMMON.RENAME')}
      onDismiss={onClose}
      testID="rename-file-dialog"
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
