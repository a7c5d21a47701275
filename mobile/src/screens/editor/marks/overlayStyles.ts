import type { ViewStyle } from 'react-native';
import { colors } from '../../../theme';

/** The round outlined icon buttons of the text entry. */
export const roundIconButton: ViewStyle = {
  width: 48,
  height: 48,
  borderRadius: 24,
  alignItems: 'center',
  justifyContent: 'center',
  borderWidth: 1.5,
  borderColor: colors.primaryLight,
  marginHorizontal: 10,
};
