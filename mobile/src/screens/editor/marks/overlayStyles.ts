import type { ViewStyle } from 'react-native';
import { colors } from '../../../theme';

/** A layer over the whole editor, dimmed with `veil`, drawn at `level` above the screen. */
export function coverLayer(veil: string, level: number): ViewStyle {
  return {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: veil,
    zIndex: level,
    elevation: level,
  };
}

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
