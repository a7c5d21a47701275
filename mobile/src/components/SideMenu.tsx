/*
 * Builds the teacher's drawer entries and hands them to the shared frame. The item builders are
 * created for the host's screen name, which ends up in the click events; this component only adds
 * texts, test ids and handlers.
 */
import type React from 'react';
import { t } from '../localisation';
import { DrawerFrame, type DrawerItem } from './DrawerFrame';
import { drawerItems } from './drawerItems';
import { ShareIcon } from './icons/icons';
import { onShareMessage } from './share/shareHelpers';
import { openSupportChat } from './SideMenuActions';

export interface SideMenuProps {
  closeDrawer: () => void;
  /** The host's screen name, used in events. */
  screenName: string;
  /**
   * The language popup belongs to the host, so the drawer only asks for it to be opened.
   */
  openChangeLanguageDialog: () => void;
}

/** The side drawer of the teacher's home screens. */
export function SideMenu({ closeDrawer, screenName, openChangeLanguageDialog }: SideMenuProps): React.JSX.Element {
  // Built from screenName on each render, so events carry the current host's name.
  const { tracked, languageItem, chatItem, logoutItem } = drawerItems(screenName);
  const items: DrawerItem[] = [
    languageItem(t('SIDEMENU.CHANGE_LANGUAGE'), 'side-menu-change-language', openChangeLanguageDialog),
    tracked(
      'inviteTeachers',
      { icon: ShareIcon, text: t('SIDEMENU.SHARE_APP'), testID: 'side-menu-share-app' },
      () => void onShareMessage(t('SIDEMENU.SHARE_APP_MESSAGE')),
    ),
    chatItem('side-menu-whatsapp', () => void openSupportChat()),
    logoutItem('side-menu-logout'),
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
