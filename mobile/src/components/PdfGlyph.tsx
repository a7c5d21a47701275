import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../theme';

/**
 * A file row's PDF mark drawn with two plain views: a long list mounts one per row, and an svg
 * icon cost the most of a row's mount when the processor is slow. Decorative: the row is named
 * by the file's name and date.
 */
export function PdfGlyph(): React.JSX.Element {
  return (
    <View style={styles.page} accessible={false} importantForAccessibility="no-hide-descendants">
      <View style={styles.fold} />
      <View style={styles.line} />
      <View style={[styles.line, styles.short]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    width: 18,
    height: 22,
    borderRadius: 2,
    borderTopRightRadius: 0,
    backgroundColor: colors.default,
    paddingHorizontal: 4,
    paddingTop: 10,
  },
  // The folded corner: a triangle in the icon box's colour over the page's corner.
  fold: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 0,
    height: 0,
    borderTopWidth: 6,
    borderLeftWidth: 6,
    borderTopColor: colors.lightBlueBackground,
    borderLeftColor: 'transparent',
  },
  line: { height: 2, borderRadius: 1, backgroundColor: colors.primaryLight, marginBottom: 3 },
  short: { width: 6 },
});
