import React, { useEffect, useRef } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { Analytics } from '../../analytics/Analytics';
import { AppLogo } from '../../assets/images/AppLogo';
import { AppNameLogo } from '../../assets/images/AppNameLogo';
import { LanguageIcon, LogoutIcon } from '../../components/icons/deviceIcons';
import { YouTubeIcon, type IconProps } from '../../components/icons/icons';
import { logout } from '../../components/SideMenuActions';
import { api } from '../../config/api';
import { height, width } from '../../config/windowSize';
import { t, useLocale } from '../../localisation';
import { colors } from '../../theme';
import { openStudentTutorial } from './studentHelp';

export interface StudentSideMenuProps {
  closeDrawer: () => void;
  /** The host's screen name, used in events. */
  screenName: string;
  openChangeLanguageDialog: () => void;
}

const DRAWER_WIDTH = width - 100;
const DRAWER_HEIGHT = height - 40;
/** A swipe this far to the left closes the drawer. */
const SWIPE_CLOSE_DISTANCE = 60;

interface Item {
  icon: React.ComponentType<IconProps>;
  text: string;
  testID: string;
  onPress: () => void;
}

/** The student's side drawer: language, tutorials, log out and the version. */
export function StudentSideMenu({ closeDrawer, screenName, openChangeLanguageDialog }: StudentSideMenuProps): React.JSX.Element {
  useLocale();
  const slide = useRef(new Animated.Value(-DRAWER_WIDTH)).current;
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 220, useNativeDriver: false }).start();
  }, [slide]);
  const swipe = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dx < -10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        if (g.dx < -SWIPE_CLOSE_DISTANCE) closeDrawer();
      },
    }),
  ).current;

  const itemEvent = (item: string) => void Analytics.createEvent('clickDrawerItem', { screen: screenName, item });
  const items: Item[] = [
    {
      icon: LanguageIcon,
      text: t('STUDENT_SIDEMENU.CHANGE_LANGUAGE'),
      testID: 'student-side-menu-change-language',
      onPress: () => {
        openChangeLanguageDialog();
        itemEvent('changeLanguage');
      },
    },
    {
      icon: YouTubeIcon,
      text: t('STUDENT_SIDEMENU.NEED_HELP'),
      testID: 'student-side-menu-tutorial',
      onPress: () => {
        itemEvent('youtube');
        void openStudentTutorial();
      },
    },
    { icon: LogoutIcon, text: t('SIDEMENU.LOGOUT'), testID: 'student-side-menu-logout', onPress: () => void logout() },
  ];

  return (
    <Modal visible transparent animationType="none" onRequestClose={closeDrawer} statusBarTranslucent>
      <View style={styles.fill} {...swipe.panHandlers}>
        <Pressable style={[StyleSheet.absoluteFill, styles.shade]} onPress={closeDrawer} accessibilityLabel="close menu" testID="student-side-menu-shade" />
        <Animated.View style={[styles.drawer, { transform: [{ translateX: slide }] }]} testID="student-side-menu">
          <View style={styles.brand}>
            <AppLogo size={100} />
            <View style={styles.nameLogo}>
              <AppNameLogo height={40} />
            </View>
          </View>
          <View style={styles.divider} />
          {items.map(({ icon: Icon, text, testID, onPress }) => (
            <Pressable key={testID} onPress={onPress} style={({ pressed }) => [styles.item, pressed && styles.pressed]} accessibilityRole="button" testID={testID}>
              <View style={styles.icon}>
                <Icon size={32} color={colors.default} />
              </View>
              <Text style={styles.itemText}>{text}</Text>
            </Pressable>
          ))}
          <View style={styles.spacer} />
          <Text style={styles.version} testID="student-side-menu-version">
            {t('STUDENT_SIDEMENU.VERSION')}
            {api.androidCurrentVersion}
          </Text>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  drawer: {
    position: 'absolute',
    left: 0,
    top: 20,
    width: DRAWER_WIDTH,
    height: DRAWER_HEIGHT,
    backgroundColor: colors.primaryLight,
    borderTopRightRadius: 18,
    borderBottomRightRadius: 18,
    paddingHorizontal: 18,
    paddingTop: 24,
    paddingBottom: 18,
    elevation: 16,
  },
  brand: { alignItems: 'center' },
  nameLogo: { width: 120, height: 40, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  divider: { height: 2, backgroundColor: colors.default, marginTop: 18, marginBottom: 10, borderRadius: 1 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 6, borderRadius: 10, columnGap: 16 },
  // One column for the icons, so every text starts at the same place.
  icon: { width: 40, alignItems: 'center' },
  pressed: { backgroundColor: colors.lightBlueBackground },
  itemText: { fontSize: 18, color: colors.tertiaryDark, flexShrink: 1 },
  spacer: { flex: 1 },
  version: { fontSize: 14, color: colors.secondaryGrey, textAlign: 'center' },
});
