import type React from 'react';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';
import { signinStyles } from './signinStyles';

export interface SigninButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  /** The outlined look of a second choice, instead of the filled one. */
  outlined?: boolean;
  /** When given, the button says whether it can be pressed (and is dimmed while it cannot). */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A full-width button of the sign-in screens. */
export function SigninButton({
  label,
  onPress,
  testID,
  outlined = false,
  disabled,
  style,
}: SigninButtonProps): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [
        outlined ? signinStyles.outlinedButton : signinStyles.button,
        style,
        disabled === true && signinStyles.buttonDisabled,
        pressed && signinStyles.buttonPressed,
      ]}
      accessibilityRole="button"
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      testID={testID}
    >
      <Text style={outlined ? signinStyles.outlinedButtonText : signinStyles.buttonText}>{label}</Text>
    </Pressable>
  );
}
