import type React from 'react';
import { DrawerFrame, type DrawerItem } from '../../components/DrawerFrame';
import { drawerItems } from '../../components/drawerItems';
import { YouTubeIcon } from '../../components/icons/icons';
import type { SideMenuProps } from '../../components/SideMenu';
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
  const { tracked, languageItem, chatItem, logoutItem } = drawerItems(screenName);
  const openHelp = () => void openStudentHelp(help);
  const items: DrawerItem[] = [
    languageItem(t('STUDENT_SIDEMENU.CHANGE_LANGUAGE'), 'student-side-menu-change-language', openChangeLanguageDialog),
    help === 'tutorial'
      ? tracked(
          'youtube',
          { icon: YouTubeIcon, text: t('STUDENT_SIDEMENU.NEED_HELP'), testID: 'student-side-menu-tutorial' },
          openHelp,
        )
      : chatItem('student-side-menu-whatsapp', openHelp),
    logoutItem('student-side-menu-logout'),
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
