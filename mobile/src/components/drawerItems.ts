import { Analytics } from '../analytics/Analytics';
import { t } from '../localisation';
import type { DrawerItem } from './DrawerFrame';
import { LogoutIcon } from './icons/deviceIcons';
import { logout } from './SideMenuActions';

/** An item of a drawer without its action: what it shows and its test id. */
export type DrawerEntry = Omit<DrawerItem, 'onPress'>;

/**
 * Items of the drawer of `screenName`: `tracked` records the press as a "clickDrawerItem" event
 * named `item`, then runs `action`; `logoutItem` logs out.
 */
export function drawerItems(screenName: string) {
  return {
    tracked: (item: string, entry: DrawerEntry, action: () => void): DrawerItem => ({
      ...entry,
      onPress: () => {
        void Analytics.createEvent('clickDrawerItem', { screen: screenName, item });
        action();
      },
    }),
    logoutItem: (testID: string): DrawerItem => ({
      icon: LogoutIcon,
      text: t('SIDEMENU.LOGOUT'),
      testID,
      onPress: () => void logout(),
    }),
  };
}
