import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { ConfirmDialogFrame } from '../../../components/ConfirmDialogFrame';
import { t } from '../../../localisation';
import { colors } from '../../../theme';

export interface KeptWorkDialogProps {
  sourceChanged: boolean;
  onContinue: () => void;
  onStartAgain: () => void;
}

/** Work kept from a visit that ended unsaved: continue it, or start again. A touch beside it decides nothing. */
export function KeptWorkDialog({ sourceChanged, onContinue, onStartAgain }: KeptWorkDialogProps): React.JSX.Element {
  return (
    <ConfirmDialogFrame
      title={t('PDF_EDITOR.KEPT_WORK.TITLE')}
      onDismiss={() => undefined}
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
