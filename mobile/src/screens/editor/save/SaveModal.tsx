import type React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Circle, Path } from 'react-native-svg';
import { CloseButton } from '../../../components/CloseButton';
import { AppDialog } from '../../../components/dialog/AppDialog';
import { makeIcon } from '../../../components/icons/icons';
import { useBottomInset } from '../../../components/safeArea/useBottomInset';
import { t } from '../../../localisation';
import { colors } from '../../../theme';

/**
 * Shapes are painted in order, so the round badge and its tick must come after the page to lie on
 * top of it. Only the page's outline and lines take the given colour; the fills are fixed.
 */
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
  const bottomInset = useBottomInset();
  return (
    <AppDialog
      label={t('PDF_EDITOR.SAVE_MODAL.HEADING')}
      onClose={onClose}
      animation="none"
      style={styles.cover}
      testID="save-modal"
    >
      {/* Large text makes the sheet taller than the screen: it scrolls rather than hide its buttons. */}
      <ScrollView style={styles.scroller}>
        <View style={[styles.sheet, { paddingBottom: SHEET_PADDING_BOTTOM + bottomInset }]} testID="save-sheet">
          <CloseButton corner onPress={onClose} testID="save-modal-close" />
          <SavedFilePicture size={110} color={colors.default} />
          <Text style={styles.heading} accessibilityRole="header">
            {t('PDF_EDITOR.SAVE_MODAL.HEADING')}
          </Text>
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
      </ScrollView>
    </AppDialog>
  );
}

const SHEET_PADDING_BOTTOM = 32;

const styles = StyleSheet.create({
  cover: { justifyContent: 'flex-end' },
  scroller: { flexGrow: 0, backgroundColor: colors.primaryLight, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
    paddingTop: 24,
    paddingBottom: SHEET_PADDING_BOTTOM,
    paddingHorizontal: 20,
  },
  heading: { fontSize: 18, fontWeight: 'bold', color: colors.tertiaryDark, marginTop: 12, textAlign: 'center' },
  line: { fontSize: 14, color: colors.secondaryDark, marginTop: 6, textAlign: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12, marginTop: 22 },
  button: {
    minWidth: 120,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1.5, borderColor: colors.default },
  next: { alignSelf: 'stretch', marginTop: 14, minHeight: 48 },
  outlinedText: { color: colors.default, fontWeight: '600' },
  filled: { backgroundColor: colors.default },
  filledText: { color: colors.primaryLight, fontWeight: '600' },
});
