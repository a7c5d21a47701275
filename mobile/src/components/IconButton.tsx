import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { colors } from '../theme';

export interface IconButtonProps {
  /**
   * The button's name: read out by screen readers, and written under the icon with `showLabel`.
   * A badge is part of the name, so Marks reads with its running total.
   */
  label: string;
  onPress: () => void;
  testID?: string;
  showLabel?: boolean;
  /** A short text on the icon's corner (a count); its test id is the button's with "-total". */
  badge?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  hitSlop?: number;
  /** The icon. */
  children: React.ReactNode;
}

/** A pressable icon, named for screen readers, optionally captioned and badged. */
export function IconButton({
  label,
  onPress,
  testID,
  showLabel = false,
  badge,
  style,
  labelStyle,
  hitSlop,
  children,
}: IconButtonProps): React.JSX.Element {
  // A captioned button is named by what it shows (caption, then badge), so the name a screen
  // reader speaks and the words on screen agree; an icon alone gets the label as its name.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, style]}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={showLabel ? undefined : [label, badge].filter(Boolean).join(' ')}
      testID={testID}
    >
      <View importantForAccessibility="no-hide-descendants" aria-hidden>
        {children}
      </View>
      {showLabel ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      {badge ? (
        <Text style={styles.badge} testID={testID ? `${testID}-total` : undefined}>
          {badge}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least 48 x 48, the smallest comfortable target.
  button: { alignItems: 'center', justifyContent: 'center', minWidth: 48, minHeight: 48 },
  label: { fontSize: 12, color: colors.default, marginTop: 2 },
  // Drawn at the icon's corner; it follows the caption in the tree so the name reads "Marks 2".
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.red,
    color: colors.primaryLight,
    fontSize: 11,
    textAlign: 'center',
  },
});
