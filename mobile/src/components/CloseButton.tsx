import type React from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { t } from '../localisation';
import { colors } from '../theme';
import { IconButton } from './IconButton';
import { CloseIcon } from './icons/icons';

export interface CloseButtonProps {
  onPress: () => void;
  testID?: string;
  /** Its name for screen readers; "Close" in the language in force unless given. */
  label?: string;
  color?: string;
  size?: number;
  /** In the top-right corner of the card or sheet it closes, over its content. */
  corner?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The cross that closes a dialog, sheet or overlay. */
export function CloseButton({
  onPress,
  testID,
  label,
  color = colors.secondaryDark,
  size,
  corner = false,
  style,
}: CloseButtonProps): React.JSX.Element {
  return (
    <IconButton
      label={label ?? t('A11Y.CLOSE')}
      onPress={onPress}
      testID={testID}
      style={[corner ? styles.corner : null, style]}
    >
      <CloseIcon color={color} size={size} />
    </IconButton>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 4, right: 4, zIndex: 1 },
});
