import React from 'react';
import { Analytics } from '../analytics/Analytics';
import { t } from '../localisation';
import { DrawerFrame, type DrawerItem } from './DrawerFrame';
import { LanguageIcon, LogoutIcon } from './icons/deviceIcons';
import { ShareIcon, WhatsAppIcon } from './icons/icons';
import { onShareMessage } from './share/shareHelpers';
import { logout, openSupportChat } from './SideMenuActions';

export interface SideMenuProps {
  closeDrawer: () => void;
  /** The host's screen name, used in events. */
  screenName: string;
  openChangeLanguageDialog: () => void;
}

/** The side drawer of the teacher's home screens. */
export function SideMenu({ closeDrawer, screenName, openChangeLanguageDialog }: SideMenuProps): React.JSX.Element {
  const item = (name: string) => Analytics.createEvent('clickDrawerItem', { screen: screenName, item: name });
  const items: DrawerItem[] = [
    {
      icon: LanguageIcon,
      text: t('SIDEMENU.CHANGE_LANGUAGE'),
      testID: 'side-menu-change-language',
      onPress: () => {
        openChangeLanguageDialog();
        void item('changeLanguage');
      },
    },
    {
      icon: ShareIcon,
      text: t('SIDEMENU.SHARE_APP'),
      testID: 'side-menu-share-app',
      onPress: () => {
        void onShareMessage(t('SIDEMENU.SHARE_APP_MESSAGE'));
        void item('inviteTeachers');
      },
    },
    {
      icon: WhatsAppIcon,
      text: t('SIDEMENU.NEED_HELP'),
      testID: 'side-menu-whatsapp',
      onPress: () => {
        void item('whatsapp');
        void openSupportChat();
      },
    },
    { icon: LogoutIcon, text: t('SIDEMENU.LOGOUT'), testID: 'side-menu-logout', onPress: () => void logout() },
  ];
  return (
    <DrawerFrame
      closeDrawer={closeDrawer}
      items={items}
      testID="side-menu"
      versionLabel={t('SIDEMENU.VERSION')}
      shadow
    />
  );
}
