import type React from 'react';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Analytics } from '../../../analytics/Analytics';
import { CloseButton } from '../../../components/CloseButton';
import { AppDialog } from '../../../components/dialog/AppDialog';
import { CheckCircleIcon } from '../../../components/icons/icons';
import { useBottomInset } from '../../../components/safeArea/useBottomInset';
import { height as windowHeight } from '../../../config/windowSize';
import { t } from '../../../localisation';
import { useFontScale } from '../../../platform/textSize/useFontScale';
import { CUSTOM_MARKS, formatMarks, marksSheetHeight, STICKER_VALUES } from './marksValues';
import { marksSheetColours } from './sheetColours';

export const MARKS_MODAL_SCREEN = 'marksModal';

export interface MarksModalProps {
  strokeColor: string;
  /**
   * Receives the plain number of a sticker, or CUSTOM_MARKS when the user wants to type a value.
   */
  onSelect: (value: number | typeof CUSTOM_MARKS) => void;
  onClose: () => void;
}

/** The ring grows with the text, so "2.5" stays inside it at any text size. */
function useStickerDiameter(): number {
  return STICKER_DIAMETER * Math.max(1, useFontScale());
}

/** One sticker of the marks layer: its value in a ring, in the pen colour (or a shade of it that reads on the sheet). */
export function MarksSticker(props: { value: number; color: string; onPress: () => void }): React.JSX.Element {
  const label = formatMarks(props.value);
  const diameter = useStickerDiameter();
  return (
    <Pressable
      onPress={props.onPress}
      style={[
        styles.sticker,
        { borderColor: props.color, width: diameter, height: diameter, borderRadius: diameter / 2 },
      ]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`marks-sticker-${label}`}
    >
      <Text style={[styles.stickerText, { color: props.color }]}>{label}</Text>
    </Pressable>
  );
}

/** The marks layer: a bottom sheet with the nine stickers and "CUSTOM". */
export function MarksModal({ strokeColor, onSelect, onClose }: MarksModalProps): React.JSX.Element {
  useEffect(() => {
    // Recorded once per showing.
    void Analytics.screenOpenAnalytics(MARKS_MODAL_SCREEN);
  }, []);
  // Placed on the page the stickers keep the pen colour; here every choice must read on the sheet.
  const { background, text: ink, choice } = marksSheetColours(strokeColor);
  const bottomInset = useBottomInset();
  const stickerDiameter = useStickerDiameter();
  return (
    <AppDialog
      label={t('PDF_EDITOR.MARKS_MODAL.HEADING')}
      onClose={onClose}
      veil="transparent"
      animation="none"
      style={styles.cover}
      testID="marks-modal"
    >
      <View
        style={[
          styles.sheet,
          {
            height: marksSheetHeight(windowHeight) + bottomInset,
            paddingBottom: bottomInset,
            backgroundColor: background,
          },
        ]}
        testID="marks-sheet"
      >
        <View style={styles.topRow}>
          <CloseButton color={ink} size={28} onPress={onClose} testID="marks-modal-close" />
          <View importantForAccessibility="no-hide-descendants" aria-hidden>
            <CheckCircleIcon color={ink} size={28} />
          </View>
        </View>
        {/* The headings scroll with the stickers: under large text they alone would fill the sheet. */}
        <ScrollView contentContainerStyle={styles.stickers}>
          <Text style={[styles.heading, { color: ink }]}>{t('PDF_EDITOR.MARKS_MODAL.HEADING')}</Text>
          <Text style={[styles.subheading, { color: ink }]}>{t('PDF_EDITOR.MARKS_MODAL.SUBHEADING')}</Text>
          {/* Three to a row; fewer when large text makes them wider. */}
          <View style={styles.grid}>
            {STICKER_VALUES.map((value) => (
              <View key={value} style={[styles.stickerCell, { minWidth: stickerDiameter + 8 }]}>
                <MarksSticker value={value} color={choice} onPress={() => onSelect(value)} />
              </View>
            ))}
          </View>
          <Pressable
            onPress={() => onSelect(CUSTOM_MARKS)}
            style={[styles.custom, { borderColor: choice }]}
            accessibilityRole="button"
            testID="marks-custom"
          >
            <Text style={[styles.customText, { color: choice }]}>{t('PDF_EDITOR.MARKS_MODAL.CUSTOM_MESSAGE')}</Text>
          </Pressable>
        </ScrollView>
      </View>
    </AppDialog>
  );
}

const STICKER_DIAMETER = 80;

const styles = StyleSheet.create({
  cover: { justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 20, paddingTop: 16 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginTop: 8 },
  subheading: { fontSize: 14, textAlign: 'center', marginTop: 6, marginBottom: 12 },
  stickers: { paddingBottom: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', rowGap: 20, marginVertical: 10 },
  // A third of the row each, so three share a row at the standard text size.
  stickerCell: { flexBasis: '33%', alignItems: 'center' },
  sticker: { borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  stickerText: { fontSize: 35 },
  custom: {
    marginTop: 14,
    marginHorizontal: 10,
    borderWidth: 3,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
  },
  customText: { fontSize: 24, fontWeight: 'bold' },
});
