/*
 * Draws a day's title as a full-width bar, announced as a header; FileSectionList renders one per
 * section.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../theme';

/** A day title pinned above its section while it scrolls. */
export function SectionHeader({ title }: { title: string }): React.JSX.Element {
  return (
    <View style={styles.header}>
      <Text style={styles.text} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * The bar needs its own background, since rows pass beneath it while it is pinned.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.secondaryLight, paddingHorizontal: 16, paddingTop: 10, paddingBottom: 6 },
  text: { fontSize: 13, fontWeight: '700', color: colors.secondaryDark, letterSpacing: 0.3 },
});
