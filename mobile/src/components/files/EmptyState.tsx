/*
 * Fills its parent with a centred column: an illustration, a message, then an optional second line
 * and an optional button. It keeps no state; the caller decides when a list counts as empty and
 * what the button does. PdfFileList and PicturesPicker both draw it in place of their rows.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../theme';
import { EmptyStateIllustration, type IllustrationName } from '../illustrations/deviceIllustrations';

interface EmptyStateProps {
  illustration: IllustrationName;
  message: string;
  /**
   * Tested for truth, so an empty string leaves the line out just as undefined does.
   */
  secondary?: string;
  cta?: { label: string; onPress: () => void };
  /**
   * Also names the button: `x` gives it `x-cta`, and with no id here the button has none either.
   */
  testID?: string;
}

/** An illustration, a message and an optional wide button, centred in the tab. */
export function EmptyState({ illustration, message, secondary, cta, testID }: EmptyStateProps): React.JSX.Element {
  return (
    <View style={styles.box} testID={testID}>
      <EmptyStateIllustration name={illustration} size={200} />
      <Text style={styles.message}>{message}</Text>
      {secondary ? <Text style={styles.secondary}>{secondary}</Text> : null}
      {cta ? (
        <Pressable
          onPress={cta.onPress}
          style={({ pressed }) => [styles.cta, pressed && styles.pressed]}
          accessibilityRole="button"
          testID={testID ? `${testID}-cta` : undefined}
        >
          <Text style={styles.ctaText}>{cta.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The box takes its height from the parent through `flex: 1`. Its 60 of bottom padding lifts the
 * centred column by 30.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingBottom: 60 },
  message: {
    fontSize: 17,
    fontWeight: '600',
    color: colors.tertiaryDark,
    textAlign: 'center',
    marginTop: 18,
    lineHeight: 24,
  },
  secondary: { fontSize: 14, color: colors.secondaryDark, textAlign: 'center', marginTop: 8, lineHeight: 20 },
  cta: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.default,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 26,
    elevation: 2,
  },
  pressed: { opacity: 0.8 },
  ctaText: { color: colors.primaryLight, fontSize: 16, fontWeight: '700', letterSpacing: 0.4 },
});
