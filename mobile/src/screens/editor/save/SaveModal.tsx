import React, { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { Circle, Path } from 'react-native-svg';
import { CloseIcon, makeIcon } from '../../../components/icons/icons';
import { width as windowWidth } from '../../../config/windowSize';
import { t } from '../../../localisation';
import { colors } from '../../../theme';
import { coverLayer } from '../marks/overlayStyles';
import { useBottomInset } from '../../../components/safeArea/useBottomInset';

const SavedFilePicture = makeIcon('saved-file', (c) => (
  <>
    <Path d="M6 2.5h8l4 4v15H6z" stroke={c} strokeWidth={1.2} fill="#ffffff" strokeLinejoin="round" />
    <Path d="M14 2.5v4h4M8.5 11h7M8.5 13.5h7M8.5 16h4" stroke={c} strokeWidth={1.2} strokeLinecap="round" fill="none" />
    <Circle cx={17} cy={18} r={4} fill="#2fa84f" />
    <Path d="m15.2 18 1.3 1.3 2.4-2.5" stroke="#ffffff" strokeWidth={1.2} fill="none" strokeLinecap="round" />
  </>
));

export interface SaveModalProps {
  /** The editor was opened for a student's submission. */
  showUploadOptions: boolean;
  onClose: () => void;
  /** "Go to Home" / "Back to Class". */
  onExit: () => void;
  /** "Share File" / "Send to Student". */
  onPrimary: () => void;
  /** Offered in a pile of submissions: "Next submission". */
  onNext?: () => void;
}

/** The saved dialog: the copy is in Downloads/Quillora; share it, send it back, or leave. */
export function SaveModal({
  showUploadOptions,
  onClose,
  onExit,
  onPrimary,
  onNext,
}: SaveModalProps): React.JSX.Element {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);
  const bottomInset = useBottomInset();
  return (
    <View style={styles.cover} testID="save-modal">
      <View style={[styles.sheet, { paddingBottom: SHEET_PADDING_BOTTOM + bottomInset }]} testID="save-sheet">
        <Pressable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="close"
          testID="save-modal-close"
          hitSlop={8}
        >
          <CloseIcon color={colors.secondaryDark} />
        </Pressable>
        <SavedFilePicture size={110} color={colors.default} />
        <Text style={styles.heading}>{t('PDF_EDITOR.SAVE_MODAL.HEADING')}</Text>
        <Text style={styles.line}>
          {t(showUploadOptions ? 'PDF_EDITOR.SAVE_MODAL.SUBHEADING_UPLOAD' : 'PDF_EDITOR.SAVE_MODAL.SUBHEADING')}
        </Text>
        <View style={styles.row}>
          <Pressable
            style={[styles.button, styles.outlined]}
            onPress={onExit}
            accessibilityRole="button"
            testID="save-modal-exit"
          >
            <Text style={styles.outlinedText}>
              {t(showUploadOptions ? 'PDF_EDITOR.SAVE_MODAL.EXIT_CLASS' : 'PDF_EDITOR.SAVE_MODAL.EXIT')}
            </Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.filled]}
            onPress={onPrimary}
            accessibilityRole="button"
            testID="save-modal-primary"
          >
            <Text style={styles.filledText}>
              {t(showUploadOptions ? 'PDF_EDITOR.SAVE_MODAL.UPLOAD' : 'PDF_EDITOR.SAVE_MODAL.SAVE_CLOSE')}
            </Text>
          </Pressable>
        </View>
        {onNext ? (
          <Pressable
            style={[styles.button, styles.filled, styles.next]}
            onPress={onNext}
            accessibilityRole="button"
            testID="save-modal-next"
          >
            <Text style={styles.filledText}>{t('PDF_EDITOR.PILE.NEXT')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const SHEET_PADDING_BOTTOM = 32;

const styles = StyleSheet.create({
  cover: { ...coverLayer('rgba(0, 0, 0, 0.5)', 2100), justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.primaryLight,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
    paddingTop: 24,
    paddingBottom: SHEET_PADDING_BOTTOM,
    paddingHorizontal: 20,
  },
  close: { position: 'absolute', top: 14, right: 14 },
  heading: { fontSize: 18, fontWeight: 'bold', color: colors.tertiaryDark, marginTop: 12, textAlign: 'center' },
  line: { fontSize: 14, color: colors.secondaryDark, marginTop: 6, textAlign: 'center' },
  row: { flexDirection: 'row', marginTop: 22 },
  button: {
    width: windowWidth / 3,
    marginHorizontal: 8,
    paddingVertical: 11,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1.5, borderColor: colors.default },
  next: { width: (windowWidth * 2) / 3 + 16, marginTop: 14, minHeight: 48 },
  outlinedText: { color: colors.default, fontWeight: '600' },
  filled: { backgroundColor: colors.default },
  filledText: { color: colors.primaryLight, fontWeight: '600' },
});
