import type React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../theme';
import { IconButton } from './IconButton';
import { useBottomInset } from './safeArea/useBottomInset';

/** Height of a screen's bottom bar above the system's bottom inset, at the standard text size. */
export const BOTTOM_BAR_HEIGHT = 70;

/** The row of buttons at a screen's bottom edge, clear of the system's navigation bar. */
export function BottomBar({ testID, children }: { testID: string; children: React.ReactNode }): React.JSX.Element {
  const inset = useBottomInset();
  return (
    // Taller, never cut, when large text makes the captions so.
    <View style={[styles.bar, { minHeight: BOTTOM_BAR_HEIGHT + inset, paddingBottom: inset }]} testID={testID}>
      {/* Five 48 dp targets need more than a narrow window has under large text: the row then scrolls. */}
      <ScrollView
        horizontal
        style={styles.scroller}
        contentContainerStyle={styles.row}
        showsHorizontalScrollIndicator={false}
      >
        {children}
      </ScrollView>
    </View>
  );
}

export interface BarButtonProps {
  /** Written under the icon, and its name for screen readers. */
  label: string;
  testID: string;
  onPress: () => void;
  /** A count on the icon's corner. */
  badge?: string;
  /** The icon. */
  children: React.ReactNode;
}

/** One captioned icon of a bottom bar. */
export function BarButton({ label, testID, onPress, badge, children }: BarButtonProps): React.JSX.Element {
  return (
    <IconButton showLabel style={styles.button} label={label} testID={testID} onPress={onPress} badge={badge}>
      {children}
    </IconButton>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.primaryLight,
    borderTopWidth: 1,
    borderTopColor: colors.borderColor,
  },
  scroller: { flexGrow: 1 },
  row: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  button: { minWidth: 64, minHeight: BOTTOM_BAR_HEIGHT, paddingVertical: 4 },
});
