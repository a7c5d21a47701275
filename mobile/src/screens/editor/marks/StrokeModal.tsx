/*
 * Shows the pen colours as a grid of round swatches over a dimmed cover, with a ring around the
 * selected one. A tap records the change, moves the ring and passes the colour to the parent,
 * which is responsible for closing the dialog. A tap outside the card calls onClose and leaves the
 * colour as it was.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Analytics } from '../../../analytics/Analytics';
import { t } from '../../../localisation';
import { colors } from '../../../theme';
import { coverLayer } from './overlayStyles';

/** The pen colours in theme order. */
export const PEN_COLOURS: readonly string[] = Object.values(colors.checking);

export interface StrokeModalProps {
  /**
   * Compared with the palette entries as an exact string; a colour written differently would leave
   * every swatch without a ring.
   */
  currentStroke: string;
  /** The editor takes the colour, closes the dialog and stores the colour. */
  onChange: (color: string) => void;
  onClose: () => void;
}

/** The pen colour dialog. */
export function StrokeModal({ currentStroke, onChange, onClose }: StrokeModalProps): React.JSX.Element {
  // Reads the prop for its starting value only; after that the ring follows the taps.
  const [selected, setSelected] = useState(currentStroke);
  useEffect(() => {
    void Analytics.createEvent('strokeModalOpen', { screen: 'pdfEditor', currentStroke });
    // Recorded once per opening, with the colour in force then: a new colour closes the dialog.
  }, [currentStroke]);
  // Tapping the colour already in force is a pick like any other: the event then carries the same
  // old and new colour, and onChange still runs.
  const pick = (color: string) => {
    void Analytics.createEvent('strokeValueChange', { screen: 'pdfEditor', currentStroke, newStroke: color });
    setSelected(color);
    onChange(color);
  };
  // The full-screen Pressable comes before the card, so the card lies on top of it and a tap on
  // the card does not close the dialog.
  return (
    <View style={styles.cover} testID="stroke-modal">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityLabel="close"
        testID="stroke-modal-outside"
      />
      <View style={styles.card}>
        <Text style={styles.title}>{t('PDF_EDITOR.STROKE_MODAL.TITLE')}</Text>
        <View style={styles.grid}>
          {PEN_COLOURS.map((color) => (
            <Pressable
              key={color}
              onPress={() => pick(color)}
              style={[styles.ring, selected === color ? styles.selected : null]}
              accessibilityRole="radio"
              accessibilityState={{ selected: selected === color }}
              accessibilityLabel={color}
              testID={`stroke-colour-${color}`}
            >
              <View style={[styles.swatch, { backgroundColor: color }]} />
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * A ring takes 52 plus a margin of 4 on both sides, so 60 in all, and the grid's 3 * 60 fits three
 * to a row. The transparent border reserves its width, so selecting a colour does not shift the
 * layout.
 */
const styles = StyleSheet.create({
  cover: { ...coverLayer('rgba(0, 0, 0, 0.5)', 2000), alignItems: 'center', justifyContent: 'center' },
  card: { width: 260, borderRadius: 12, padding: 20, backgroundColor: colors.primaryLight, alignItems: 'center' },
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
