import type { ViewStyle } from 'react-native';
import { colors } from '../../theme';

/**
 * The pill buttons of the app's dialogs: at least 48 high, growing when a long translation wraps;
 * side by side, and stacked once the row has no room for two (large text). Plain style records, for the dialogs'
 * own style sheets to take in.
 */
export const dialogButtonStyles: { button: ViewStyle; filled: ViewStyle } = {
  button: {
    flexGrow: 1,
    flexBasis: 120,
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.default },
};
