import type React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from '../theme';

/**
 * The raised card the class and dashboard cards are drawn in; pressing anywhere on it runs its
 * action. A control of its own (`corner`, at the top right) lies over the card, never inside its
 * button: a button in a button is one control to a screen reader.
 */
export function DashboardCardFrame(props: {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID?: string;
  corner?: React.ReactNode;
  children: React.ReactNode;
}): React.JSX.Element {
  const card = (
    <Pressable
      onPress={props.onPress}
      style={({ pressed }) => [styles.card, props.style, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={props.testID}
    >
      {props.children}
    </Pressable>
  );
  if (!props.corner) return card;
  return (
    <View>
      {card}
      <View style={styles.corner} pointerEvents="box-none">
        {props.corner}
      </View>
    </View>
  );
}

/** The look of a button on the card; the card itself is the button, so this only shows its action. */
export function DashboardCardButton(props: {
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}): React.JSX.Element {
  return (
    <View style={props.style}>
      <Text style={props.textStyle}>{props.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.primaryLight,
    borderRadius: 12,
    marginHorizontal: 16,
    marginBottom: 14,
    elevation: 2,
    shadowColor: colors.primaryDark,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.85 },
  corner: { position: 'absolute', top: 2, right: 18 },
});
