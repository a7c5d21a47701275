import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../theme';

/**
 * The send button's upward arrow over a line, drawn with plain views: a checked list mounts one
 * per copy still to be sent, and an svg icon cost the most of such a row's mount on a slow
 * processor. 24 x 24, like the icon it replaces; decorative (the button is named "Send").
 */
export function UploadGlyph(): React.JSX.Element {
  return (
    <View style={styles.box} accessible={false} importantForAccessibility="no-hide-descendants">
      <View style={styles.head} />
      <View style={styles.stem} />
      <View style={styles.base} />
    </View>
  );
}

const INK = colors.default;

const styles = StyleSheet.create({
  box: { width: 24, height: 24, alignItems: 'center' },
  // A triangle pointing up: the bottom border coloured, the side ones clear.
  head: {
    marginTop: 4,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: INK,
  },
  stem: { width: 2, height: 7, backgroundColor: INK },
  base: { marginTop: 3, width: 14, height: 2, borderRadius: 1, backgroundColor: INK },
});
