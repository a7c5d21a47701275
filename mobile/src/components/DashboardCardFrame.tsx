import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from '../theme';

/** The raised card the class and dashboard cards are drawn in; pressing anywhere on it runs its action. */
export function DashboardCardFrame(props: {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={props.onPress}
      style={({ pressed }) => [styles.card, props.style, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={props.testID}
    >
      {props.children}
    </Pressable>
  );
}

/** The card's own button, running the same action as the card. */
export function DashboardCardButton(props: {
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={props.onPress}
      style={({ pressed }) => [props.style, pressed && styles.pressed]}
      accessibilityRole="button"
    >
      <Text style={props.textStyle}>{props.label}</Text>
    </Pressable>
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
});
