/*
 * Covers the screen with a progress bar and a text while a file is sent. The bar's width and the
 * percentage both come from the same clamped fraction, so they can't drift apart; the saving
 * message replaces only the text, and the bar keeps its width.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { width } from '../config/windowSize';
import { t } from '../localisation';
import { colors } from '../theme';

export interface UploadProgressOverlayProps {
  bytesTransferred: number;
  totalBytes: number;
  showSavingMessage: boolean;
}

/** The share of the file sent, between 0 and 1; a total of 0 or less counts as nothing sent yet. */
export function uploadFraction(bytesTransferred: number, totalBytes: number): number {
  // Written as negated comparisons so that NaN, which fails every comparison, also gives 0 instead
  // of reaching the division.
  if (!(totalBytes > 0) || !(bytesTransferred > 0)) return 0;
  // The cap keeps the fill inside its track: 250 of 200 bytes is 1.25 and becomes 1.
  return Math.min(1, bytesTransferred / totalBytes);
}

/** "25%" for 50 of 200 bytes. */
export function uploadPercentText(bytesTransferred: number, totalBytes: number): string {
  // Rounding can reach the end early: 199 of 200 bytes is 99.5, shown as "100%".
  return `${Math.round(uploadFraction(bytesTransferred, totalBytes) * 100)}%`;
}

/** The dimmed window with the upload's progress; it takes every touch while shown. */
export function UploadProgressOverlay({
  bytesTransferred,
  totalBytes,
  showSavingMessage,
}: UploadProgressOverlayProps): React.JSX.Element {
  // With a width of 400 the track is 300 and the box, with 20 of padding on each side, is 340,
  // leaving 30 free at either edge.
  const barWidth = width - 100;
  return (
    <View
      style={styles.backdrop}
      onStartShouldSetResponder={() => true}
      testID="upload-progress-overlay"
      accessibilityViewIsModal
    >
      <View style={styles.box}>
        <View style={[styles.track, { width: barWidth }]}>
          <View
            style={[styles.fill, { width: barWidth * uploadFraction(bytesTransferred, totalBytes) }]}
            testID="upload-progress-fill"
          />
        </View>
        <Text style={styles.text} testID="upload-progress-text">
          {showSavingMessage ? t('COMMON.SAVING_MESSAGE') : uploadPercentText(bytesTransferred, totalBytes)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1900,
    elevation: 1900,
  },
  box: {
    backgroundColor: colors.primaryLight,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 22,
    alignItems: 'center',
  },
  track: { height: 10, borderRadius: 5, backgroundColor: colors.tertiaryLight, overflow: 'hidden' },
  fill: { height: 10, borderRadius: 5, backgroundColor: colors.default },
  text: { marginTop: 14, fontSize: 16, fontWeight: '600', color: colors.tertiaryDark },
});
