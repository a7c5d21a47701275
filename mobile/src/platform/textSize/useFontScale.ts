import { Platform, useWindowDimensions } from 'react-native';
import { useTextScale } from './ScaledText';

/**
 * How much larger than laid out text is drawn: the phone's font scale on Android, the browser's
 * text scale in the browser. For the few layouts that must make room ahead of the text (a title's
 * share of a row), not for the text itself, which grows on its own.
 */
export function useFontScale(): number {
  const { fontScale } = useWindowDimensions();
  const browser = useTextScale();
  return Platform.OS === 'web' ? browser : fontScale;
}
