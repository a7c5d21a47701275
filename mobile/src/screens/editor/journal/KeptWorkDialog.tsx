import type React from 'react';
import { StyleSheet, Text } from 'react-native';
import { ConfirmDialogFrame } from '../../../components/ConfirmDialogFrame';
import { t } from '../../../localisation';
import { colors } from '../../../theme';

export interface KeptWorkDialogProps {
  sourceChanged: boolean;
  onContinue: () => void;
  onStartAgain: () => void;
  /** Back, Escape or a touch beside it: neither answer; the document is left and its work kept for later. */
  onDismiss: () => void;
}

/** Work kept from a visit that ended unsaved: continue it, or start again. */
export function KeptWorkDialog({
  sourceChanged,
  onContinue,
  onStartAgain,
  onDismiss,
}: KeptWorkDialogProps): React.JSX.Element {
  return (
    <ConfirmDialogFrame
      title={t('PDF_EDITOR.KEPT_WORK.TITLE')}
      onDismiss={onDismiss}
      testID="kept-work-dialog"
      buttons={[
        { label: t('PDF_EDITOR.KEPT_WORK.START_AGAIN'), onPress: onStartAgain, testID: 'kept-work-start-again' },
        { label: t('PDF_EDITOR.KEPT_WORK.CONTINUE'), onPress: onContinue, filled: true, testID: 'kept-work-continue' },
      ]}
    >
      <Text style={styles.line}>{t('PDF_EDITOR.KEPT_WORK.MESSAGE')}</Text>
      {sourceChanged ? (
        <Text style={[styles.line, styles.warning]} testID="kept-work-source-changed">
          {t('PDF_EDITOR.KEPT_WORK.SOURCE_CHANGED')}
        </Text>
      ) : null}
    </ConfirmDialogFrame>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 15, lineHeight: 21, color: colors.tertiaryDark, marginBottom: 12 },
  warning: { fontWeight: '700' },
});
