import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppDialog } from '../../../components/dialog/AppDialog';
import { t } from '../../../localisation';
import { colors } from '../../../theme';
import type { TotalsAnswer } from '../state/editorState';
import { formatMarks, printableMarks, totalBelowMarks } from './marksValues';

export interface TotalMarksModalProps {
  /** The marks total, the marks received until the teacher types another. */
  marksTotal: number;
  /** The values of a Done whose save failed: the dialog starts from them instead. */
  tried: TotalsAnswer | null;
  /** Done: the two values as typed; either stays a number while untouched. */
  onDone: (marksReceived: number | string, totalMarks: number | string) => void;
  onSkip: () => void;
  onClose: () => void;
}

/**
 * Asks for the total marks before saving. Either value may be anything typed, empty or not a
 * number; the fields keep only what the marks report can print, so any total typed is saved.
 */
export function TotalMarksModal({
  marksTotal,
  tried,
  onDone,
  onSkip,
  onClose,
}: TotalMarksModalProps): React.JSX.Element {
  const [marksReceived, setMarksReceived] = useState<number | string>(tried?.marksReceived ?? marksTotal);
  // The number 0 until something is typed: the field starts empty.
  const [totalMarks, setTotalMarks] = useState<number | string>(tried?.totalMarks ?? 0);
  // A total below the marks is asked about once; values a failed save already took are not asked again.
  const [asking, setAsking] = useState(false);
  const alreadyTaken = tried !== null && tried.marksReceived === marksReceived && tried.totalMarks === totalMarks;
  const done = () => {
    if (!asking && !alreadyTaken && totalBelowMarks(marksReceived, totalMarks)) setAsking(true);
    else onDone(marksReceived, totalMarks);
  };
  return (
    <AppDialog
      label={t('PDF_EDITOR.TOTAL_MARKS_MODAL.TITLE')}
      onClose={onClose}
      onBackdropPress={onClose}
      backdropTestID="total-marks-outside"
      animation="none"
      layout="centre"
      testID="total-marks-modal"
    >
      <View style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          {t('PDF_EDITOR.TOTAL_MARKS_MODAL.TITLE')}
        </Text>
        <Text style={styles.subtitle}>{t('PDF_EDITOR.TOTAL_MARKS_MODAL.SUBTITLE')}</Text>
        <View style={styles.row}>
          <TextInput
            value={typeof marksReceived === 'number' ? formatMarks(marksReceived) : marksReceived}
            onChangeText={(text) => {
              setAsking(false);
              setMarksReceived(printableMarks(text));
            }}
            keyboardType="phone-pad"
            style={styles.input}
            accessibilityLabel={t('A11Y.MARKS_RECEIVED')}
            testID="total-marks-received"
          />
          <Text style={styles.outOf}>{t('PDF_EDITOR.TOTAL_MARKS_MODAL.OUT_OF')}</Text>
          <TextInput
            value={typeof totalMarks === 'number' ? '' : totalMarks}
            onChangeText={(text) => {
              setAsking(false);
              setTotalMarks(printableMarks(text));
            }}
            placeholder={t('PDF_EDITOR.TOTAL_MARKS_MODAL.TOTAL')}
            placeholderTextColor={colors.secondaryGrey}
            keyboardType="phone-pad"
            style={styles.input}
            accessibilityLabel={t('PDF_EDITOR.TOTAL_MARKS_MODAL.TOTAL')}
            testID="total-marks-total"
          />
        </View>
        {asking ? (
          <Text style={styles.question} accessibilityRole="alert" testID="total-marks-below">
            {t('PDF_EDITOR.TOTAL_MARKS_MODAL.BELOW_MARKS')}
          </Text>
        ) : null}
        <Pressable
          onPress={done}
          style={[styles.button, styles.filled]}
          accessibilityRole="button"
          testID="total-marks-done"
        >
          <Text style={styles.filledText}>
            {asking ? t('PDF_EDITOR.TOTAL_MARKS_MODAL.SAVE_ANYWAY') : t('PDF_EDITOR.TOTAL_MARKS_MODAL.DONE')}
          </Text>
        </Pressable>
        <Pressable onPress={onSkip} style={styles.button} accessibilityRole="button" testID="total-marks-skip">
          <Text style={styles.skipText}>{t('PDF_EDITOR.TOTAL_MARKS_MODAL.SKIP')}</Text>
        </Pressable>
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '88%',
    maxWidth: 420,
    borderRadius: 12,
    padding: 20,
    backgroundColor: colors.primaryLight,
    alignItems: 'center',
  },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.tertiaryDark },
  subtitle: { fontSize: 14, color: colors.secondaryDark, marginTop: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', marginTop: 18 },
  input: {
    width: 100,
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    fontSize: 18,
    color: colors.tertiaryDark,
    textAlign: 'center',
  },
  outOf: { marginHorizontal: 12, fontSize: 15, color: colors.secondaryDark },
  button: { marginTop: 14, minHeight: 48, justifyContent: 'center', paddingHorizontal: 28, borderRadius: 24 },
  filled: { backgroundColor: colors.default },
  filledText: { color: colors.primaryLight, fontWeight: '600', fontSize: 16 },
  skipText: { color: colors.default, fontWeight: '600' },
  question: { fontSize: 15, color: colors.tertiaryDark, marginTop: 14, textAlign: 'center' },
});
