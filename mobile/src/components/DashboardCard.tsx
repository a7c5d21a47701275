/*
 * Draws a title band above a row with a line of text and a button look, all inside the shared
 * pressable frame. The frame handles the press: the button inside is only drawn, so touching it
 * runs the action once, just as touching the rest of the card does.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme';
import { DashboardCardButton, DashboardCardFrame } from './DashboardCardFrame';

export interface DashboardCardProps {
  /**
   * Cut with an ellipsis after two lines, as is the subtitle.
   */
  title: string;
  subtitle: string;
  buttonText: string;
  onPress: () => void;
  /**
   * Set on the pressable frame, so a press sent to this id runs the action.
   */
  testID?: string;
}

/** A titled card with one line of text and one button; the whole card runs the action. */
export function DashboardCard({ title, subtitle, buttonText, onPress, testID }: DashboardCardProps): React.JSX.Element {
  return (
    <DashboardCardFrame onPress={onPress} style={styles.card} testID={testID}>
      <View style={styles.band}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.subtitle} numberOfLines={2}>
          {subtitle}
        </Text>
        <DashboardCardButton label={buttonText} onPress={onPress} style={styles.button} textStyle={styles.buttonText} />
      </View>
    </DashboardCardFrame>
  );
}

/**
 * The frame rounds its corners but the band has square ones and its own background; hiding the
 * overflow clips the band to the rounded shape.
 */
const styles = StyleSheet.create({
  card: {
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.borderColor,
  },
  band: {
    backgroundColor: colors.lightBlueBackground,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
  },
  title: { fontSize: 17, fontWeight: '700', color: colors.default },
  // Under large text the button goes below the line instead of out of the card.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 10,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  subtitle: { flexGrow: 1, flexShrink: 1, fontSize: 15, color: colors.secondaryDark, marginRight: 12 },
  button: {
    maxWidth: '100%',
    borderRadius: 20,
    borderWidth: 1.5,
    borderColor: colors.default,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  buttonText: { color: colors.default, fontSize: 14, fontWeight: '700' },
});
