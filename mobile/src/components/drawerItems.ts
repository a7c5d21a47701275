import { Analytics } from '../analytics/Analytics';
import { t } from '../localisation';
import type { DrawerItem } from './DrawerFrame';
import { LanguageIcon, LogoutIcon } from './icons/deviceIcons';
import { WhatsAppIcon } from './icons/icons';
import { logout } from './SideMenuActions';

/** An item of a drawer without its action: what it shows and its test id. */
export type DrawerEntry = Omit<DrawerItem, 'onPress'>;

/**
 * Items of the drawer of `screenName`: `tracked` records the press as a "clickDrawerItem" event
 * named `item`, then runs `action`; the language, chat and log-out items both drawers have.
 */
export function drawerItems(screenName: string) {
  const tracked = (item: string, entry: DrawerEntry, action: () => void): DrawerItem => ({
    ...entry,
    onPress: () => {
      void Analytics.createEvent('clickDrawerItem', { screen: screenName, item });
      action();
    },
  });
  return {
    tracked,
    languageItem: (text: string, testID: string, open: () => void): DrawerItem =>
      tracked('changeLanguage', { icon: LanguageIcon, text, testID }, open),
    /** "Need help" opening the support chat. */
    chatItem: (testID: string, open: () => void): DrawerItem =>
      tracked('whatsapp', { icon: WhatsAppIcon, text: t('SIDEMENU.NEED_HELP'), testID }, open),
    logoutItem: (testID: string): DrawerItem => ({
      icon: LogoutIcon,
      text: t('SIDEMENU.LOGOUT'),
      testID,
      onPress: () => void logout(),
    }),
  };
}
