import { Platform, type ViewStyle } from 'react-native';

/**
 * The top tabs' container. In the browser its `overflow: hidden` still lets the page scroll it
 * sideways: focusing a button near a page's edge (a file picker's "Add photos") scrolled the
 * whole tab view 12 px, cutting the left edge until it was rebuilt. `clip` cuts the same way but
 * is no scroll container, so nothing can move it.
 */
export const topTabsStyle: ViewStyle | undefined =
  Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : undefined;
