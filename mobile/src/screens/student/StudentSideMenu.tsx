import React from 'react';
import { Analytics } from '../../analytics/Analytics';
import { DrawerFrame, type DrawerItem } from '../../components/DrawerFrame';
import { LanguageIcon, LogoutIcon } from '../../components/icons/deviceIcons';
import { WhatsAppIcon, YouTubeIcon } from '../../components/icons/icons';
import type { SideMenuProps } from '../../components/SideMenu';
import { logout } from '../../components/SideMenuActions';
import { t } from '../../localisation';
import { drawerHelp, openStudentHelp } from './studentHelp';

export type StudentSideMenuProps = SideMenuProps;

/** The student's side drawer: language, help (tutorials or the chat), log out and the version. */
export function StudentSideMenu({
  closeDrawer,
  screenName,
  openChangeLanguageDialog,
}: StudentSideMenuProps): React.JSX.Element {
  // Without a tutorial address the drawer offers the chat, which always has somewhere to go.
  const help = drawerHelp();
  const itemEvent = (item: string) => void Analytics.createEvent('clickDrawerItem', { screen: screenName, item });
  const items: DrawerItem[] = [
    {
      icon: LanguageIcon,
      text: t('STUDENT_SIDEMENU.CHANGE_LANGUAGE'),
      testID: 'student-side-menu-change-language',
      onPress: () => {
        openChangeLanguageDialog();
        itemEvent('changeLanguage');
      },
    },
    help === 'tutorial'
      ? {
          icon: YouTubeIcon,
          text: t('STUDENT_SIDEMENU.NEED_HELP'),
          testID: 'student-side-menu-tutorial',
          onPress: () => {
            itemEvent('youtube');
            void openStudentHelp(help);
          },
        }
      : {
          icon: WhatsAppIcon,
          text: t('SIDEMENU.NEED_HELP'),
          testID: 'student-side-menu-whatsapp',
          onPress: () => {
            itemEvent('whatsapp');
            void openStudentHelp(help);
          },
        },
    { icon: LogoutIcon, text: t('SIDEMENU.LOGOUT'), testID: 'student-side-menu-logout', onPress: () => void logout() },
  ];
  return (
    <DrawerFrame
      closeDrawer={closeDrawer}
      items={items}
      testID="student-side-menu"
      versionLabel={t('STUDENT_SIDEMENU.VERSION')}
      iconColumn
    />
  );
}
