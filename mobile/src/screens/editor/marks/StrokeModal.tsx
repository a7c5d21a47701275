/*
 * Shows the pen colours as a group of radio buttons in a centred dialog and reports the one
 * picked. The swatches come from the theme's `colors.checking`, and `colourName` turns each into a
 * spoken label. A pick is logged, ringed locally and then passed to `onChange`; closing is left to
 * the owner.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Analytics } from '../../../analytics/Analytics';
import { AppDialog } from '../../../components/dialog/AppDialog';
import { t, type TextKeyPath } from '../../../localisation';
import { colors } from '../../../theme';

/** The pen colours in theme order. */
export const PEN_COLOURS: readonly string[] = Object.values(colors.checking);

/**
 * Keyed by the theme's own colour names, so adding a pen colour there without a spoken name here
 * fails type checking.
 */
const COLOUR_NAMES: Record<keyof typeof colors.checking, TextKeyPath> = {
  red: 'A11Y.COLOURS.RED',
  blue: 'A11Y.COLOURS.BLUE',
  green: 'A11Y.COLOURS.GREEN',
  black: 'A11Y.COLOURS.BLACK',
  orange: 'A11Y.COLOURS.ORANGE',
  yellow: 'A11Y.COLOURS.YELLOW',
};

/** The spoken name of a pen colour. */
export function colourName(color: string): TextKeyPath {
  // Matches without regard to letter case, so "#ABCDEF" and "#abcdef" find the same name.
  const entry = (Object.keys(COLOUR_NAMES) as (keyof typeof colors.checking)[]).find(
    (name) => colors.checking[name].toLowerCase() === color.toLowerCase(),
  );
  // A colour outside the theme's pen colours is announced as black.
  return COLOUR_NAMES[entry ?? 'black'];
}

export interface StrokeModalProps {
  currentStroke: string;
  /** The editor takes the colour, closes the dialog and stores the colour. */
  onChange: (color: string) => void;
  onClose: () => void;
}

/** The pen colour dialog. */
export function StrokeModal({ currentStroke, onChange, onClose }: StrokeModalProps): React.JSX.Element {
  // Copied from the prop at mount only; after that the ring follows `pick`.
  const [selected, setSelected] = useState(currentStroke);
  useEffect(() => {
    void Analytics.createEvent('strokeModalOpen', { screen: 'pdfEditor', currentStroke });
    // Recorded once per opening, with the colour in force then: a new colour closes the dialog.
  }, [currentStroke]);
  const pick = (color: string) => {
    // `currentStroke` is still the old colour here, so the event carries both sides of the change.
    // The call is not awaited, so logging does not delay the pick. Choosing the current colour
    // again is also logged and passed on.
    void Analytics.createEvent('strokeValueChange', { screen: 'pdfEditor', currentStroke, newStroke: color });
    setSelected(color);
    onChange(color);
  };
  return (
    <AppDialog
      label={t('PDF_EDITOR.STROKE_MODAL.TITLE')}
      onClose={onClose}
      onBackdropPress={onClose}
      backdropTestID="stroke-modal-outside"
      animation="none"
      layout="centre"
      testID="stroke-modal"
    >
      <View style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          {t('PDF_EDITOR.STROKE_MODAL.TITLE')}
        </Text>
        <View style={styles.grid} accessibilityRole="radiogroup">
          {PEN_COLOURS.map((color) => (
            <Pressable
              key={color}
              onPress={() => pick(color)}
              style={[styles.ring, selected === color ? styles.selected : null]}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected === color }}
              aria-checked={selected === color}
              accessibilityLabel={t(colourName(color))}
              testID={`stroke-colour-${color}`}
            >
              <View style={[styles.swatch, { backgroundColor: color }]} />
            </Pressable>
          ))}
        </View>
      </View>
    </AppDialog>
  );
}

/**
 * The grid is 180 wide and each ring takes 60 (52 plus a margin of 4 on both sides), so the six
 * colours form two rows of three. The unselected ring keeps a transparent 3-unit border, so
 * selecting a colour does not shift its swatch. That leaves 46 inside the border for the 40-unit
 * swatch, a gap of 3 all round.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 260, borderRadius: 12, padding: 20, backgroundColor: colors.primaryLight, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.tertiaryDark, marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: 3 * 60, justifyContent: 'center' },
  ring: {
    width: 52,
    height: 52,
    margin: 4,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: 'transparent',
  },
  selected: { borderColor: colors.default },
  swatch: { width: 40, height: 40, borderRadius: 20 },
});
