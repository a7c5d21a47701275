/*
 * Draws a pressable pill, with an optional icon before its label, placed absolutely over its
 * parent's content. The bottom inset is added to a fixed gap, so the pill rises with the inset.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '../../theme';
import type { IconProps } from '../icons/icons';
import { useBottomInset } from '../safeArea/useBottomInset';

/** The floating pill button at the bottom right of a device tab. */
export function FloatingPill({
  label,
  onPress,
  icon: Icon,
  testID,
}: {
  label: string;
  onPress: () => void;
  icon?: React.ComponentType<IconProps>;
  testID: string;
}): React.JSX.Element {
  const inset = useBottomInset();
  // The computed `bottom` comes after `styles.pill` because later styles win: an inset of 24 gives
  // 44, an inset of 0 leaves 20.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.pill, { bottom: PILL_BOTTOM + inset }, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      {Icon ? <Icon size={20} color={colors.primaryLight} /> : null}
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * Must stay above the style sheet, which reads it while the module loads; the component reads it
 * only when it renders.
 */
const PILL_BOTTOM = 20;

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    right: 16,
    bottom: PILL_BOTTOM,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    height: 48,
    paddingHorizontal: 20,
    borderRadius: 24,
    backgroundColor: colors.default,
    elevation: 6,
    shadowColor: colors.primaryDark,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    zIndex: 5,
  },
  pressed: { opacity: 0.85 },
  text: { color: colors.primaryLight, fontSize: 15, fontWeight: '700' },
});
