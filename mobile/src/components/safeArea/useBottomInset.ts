import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The height at the bottom edge that the system's navigation bar covers (three buttons or the
 * gesture handle), which a bar, sheet or button pinned to that edge must keep clear. Inside a
 * bottom tab navigator the screen ends above its tab bar, which keeps it clear already. 0 in the
 * browser, where nothing covers the page.
 */
export function useBottomInset(): number {
  const { bottom } = useSafeAreaInsets();
  const tabBar = useContext(BottomTabBarHeightContext);
  return tabBar === undefined ? bottom : 0;
}
