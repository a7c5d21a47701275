/*
 * Lays out a pressable band with an icon at each end and two texts between them. It holds no state
 * and knows nothing of the action: the caller supplies icons, texts and the press handler.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme';
import type { IconProps } from './icons/icons';

interface PromoRowProps {
  /**
   * Icons are passed as component types, not elements, so that the row itself sets their size and
   * colour.
   */
  leftIcon: React.ComponentType<IconProps>;
  rightIcon: React.ComponentType<IconProps>;
  title: string;
  subtitle: string;
  onPress: () => void;
  testID: string;
}

/** The look the share and rate rows share: a light blue band with a title and a call to act. */
export function PromoRow({
  leftIcon: Left,
  rightIcon: Right,
  title,
  subtitle,
  onPress,
  testID,
}: PromoRowProps): React.JSX.Element {
  // The icon props are renamed with a capital because JSX reads a lowercase tag as a built-in
  // element. The title is cut after two lines, while the subtitle may wrap freely.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      <Left size={26} color={colors.default} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <Right size={28} color={colors.default} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.lightBlueBackground,
    paddingHorizontal: 14,
    paddingVertical: 14,
    marginBottom: 20,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.borderColor,
  },
  pressed: { opacity: 0.75 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 15, fontWeight: '600', color: colors.tertiaryDark },
  subtitle: { fontSize: 13, color: colors.secondaryDark, marginTop: 3 },
});
